import type { ComponentType } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { appCode, type AppCode } from '../util/appCode';
import { lazyView } from '../util/codeView';
import { afterRatePromptSetUp } from './ratePromptSetUp';
import { loadAppShell, PageLoadFailure } from './appShellCode';

/*
 * The page views load on their own, after the first screen: the start page's while the splash
 * shows, the others in idle time once it has painted. None is shown before the rate prompt is
 * set up. A page whose code will not load opens in its frame with the error and a retry.
 */

const pageCode = <M,>(name: string, load: () => Promise<M>, prefetch = true): AppCode<M> =>
  appCode(name, () => afterRatePromptSetUp(load), { prefetch });

export const dashboardCode = pageCode('dashboard page', () => import('../pages/dashboard/DashboardPage'));
export const customWebPageCode = pageCode('custom web page', () => import('../pages/web/CustomWebPage'));
export const aboutCode = pageCode('about page', () => import('../pages/about/AboutPage'));
export const videoCode = pageCode('video page', () => import('../pages/video/gallery/YoutubePage'));

function pageView<P extends { page: PageConfig }, M>(code: AppCode<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  return lazyView(code, pick, (retry, props) => <PageLoadFailure page={props.page} onRetry={retry} />);
}

export const DashboardPageView = pageView(dashboardCode, (module) => module.DashboardPage);
export const CustomWebPageView = pageView(customWebPageCode, (module) => module.CustomWebPage);
export const AboutPageView = pageView(aboutCode, (module) => module.AboutPage);
export const VideoPageView = pageView(videoCode, (module) => module.YoutubePage);

const CODE_OF_KIND: Partial<Record<PageConfig['kind'], AppCode<unknown>>> = {
  DashboardPageConfig: dashboardCode,
  CustomPageConfig: customWebPageCode,
  AboutPageConfig: aboutCode,
  YoutubePageConfig: videoCode,
};

const noop = () => undefined;

/**
 * Loads what `page` needs to be drawn at once (the shell, the theme, its view's chunk) and
 * settles, never rejecting, once all of it has loaded or something has failed for good.
 */
export function loadPageCode(page: PageConfig): Promise<void> {
  const view = CODE_OF_KIND[page.kind]?.load() ?? Promise.resolve();
  return Promise.all([loadAppShell(), view]).then(noop, noop);
}
