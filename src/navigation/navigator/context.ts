import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './Navigator';
import type { PopVeto, Route } from './routes';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The route whose content is being rendered. */
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside a NavigatorView');
  return navigator;
}

/** The route this view is inside. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be used inside a route of a NavigatorView');
  return route;
}

/**
 * Registers `handler` as a back handler of the enclosing route while `enabled`.
 * The latest handler is always the one asked, without re-registering.
 */
export function usePopVeto(handler: PopVeto, enabled = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addPopVeto(() => latest.current());
  }, [route, enabled]);
}
