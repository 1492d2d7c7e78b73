import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state and publishes changes to its listeners.
 * Publishing a state equal (by value) to the current one does nothing.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = valueEquals,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next` unless it equals the current state or the holder is closed. */
  emit(next: S): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Listens to later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops publishing; subclasses release their resources here. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export type EventHandler<E, S> = (event: E, emit: (state: S) => void, holder: EventStateHolder<E, S>) => void | Promise<void>;

/** A state holder driven by events: each added event runs the handler, which may emit. */
export class EventStateHolder<E, S> extends StateHolder<S> {
  constructor(
    initial: S,
    private readonly handle: EventHandler<E, S>,
    equals?: (a: S, b: S) => boolean,
  ) {
    super(initial, equals);
  }

  /** Delivers an event; the returned promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    try {
      return Promise.resolve(this.handle(event, (state) => this.emit(state), this));
    } catch (error) {
      // A handler that throws before its first await fails the promise, like an async one.
      return Promise.reject(error);
    }
  }
}
