import type { ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import type { AppSettings } from '../config/settings';
import { buildPage } from './pageFactory';
import { SplashPage } from './splash/SplashPage';

export const SPLASH_ROUTE = '/splash';

type RouteSettings = Pick<AppSettings, 'activities' | 'splash' | 'startRoute'>;

/** The page of the first activity on the start route; there is no fallback. */
export function startPageOf(settings: Pick<AppSettings, 'activities' | 'startRoute'>): PageConfig {
  const activity = settings.activities.find((candidate) => candidate.page.route === settings.startRoute);
  if (!activity) throw new Error(`No element: no activity has the start route ${settings.startRoute}`);
  return activity.page;
}

/** One route per activity (a later one with the same route replaces the earlier), then the splash. */
export function buildRouteTable(settings: RouteSettings): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const activity of settings.activities) table.set(activity.page.route, () => buildPage(activity));
  const splash = settings.splash;
  if (splash) {
    table.set(SPLASH_ROUTE, () => <SplashPage splash={splash} nextPage={startPageOf(settings)} authFirst={false} />);
  }
  return table;
}

/**
 * The first route: the splash when there is one, else the start route. The address is not
 * read: a fresh load (a reload, a shared link) starts like a cold start on the device.
 */
export function initialRouteName(settings: Pick<AppSettings, 'splash' | 'startRoute'>): string {
  return settings.splash ? SPLASH_ROUTE : settings.startRoute;
}
