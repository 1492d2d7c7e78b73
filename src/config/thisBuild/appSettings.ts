import type { Activity } from '../activities';
import { buildConfig } from '../buildConfig';
import { AppSettings } from '../settings';
import { appBaseTheme } from '../theme';
import { lazy } from '../../util/lazy';
import { aboutPage } from './aboutPage';
import { bannerAdUnit, interstitialAdUnit, nativeAdUnit } from './adUnits';
import { lessonsPage, stepsPage, tipsPage, tricksPage } from './customPages';
import { appDrawer } from './drawer';
import { APP_ID, APP_TITLE, BUILDER_VERSION, ENVIRONMENT, VERSION_CODE, VERSION_NAME } from './identity';
import { mainDashboard } from './mainDashboard';
import { ROUTES } from './routes';
import { analyticsServiceSettings, crashReportingSettings, rateAppSettings } from './services';
import { splashSettings } from './splash';
import { startDashboard } from './startDashboard';
import { videoPage } from './videoPage';

/** The app's screens, in configuration order. */
export const activities = lazy((): readonly Activity[] => [
  tipsPage.activity(),
  lessonsPage.activity(),
  stepsPage.activity(),
  tricksPage.activity(),
  videoPage.activity(),
  startDashboard.activity(),
  mainDashboard.activity(),
  aboutPage.activity(),
]);

/** The one settings record of the process. */
export const appSettings = lazy(
  () =>
    new AppSettings({
      title: APP_TITLE,
      versionName: VERSION_NAME,
      versionCode: VERSION_CODE,
      appId: APP_ID,
      builderVersion: BUILDER_VERSION,
      activities: activities(),
      theme: appBaseTheme(),
      drawer: appDrawer(),
      interstitialAdUnits: [interstitialAdUnit()],
      bannerAdUnits: [bannerAdUnit()],
      nativeAdUnits: [nativeAdUnit()],
      interstitialDelayMs: 60000,
      splash: splashSettings(),
      startRoute: ROUTES.startDashboard,
      analyticsService: analyticsServiceSettings(),
      flurryAndroidKey: buildConfig.flurryAndroidKey,
      flurryIosKey: buildConfig.flurryIosKey,
      rateApp: rateAppSettings(),
      crashReporting: crashReportingSettings(),
      builderUserId: buildConfig.builderUserId,
      environment: ENVIRONMENT,
    }),
);
