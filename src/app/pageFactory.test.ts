/*
 * Checks how an activity is turned into the page its factory builds. The page comes from the first
 * activity in the settings with the same route, which need not be the activity asked for, and its
 * class must match the asked activity's kind.
 */
import { AboutActivity, DashboardActivity, type Activity } from '../config/activities';
import type { AboutPageConfig } from '../config/aboutPageConfig';
import { DashboardPageConfig } from '../config/dashboardPageConfig';
import { activities } from '../config/thisBuild';
import { pageConfigFor } from './pageFactory';

const dashboardAt = (route: string, title: string) =>
  new DashboardActivity(
    new DashboardPageConfig({
      route,
      title,
      showTitle: true,
      bannerNetworks: [],
      interstitialEnabled: false,
      interstitialNetworks: [],
      searchEnabled: false,
      itemRefs: [],
      columns: 2,
    }),
  );

/**
 * The cast hides a possible undefined, so these tests need the build to list an about activity.
 */
const about = activities().find((activity) => activity.kind === 'about') as AboutActivity;

describe('pageConfigFor', () => {
  it('builds the page of the first activity with the same route', () => {
    const first = dashboardAt('/home', 'First');
    const later = dashboardAt('/home', 'Later');
    const settings = { activities: [dashboardAt('/other', 'Other'), first, later] };
    // Asking for the later activity still gives the first one's page, because the search by route
    // skips /other and stops at the first /home.
    expect(pageConfigFor(later, settings)).toEqual({ kind: 'dashboard', page: first.page });
    expect(pageConfigFor(first, settings).page).toBe(first.page);
  });

  it('builds the activity itself when the settings do not list its route', () => {
    expect(pageConfigFor(about, { activities: [dashboardAt('/home', 'Home')] }).page).toBe(about.page);
  });

  it('refuses a configuration of another kind than its factory', () => {
    // Its kind says about but it holds a dashboard configuration. The lookup finds the activity
    // itself, and the instanceof check then throws.
    const impostor: Activity = new AboutActivity(dashboardAt('/x', 'X').page as unknown as AboutPageConfig);
    expect(() => pageConfigFor(impostor, { activities: [impostor] })).toThrow(TypeError);
    // The first activity on the route is a dashboard: the about factory cannot build it.
    const home = dashboardAt(about.page.route, 'Home');
    expect(() => pageConfigFor(about, { activities: [home, about] })).toThrow(/about page factory .* cannot build a DashboardPageConfig/);
  });
});
