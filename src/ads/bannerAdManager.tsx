import { Suspense, type ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import type { NavigationInterceptor } from '../navigation/navigationService';
import { logAnalyticsEvent } from '../reporting/analytics';
import { lazy as lazyValue } from '../util/lazy';
import { randomIntInRange } from '../util/randomIntInRange';
import { AdMobBannerUnit, type BannerAdUnit, type BannerUnitManager } from './adUnits';
import { appCode } from '../util/appCode';
import { lazyView } from '../util/codeView';

// The banner view is its own chunk, fetched with the first page that shows a banner.
const BannerAdView = lazyView(appCode('banner ad view', () => import('./views/BannerAdView'), { prefetch: true }), (module) => module.default);

/** Serves the banner units to the pages' banner slots; never takes a navigation over. */
export class BannerAdManager implements NavigationInterceptor, BannerUnitManager {
  readonly kind = 'bannerAdManager';
  /** The configured units, in configuration order; filled once by the ads start-up. */
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly randomInt: (min: number, max: number) => number = randomIntInRange) {}

  async intercept(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_page: PageConfig): void {}

  /** A banner view for one eligible unit, each equally likely; null when none serves the page. */
  pickBannerForPage(page: PageConfig): ReactNode | null {
    if (this.units.length === 0 || page.bannerEnabled !== true) return null;
    const eligible = this.units.filter(
      (unit): unit is AdMobBannerUnit => unit instanceof AdMobBannerUnit && page.bannerNetworks.includes(unit.networkName),
    );
    if (eligible.length === 0) return null;
    const unit = eligible[this.randomInt(0, eligible.length - 1)];
    // While its chunk loads, the strip holds nothing; the page around it never waits for it.
    return (
      <Suspense fallback={null}>
        <BannerAdView adUnitId={unit.adUnitId} onImpression={() => unit.manager?.onBannerImpression()} />
      </Suspense>
    );
  }

  onBannerImpression(): void {
    logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}

/** The process-wide banner manager, made on first use with no units. */
export const bannerAdManager = lazyValue(() => new BannerAdManager());
