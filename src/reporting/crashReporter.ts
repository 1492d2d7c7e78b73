import { setLoadFailureReport } from '../util/appCode';
import { devLog } from '../util/logger';

/** One-entry hint maps travel with a report ("exception" -> "Error when navigating to ..."). */
export type CrashHint = Record<string, string>;

export interface CrashReporter {
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
}

/** Until crash reporting starts, errors only reach the developer log. */
const logOnly: CrashReporter = {
  async captureException(error, hint) {
    devLog('Error (crash reporting not started)', 'error', { error, hint });
  },
};

let reporter: CrashReporter = logOnly;

/** Installed once by start-up; tests install their own. */
export function setCrashReporter(next: CrashReporter | undefined): void {
  reporter = next ?? logOnly;
  // From now on a chunk of the app's code that fails for good is reported too, once.
  setLoadFailureReport(
    next && ((error, name) => void next.captureException(error, { exception: `Could not load the app's ${name} code` })),
  );
}

export function captureException(error: unknown, hint?: CrashHint): Promise<void> {
  return reporter.captureException(error, hint);
}
