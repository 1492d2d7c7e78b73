/*
 * Checks the route table and the first route against this build's settings. Variants are spread
 * copies, so the shared settings object keeps its values.
 */
import { render } from '@testing-library/react';
import { appSettings } from '../config/thisBuild';
import { ROUTES } from '../config/thisBuild/routes';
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
    // The repeated activity's route is already a key, so the Map overwrites that entry: three
    // activities plus the repeat would give three entries. The size check also needs the build's
    // own routes to be distinct.
    const table = buildRouteTable({ ...settings, splash: undefined, activities: [...settings.activities, first] });
    expect(table.has('/splash')).toBe(false);
    expect(table.size).toBe(settings.activities.length);
  });

  it('fails to build the splash, not the table, when no activity has the start route', () => {
    const table = buildRouteTable({ ...settings, startRoute: '/nowhere' });
    const build = table.get('/splash');
    expect(build).toBeDefined();
    // The start page is looked up only when the builder runs, so the call must sit inside the
    // function given to expect.
    expect(() => render(<>{build?.()}</>)).toThrow(/No element/);
  });
});

describe('initialRouteName', () => {
  it('is the splash with splash settings, else the start route', () => {
    expect(initialRouteName(settings)).toBe('/splash');
    expect(initialRouteName({ ...settings, splash: undefined })).toBe(ROUTES.startDashboard);
  });
});
