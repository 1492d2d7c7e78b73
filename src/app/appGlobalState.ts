import { platform, type Preferences } from '../platform';

/**
 * Made first thing at start-up: creating it starts opening the shared preference store,
 * the one instance every later reader gets. The root keeps it for the app's lifetime.
 */
export class AppGlobalState {
  /** The pending open of the preference store. */
  readonly preferences: Promise<Preferences>;

  constructor(open: () => Preferences = () => platform.preferences) {
    this.preferences = Promise.resolve().then(open);
    // Nobody may be waiting yet; a failure is for the readers to see, not an unhandled rejection.
    this.preferences.catch(() => undefined);
  }
}
