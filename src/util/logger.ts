/**
 * The app's two log channels.
 *
 * - `debugPrint`: the toolkit-style debug print. Start-up silences it and then hands it
 *   to crash reporting, which keeps each line as a breadcrumb instead of printing it.
 * - `devLog`: the platform developer log. Always printed, with a level.
 */

export type DebugPrintHook = (message: string) => void;
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const printToConsole: DebugPrintHook = (message) => console.log(message);

let debugPrintHook: DebugPrintHook = printToConsole;

/** Writes one line through the current debug-print hook. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

/** Replaces the debug-print hook; returns the previous one. */
export function setDebugPrintHook(hook: DebugPrintHook): DebugPrintHook {
  const previous = debugPrintHook;
  debugPrintHook = hook;
  return previous;
}

/** Restores the printing hook; for tests. */
export function resetDebugPrintHook(): void {
  debugPrintHook = printToConsole;
}

const sinks: Record<LogLevel, (line: string, detail?: unknown) => void> = {
  debug: (line, detail) => (detail === undefined ? console.debug(line) : console.debug(line, detail)),
  info: (line, detail) => (detail === undefined ? console.info(line) : console.info(line, detail)),
  warn: (line, detail) => (detail === undefined ? console.warn(line) : console.warn(line, detail)),
  error: (line, detail) => (detail === undefined ? console.error(line) : console.error(line, detail)),
};

/** Writes one line to the developer log; never silenced. */
export function devLog(message: string, level: LogLevel = 'info', detail?: unknown): void {
  sinks[level](message, detail);
}
