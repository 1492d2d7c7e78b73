import type { PageConfig } from '../config/pageConfig';
import type { NavigationInterceptor } from '../navigation/navigationService';
import { logAnalyticsEvent } from '../reporting/analytics';
import type { InterstitialAdUnit, InterstitialUnitManager } from './adUnits';
import { AdMobInterstitialUnit } from './admobInterstitialUnit';

/** What the manager needs from the usage-service client. */
export interface InterstitialAnalytics {
  isNetworkEnabled(network: string): boolean;
  sendAdImpression(): Promise<void>;
}

/** A unit the decision can load and show (the AdMob kind). */
function showable(unit: InterstitialAdUnit): AdMobInterstitialUnit | undefined {
  return unit instanceof AdMobInterstitialUnit ? unit : undefined;
}

/**
 * Decides on each navigation whether a full-screen interstitial is shown first, and if so
 * holds the navigation until the ad is closed: a minimum gap between the starts of two ads,
 * rotation over the loaded units, and every impression reported.
 */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialUnitManager {
  readonly kind = 'interstitialAdManager';
  /** The configured units, in configuration order; filled once by the ads start-up. */
  readonly units: InterstitialAdUnit[] = [];
  /** When the last ad was shown (ms since the epoch); 0 = never. */
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  private delayMs = 0;
  private pendingProceed: (() => void) | undefined;
  private readonly noInterstitialRoutes: string[] = [];

  /** `analytics` is read when needed: the client is created after the manager. */
  constructor(private readonly analytics: () => InterstitialAnalytics | undefined = () => undefined) {}

  /** Minimum time between the starts of two interstitials (ms). */
  get interstitialDelay(): number {
    return this.delayMs;
  }

  /** Routes on which no interstitial is shown. */
  get excludedRoutes(): readonly string[] {
    return this.noInterstitialRoutes;
  }

  /** A navigation is held while its ad is on screen. */
  get hasPendingProceed(): boolean {
    return this.pendingProceed !== undefined;
  }

  setInterstitialDelay(ms: number): void {
    this.delayMs = ms;
  }

  /** Replaces the excluded routes as a whole. */
  setNoInterstitialPages(routes: readonly string[]): void {
    this.noInterstitialRoutes.length = 0;
    this.noInterstitialRoutes.push(...routes);
  }

  /** Called once by the start-up, after the units are in: every unit starts loading. */
  loadAllInterstitials(): void {
    for (const unit of this.units) showable(unit)?.attachAndLoad(this);
  }

  async intercept(page: PageConfig, proceed: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(page, proceed);
  }

  onNavigated(_page: PageConfig): void {}

  maybeShowInterstitial(page: PageConfig, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (page.interstitialEnabled !== true || page.interstitialNetworks.length === 0) return false;
    if (this.noInterstitialRoutes.includes(page.route)) return false;
    const eligible = this.units.filter((unit) => page.interstitialNetworks.includes(unit.networkName));
    if (eligible.length === 0) return false;

    const now = Date.now();
    this.pendingProceed = undefined;
    // The gap runs from the start of the last shown ad, not its end.
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.delayMs) return false;

    let fallback: AdMobInterstitialUnit | undefined;
    for (const configured of eligible) {
      const unit = showable(configured);
      if (!unit) continue;
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (!this.networkEnabled()) continue;
      if (configured !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownMs = now;
        this.lastShownUnit = configured;
        unit.showInterstitial();
        return true;
      }
      fallback = unit;
    }
    // The unit shown last is shown again only when no other one is ready.
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownMs = now;
      fallback.showInterstitial();
      return true;
    }
    return false;
  }

  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    this.pendingProceed = undefined;
    proceed();
  }

  onInterstitialImpression(): void {
    logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void this.analytics()?.sendAdImpression();
  }

  private networkEnabled(): boolean {
    return this.analytics()?.isNetworkEnabled('admob') ?? true;
  }
}
