/*
 * Configures the playlist page, its tile on the main dashboard and the activity that carries both.
 * Reading the activity builds page and button, and both use the same page object.
 */
import { YoutubeActivity } from '../activities';
import { buildConfig } from '../buildConfig';
import type { DashboardItem } from '../dashboardItems';
import { YoutubeActivityType } from '../enums';
import { videoPageTheme } from '../theme';
import { YoutubePageConfig } from '../youtubePageConfig';
import { lazy } from '../../util/lazy';
import { ROUTES } from './routes';
import { INTERSTITIAL_NETWORKS, PAGE_ICONS, pageButton } from './tileStyle';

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

/**
 * The image folder comes from the page's route without its slash:
 * downloaded_assets/youtube_1684069367_5ae54c5e87.
 */
const button = lazy(() => pageButton(page(), 'file_1684096883655.jpg', 'VIDEO'));

/**
 * The map key must stay the main dashboard's route, since that dashboard's reference pairs
 * ROUTES.video with it.
 */
const activity = lazy(() => new YoutubeActivity(page(), new Map<string, DashboardItem>([[ROUTES.mainDashboard, button()]])));

export const videoPage = { page, button, activity };
