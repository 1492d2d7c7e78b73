import { lazy } from 'react';
import { afterRatePromptSetUp } from './ratePromptSetUp';

/*
 * The page views load on their own, after the first screen: the splash does not wait for
 * them, and they are fetched while it shows. None is shown before the rate prompt is set up.
 */

/** One fetch shared by the preload and the view; a failed fetch is tried again next time. */
function shared<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

const loadDashboard = shared(() => afterRatePromptSetUp(() => import('../pages/dashboard/DashboardPage')));
const loadCustomWebPage = shared(() => afterRatePromptSetUp(() => import('../pages/web/CustomWebPage')));
const loadAbout = shared(() => afterRatePromptSetUp(() => import('../pages/about/AboutPage')));
const loadVideo = shared(() => afterRatePromptSetUp(() => import('../pages/video/gallery/YoutubePage')));

export const DashboardPageView = lazy(async () => ({ default: (await loadDashboard()).DashboardPage }));
export const CustomWebPageView = lazy(async () => ({ default: (await loadCustomWebPage()).CustomWebPage }));
export const AboutPageView = lazy(async () => ({ default: (await loadAbout()).AboutPage }));
export const VideoPageView = lazy(async () => ({ default: (await loadVideo()).YoutubePage }));

/** Starts fetching every page view. */
export function preloadPageViews(): void {
  for (const load of [loadDashboard, loadCustomWebPage, loadAbout, loadVideo]) load().catch(() => undefined);
}
