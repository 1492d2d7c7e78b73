import type { PageConfig } from '../config/pageConfig';
import { navigationService, type NavigationInterceptor } from '../navigation/navigationService';
import { platform, type Preferences } from '../platform';
import { lazy } from '../util/lazy';
import { devLog } from '../util/logger';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The navigation member that joins once Firebase is up. This build sends nothing to
 * Firebase: it only carries the stored switch and never takes a navigation over.
 */
export class FirebaseAnalyticsSink implements NavigationInterceptor {
  enabled = true;
  /** Settles when the stored switch has been read. */
  readonly loaded: Promise<void>;

  constructor(preferences: Preferences = platform.preferences) {
    this.loaded = this.loadFirebaseAnalyticsEnabled(preferences);
  }

  async loadFirebaseAnalyticsEnabled(preferences: Preferences): Promise<void> {
    this.enabled = true;
    try {
      this.enabled = (await preferences.getBool(FIREBASE_ANALYTICS_ENABLED_KEY)) ?? true;
    } catch (error) {
      // An unreadable store leaves the switch at its default, on.
      devLog(`Could not read ${FIREBASE_ANALYTICS_ENABLED_KEY}; it stays on`, 'warn', error);
    }
  }

  async intercept(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_page: PageConfig): void {}
}

/** The process-wide sink, made on first use. */
export const firebaseAnalyticsSink = lazy(() => new FirebaseAnalyticsSink());

export function registerFirebaseAnalyticsSink(): void {
  navigationService().addMember(firebaseAnalyticsSink());
}
