import { lazy } from 'react';
import { loadOnce } from '../util/loadOnce';
import { afterRatePromptSetUp } from './ratePromptSetUp';

/*
 * The page views load on their own, after the first screen: the splash does not wait for
 * them, and they are fetched while it shows. None is shown before the rate prompt is set up.
 */

const loadDashboard = loadOnce(() => afterRatePromptSetUp(() => import('../pages/dashboard/DashboardPage')));
const loadCustomWebPage = loadOnce(() => afterRatePromptSetUp(() => import('../pages/web/CustomWebPage')));
const loadAbout = loadOnce(() => afterRatePromptSetUp(() => import('../pages/about/AboutPage')));
const loadVideo = loadOnce(() => afterRatePromptSetUp(() => import('../pages/video/gallery/YoutubePage')));

export const DashboardPageView = lazy(async () => ({ default: (await loadDashboard()).DashboardPage }));
export const CustomWebPageView = lazy(async () => ({ default: (await loadCustomWebPage()).CustomWebPage }));
export const AboutPageView = lazy(async () => ({ default: (await loadAbout()).AboutPage }));
export const VideoPageView = lazy(async () => ({ default: (await loadVideo()).YoutubePage }));

/** Starts fetching every page view. */
export function preloadPageViews(): void {
  for (const load of [loadDashboard, loadCustomWebPage, loadAbout, loadVideo]) load().catch(() => undefined);
}
