import { setUpAdsAndAnalytics } from '../ads/setUpAdsAndAnalytics';
import type { AppSettings } from '../config/settings';
import { appSettings } from '../config/thisBuild';
import { startFirebase } from '../reporting/firebaseStart';
import { appCode } from '../util/appCode';
import { devLog, setDebugPrintHook } from '../util/logger';
import { yieldToBrowser } from '../util/yieldToBrowser';
import { AppGlobalState } from './appGlobalState';
import { applyCrashReportingScope, startCrashReporting } from './crashReporting';
import { renderApp } from './renderApp';

/*
 * Start-up runs as a chain of short tasks: the browser gets the main thread back between
 * one set-up step and the next (to draw the launch screen's spinner, to take a tap), while
 * the order stays: crash reporting first, the ads and usage set-up finished before the UI,
 * the UI before the launch event.
 */

/** The entry point: resolves once crash reporting is up and the scope call has been made. */
export async function main(): Promise<void> {
  const globalState = new AppGlobalState();
  const settings = appSettings();
  // The app's code has just been evaluated, in a task of its own.
  await yieldToBrowser();
  await initCrashReportingAndRun(settings, globalState);
}

export async function initCrashReportingAndRun(settings: AppSettings, globalState: AppGlobalState): Promise<void> {
  // No debug-print line is printed from here on; crash reporting keeps them as breadcrumbs.
  setDebugPrintHook(() => undefined);
  await startCrashReporting(settings, () => runApplication(settings, globalState));
  applyCrashReportingScope(settings);
}

/** Starts the ads and usage-reporting set-up and launches the UI when it has finished; returns at once. */
export function runApplication(settings: AppSettings, globalState: AppGlobalState): void {
  // The set-up never rejects; a failure of the launch itself reaches the global handlers.
  void setUpAdsAndAnalytics(settings)
    .then(yieldToBrowser)
    .then(() => launchApp(settings, globalState));
}

// Nothing before the UI needs the launch event's code: it loads after the UI has started.
const launchAnalyticsCode = appCode('launch event', () => import('../reporting/launchAnalytics'));

/** The UI start, after the ads set-up. Waits for nothing. */
export function launchApp(settings: AppSettings, globalState: AppGlobalState): void {
  void startFirebase();
  renderApp(settings, globalState);
  launchAnalyticsCode.load().then(
    ({ sendLaunchAnalytics }) => sendLaunchAnalytics(settings),
    (error: unknown) => devLog('The launch event could not be sent', 'warn', error),
  );
}
