import { setUpAdsAndAnalytics } from '../ads/setUpAdsAndAnalytics';
import type { AppSettings } from '../config/settings';
import { appSettings } from '../config/thisBuild';
import { startFirebase } from '../reporting/firebaseStart';
import { sendLaunchAnalytics } from '../reporting/launchAnalytics';
import { setDebugPrintHook } from '../util/logger';
import { AppGlobalState } from './appGlobalState';
import { applyCrashReportingScope, startCrashReporting } from './crashReporting';
import { renderApp } from './renderApp';

/** The entry point: resolves once crash reporting is up and the scope call has been made. */
export async function main(): Promise<void> {
  const globalState = new AppGlobalState();
  const settings = appSettings();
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
  void setUpAdsAndAnalytics(settings).then(() => launchApp(settings, globalState));
}

/** The UI start, after the ads set-up. Waits for nothing. */
export function launchApp(settings: AppSettings, globalState: AppGlobalState): void {
  void startFirebase();
  renderApp(settings, globalState);
  sendLaunchAnalytics(settings);
}
