/*
 * Drives the timer and the worker's tick logic on one thread under fake timers, so periods pass
 * without waiting. Injected dependencies replace the browser's Worker and MessageChannel: the
 * timer posts its start message to an inline worker, which runs the real tick function, and ticks
 * come back through a synchronous port pair. The workers and channels made are recorded in order,
 * so a test can look at the one belonging to a given start.
 */
import { BackgroundTickTimer, tickWorkerEntry, type TickTimerDeps, type TickWorkerHandle } from './backgroundTickTimer';
import type { TickWorkerStartMessage } from './tickWorker';

/** A port pair that delivers at once, so fake timers alone drive the ticks. */
function syncChannel() {
  // The closed flag stands in for what a real port does on close, and lets tests see that the
  // timer closed its end.
  const port1 = { onmessage: null as ((e: MessageEvent) => void) | null, closed: false, close() { this.closed = true; } };
  const port2 = {
    // Runs the handler inside the call, so a tick has been counted by the time advanceTimersByTime
    // returns. A closed port drops the message.
    postMessage: (data: unknown) => { if (!port1.closed) port1.onmessage?.(new MessageEvent('message', { data })); },
    close: () => undefined,
  };
  return { port1, port2 } as unknown as MessageChannel & { port1: typeof port1 };
}

/**
 * How a worker responds to the start message: it confirms, reports an error event, or stays silent
 * so that start() remains pending.
 */
type Spawn = 'runs' | 'fails to load' | 'never answers';

/** A worker that runs the real tick logic on this thread. */
class InlineWorker extends EventTarget implements TickWorkerHandle {
  startMessage: TickWorkerStartMessage | undefined;
  transferred: Transferable[] = [];
  terminated = false;
  /**
   * Set when the tick logic really ran; the other two spawn kinds leave it undefined, which
   * terminate() allows for.
   */
  private stopTicks: (() => void) | undefined;

  constructor(private readonly spawn: Spawn) {
    super();
  }

  postMessage(message: TickWorkerStartMessage, transfer: Transferable[]) {
    this.startMessage = message;
    this.transferred = transfer;
    if (this.spawn === 'never answers') return;
    if (this.spawn === 'fails to load') {
      // The event goes out in a microtask, so awaiting start() is enough and the fake clock need
      // not move. It is cancelable because the timer calls preventDefault on it.
      queueMicrotask(() => this.dispatchEvent(new ErrorEvent('error', { message: 'bad module', cancelable: true })));
      return;
    }
    // Ticking begins before the confirmation is sent, so the first period counts from the start
    // message.
    this.stopTicks = tickWorkerEntry(message);
    queueMicrotask(() => this.dispatchEvent(new MessageEvent('message', { data: { started: true } })));
  }

  terminate() {
    this.terminated = true;
    this.stopTicks?.();
  }
}

/**
 * Builds a timer whose nth worker behaves like the nth entry of `spawns`; workers past the end of
 * the list run normally. With a single 'never answers', the first start hangs and the second
 * succeeds.
 */
function timerWith(period: number, ...spawns: Spawn[]) {
  const workers: InlineWorker[] = [];
  const channels: ReturnType<typeof syncChannel>[] = [];
  const deps: TickTimerDeps = {
    createWorker: () => {
      // The length is read before the push, so it is the index of the worker being made.
      const worker = new InlineWorker(spawns[workers.length] ?? 'runs');
      workers.push(worker);
      return worker;
    },
    createChannel: () => {
      const channel = syncChannel();
      channels.push(channel);
      return channel;
    },
  };
  const onTick = vi.fn();
  return { timer: new BackgroundTickTimer(period, onTick, deps), onTick, workers, channels };
}

const alreadyRunning = 'Timer is already running! Use stop() to stop it before restarting.';

