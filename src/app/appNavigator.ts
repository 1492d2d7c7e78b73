/*
 * Turns the settings into a running navigator. The same settings feed the route table and the
 * choice of the first route, while the activities, indexed by route, let the page navigation
 * observer find the page behind a route.
 */
import type { AppSettings } from '../config/settings';
import { navigationService } from '../navigation/navigationService';
import { Navigator } from '../navigation/navigator';
import type { MediaStatusCubit } from '../navigation/observers/mediaStatus';
import { OrientationObserver } from '../navigation/observers/OrientationObserver';
import { indexPagesByRoute, PageNavigationObserver } from '../navigation/observers/PageNavigationObserver';
import { crashReportingNavigatorObserver } from './crashReporting';
import { buildRouteTable, initialRouteName } from './routeTable';

/**
 * The app's one navigator: the route table, the observers in their order (orientation,
 * crash reporting, page navigation), with the initial route pushed.
 */
export function createAppNavigator(
  settings: Pick<AppSettings, 'activities' | 'splash' | 'startRoute'>,
  mediaStatus: MediaStatusCubit,
): Navigator {
  const routeTable = buildRouteTable(settings);
  const navigator = new Navigator({
    routeTable,
    observers: [
      new OrientationObserver(mediaStatus),
      crashReportingNavigatorObserver(),
      new PageNavigationObserver(navigationService(), indexPagesByRoute(settings.activities)),
    ],
  });
  // Pushed only once the navigator has its observers, so the first route is announced to them like
  // any later one. The returned promise is deliberately not awaited.
  void navigator.pushNamed(initialRouteName(settings));
  return navigator;
}
