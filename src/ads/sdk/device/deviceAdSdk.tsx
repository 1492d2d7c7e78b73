import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdSdk, FullScreenCallbacks, InterstitialAd } from '../AdSdk';
import { adError } from './adError';
import { DeviceBannerAd, listenToBannerEvents } from './deviceBanner';
import { createDeviceNativeAd } from './deviceNativeAd';

/**
 * The plugin holds one interstitial at a time and reports its events to global listeners;
 * these route each event to the ad on screen.
 */
let showing: DeviceInterstitialAd | undefined;
let listening = false;

function listenOnce(): void {
  if (listening) return;
  listening = true;
  // The plugin reports no impression of its own: the show is the impression.
  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => showing?.callbacks?.onImpression());
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => showing?.finish((c) => c.onDismissed()));
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
    showing?.finish((c) => c.onFailedToShow(adError(error))),
  );
}

class DeviceInterstitialAd implements InterstitialAd {
  readonly mediationAdapterClassName = undefined;
  callbacks: FullScreenCallbacks | undefined;

  constructor(private readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the plugin's events go to the ad on screen
    showing = this;
    AdMob.showInterstitial().catch((error: unknown) => this.finish((c) => c.onFailedToShow(adError(error))));
  }

  /** Ends the show once, whether the plugin reports it by event, by rejection or both. */
  finish(report: (callbacks: FullScreenCallbacks) => void): void {
    if (showing !== this) return;
    showing = undefined;
    if (this.callbacks) report(this.callbacks);
  }

  dispose(): void {
    if (showing === this) showing = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** The AdMob plugin for interstitials and banners, the app's own plugin for native ads. */
export function createDeviceAdSdk(): AdSdk {
  listenOnce();
  listenToBannerEvents();
  return {
    loadInterstitial(adUnitId, callbacks) {
      AdMob.prepareInterstitial({ adId: adUnitId }).then(
        () => callbacks.onLoaded(new DeviceInterstitialAd(adUnitId)),
        (error: unknown) => callbacks.onFailedToLoad(adError(error)),
      );
    },
    createBanner: (adUnitId, _size, listener) => new DeviceBannerAd(adUnitId, listener),
    createNativeAd: createDeviceNativeAd,
  };
}
