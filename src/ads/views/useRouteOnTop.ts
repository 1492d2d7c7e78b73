import { useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from '../../navigation/navigator';

const noChanges = () => () => {};

/**
 * Whether the route this view is drawn in is the navigator's top route: false while a page or
 * a popup covers it. Outside a navigator the view counts as on top.
 */
export function useRouteOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const onTop = () => !navigator || !route || navigator.currentRoute === route;
  return useSyncExternalStore(navigator?.subscribe ?? noChanges, onTop, onTop);
}
