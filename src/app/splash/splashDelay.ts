/** What the splash delay needs from its surroundings; tests hand in their own. */
export interface SplashDelayDeps {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

const realDeps: SplashDelayDeps = {
  now: () => Date.now(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** A source of remote delays with one listener; `listen` returns the cancel function. */
export interface DelaySource {
  listen(listener: (ms: number) => void): () => void;
}

/**
 * The splash's one-shot delay. Each restart counts from the previous start or restart, so a
 * remote value replaces the wait as if it had been known from that moment.
 */
export class SplashDelay {
  private timer: unknown;
  private hasTimer = false;
  private cancelSubscription: (() => void) | undefined;
  /** When the current delay was started or last restarted; 0 = not started. */
  private startMs = 0;
  private disposed = false;
  private readonly deps: SplashDelayDeps;

  constructor(
    private readonly onElapsed: () => void,
    deps: Partial<SplashDelayDeps> = {},
  ) {
    this.deps = { ...realDeps, ...deps };
  }

  /** Starts the first delay and listens to the remote delays (values offered earlier arrive at once). */
  start(ms: number, remote: DelaySource | undefined): void {
    this.restartSplashDelay(ms);
    if (remote) this.cancelSubscription = remote.listen((value) => this.restartSplashDelay(value));
  }

  restartSplashDelay(ms: number): void {
    let delay = ms;
    if (this.startMs === 0) {
      this.startMs = this.deps.now();
    } else {
      const elapsed = this.deps.now() - this.startMs;
      this.startMs = this.deps.now();
      delay = Math.max(ms - elapsed, 0);
    }
    if (this.hasTimer) this.deps.clearTimer(this.timer);
    this.timer = this.deps.setTimer(() => this.onSplashDelayElapsed(), delay);
    this.hasTimer = true;
  }

  onSplashDelayElapsed(): void {
    this.hasTimer = false;
    this.cancel();
    // The splash is gone: there is no view left to navigate from.
    if (this.disposed) return;
    this.onElapsed();
  }

  /** The splash is gone: no more remote values, and a late timer does nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    this.cancelSubscription?.();
    this.cancelSubscription = undefined;
  }
}
