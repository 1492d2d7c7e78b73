/*
 * Runs the native ad without mocking its plugin, so the load call rejects and the failure has to
 * reach the listener.
 */
import { createDeviceNativeAd } from './deviceNativeAd';

describe('device native ad', () => {
  it('fails to load, without throwing, when the app has no native-ad plugin', async () => {
    const listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    const ad = createDeviceNativeAd({ adUnitId: 'u', factoryId: 'velmoraNativeAd', customOptions: {} }, listener);
    ad.load();
    await vi.waitFor(() => expect(listener.onFailedToLoad).toHaveBeenCalledTimes(1));
    expect(listener.onLoaded).not.toHaveBeenCalled();
    // No ad id was received, so this makes no plugin call.
    ad.dispose();
  });
});
