/*
 * Whether the rate prompt runs in this run at all. Its service and dialog load in a chunk of
 * their own; when that chunk will not load, the service is never set up, and asking it whether
 * the prompt is due would fail on every page build. Kept apart from the service, so the first
 * screen can switch the prompt off without loading it.
 */

let off = false;

/** The prompt's code would not load: no prompt until the app starts anew. */
export function switchRatePromptOff(): void {
  off = true;
}

/** True once the prompt has been switched off for the run; page builds then skip its check. */
export function isRatePromptOff(): boolean {
  return off;
}

/** Tests: the prompt on again. */
export function resetRatePromptSwitch(): void {
  off = false;
}
