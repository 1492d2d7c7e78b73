import { prefetchableCode, type AppCode } from '../util/appCode';

/*
 * Once the first page has painted, the rest of the app's code is fetched and run in idle
 * time, a few chunks at a time, so every page is ready before it is asked for (and opens when
 * the network has gone). A chunk starts only in an idle period with no input just before it.
 */

/** Chunks loading at the same time. */
export const PREFETCH_CONCURRENCY = 2;
/** After a tap or a key, the next chunk waits this long. */
export const INPUT_QUIET_MS = 500;
/** The idle time an idle period must still have for a chunk to start in it. */
const MIN_IDLE_MS = 8;

export const PREFETCHED_MARK = 'quorvelle:code-prefetched';

export interface IdleScheduler {
  requestIdle(callback: (deadline: { timeRemaining(): number }) => void): void;
  now(): number;
}

const browserScheduler: IdleScheduler = {
  requestIdle: (callback) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(callback);
    // Without idle callbacks (some web views): a short timer stands in.
    else setTimeout(() => callback({ timeRemaining: () => MIN_IDLE_MS }), 200);
  },
  now: () => performance.now(),
};

/** Runs `callback` after the next frame has been painted. */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** Prefetches `codes` in idle time; resolves when every one has loaded or failed. */
export function prefetchInIdleTime(
  codes: readonly AppCode<unknown>[] = prefetchableCode(),
  scheduler: IdleScheduler = browserScheduler,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): Promise<void> {
  const queue = codes.filter((code) => code.status() === 'idle');
  let lastInput = -Infinity;
  const onInput = () => {
    lastInput = scheduler.now();
  };
  const inputs = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
  for (const type of inputs) target.addEventListener(type, onInput, { capture: true, passive: true });

  const worker = async (): Promise<void> => {
    for (let code = queue.shift(); code; code = queue.shift()) {
      await new Promise<void>((resolve) => {
        const wait = () =>
          scheduler.requestIdle((deadline) => {
            if (scheduler.now() - lastInput < INPUT_QUIET_MS || deadline.timeRemaining() < MIN_IDLE_MS) wait();
            else resolve();
          });
        wait();
      });
      await code.prefetch();
    }
  };
  return Promise.all(Array.from({ length: PREFETCH_CONCURRENCY }, worker)).then(() => {
    for (const type of inputs) target.removeEventListener(type, onInput, { capture: true });
  });
}

let started = false;

/** The first page has been committed: after it has painted, the rest of the code loads in idle time. */
export function firstPageShown(): void {
  if (started) return;
  started = true;
  afterNextPaint(() => {
    void prefetchInIdleTime().then(() => performance.mark(PREFETCHED_MARK));
  });
}
