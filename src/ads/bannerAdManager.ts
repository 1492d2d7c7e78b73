import type { PageConfig } from '../config/pageConfig';
import type { NavigationInterceptor } from '../navigation/navigationService';
import { lazy } from '../util/lazy';
import type { BannerAdUnit, BannerUnitManager } from './adUnits';

/** Serves the banner units to the pages' banner slots; never takes a navigation over. */
export class BannerAdManager implements NavigationInterceptor, BannerUnitManager {
  readonly kind = 'bannerAdManager';
  /** The configured units, in configuration order; filled once by the ads start-up. */
  readonly units: BannerAdUnit[] = [];

  async intercept(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_page: PageConfig): void {}
}

/** The process-wide banner manager, made on first use with no units. */
export const bannerAdManager = lazy(() => new BannerAdManager());
