/*
 * Drives the device SDK against a mocked AdMob plugin that records calls and lets a test raise
 * plugin events by name. The SDK module keeps its listeners, the interstitial on screen and the
 * stack of banners at module level, and the tests share that one module. A test must therefore end
 * its shows and dispose its banners, or later events would reach the wrong ad.
 */
import type { FullScreenCallbacks } from '../AdSdk';

/**
 * Hoisted so that it exists when the vi.mock factory, itself moved to the top of the module, reads
 * it.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (info?: unknown) => void>();
  return {
    listeners,
    // The name must equal the plugin's own event value, since the SDK registers under that; an
    // unknown name does nothing.
    emit: (event: string, info?: unknown) => listeners.get(event)?.(info),
    AdMob: {
      addListener: vi.fn(async (event: string, listener: (info?: unknown) => void) => {
        // Keeps one listener per event. The map must not be cleared between tests: the SDK
        // registers once per module, so a second createDeviceAdSdk would not fill it again.
        listeners.set(event, listener);
        return { remove: async () => {} };
      }),
      prepareInterstitial: vi.fn(async (_options: { adId: string }) => ({ adUnitId: 'x' })),
      showInterstitial: vi.fn(async () => {}),
      showBanner: vi.fn(async (_options: Record<string, unknown>) => {}),
      removeBanner: vi.fn(async () => {}),
    },
  };
});

// The rest of the plugin module stays real, because the SDK takes its event names and banner
// constants from there.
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
    // The dismissal has already cleared the ad on screen, so this late event finds no ad to report
    // to.
    plugin.emit('interstitialAdFailedToShow', { code: 1, message: 'late' });
    expect(events.onImpression).toHaveBeenCalledTimes(1);
    expect(events.onDismissed).toHaveBeenCalledTimes(1);
    expect(events.onFailedToShow).not.toHaveBeenCalled();
  });

  it('reports a failed load and a rejected show', async () => {
    const sdk = createDeviceAdSdk();
    // Spoils one call; the second load in this test gets the default answer and succeeds.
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
    plugin.AdMob.showInterstitial.mockRejectedValueOnce(new Error('not ready'));
    ad.show();
    await vi.waitFor(() => expect(events.onFailedToShow).toHaveBeenCalledTimes(1));
  });

  it('draws the banner over the top of its box, and brings back the covered page\'s banner when the top one goes', async () => {
    const sdk = createDeviceAdSdk();
    // Loading a banner reads nothing but the top of its box, so this is enough of an element.
    const box = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as HTMLElement;
    const lower = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
    const upper = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
    const first = sdk.createBanner('below', { width: 320, height: 50 }, lower);
    // The top is rounded when the banner loads, so 700.4 is kept as the margin 700.
    first.load(box(700.4));
    const second = sdk.createBanner('above', { width: 320, height: 50 }, upper);
    second.load(box(650));
    expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ adId: 'above', margin: 650, position: 'TOP_CENTER' }));
    // The event names no ad. It goes to the banner loaded last, here 'above'.
    plugin.emit('bannerAdLoaded');
    expect(upper.onLoaded).toHaveBeenCalledTimes(1);
    expect(lower.onLoaded).not.toHaveBeenCalled();

    // With the top banner gone, the one below is shown again with the margin stored at its load;
    // its box is not measured anew.
    second.dispose();
    expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ adId: 'below', margin: 700 }));
    // This empties the stack, which is what calls removeBanner. The earlier disposal showed the
    // lower banner instead, so the count is one.
    first.dispose();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(1);
  });
});
