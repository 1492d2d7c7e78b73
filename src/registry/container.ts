import { ProviderElement, type ElementHost } from './element';
import { FamilyBase, Provider, type AnyStateNotifier, type Override, type Ref, type ScopeEntry, type StateNotifierProvider, type StateProvider } from './providers';

function toOverride(entry: ScopeEntry): Override {
  return entry instanceof Provider || entry instanceof FamilyBase ? { target: entry } : entry;
}

/**
 * Holds provider values. A container below another (a scope) owns only what it lists, with
 * its own create functions where given, and asks its parent for everything else; what it
 * owns resolves its own dependencies through it, so they see the scope's entries.
 */
export class ProviderContainer implements ElementHost {
  private readonly listed = new Map<unknown, Override>();
  private readonly elements = new Map<Provider<unknown>, ProviderElement<unknown>>();

  constructor(
    readonly parent?: ProviderContainer,
    entries: readonly ScopeEntry[] = [],
  ) {
    for (const entry of entries) {
      const override = toOverride(entry);
      this.listed.set(override.target, override);
    }
  }

  private owner(provider: Provider<unknown>): ProviderContainer {
    if (this.listed.has(provider) || (provider.family && this.listed.has(provider.family))) return this;
    return this.parent ? this.parent.owner(provider) : this;
  }

  element<T>(provider: Provider<T>): ProviderElement<T> {
    const owner = this.owner(provider as Provider<unknown>);
    let element = owner.elements.get(provider as Provider<unknown>);
    if (!element) {
      const override = owner.listed.get(provider) ?? (provider.family ? owner.listed.get(provider.family) : undefined);
      // A listed family member keeps its own create function: the family is re-created, not replaced.
      const create = (override?.target === provider ? override.create : undefined) ?? provider.create;
      element = new ProviderElement<unknown>(owner, provider as Provider<unknown>, create as (ref: Ref) => unknown);
      owner.elements.set(provider as Provider<unknown>, element);
    }
    return element as ProviderElement<T>;
  }

  release(element: ProviderElement<unknown>): void {
    if (this.elements.get(element.provider) !== element) return;
    this.elements.delete(element.provider);
    element.dispose();
  }

  read<T>(provider: Provider<T>): T {
    return this.element(provider).get();
  }

  /** Calls `listener` after every change of the provider's value; returns the unsubscribe. */
  listen<T>(provider: Provider<T>, listener: () => void): () => void {
    return this.element(provider).listen(listener);
  }

  refresh<T>(provider: Provider<T>): T {
    return this.element(provider).refresh();
  }

  /** The state controller of a state provider. */
  setState<T>(provider: StateProvider<T>, value: T): void {
    this.element(provider).setState(value);
  }

  notifier<N extends AnyStateNotifier>(provider: StateNotifierProvider<N>): N {
    return this.element(provider).notifierObject() as N;
  }

  /** Discards every value this container owns (its parent's stay). */
  dispose(): void {
    const elements = [...this.elements.values()];
    this.elements.clear();
    for (const element of elements) element.dispose();
  }
}
