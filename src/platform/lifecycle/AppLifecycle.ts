import type { Unsubscribe } from '../subscription';

/** App moving to the background and back, the system back button, and leaving the app. */
export interface AppLifecycle {
  onPause(callback: () => void): Unsubscribe;
  onResume(callback: () => void): Unsubscribe;
  /** The Android back button; never fires where there is none (the browser's back goes through history). */
  onBackButton(callback: () => void): Unsubscribe;
  exitApp(): Promise<void>;
}
