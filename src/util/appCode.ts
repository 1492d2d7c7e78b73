import { devLog } from './logger';

/*
 * Every dynamic import of the app's own code goes through `appCode`. In a browser a chunk can
 * fail to arrive (a flaky network, a deploy that replaced the hashed files): a load is tried a
 * few times with a growing pause, then it fails for good and stays failed, so a view that asks
 * again on every render sees the same failure instead of starting a new request each time.
 * Only an explicit `retry` (the user's "Try again") loads again.
 */

/** Pauses before the second, third and fourth attempt. */
export const RETRY_PAUSES_MS: readonly number[] = [400, 1200, 2400];
/** An attempt that has not settled by then counts as failed (a late arrival is still taken). */
export const ATTEMPT_TIMEOUT_MS = 12_000;

export type AppCodeStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface AppCode<T> {
  readonly name: string;
  status(): AppCodeStatus;
  /** The loaded module, once it is there. */
  current(): T | undefined;
  /** Starts the load when nothing has started it; a failed load stays failed (see `retry`). */
  load(): Promise<T>;
  /** Settles (never rejects) when the current load has; the same promise until the status changes, for `use()`. */
  settled(): Promise<void>;
  /** Forgets a failure and loads again; the same as `load` otherwise. */
  retry(): Promise<T>;
  /**
   * The chunk arrived but would not run (cut off, or not JavaScript after all): the browser keeps
   * that broken module for the life of the document, so only loading the app anew can mend it.
   */
  needsReload(): boolean;
  /**
   * Loads ahead of need. A failure is not kept (nor reported) when no view asked for the code
   * meanwhile, so the view that needs it later loads afresh.
   */
  prefetch(): Promise<void>;
  /** Calls `listener` when the code has loaded, failed or been forgotten; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export type LoadFailureReport = (error: unknown, name: string) => void;

/** Until crash reporting is up, a failed load only reaches the developer log. */
const logOnly: LoadFailureReport = (error, name) => devLog(`The app's ${name} code could not load`, 'error', error);
let reportFailure: LoadFailureReport = logOnly;

/** Crash reporting installs its reporter here once it is up; each failed code gets one report. */
export function setLoadFailureReport(report: LoadFailureReport | undefined): void {
  reportFailure = report ?? logOnly;
}

const toPrefetch: AppCode<unknown>[] = [];

/** The code marked to load in idle time once the first page shows, in the order it was declared. */
export function prefetchableCode(): readonly AppCode<unknown>[] {
  return toPrefetch;
}

export interface AppCodeOptions {
  /** Load it in idle time after the first page (see `prefetchableCode`). */
  prefetch?: boolean;
  /**
   * False for code whose caller decides what its failure means (only logging it, say): the
   * loader then keeps a failure from crash reporting and leaves it to that caller.
   */
  report?: boolean;

  pausesMs?: readonly number[];
  attemptTimeoutMs?: number;
  /** For tests: the timer the pauses and the timeout run on. */
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** The browsers' words for an import whose file did not arrive (Chromium, Firefox, Safari). */
const FETCH_FAILURE = /dynamically imported module|Importing a module script failed|error loading dynamically imported module/i;

/** Vite's preload helper resolves with nothing when a listener cancels its error. */
class EmptyCode extends Error {
  constructor(name: string) {
    super(`The app's ${name} code loaded empty`);
    this.name = 'EmptyCode';
  }
}

class CodeLoadTimeout extends Error {
  constructor(name: string, ms: number) {
    super(`The app's ${name} code did not arrive within ${String(ms)} ms`);
    this.name = 'CodeLoadTimeout';
  }
}

/** One chunk (or a few loaded together) of the app's own code, loaded at most once at a time. */
export function appCode<T>(name: string, importer: () => Promise<T>, options: AppCodeOptions = {}): AppCode<T> {
  const pauses = options.pausesMs ?? RETRY_PAUSES_MS;
  const attemptTimeout = options.attemptTimeoutMs ?? ATTEMPT_TIMEOUT_MS;
  const setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
  const clearTimer = options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  const reports = options.report ?? true;

  let status: AppCodeStatus = 'idle';
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  let settledPromise: Promise<void> = Promise.resolve();
  /** A view (not only a prefetch) waits for this load. */
  let wanted = false;
  let reported = false;
  let lastError: unknown;
  /** Bumped by every new load, so a superseded one cannot change the status. */
  let generation = 0;
  const listeners = new Set<() => void>();

  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  const pause = (ms: number) => new Promise<void>((resolve) => setTimer(resolve, ms));

  /** One import, failed after the timeout; a late result still completes the load (see `arrived`). */
  const attempt = (arrived: (module: T) => void): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimer(() => reject(new CodeLoadTimeout(name, attemptTimeout)), attemptTimeout);
      let result: Promise<T>;
      try {
        result = importer();
      } catch (error) {
        result = Promise.reject(error);
      }
      result.then(
        (module) => {
          clearTimer(timer);
          if (module === undefined || module === null) {
            reject(new EmptyCode(name));
            return;
          }
          arrived(module);
          resolve(module);
        },
        (error: unknown) => {
          clearTimer(timer);
          reject(error);
        },
      );
    });

  const start = (): Promise<T> => {
    const mine = ++generation;
    status = 'loading';
    const arrived = (module: T) => {
      // Also a late arrival after the load had given up: the view then shows the code after all.
      if (status === 'loaded') return;
      value = module;
      status = 'loaded';
      changed();
    };
    const run = async (): Promise<T> => {
      for (let tries = 0; ; tries++) {
        try {
          return await attempt(arrived);
        } catch (error) {
          // A chunk that does not answer is still on its way: asking again would only wait on it.
          if (error instanceof CodeLoadTimeout || tries >= pauses.length) throw error;
          devLog(`The app's ${name} code did not load; trying again`, 'warn', error);
          await pause(pauses[tries]);
          if (status === 'loaded') return value as T;
        }
      }
    };
    const promise = run().then(
      (module) => module,
      (error: unknown) => {
        if (mine === generation && status !== 'loaded') {
          if (wanted) {
            status = 'failed';
            lastError = error;
            // Unreported code: the caller gets the failure and decides what it means.
            if (reports && !reported) {
              reported = true;
              reportFailure(error, name);
            } else if (reports) {
              devLog(`The app's ${name} code could not load`, 'warn', error);
            }
          } else {
            // Only a prefetch asked: forget it, the view that needs the code loads afresh.
            status = 'idle';
            pending = undefined;
          }
          changed();
        }
        if (status === 'loaded') return value as T;
        throw error;
      },
    );
    pending = promise;
    settledPromise = promise.then(
      () => undefined,
      () => undefined,
    );
    // No announcement of the start: it may happen while a view renders.
    return promise;
  };

  const code: AppCode<T> = {
    name,
    status: () => status,
    current: () => value,
    load() {
      wanted = true;
      if (status === 'loaded') return Promise.resolve(value as T);
      return pending ?? start();
    },
    settled: () => settledPromise,
    retry() {
      wanted = true;
      if (status === 'failed') {
        pending = undefined;
        status = 'idle';
      }
      return code.load();
    },
    needsReload: () =>
      status === 'failed' &&
      !(lastError instanceof CodeLoadTimeout) &&
      !(lastError instanceof TypeError && FETCH_FAILURE.test(lastError.message)) &&
      !(lastError instanceof EmptyCode),
    async prefetch() {
      if (status === 'loaded' || status === 'failed') return;
      await (pending ?? start()).then(
        () => undefined,
        () => undefined,
      );
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  if (options.prefetch) toPrefetch.push(code as AppCode<unknown>);
  return code;
}

/**
 * Vite's preload helper announces a file it could not preload (a stylesheet of a chunk, or the
 * chunk itself) before it rejects the import: the failure then takes the import's path (the
 * loader's retries and its error). This only keeps a line of it in the developer log.
 */
export function watchPreloadErrors(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('vite:preloadError', (event) => {
    devLog('A file of the app could not be preloaded', 'warn', (event as Event & { payload?: unknown }).payload);
  });
}
