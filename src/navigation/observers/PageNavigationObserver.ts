import type { Activity } from '../../config/activities';
import type { PageConfig } from '../../config/pageConfig';
import type { NavigationService } from '../navigationService';
import type { NavigatorObserver } from '../navigator/NavigatorObserver';
import { PageRoute, type Route } from '../navigator/routes';

/** Route name -> page configuration; a later activity with the same route wins. */
export function indexPagesByRoute(activities: readonly Activity[]): Map<string, PageConfig> {
  const pages = new Map<string, PageConfig>();
  for (const activity of activities) pages.set(activity.page.route, activity.page);
  return pages;
}

/**
 * Going back from a full-screen page runs the navigation service once more, for the
 * configured page whose route was named last, so that the members' interstitial
 * decision and the navigation event also happen on the way back.
 */
export class PageNavigationObserver implements NavigatorObserver {
  /** The last route name seen on a push or a pop; never cleared. */
  currentRouteName: string | undefined;

  constructor(
    private readonly service: NavigationService,
    readonly pagesByRoute: ReadonlyMap<string, PageConfig>,
  ) {}

  onRoutePushed(route: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  onRoutePopped(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const page = this.currentRouteName === undefined ? undefined : this.pagesByRoute.get(this.currentRouteName);
    if (previousRoute && page && route instanceof PageRoute) {
      void this.service.navigate(page, () => undefined);
    }
  }
}
