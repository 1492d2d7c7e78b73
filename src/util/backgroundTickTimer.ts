import type { TickWorkerStartMessage, TickWorkerStatus } from './tickWorker';

export { tickWorkerEntry, type TickWorkerStartMessage } from './tickWorker';

/** The parts of a Worker the timer uses. */
export interface TickWorkerHandle {
  postMessage(message: TickWorkerStartMessage, transfer: Transferable[]): void;
  terminate(): void;
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
  removeEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
}

export interface TickTimerDeps {
  createWorker: () => TickWorkerHandle;
  createChannel: () => MessageChannel;
}

const browserDeps: TickTimerDeps = {
  createWorker: () => new Worker(new URL('./tickWorker.ts', import.meta.url), { type: 'module' }),
  createChannel: () => new MessageChannel(),
};

const alreadyRunning = 'Timer is already running! Use stop() to stop it before restarting.';

/**
 * A periodic timer whose ticks come from a background worker, so they keep their pace while the
 * UI thread is busy or throttled; `onTick` runs on the UI thread. The owner must `stop()` it.
 */
export class BackgroundTickTimer {
  private worker: TickWorkerHandle | undefined;
  private port: MessagePort | undefined;
  private cancelSpawn: (() => void) | undefined;

  constructor(
    readonly period: number,
    private readonly onTick: () => void,
    private readonly deps: TickTimerDeps = browserDeps,
  ) {}

  get isRunning(): boolean {
    return this.worker !== undefined;
  }

  /** Resolves once the worker has taken the start message; rejects when the worker cannot start. */
  async start(): Promise<void> {
    // The worker is held from the moment it is made, so a second start during the spawn fails too.
    if (this.worker) throw new Error(alreadyRunning);
    const channel = this.deps.createChannel();
    let worker: TickWorkerHandle;
    try {
      worker = this.deps.createWorker();
    } catch (error) {
      channel.port1.close();
      channel.port2.close();
      throw error;
    }
    this.worker = worker;
    this.port = channel.port1;
    channel.port1.onmessage = () => this.onTick();
    const spawned = this.awaitSpawn(worker);
    worker.postMessage({ tickRate: this.period, sendToMainThreadPort: channel.port2 }, [channel.port2]);
    try {
      await spawned;
    } catch (error) {
      if (this.worker === worker) this.release();
      throw error;
    }
  }

  /** Stops the ticks and the worker; does nothing when stopped. */
  async stop(): Promise<void> {
    this.cancelSpawn?.();
    this.release();
  }

  private release(): void {
    if (this.port) {
      this.port.onmessage = null;
      this.port.close();
      this.port = undefined;
    }
    this.worker?.terminate();
    this.worker = undefined;
  }

  private awaitSpawn(worker: TickWorkerHandle): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', onError);
        this.cancelSpawn = undefined;
      };
      const onMessage = (event: Event) => {
        done();
        const status = (event as MessageEvent<TickWorkerStatus>).data;
        if (status?.started) resolve();
        else reject(new Error(`Tick worker did not start: ${status?.reason ?? 'no reason given'}`));
      };
      const onError = (event: Event) => {
        done();
        event.preventDefault();
        reject(new Error(`Tick worker did not start: ${(event as ErrorEvent).message || 'script failed to load'}`));
      };
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', onError);
      // A stop() while spawning ends the start quietly: the timer is simply stopped.
      this.cancelSpawn = () => {
        done();
        resolve();
      };
    });
  }
}
