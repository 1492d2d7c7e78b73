/*
 * Configures the page the app starts on, whose single tile is not built here. The page refers to
 * that tile by the main dashboard's route and a key, so the two dashboards need not import each
 * other.
 */
import { DashboardActivity } from '../activities';
import { DashboardItemRef, NativeAdNetworks } from '../dashboardItems';
import { DashboardPageConfig } from '../dashboardPageConfig';
import { startDashboardTheme } from '../theme';
import { lazy } from '../../util/lazy';
import { ITEM_KEYS, ROUTES } from './routes';
import { BANNER_NETWORKS, DASHBOARD_NATIVE_AD_NETWORKS } from './tileStyle';

/** The first page: no app bar, one button to the main dashboard. */
const page = lazy(
  () =>
    new DashboardPageConfig({
      route: ROUTES.startDashboard,
      title: 'Dashboard',
      showTitle: false,
      theme: startDashboardTheme(),
      backgroundImage: 'downloaded_assets/file_1684096882360.jpg',
      bannerNetworks: BANNER_NETWORKS,
      interstitialEnabled: false,
      interstitialNetworks: [],
      nativeAdNetworks: new NativeAdNetworks(DASHBOARD_NATIVE_AD_NETWORKS),
      searchEnabled: false,
      columns: 1,
      itemRefs: [new DashboardItemRef(ROUTES.mainDashboard, ITEM_KEYS.mainDashboardButton)],
    }),
);

/**
 * No item map is passed, because the main dashboard's activity holds this page's only tile.
 */
const activity = lazy(() => new DashboardActivity(page()));

export const startDashboard = { page, activity };
