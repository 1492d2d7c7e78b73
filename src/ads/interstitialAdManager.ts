import type { PageConfig } from '../config/pageConfig';
import type { NavigationInterceptor } from '../navigation/navigationService';
import type { InterstitialAdUnit, InterstitialUnitManager } from './adUnits';

/**
 * Decides on each navigation whether a full-screen interstitial is shown first. Until the
 * interstitial ads are wired in it holds its units and settings and never takes a
 * navigation over.
 */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialUnitManager {
  readonly kind = 'interstitialAdManager';
  /** The configured units, in configuration order; filled once by the ads start-up. */
  readonly units: InterstitialAdUnit[] = [];
  private delayMs = 0;
  private readonly noInterstitialRoutes: string[] = [];

  /** Minimum time between the starts of two interstitials (ms). */
  get interstitialDelay(): number {
    return this.delayMs;
  }

  /** Routes on which no interstitial is shown. */
  get excludedRoutes(): readonly string[] {
    return this.noInterstitialRoutes;
  }

  setInterstitialDelay(ms: number): void {
    this.delayMs = ms;
  }

  /** Replaces the excluded routes as a whole. */
  setNoInterstitialPages(routes: readonly string[]): void {
    this.noInterstitialRoutes.length = 0;
    this.noInterstitialRoutes.push(...routes);
  }

  /** Starts loading every unit; nothing to load yet. */
  loadAllInterstitials(): void {}

  async intercept(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_page: PageConfig): void {}
}
