/**
 * A stream with one listener at a time. Values added while nobody listens are kept and
 * delivered, in order, when the listener subscribes; after `close()` new values are dropped.
 */
export class BufferedStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  /**
   * Subscribes the one listener and hands it the kept values; returns the cancel function.
   * A second listener while the first is subscribed is an error. After a cancel a new
   * listener may subscribe (a view that mounts twice re-subscribes).
   */
  listen(listener: (value: T) => void): () => void {
    if (this.listener) throw new Error('Stream has already been listened to.');
    this.listener = listener;
    // One at a time, so a listener that cancels mid-way leaves the rest kept.
    while (this.listener === listener && this.pending.length > 0) {
      listener(this.pending.shift() as T);
    }
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Stops the stream: the listener is dropped, kept and later values are discarded. */
  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.pending.length = 0;
  }
}
