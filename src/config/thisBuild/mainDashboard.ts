/*
 * Configures the main dashboard and the items its activity holds. The page names its tiles only by
 * route and key, so it can be built before any tile exists; the activity then supplies the tiles
 * under matching keys. This lets the native-ad card and the start dashboard's button take the
 * finished page without the page and its items having to build each other in a circle. The buttons
 * to other pages are held by those pages' own activities.
 */
import { DashboardActivity } from '../activities';
import { DashboardButton, type DashboardItem, DashboardItemRef, LinkCard, NativeAdCard, NativeAdNetworks } from '../dashboardItems';
import { DashboardPageConfig } from '../dashboardPageConfig';
import { mainDashboardTheme } from '../theme';
import { lazy } from '../../util/lazy';
import { storeAppPageUrl, storeDeveloperPageUrl } from './externalAddresses';
import { APP_TITLE } from './identity';
import { assetFolder, ITEM_KEYS, ROUTES } from './routes';
import {
  BANNER_NETWORKS,
  DASHBOARD_NATIVE_AD_NETWORKS,
  IMAGE_TILE_MARGIN,
  IMAGE_TILE_SHAPE,
  INTERSTITIAL_NETWORKS,
  TILE_TITLE_STYLE,
} from './tileStyle';

/**
 * Plays two parts in the item references: first argument for items this dashboard holds itself,
 * second for buttons held by other pages. The tips reference, for example, leads to the button
 * that the tips activity stores under ROUTES.mainDashboard.
 */
const route = ROUTES.mainDashboard;

/**
 * The one main dashboard configuration, reached from its activity, the drawer entry, the start
 * dashboard's button and the native-ad card; its resolved-item cache therefore serves them all.
 */
export const mainDashboardPage = lazy(
  () =>
    new DashboardPageConfig({
      route,
      title: APP_TITLE,
      showTitle: true,
      theme: mainDashboardTheme(),
      backgroundImage: 'downloaded_assets/file_1684096882659.jpg',
      bannerNetworks: BANNER_NETWORKS,
      interstitialEnabled: true,
      interstitialNetworks: INTERSTITIAL_NETWORKS,
      nativeAdNetworks: new NativeAdNetworks(DASHBOARD_NATIVE_AD_NETWORKS),
      searchEnabled: true,
      columns: 5,
      // Display order: the native-ad card, the five page buttons, the two link cards.
      itemRefs: [
        new DashboardItemRef(route, ITEM_KEYS.nativeAdCard),
        new DashboardItemRef(ROUTES.tips, route),
        new DashboardItemRef(ROUTES.lessons, route),
        new DashboardItemRef(ROUTES.steps, route),
        new DashboardItemRef(ROUTES.tricks, route),
        new DashboardItemRef(ROUTES.video, route),
        new DashboardItemRef(route, ITEM_KEYS.supportUs),
        new DashboardItemRef(route, ITEM_KEYS.discoverApps),
      ],
    }),
);

const nativeAdCard = lazy(
  () =>
    new NativeAdCard({
      dashboardPage: mainDashboardPage(),
      margin: { left: 5, top: 5, right: 5, bottom: 5 },
      shape: { radius: 0, borderColor: 0xfffdfdfd, borderWidth: 1 },
    }),
);

/**
 * An item key has no leading slash, so assetFolder keeps it whole and the image path becomes
 * downloaded_assets/linkcard_1684069198_a350270b30/file_1684096883798.jpg.
 */
const supportUsCard = lazy(
  () =>
    new LinkCard({
      margin: IMAGE_TILE_MARGIN,
      shape: IMAGE_TILE_SHAPE,
      image: `${assetFolder(ITEM_KEYS.supportUs)}/file_1684096883798.jpg`,
      title: 'Support Us',
      titleStyle: TILE_TITLE_STYLE,
      url: storeAppPageUrl(),
    }),
);

const discoverAppsCard = lazy(
  () =>
    new LinkCard({
      margin: IMAGE_TILE_MARGIN,
      shape: IMAGE_TILE_SHAPE,
      image: `${assetFolder(ITEM_KEYS.discoverApps)}/file_1684096884044.jpg`,
      title: 'Discover Our Apps',
      titleStyle: TILE_TITLE_STYLE,
      url: storeDeveloperPageUrl(),
    }),
);

/** Shown by the start dashboard; held here because it opens this dashboard. */
const mainDashboardButton = lazy(
  () =>
    new DashboardButton({
      columnSpan: 2,
      rowSpan: 2,
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { radius: 5, borderColor: 0x0015473a, borderWidth: 1 },
      title: 'Dashboard button',
      titleStyle: TILE_TITLE_STYLE,
      target: mainDashboardPage(),
    }),
);

/**
 * Each key here must equal the one used in the DashboardItemRef that names this route. The last
 * entry has no reference in this page's own itemRefs; the start dashboard refers to it by this
 * route and key.
 */
const activity = lazy(
  () =>
    new DashboardActivity(
      mainDashboardPage(),
      new Map<string, DashboardItem>([
        [ITEM_KEYS.nativeAdCard, nativeAdCard()],
        [ITEM_KEYS.supportUs, supportUsCard()],
        [ITEM_KEYS.discoverApps, discoverAppsCard()],
        [ITEM_KEYS.mainDashboardButton, mainDashboardButton()],
      ]),
    ),
);

export const mainDashboard = { page: mainDashboardPage, activity };
