import { devLog } from '../util/logger';
import { adSdk, type InterstitialAd } from './sdk';
import { InterstitialAdUnit, initializeAdMob } from './adUnitKinds';

/** After a failed load the unit is not loaded again for this long. */
export const LOAD_BLOCK_MS = 30_000;

/** What a unit needs from the interstitial manager. */
export interface InterstitialUnitManager {
  readonly kind: 'interstitialAdManager';
  runPendingProceed(): void;
  onInterstitialImpression(): void;
}

/**
 * One AdMob interstitial unit, kept loaded in the background. idle -> loading -> loaded, or
 * idle and blocked for 30 s after a failure; loaded -> showing -> idle at dismissal or show
 * failure, which start the next load at once.
 */
export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly networkName = 'adMobInterstitial';
  manager: InterstitialUnitManager | undefined;
  loaded = false;
  loading = false;
  /** The loaded ad, kept until it is closed or fails to show. */
  ad: InterstitialAd | undefined = undefined;
  /** When the last load failed, in ms since the epoch; 0 = never. */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeAdNetwork(): Promise<boolean> {
    return initializeAdMob();
  }

  attachAndLoad(manager: InterstitialUnitManager): void {
    this.manager = manager;
    this.loadInterstitial();
  }

  loadInterstitial(): void {
    if (this.lastLoadFailureMs + LOAD_BLOCK_MS > Date.now()) return;
    this.loading = true;
    this.loaded = false;
    adSdk().then(
      (sdk) =>
        sdk.loadInterstitial(this.adUnitId, {
          onLoaded: (ad) => this.onLoaded(ad),
          onFailedToLoad: () => this.onFailedToLoad(),
        }),
      (error: unknown) => {
        devLog('The ad SDK could not be loaded', 'warn', String(error));
        this.onFailedToLoad();
      },
    );
  }

  showInterstitial(): void {
    if (!this.loaded) return;
    if (this.ad) {
      this.loaded = false;
      this.ad.show();
    }
  }

  private onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.setFullScreenCallbacks({
      onImpression: () => {
        this.manager?.onInterstitialImpression();
        devLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
      },
      onDismissed: () => this.closed(ad),
      onFailedToShow: () => this.closed(ad),
    });
  }

  private onFailedToLoad(): void {
    this.lastLoadFailureMs = Date.now();
    this.loaded = false;
    this.loading = false;
  }

  /** The held navigation completes whether the ad was seen or not; then the next load starts. */
  private closed(ad: InterstitialAd): void {
    // One end per shown ad: a late second report of the same ad changes nothing.
    if (this.ad !== ad) return;
    this.manager?.runPendingProceed();
    ad.dispose();
    this.ad = undefined;
    this.loadInterstitial();
  }
}
