import { valueEquals } from '../util/equality';
import { AsyncValue } from './asyncValue';
import type { StateNotifier } from './notifiers';
import type { Provider, Ref } from './providers';

/** What an element resolves providers through: its owning container. */
export interface ElementHost {
  element<T>(provider: Provider<T>): ProviderElement<T>;
  release(element: ProviderElement<unknown>): void;
}

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

/** One provider's value inside one container, with what it watches and who listens. */
export class ProviderElement<T> {
  private outcome: Outcome | undefined;
  private generation = 0;
  private dependencies: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private notifier: StateNotifier<unknown> | undefined;
  private stopNotifier: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly host: ElementHost,
    readonly provider: Provider<T>,
    private readonly create: (ref: Ref) => unknown,
  ) {}

  /** The value; throws the stored error of a failing create function. */
  get(): T {
    if (!this.outcome) this.build();
    const outcome = this.outcome as Outcome;
    if (!outcome.ok) throw outcome.error;
    return outcome.value as T;
  }

  /** The notifier object of a state-notifier provider. */
  notifierObject(): StateNotifier<unknown> {
    this.get();
    return this.notifier as StateNotifier<unknown>;
  }

  /** The state controller: replaces the value until something watched changes. */
  setState(value: T): void {
    this.outcome = { ok: true, value };
    this.notify();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.provider.autoDispose) {
        // Later, so a listener that moves (a view re-subscribing) keeps the value.
        queueMicrotask(() => {
          if (this.listeners.size === 0 && !this.disposed) this.host.release(this);
        });
      }
    };
  }

  /** Runs the create function again and tells the listeners. */
  refresh(): T {
    this.build();
    this.notify();
    return this.get();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.clear();
    this.listeners.clear();
    this.outcome = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private clear(): void {
    const stops = this.dependencies;
    this.dependencies = [];
    for (const stop of stops) stop();
    this.stopNotifier?.();
    this.stopNotifier = undefined;
    this.notifier?.dispose();
    this.notifier = undefined;
  }

  /** A watched provider changed: build again. */
  private readonly onDependencyChanged = () => {
    if (this.disposed) return;
    this.build();
    this.notify();
  };

  private build(): void {
    this.clear();
    const generation = ++this.generation;
    const ref = this.makeRef(generation);
    try {
      const made = this.create(ref);
      this.outcome = { ok: true, value: this.adopt(made, generation) };
    } catch (error) {
      this.outcome = this.provider.kind === 'future' ? { ok: true, value: AsyncValue.error(error) } : { ok: false, error };
    }
  }

  /** Turns what the create function made into the watchers' value. */
  private adopt(made: unknown, generation: number): unknown {
    if (this.provider.kind === 'future') {
      Promise.resolve(made).then(
        (value) => this.settle(generation, AsyncValue.data(value)),
        (error: unknown) => this.settle(generation, AsyncValue.error(error)),
      );
      return AsyncValue.loading();
    }
    if (this.provider.kind === 'stateNotifier') {
      const notifier = made as StateNotifier<unknown>;
      this.notifier = notifier;
      this.stopNotifier = notifier.addListener((state) => this.setState(state as T));
      return notifier.state;
    }
    return made;
  }

  private settle(generation: number, value: AsyncValue<unknown>): void {
    // A later run or the element's end makes an earlier load's result stale.
    if (generation !== this.generation) return;
    this.setState(value as T);
  }

  private makeRef(generation: number): Ref {
    const current = () => generation === this.generation && !this.disposed;
    const follow = (element: ProviderElement<unknown>, changed: () => boolean) => {
      if (!current()) return;
      this.dependencies.push(
        element.listen(() => {
          if (current() && changed()) this.onDependencyChanged();
        }),
      );
    };
    return {
      watch: <V>(provider: Provider<V>): V => {
        const element = this.host.element(provider);
        follow(element as ProviderElement<unknown>, () => true);
        return element.get();
      },
      watchSelected: <V, S>(provider: Provider<V>, select: (value: V) => S): S => {
        const element = this.host.element(provider);
        let selected = select(element.get());
        follow(element as ProviderElement<unknown>, () => {
          let next: S;
          try {
            next = select(element.get());
          } catch {
            // The watched provider now fails: build again, which stores that failure here too.
            return true;
          }
          if (valueEquals(next, selected)) return false;
          selected = next;
          return true;
        });
        return selected;
      },
      read: <V>(provider: Provider<V>): V => this.host.element(provider).get(),
      refresh: <V>(provider: Provider<V>): V => this.host.element(provider).refresh(),
    };
  }
}