describe('BackgroundTickTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks one full period after start, then every period', async () => {
    const { timer, onTick, workers, channels } = timerWith(300_000);
    await timer.start();
    expect(workers[0].startMessage).toEqual({ tickRate: 300_000, sendToMainThreadPort: channels[0].port2 });
    // The port has to be in the transfer list as well as in the message: a real MessagePort cannot
    // be cloned, and posting it without transfer throws.
    expect(workers[0].transferred).toEqual([channels[0].port2]);
    vi.advanceTimersByTime(299_999);
    expect(onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    // Two more periods of 300,000 ms bring the count from one to three.
    vi.advanceTimersByTime(600_000);
    expect(onTick).toHaveBeenCalledTimes(3);
    await timer.stop();
  });

  it('refuses a second start, while running or still spawning, and leaves the first worker alone', async () => {
    const { timer, onTick, workers } = timerWith(1000, 'never answers');
    // Not awaited, because this worker never confirms. The timer already holds the worker when the
    // call returns, which is why the next start is refused.
    const first = timer.start();
    await expect(timer.start()).rejects.toThrow(alreadyRunning);
    await timer.stop();
    // stop() settles the pending start by resolving it; a start left unsettled would hang the test
    // here.
    await first;

    await timer.start();
    // Given an Error object, toThrow compares the entire message, whereas the string used above
    // may match just a part of it.
    await expect(timer.start()).rejects.toThrow(new Error(alreadyRunning));
    expect(workers).toHaveLength(2);
    expect(workers[1].terminated).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    await timer.stop();
  });

  it('stops ticking on stop, closing the port and ending the worker, and can start again', async () => {
    const { timer, onTick, workers, channels } = timerWith(1000);
    await timer.start();
    vi.advanceTimersByTime(1000);
    await timer.stop();
    expect(workers[0].terminated).toBe(true);
    expect(channels[0].port1.closed).toBe(true);
    expect(timer.isRunning).toBe(false);
    // Five periods pass without a tick, so the count stays at the one made before the stop.
    vi.advanceTimersByTime(5000);
    expect(onTick).toHaveBeenCalledTimes(1);

    await timer.start();
    vi.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(2);
    await timer.stop();
  });

  it('does nothing when stopped without having started', async () => {
    const { timer, workers } = timerWith(1000);
    await expect(timer.stop()).resolves.toBeUndefined();
    expect(workers).toHaveLength(0);
  });

  it('fails start when the worker cannot load, and stays stopped', async () => {
    const { timer, workers, channels } = timerWith(1000, 'fails to load');
    await expect(timer.start()).rejects.toThrow(/did not start: bad module/);
    expect(timer.isRunning).toBe(false);
    expect(workers[0].terminated).toBe(true);
    expect(channels[0].port1.closed).toBe(true);
    // The second worker is past the end of the spawn list and runs, showing that the failed start
    // left nothing behind that blocks a new one.
    await timer.start();
    expect(timer.isRunning).toBe(true);
    await timer.stop();
  });
});

describe('tickWorkerEntry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends an empty message per period until stopped', () => {
    const sent: unknown[] = [];
    const stop = tickWorkerEntry({ tickRate: 500, sendToMainThreadPort: { postMessage: (m: unknown) => sent.push(m) } });
    vi.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    // 499 + 1001 makes 1500 ms, which is three periods of 500, with the third tick falling exactly
    // on the last millisecond.
    vi.advanceTimersByTime(1001);
    expect(sent).toEqual([null, null, null]);
    stop();
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(3);
  });

  // Zero, negative, fractional, NaN and absent rates are refused by an exception rather than
  // handed to a timer. The cast below lets the absent rate past the type checker.
  it.each([0, -1, 1.5, Number.NaN, undefined])('rejects a tick rate of %s', (tickRate) => {
    const message = { tickRate, sendToMainThreadPort: { postMessage: () => undefined } };
    expect(() => tickWorkerEntry(message as unknown as TickWorkerStartMessage)).toThrow(RangeError);
  });
});
