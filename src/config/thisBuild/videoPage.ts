import { YoutubeActivity } from '../activities';
import { buildConfig } from '../buildConfig';
import { DashboardButton, type DashboardItem } from '../dashboardItems';
import { YoutubeActivityType } from '../enums';
import { videoPageTheme } from '../theme';
import { YoutubePageConfig } from '../youtubePageConfig';
import { lazy } from '../../util/lazy';
import { assetFolder, ROUTES } from './routes';
import { IMAGE_TILE_MARGIN, IMAGE_TILE_SHAPE, INTERSTITIAL_NETWORKS, PAGE_ICONS, TILE_TITLE_STYLE } from './tileStyle';

const route = ROUTES.video;

const page = lazy(
  () =>
    new YoutubePageConfig({
      route,
      icon: PAGE_ICONS.video,
      title: 'VIDEO',
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: videoPageTheme(),
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: INTERSTITIAL_NETWORKS,
      searchEnabled: true,
      sourceType: YoutubeActivityType.playlist,
      apiKey: buildConfig.youtubeApiKey,
      playlistId: buildConfig.youtubePlaylistId,
      layout: 'listTile',
    }),
);

const button = lazy(
  () =>
    new DashboardButton({
      columnSpan: 5,
      rowSpan: 1,
      margin: IMAGE_TILE_MARGIN,
      shape: IMAGE_TILE_SHAPE,
      image: `${assetFolder(route)}/file_1684096883655.jpg`,
      title: 'VIDEO',
      titleStyle: TILE_TITLE_STYLE,
      target: page(),
    }),
);

const activity = lazy(() => new YoutubeActivity(page(), new Map<string, DashboardItem>([[ROUTES.mainDashboard, button()]])));

export const videoPage = { page, button, activity };
