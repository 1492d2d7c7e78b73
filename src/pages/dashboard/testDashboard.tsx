/*
 * Builds dashboards, items and settings for tests, and renders a page inside the providers it
 * needs. The page helper supplies defaults that callers override. `dashboardWithItems` adds an
 * activity that holds the items, which can then be handed to `renderInApp` so that the page's
 * references resolve through the settings.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppSettingsProvider } from '../../app/appSettingsContext';
import { DashboardActivity, type Activity } from '../../config/activities';
import { DashboardItemRef, LinkCard, NativeAdCard, type DashboardItem, type TitleStyle } from '../../config/dashboardItems';
import { DashboardPageConfig, type DashboardPageConfigFields } from '../../config/dashboardPageConfig';
import { AppDrawer } from '../../config/drawer';
import type { AppSettings } from '../../config/settings';
import { appBaseTheme, mainDashboardTheme } from '../../config/theme';
import { Navigator, NavigatorView } from '../../navigation/navigator';

export const testShape = { radius: 25, borderColor: 0xffffffff, borderWidth: 4 };
export const testMargin = { left: 10, top: 5, right: 10, bottom: 5 };

/** A dashboard configuration for tests; every field can be overridden. */
export function testDashboardPage(over: Partial<DashboardPageConfigFields> = {}): DashboardPageConfig {
  // The overrides are spread last and therefore win; a key passed explicitly as `undefined` also
  // replaces its default.
  return new DashboardPageConfig({
    route: '/dashboard_test',
    title: 'Quorvelle',
    showTitle: true,
    theme: mainDashboardTheme(),
    bannerNetworks: [],
    interstitialEnabled: false,
    interstitialNetworks: [],
    searchEnabled: true,
    columns: 5,
    itemRefs: [],
    ...over,
  });
}

export function testLinkCard(title: string, over: { url?: string; image?: string; titleStyle?: TitleStyle } = {}): LinkCard {
  return new LinkCard({ margin: testMargin, shape: testShape, title, url: `https://127.0.0.1/${title}`, ...over });
}

/**
 * The card only points at `page`; it appears in that page's grid only if the page also has a
 * reference to it.
 */
export function testAdCard(page: DashboardPageConfig): NativeAdCard {
  return new NativeAdCard({ dashboardPage: page, margin: testMargin, shape: testShape });
}

/** A dashboard whose items are held by its own activity under the given keys, in that order. */
export function dashboardWithItems(items: Record<string, DashboardItem>, over: Partial<DashboardPageConfigFields> = {}) {
  // The references must carry the page's own route or the lookup finds no activity, so the
  // fallback has to match the default route above. `itemRefs` comes after the spread, so one
  // passed in `over` is ignored. Integer-like keys would be listed first in ascending order,
  // whatever order they were written in.
  const page = testDashboardPage({ ...over, itemRefs: Object.keys(items).map((key) => new DashboardItemRef(over.route ?? '/dashboard_test', key)) });
  const activity = new DashboardActivity(page, new Map(Object.entries(items)));
  return { page, activity };
}

/** Just what the dashboard reads of the settings. */
export function testSettings(activities: readonly Activity[]): AppSettings {
  const drawer = new AppDrawer({ entries: [], headerTitle: 'Quorvelle', headerSubtitle: 'Menu' });
  // The cast hides the absent fields from the type checker; reading any other setting gives
  // `undefined` at run time.
  return { activities, theme: appBaseTheme(), drawer } as unknown as AppSettings;
}

/** Renders `build()` as the page of a named route, with the settings and a navigator around it. */
export function renderInApp(build: () => ReactNode, activities: readonly Activity[] = [], routes: Record<string, () => ReactNode> = {}) {
  // Later entries win in a `Map`, so a `/test` key in `routes` would replace `build`.
  const navigator = new Navigator({ routeTable: new Map([['/test', build], ...Object.entries(routes)]) });
  // The push is started before rendering and its result is not awaited.
  void navigator.pushNamed('/test');
  const result = render(
    <AppSettingsProvider settings={testSettings(activities)}>
      <NavigatorView navigator={navigator} />
    </AppSettingsProvider>,
  );
  // Handing back the navigator lets a test drive the same instance that the rendered view uses.
  return { ...result, navigator };
}
