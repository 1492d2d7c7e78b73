import type { InterstitialAdManager } from '../../ads/interstitialAdManager';
import { captureException } from '../../reporting/crashReporter';
import { BackgroundTickTimer, type TickTimerDeps } from '../../util/backgroundTickTimer';
import { devLog } from '../../util/logger';
import { StateHolder } from '../../util/stateHolder';
import type { GamificationConfig } from './gamificationConfig';
import { GamificationActive, GamificationInactive, type GamificationState } from './gamificationState';

/** What the holder needs of the usage-service client: its link to the interstitial manager. */
export interface GamificationAnalytics {
  readonly interstitialManager: Pick<InterstitialAdManager, 'setNoInterstitialPages'>;
}

export interface GamificationConfigSource {
  getConfig(): Promise<GamificationConfig | null>;
}

/**
 * The campaign's state: fetched every five minutes from a background timer, hidden by the user
 * until the next fetch. The pages a campaign is shown on get no interstitials.
 */
export class GamificationCubit extends StateHolder<GamificationState> {
  readonly pollPeriod = 300_000;
  tickTimer: BackgroundTickTimer | undefined;

  constructor(
    readonly repository: GamificationConfigSource,
    readonly analytics: GamificationAnalytics,
    private readonly timerDeps?: TickTimerDeps,
  ) {
    super(new GamificationInactive());
    this.startGamificationTimer();
  }

  startGamificationTimer(): void {
    this.tickTimer = new BackgroundTickTimer(this.pollPeriod, () => this.onTick(), this.timerDeps);
    this.tickTimer.start().catch((error: unknown) => devLog('The campaign timer could not start', 'warn', error));
  }

  stopGamificationTimer(): void {
    void this.tickTimer?.stop();
  }

  /** One fetch; the fetch that completes last decides the state and the exclusion list. */
  async pollGamificationConfig(): Promise<void> {
    const config = await this.repository.getConfig();
    const manager = this.analytics.interstitialManager;
    if (config === null || config.isEnabled !== true) {
      manager.setNoInterstitialPages([]);
      this.emit(new GamificationInactive());
    } else {
      manager.setNoInterstitialPages(config.activityPaths);
      this.emit(new GamificationActive(config));
    }
  }

  /** The element disappears until the next fetch; the exclusion list stays. */
  hideGamification(): void {
    this.emit(new GamificationInactive());
  }

  override close(): void {
    this.stopGamificationTimer();
    super.close();
  }

  // A poll fails only when the install's identifier cannot be read or stored: that goes to crash
  // reporting like any uncaught error, and the next tick tries again.
  private onTick(): void {
    this.pollGamificationConfig().catch((error: unknown) => {
      captureException(error).catch((reportError: unknown) => devLog('Could not report a campaign poll error', 'error', reportError));
    });
  }
}
