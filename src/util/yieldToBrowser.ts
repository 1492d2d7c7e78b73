type Scheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task of the event loop, so that the browser can draw a frame or take
 * a tap first; ahead of other waiting tasks where the browser can.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
