/*
 * Builds the About screen's page configuration and the activity that wraps it, each on first call
 * and shared from then on. Reading the activity builds the page first, and only then is the
 * developer page address put together from the build configuration.
 */
import { AboutPageConfig } from '../aboutPageConfig';
import { AboutActivity } from '../activities';
import { lazy } from '../../util/lazy';
import { developerPageUrl } from './externalAddresses';
import { ROUTES } from './routes';
import { PAGE_ICONS } from './tileStyle';

/** No theme of its own (the base theme applies), no ads. */
const page = lazy(
  () =>
    new AboutPageConfig({
      route: ROUTES.about,
      icon: PAGE_ICONS.about,
      title: 'About',
      leadingKind: 'null',
      showTitle: true,
      actions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      searchEnabled: true,
      aboutLabel: 'Professional',
      developerPageUrl: developerPageUrl(),
    }),
);

const activity = lazy(() => new AboutActivity(page()));

export const aboutPage = { page, activity };
