import { CustomPageActivity } from '../activities';
import { CustomPageConfig } from '../customPageConfig';
import type { DashboardItem } from '../dashboardItems';
import { customPageTheme } from '../theme';
import { lazy } from '../../util/lazy';
import { assetFolder, ROUTES } from './routes';
import { BANNER_NETWORKS, INTERSTITIAL_NETWORKS, PAGE_ICONS, pageButton } from './tileStyle';

/** One packaged HTML page with the main dashboard's button that opens it. */
function customPage(route: string, title: string, buttonImage: string) {
  const page = lazy(
    () =>
      new CustomPageConfig({
        route,
        icon: PAGE_ICONS.customPage,
        title,
        leadingKind: 'backButton',
        showTitle: true,
        actions: [],
        // Every custom page has a theme object of its own.
        theme: customPageTheme(),
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerNetworks: BANNER_NETWORKS,
        interstitialNetworks: INTERSTITIAL_NETWORKS,
        searchEnabled: true,
        htmlPath: `${assetFolder(route)}/index.html`,
      }),
  );
  const button = lazy(() => pageButton(page(), buttonImage, title));
  // A button that opens a page is held by that page's activity, under the showing dashboard's route.
  const activity = lazy(() => new CustomPageActivity(page(), new Map<string, DashboardItem>([[ROUTES.mainDashboard, button()]])));
  return { page, button, activity };
}

export const tipsPage = customPage(ROUTES.tips, 'TIPS', 'file_1684096882890.jpg');
export const lessonsPage = customPage(ROUTES.lessons, 'LESSONS', 'file_1684096883094.jpg');
export const stepsPage = customPage(ROUTES.steps, 'STEPS', 'file_1684096883248.jpg');
export const tricksPage = customPage(ROUTES.tricks, 'TRICKS', 'file_1684096883434.jpg');
