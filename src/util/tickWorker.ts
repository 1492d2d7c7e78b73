/** What the tick worker is started with. */
export interface TickWorkerStartMessage {
  /** Milliseconds between ticks. */
  tickRate: number;
  /** Where each tick is sent; on the UI thread every message there is one tick. */
  sendToMainThreadPort: Pick<MessagePort, 'postMessage'>;
}

/** Worker-to-owner signals, sent once after the start message has been handled. */
export type TickWorkerStatus = { started: true } | { started: false; reason: string };

/**
 * The worker's logic: sends an empty message to the port every `tickRate` milliseconds, the
 * first one a full period after the start. Answers a function that stops the ticks.
 */
export function tickWorkerEntry(startMessage: TickWorkerStartMessage): () => void {
  const { tickRate, sendToMainThreadPort } = startMessage ?? {};
  if (!Number.isSafeInteger(tickRate) || tickRate <= 0) {
    throw new RangeError(`tickRate must be a positive whole number of milliseconds, was ${String(tickRate)}`);
  }
  if (typeof sendToMainThreadPort?.postMessage !== 'function') {
    throw new TypeError('sendToMainThreadPort must be a message port');
  }
  const timer = setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return () => clearInterval(timer);
}

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void, options?: { once: boolean }): void;
  postMessage(message: TickWorkerStatus): void;
}

// Wires the entry to the worker's own messages when this module runs as a worker; importing it
// elsewhere (the UI thread, tests) only defines the function above.
if (typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'undefined') {
  const scope = globalThis as unknown as WorkerScope;
  scope.addEventListener(
    'message',
    (event) => {
      try {
        tickWorkerEntry(event.data as TickWorkerStartMessage);
        scope.postMessage({ started: true });
      } catch (error) {
        scope.postMessage({ started: false, reason: String(error) });
      }
    },
    { once: true },
  );
}
