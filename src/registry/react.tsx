import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { valueEquals } from '../util/equality';
import { ProviderContainer } from './container';
import type { Provider, ScopeEntry } from './providers';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Providers and families re-created inside this scope, with optional create functions of their own. */
  readonly overrides?: readonly ScopeEntry[];
  /** The parent container; by default the nearest scope above. */
  readonly parent?: ProviderContainer;
  readonly children: ReactNode;
}

/** A registry scope: the root one when no scope is above, else a child of the nearest one. Its values end with it. */
export function ProviderScope({ overrides = [], parent, children }: ProviderScopeProps) {
  const above = useContext(ContainerContext);
  const [container] = useState(() => new ProviderContainer(parent ?? above ?? undefined, overrides));
  useEffect(() => () => container.dispose(), [container]);
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The nearest registry container (the registry reference of a view). */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No registry scope above this view');
  return container;
}

/** The nearest registry container, or null outside every scope. */
export function useOptionalProviderContainer(): ProviderContainer | null {
  return useContext(ContainerContext);
}

/**
 * Watches the part of a provider's value that `select` picks: the view re-renders only when
 * that part changes (by value). A failing provider throws its error here. Outside every scope
 * (`container` null) the answer is `fallback`.
 */
export function useSelectIn<T, S>(
  container: ProviderContainer | null,
  provider: Provider<T>,
  select: (value: T) => S,
  fallback: S,
  equals: (a: S, b: S) => boolean = valueEquals,
): S {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const value = container ? select(container.read(provider)) : fallback;
  const shown = useRef({ value, select, equals });
  useLayoutEffect(() => {
    shown.current = { value, select, equals };
  });
  // Subscribed in the commit itself, so a view that moves (unmounted and mounted again in one
  // commit) never leaves an auto-disposing provider without a watcher in between.
  useLayoutEffect(() => {
    if (!container) return undefined;
    const check = () => {
      try {
        if (shown.current.equals(shown.current.select(container.read(provider)), shown.current.value)) return;
      } catch {
        // The render shows the failure.
      }
      rerender();
    };
    const stop = container.listen(provider, check);
    check();
    return stop;
  }, [container, provider]);
  return value;
}

export function useSelect<T, S>(provider: Provider<T>, select: (value: T) => S): S {
  return useSelectIn(useProviderContainer(), provider, select, undefined as S);
}

const identity = <T,>(value: T) => value;

/** Watches a provider: re-renders on every change of its value (to another object or value). */
export function useWatch<T>(provider: Provider<T>): T {
  return useSelectIn(useProviderContainer(), provider, identity, undefined as T, Object.is);
}
