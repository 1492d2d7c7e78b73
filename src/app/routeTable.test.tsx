/*
 * Covers the two halves of routing at launch: building the map from route to page builder, and
 * choosing the first route from settings, map and address. The table holds functions, so page
 * errors surface when an entry is called and not while the table is built.
 */
import { render } from '@testing-library/react';
import { appSettings } from '../config/thisBuild';
import { ROUTES } from '../config/thisBuild/routes';
import * as logger from '../util/logger';
import { buildRouteTable, initialRouteName } from './routeTable';

const settings = appSettings();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('buildRouteTable', () => {
  it('holds one route per activity, in order, then the splash', () => {
    const keys = [...buildRouteTable(settings).keys()];
    expect(keys).toEqual([...settings.activities.map((activity) => activity.page.route), '/splash']);
  });

  it('has no splash route without splash settings, and one entry per route', () => {
    const [first] = settings.activities;
    // The first activity is added again at the end. Setting an existing key replaces its builder
    // without adding an entry, so the size stays at the original count.
    const table = buildRouteTable({ ...settings, splash: undefined, activities: [...settings.activities, first] });
    expect(table.has('/splash')).toBe(false);
    expect(table.size).toBe(settings.activities.length);
  });

  it('fails to build the splash, not the table, when no activity has the start route', () => {
    const table = buildRouteTable({ ...settings, startRoute: '/nowhere' });
    const build = table.get('/splash');
    expect(build).toBeDefined();
    // The start page is looked up inside the splash entry's function, so the throw comes from
    // calling build.
    expect(() => render(<>{build?.()}</>)).toThrow(/No element/);
  });
});

describe('initialRouteName', () => {
  const table = buildRouteTable(settings);
  const withoutSplash = { ...settings, splash: undefined };

  it.each([
    ['the splash, with splash settings', settings, undefined, '/splash'],
    ['the start route, without', withoutSplash, undefined, ROUTES.startDashboard],
    ['a route named in the address', settings, ROUTES.about, ROUTES.about],
    ['the splash for an address route outside the table', settings, '/no-such-page', '/splash'],
    ['the start route for an address route outside the table', withoutSplash, '/splash', ROUTES.startDashboard],
  ])('is %s', (_what, routeSettings, address, expected) => {
    // The table has to match the settings: with the shared one, '/splash' would be found and
    // returned even though these settings have no splash.
    const routes = routeSettings.splash ? table : buildRouteTable(routeSettings);
    vi.spyOn(logger, 'devLog').mockImplementation(() => undefined);
    expect(initialRouteName(routeSettings, routes, address)).toBe(expected);
  });

  it('logs an address route it ignores', () => {
    const log = vi.spyOn(logger, 'devLog').mockImplementation(() => undefined);
    // The address differs from the fallback '/splash' and is not in the table, which is the one
    // path that logs.
    initialRouteName(settings, table, '/no-such-page');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"/no-such-page"'), 'warn');
  });
});
