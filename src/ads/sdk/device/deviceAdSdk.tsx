import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import { devLog } from '../../../util/logger';
import type { AdError, AdSdk, BannerAd, BannerListener, FullScreenCallbacks, InterstitialAd } from '../AdSdk';
import { createDeviceNativeAd } from './deviceNativeAd';

function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(error) };
}

/**
 * The plugin holds one interstitial and one banner at a time and reports their events to
 * global listeners; these route each event to the ad it belongs to.
 */
let showing: DeviceInterstitialAd | undefined;
const banners: DeviceBannerAd[] = [];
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
  const top = () => banners[banners.length - 1];
  void AdMob.addListener(BannerAdPluginEvents.Loaded, () => top()?.listener.onLoaded());
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => top()?.listener.onFailedToLoad(adError(error)));
  void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => top()?.listener.onImpression());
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

class DeviceBannerAd implements BannerAd {
  readonly mediationAdapterClassName = undefined;
  private margin = 0;

  constructor(
    private readonly adUnitId: string,
    readonly listener: BannerListener,
  ) {}

  /** The plugin draws the banner over the app: at the top of the page's 320 x 50 box. */
  load(box: HTMLElement | null): void {
    this.margin = Math.max(0, Math.round(box?.getBoundingClientRect().top ?? 0));
    banners.push(this);
    this.showOnDevice();
  }

  view() {
    return null;
  }

  dispose(): void {
    const index = banners.indexOf(this);
    if (index < 0) return;
    const wasTop = index === banners.length - 1;
    banners.splice(index, 1);
    if (!wasTop) return;
    const below = banners[banners.length - 1];
    if (below) below.showOnDevice();
    else AdMob.removeBanner().catch((error: unknown) => devLog('Could not remove the banner', 'warn', error));
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  private showOnDevice(): void {
    AdMob.showBanner({ adId: this.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.TOP_CENTER, margin: this.margin }).catch(
      (error: unknown) => this.listener.onFailedToLoad(adError(error)),
    );
  }
}

/** The AdMob plugin for interstitials and banners, the app's own plugin for native ads. */
export function createDeviceAdSdk(): AdSdk {
  listenOnce();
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
