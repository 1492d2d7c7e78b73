import { initializeAdMob as initializeAdMobSdk } from './admobInit';

/**
 * Configured ad units. Each concrete unit names the network that a page's network
 * list must contain for the unit to serve that page.
 */

export abstract class AdUnit {
  abstract readonly networkName: string;
  /** Makes the unit's ad network ready; true means no further unit needs to initialise. */
  abstract initializeAdNetwork(): Promise<boolean>;
}

export abstract class BannerAdUnit extends AdUnit {}
export abstract class InterstitialAdUnit extends AdUnit {}
export abstract class NativeAdUnit extends AdUnit {}

/** The AdMob SDK initialisation shared by every AdMob unit; tests put their own in. */
let initializeAdMob: () => Promise<boolean> = () => initializeAdMobSdk();

export function setAdMobInitializer(initializer: (() => Promise<boolean>) | undefined): void {
  initializeAdMob = initializer ?? (() => initializeAdMobSdk());
}

/** Something that serves banner units (the banner ad manager). */
export interface BannerUnitManager {
  readonly kind: 'bannerAdManager';
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly networkName = 'adMobBanner';
  manager: BannerUnitManager | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAdNetwork(): Promise<boolean> {
    return initializeAdMob();
  }
}

/** Something that serves interstitial units (the interstitial ad manager). */
export interface InterstitialUnitManager {
  readonly kind: 'interstitialAdManager';
}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly networkName = 'adMobInterstitial';
  manager: InterstitialUnitManager | undefined;
  loaded = false;
  loading = false;
  /** The loaded ad, owned by the interstitial manager. */
  ad: unknown = undefined;
  /** When the last load failed, in ms since the epoch; 0 = never. */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAdNetwork(): Promise<boolean> {
    return initializeAdMob();
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  readonly networkName = 'adMobNative';

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAdNetwork(): Promise<boolean> {
    return initializeAdMob();
  }
}
