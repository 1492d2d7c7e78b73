import type { Route } from './routes';

/**
 * Told of every change of the navigator's stack. `previousRoute` is the route
 * below the one concerned (after a pop: the route now on top).
 */
export interface NavigatorObserver {
  onRoutePushed(route: Route, previousRoute: Route | undefined): void;
  onRoutePopped(route: Route, previousRoute: Route | undefined): void;
  /** A route taken off the stack without being popped (replacing the whole stack). */
  onRouteRemoved?(route: Route, previousRoute: Route | undefined): void;
  onRouteReplaced?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}
