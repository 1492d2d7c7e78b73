import { createElement, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { AppCode } from './appCode';
import { reloadApp } from './startFailure';

const noop = () => undefined;

/**
 * The module of `code` for a view: suspends (for the nearest Suspense fallback) while it loads
 * and gives undefined once it has failed. Rendering again never starts a new import.
 */
export function useAppCode<M>(code: AppCode<M>): M | undefined {
  const status = useSyncExternalStore(code.subscribe, code.status, code.status);
  if (status === 'loaded') return code.current();
  if (status === 'failed') return undefined;
  code.load().catch(noop);
  // Thrown, as React's own lazy views do, so the retry after the load is scheduled like theirs.
  throw code.settled();
}

/**
 * A view whose component comes from `code`, like React's `lazy`, but a failed load renders
 * `failed` (nothing by default) with a retry instead of throwing into the app.
 */
export function lazyView<P extends object, M>(
  code: AppCode<M>,
  pick: (module: M) => ComponentType<P>,
  failed: (retry: () => void, props: P) => ReactNode = () => null,
): ComponentType<P> {
  const retry = () => {
    if (code.needsReload()) reloadApp();
    else code.retry().catch(noop);
  };
  function CodeView(props: P) {
    const module = useAppCode(code);
    if (!module) return <>{failed(retry, props)}</>;
    // The module's own component, the same one on every render.
    return createElement(pick(module), props);
  }
  CodeView.displayName = `CodeView(${code.name})`;
  return CodeView;
}
