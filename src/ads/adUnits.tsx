import { Suspense, useEffect, type ReactNode } from 'react';
import { BannerAdUnit, initializeAdMob, NativeAdUnit } from './adUnitKinds';
import { appCode } from '../util/appCode';
import { lazyView } from '../util/codeView';

export { AdUnit, BannerAdUnit, InterstitialAdUnit, NativeAdUnit, setAdMobInitializer } from './adUnitKinds';

/** Something that serves banner units (the banner ad manager). */
export interface BannerUnitManager {
  readonly kind: 'bannerAdManager';
  onBannerImpression(): void;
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

export { AdMobInterstitialUnit, type InterstitialUnitManager } from './admobInterstitialUnit';

/** Builds the native ad view of a unit (see `AdMobNativeUnit.buildNativeAdView`). */
export type NativeAdViewBuilder = (onFailed: () => void, onLoaded: (unit: AdMobNativeUnit) => void) => ReactNode;

// The view is its own chunk, with the other native ad views.
const NativeAdView = lazyView(
  appCode('native ad view', () => import('./views/NativeAdView'), { prefetch: true }),
  (module) => module.default,
  (_retry, props) => <ViewNotLoaded onFailed={props.onFailed} />,
);

/** A view that will not load is a failed ad: its card goes instead of waiting on for it. */
function ViewNotLoaded({ onFailed }: { onFailed: () => void }) {
  useEffect(() => onFailed(), [onFailed]);
  return null;
}

export class AdMobNativeUnit extends NativeAdUnit {
  readonly networkName = 'adMobNative';

  constructor(readonly adUnitId: string) {
    super();
  }

  /** The view that creates, loads and shows this unit's ad. */
  readonly buildNativeAdView: NativeAdViewBuilder = (onFailed, onLoaded) => (
    <Suspense fallback={null}>
      <NativeAdView adUnitId={this.adUnitId} onFailed={onFailed} onLoaded={() => onLoaded(this)} />
    </Suspense>
  );

  initializeAdNetwork(): Promise<boolean> {
    return initializeAdMob();
  }
}
