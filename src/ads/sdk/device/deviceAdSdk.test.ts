/*
 * Runs the device SDK's interstitials against a fake AdMob plugin. A test loads an ad, attaches
 * its callbacks and shows it, then either emits plugin events or makes a plugin call reject. The
 * listeners belong to the module and are added once, so both tests share them, and an event
 * reaches only the ad that is showing.
 */
import type { FullScreenCallbacks } from '../AdSdk';

/**
 * The mock factory below is hoisted above the imports, so the fake it uses has to be hoisted as
 * well.
 */
const plugin = await vi.hoisted(async () => (await import('./fakeAdMobPlugin')).fakeAdMobPlugin());

// Only AdMob is replaced; the module's other exports, such as the event names, stay real.
vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: plugin.AdMob,
}));

const { createDeviceAdSdk } = await import('./deviceAdSdk');

const callbacks = (): FullScreenCallbacks & Record<string, ReturnType<typeof vi.fn>> => ({
  onImpression: vi.fn(),
  onDismissed: vi.fn(),
  onFailedToShow: vi.fn(),
});

describe('device ad SDK', () => {
  it('loads an interstitial through the plugin and reports its show, impression and dismissal once', async () => {
    const sdk = createDeviceAdSdk();
    const onLoaded = vi.fn();
    sdk.loadInterstitial('ca-app-pub-1/2', { onLoaded, onFailedToLoad: vi.fn() });
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalled());
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-1/2' });
    const ad = onLoaded.mock.calls[0][0];
    const events = callbacks();
    ad.setFullScreenCallbacks(events);
    ad.show();
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdDismissed');
    // The dismissal has already ended the show and cleared the showing ad, so this late failure
    // finds no ad to report to.
    plugin.emit('interstitialAdFailedToShow', { code: 1, message: 'late' });
    expect(events.onImpression).toHaveBeenCalledTimes(1);
    expect(events.onDismissed).toHaveBeenCalledTimes(1);
    expect(events.onFailedToShow).not.toHaveBeenCalled();
  });

  it('reports a failed load and a rejected show', async () => {
    const sdk = createDeviceAdSdk();
    plugin.AdMob.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill' });
    const onFailedToLoad = vi.fn();
    sdk.loadInterstitial('u', { onLoaded: vi.fn(), onFailedToLoad });
    await vi.waitFor(() => expect(onFailedToLoad).toHaveBeenCalledWith({ code: 3, message: 'No fill' }));

    const onLoaded = vi.fn();
    sdk.loadInterstitial('u', { onLoaded, onFailedToLoad: vi.fn() });
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalled());
    const ad = onLoaded.mock.calls[0][0];
    const events = callbacks();
    ad.setFullScreenCallbacks(events);
    // An Error without a numeric code is reported with code 0 and its own message.
    plugin.AdMob.showInterstitial.mockRejectedValueOnce(new Error('not ready'));
    ad.show();
    await vi.waitFor(() => expect(events.onFailedToShow).toHaveBeenCalledTimes(1));
  });
});
