/*
 * Offers the app's ad calls on top of a test ad server at one base URL. An interstitial is created
 * only after its creative has arrived, whereas banners and native ads are returned at once and
 * fetch when their own `load` is called.
 */
import type { AdSdk } from '../AdSdk';
import { logLoadFailure } from './logLoadFailure';
import { TestBannerAd } from './TestBannerAd';
import { TestInterstitialAd } from './TestInterstitialAd';
import { TestNativeAd } from './TestNativeAd';
import { fetchCreative } from './testAdServer';

/** Test ads from the ad server at `baseUrl`, drawn by the app itself. */
export function createBrowserAdSdk(baseUrl: string): AdSdk {
  return {
    // The ad reaches the caller only through `onLoaded`, which is the place to attach its
    // full-screen callbacks before `show`.
    loadInterstitial(adUnitId, callbacks) {
      void fetchCreative(baseUrl, 'interstitial', adUnitId).then((result) => {
        if (result.ok) {
          callbacks.onLoaded(new TestInterstitialAd(adUnitId, result.creative));
        } else {
          logLoadFailure('interstitial', adUnitId, result.error);
          callbacks.onFailedToLoad(result.error);
        }
      });
    },
    createBanner: (adUnitId, size, listener) => new TestBannerAd(baseUrl, adUnitId, size, listener),
    createNativeAd: (request, listener) => new TestNativeAd(baseUrl, request, listener),
  };
}
