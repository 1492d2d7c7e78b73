import { Suspense, type ReactNode } from 'react';
import type { DashboardPageConfig } from '../config/dashboardPageConfig';
import { lazy as lazyValue } from '../util/lazy';
import { randomIntInRange } from '../util/randomIntInRange';
import { AdMobNativeUnit, type NativeAdUnit } from './adUnits';
import { appCode } from '../util/appCode';
import { lazyView } from '../util/codeView';

// The item and its views are their own chunk, fetched with the first dashboard that shows one.
const NativeAdListItem = lazyView(appCode('native ad item', () => import('./views/NativeAdListItem'), { prefetch: true }), (module) => module.default);

/** Serves the native units to the dashboard's native ad cards. */
export class NativeAdManager {
  /** The configured units, in configuration order; filled once by the ads start-up. */
  readonly units: NativeAdUnit[] = [];

  constructor(private readonly randomInt: (min: number, max: number) => number = randomIntInRange) {}

  /** The native ad item of one eligible unit, each equally likely; null when none serves the page. */
  buildNativeAdItem(page: DashboardPageConfig, onFailed: () => void): ReactNode | null {
    const networks = page.nativeAdNetworks;
    if (!networks || this.units.length === 0) return null;
    const eligible = this.units.filter(
      (unit): unit is AdMobNativeUnit => unit instanceof AdMobNativeUnit && networks.names.includes(unit.networkName),
    );
    if (eligible.length === 0) return null;
    const unit = eligible[this.randomInt(0, eligible.length - 1)];
    // While its chunk loads, the card holds nothing; the dashboard never waits for it.
    return (
      <Suspense fallback={null}>
        <NativeAdListItem buildAd={unit.buildNativeAdView} onFailed={onFailed} />
      </Suspense>
    );
  }
}

/** The process-wide native manager, made on first use with no units. */
export const nativeAdManager = lazyValue(() => new NativeAdManager());
