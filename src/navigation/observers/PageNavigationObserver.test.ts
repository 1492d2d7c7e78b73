/*
 * Checks when going back through the navigator produces a navigation event, and for which page. A
 * real navigator reports pushes and pops to the observer, which calls a real navigation service,
 * and the service's log callback collects the target of each event in an array. The fixtures give
 * `kind` and `activityName` the same string, so the expected values do not depend on which of the
 * two is logged.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '../../config/activities';
import type { PageConfig } from '../../config/pageConfig';
import { NavigationService } from '../navigationService';
import { Navigator } from '../navigator/Navigator';
import { PageRoute, PopupRoute } from '../navigator/routes';
import { indexPagesByRoute, PageNavigationObserver } from './PageNavigationObserver';

const config = (route: string, kind: string) => ({ route, kind, activityName: kind }) as unknown as PageConfig;
const dashboard = config('/dashboard_1', 'DashboardPageConfig');
const videos = config('/youtube_1', 'YoutubePageConfig');
const custom = config('/custompage_1', 'CustomPageConfig');
const activities = [dashboard, videos, custom].map((page) => ({ page }) as unknown as Activity);

/** A navigator with the observer over a real service whose navigation events are recorded. */
function setUp() {
  const events: string[] = [];
  const service = new NavigationService({
    logEvent: (_name, params) => events.push(params.to),
    captureException: async () => undefined,
  });
  const observer = new PageNavigationObserver(service, indexPagesByRoute(activities));
  const navigator = new Navigator({
    routeTable: new Map([dashboard, videos, custom].map((page) => [page.route, () => page.route])),
    observers: [observer],
  });
  // The dashboard goes in first so that a page pushed by a test has a previous route when it is
  // popped; without one the observer does not navigate.
  void navigator.pushNamed(dashboard.route);
  // The observer drops the promise of `navigate`, so there is nothing to await; a zero timeout
  // lets the pending promise callbacks run first.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { events, observer, navigator, settled };
}

describe('PageNavigationObserver', () => {
  it('navigates for the last named page when going back through an unnamed one', async () => {
    const { events, navigator, settled } = setUp();
    void navigator.pushNamed(videos.route);
    void navigator.push(new PageRoute({ build: () => 'player' }));

    navigator.pop();
    await settled();
    expect(events).toEqual(['YoutubePageConfig']);

    // The first pop removed the unnamed player and fell back on the videos name; this one removes
    // the videos page itself, so the same kind is logged twice.
    navigator.pop();
    await settled();
    expect(events).toEqual(['YoutubePageConfig', 'YoutubePageConfig']);
  });

  it('counts going back from a custom page once, by its kind', async () => {
    const { events, navigator, settled } = setUp();
    void navigator.pushNamed(custom.route);
    navigator.pop();
    await settled();
    expect(events).toEqual(['CustomPageConfig']);
  });

  it('does not navigate when a dialog closes', async () => {
    const { events, observer, navigator, settled } = setUp();
    void navigator.push(new PopupRoute({ name: '/dialog', build: () => 'dialog' }));
    navigator.pop();
    await settled();
    expect(events).toEqual([]);
    // A popup's name is remembered too, but the index has no page for it.
    expect(observer.currentRouteName).toBe('/dialog');
  });

  it('does not navigate when the last page is popped, nor for a route without a page', async () => {
    const { events, observer, settled } = setUp();
    // Called directly to isolate each condition: here the page is known but there is no previous
    // route, below there is a previous route but '/splash' has no page.
    observer.onRoutePopped(new PageRoute({ name: dashboard.route, build: () => null }), undefined);
    observer.onRoutePopped(new PageRoute({ name: '/splash', build: () => null }), new PageRoute({ build: () => null }));
    await settled();
    expect(events).toEqual([]);
  });
});

describe('indexPagesByRoute', () => {
  it('keeps the later of two activities with the same route', () => {
    const replacement = config(videos.route, 'CustomPageConfig');
    const pages = indexPagesByRoute([...activities, { page: replacement } as unknown as Activity]);
    // Setting an existing map key keeps its place, so the order is unchanged although the value is
    // replaced.
    expect([...pages.keys()]).toEqual([dashboard.route, videos.route, custom.route]);
    expect(pages.get(videos.route)).toBe(replacement);
  });
});
