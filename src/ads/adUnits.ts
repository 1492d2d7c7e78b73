/*
 * Defines the AdMob banner and native units and passes on the unit kinds and the interstitial
 * unit, so importers need one module. Both units hand initialisation to the shared
 * `initializeAdMob`, so a function set through `setAdMobInitializer` serves them alike.
 */
import { BannerAdUnit, initializeAdMob, NativeAdUnit } from './adUnitKinds';

export { AdUnit, BannerAdUnit, InterstitialAdUnit, NativeAdUnit, setAdMobInitializer } from './adUnitKinds';

/** Something that serves banner units (the banner ad manager). */
export interface BannerUnitManager {
  readonly kind: 'bannerAdManager';
  onBannerImpression(): void;
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly networkName = 'adMobBanner';
  /**
   * Undefined until set from outside; the constructor does not link it.
   */
  manager: BannerUnitManager | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAdNetwork(): Promise<boolean> {
    return initializeAdMob();
  }
}

export { AdMobInterstitialUnit, type InterstitialUnitManager } from './admobInterstitialUnit';

export class AdMobNativeUnit extends NativeAdUnit {
  readonly networkName = 'adMobNative';

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAdNetwork(): Promise<boolean> {
    return initializeAdMob();
  }
}
