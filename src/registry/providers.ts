import type { AsyncValue } from './asyncValue';
import type { ChangeNotifier, StateNotifier } from './notifiers';

/** What a create function gets: the providers it watches re-run it when they change. */
export interface Ref {
  /** Takes the value and re-runs this create function when it changes; a failing provider throws its error. */
  watch<T>(provider: Provider<T>): T;
  /** Watches only the selected part: re-runs this create function only when that part changes. */
  watchSelected<T, S>(provider: Provider<T>, select: (value: T) => S): S;
  /** Takes the value once. */
  read<T>(provider: Provider<T>): T;
  /** Discards the provider's value and runs its create function again. */
  refresh<T>(provider: Provider<T>): T;
}

export type ProviderKind = 'state' | 'future' | 'stateNotifier' | 'changeNotifier' | 'readOnly';

/** A registry entry; `T` is what its watchers get. Values live in a container, never here. */
export class Provider<T> {
  /** Only for typing: what watchers get. */
  declare readonly phantomValue?: T;
  /** Set on the members of a family: the family and the argument. */
  family: FamilyBase | undefined;
  arg: unknown;

  constructor(
    readonly name: string,
    readonly kind: ProviderKind,
    readonly create: (ref: Ref) => unknown,
    readonly autoDispose = false,
  ) {}

  /** A scope's replacement of this provider's create function. */
  overrideWith(create: (ref: Ref) => unknown): Override {
    return { target: this, create };
  }

  toString(): string {
    return this.name;
  }
}

/** A provider whose value can be replaced through the container's state controller. */
export class StateProvider<T> extends Provider<T> {
  declare readonly kind: 'state';
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any notifier, whatever its state
export type AnyStateNotifier = StateNotifier<any>;
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** A provider of a notifier: watchers follow its state, `notifier` hands out the object. */
export class StateNotifierProvider<N extends AnyStateNotifier> extends Provider<StateOf<N>> {
  declare readonly phantomNotifier?: N;
}

/** What scopes list a family by. */
export abstract class FamilyBase {
  abstract readonly name: string;
}

/** One provider per argument value, made on first use. */
export class Family<A, T> extends FamilyBase {
  private readonly members = new Map<A, Provider<T>>();

  constructor(
    readonly name: string,
    private readonly build: (arg: A) => Provider<T>,
  ) {
    super();
  }

  of(arg: A): Provider<T> {
    let member = this.members.get(arg);
    if (!member) {
      member = this.build(arg);
      member.family = this;
      member.arg = arg;
      this.members.set(arg, member);
    }
    return member;
  }
}

/**
 * What a scope lists: a provider or family re-created inside it, optionally with a
 * create function of its own.
 */
export interface Override {
  readonly target: Provider<unknown> | FamilyBase;
  readonly create?: (ref: Ref) => unknown;
}

export type ScopeEntry = Override | Provider<unknown> | FamilyBase;

export function stateProvider<T>(name: string, create: (ref: Ref) => T): StateProvider<T> {
  return new StateProvider<T>(name, 'state', create);
}

/** Kept: the value stays until refreshed or until something it watched changes. */
export function futureProvider<T>(name: string, create: (ref: Ref) => Promise<T>): Provider<AsyncValue<T>> {
  return new Provider<AsyncValue<T>>(name, 'future', create);
}

/** Discarded as soon as nothing watches it; the next watcher loads it afresh. */
export function autoDisposeFutureProvider<T>(name: string, create: (ref: Ref) => Promise<T>): Provider<AsyncValue<T>> {
  return new Provider<AsyncValue<T>>(name, 'future', create, true);
}

export function stateNotifierProvider<N extends AnyStateNotifier>(name: string, create: (ref: Ref) => N): StateNotifierProvider<N> {
  return new StateNotifierProvider<N>(name, 'stateNotifier', create);
}

export function changeNotifierProvider<N extends ChangeNotifier>(name: string, create: (ref: Ref) => N): Provider<N> {
  return new Provider<N>(name, 'changeNotifier', create);
}

/** A value from a create function; not replaceable. */
export function readOnlyProvider<T>(name: string, create: (ref: Ref) => T): Provider<T> {
  return new Provider<T>(name, 'readOnly', create);
}

/** A family of kept future providers, one per argument value. */
export function futureProviderFamily<A, T>(name: string, create: (ref: Ref, arg: A) => Promise<T>): Family<A, AsyncValue<T>> {
  return new Family<A, AsyncValue<T>>(name, (arg) => futureProvider(`${name}(${String(arg)})`, (ref) => create(ref, arg)));
}
