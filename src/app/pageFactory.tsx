import { Suspense, useEffect, type ReactNode } from 'react';
import { AboutPageConfig } from '../config/aboutPageConfig';
import type { Activity, ActivityKind } from '../config/activities';
import { CustomPageConfig } from '../config/customPageConfig';
import { DashboardPageConfig } from '../config/dashboardPageConfig';
import type { PageConfig } from '../config/pageConfig';
import type { AppSettings } from '../config/settings';
import { YoutubePageConfig } from '../config/youtubePageConfig';
import { useAppSettings } from './appSettingsContext';
import { firstPageShown } from './idlePrefetch';
import { AboutPageView, CustomWebPageView, DashboardPageView, VideoPageView } from './pageViews';

/** The configuration kind each activity kind's factory builds. */
const CONFIG_OF_KIND = {
  about: AboutPageConfig,
  dashboard: DashboardPageConfig,
  custompage: CustomPageConfig,
  youtube: YoutubePageConfig,
} as const satisfies Record<ActivityKind, abstract new (...args: never[]) => PageConfig>;

type ConfigOf<K extends ActivityKind> = InstanceType<(typeof CONFIG_OF_KIND)[K]>;

/** A page configuration with the activity kind whose factory builds it. */
export type KindedPage = { [K in ActivityKind]: { kind: K; page: ConfigOf<K> } }[ActivityKind];

/**
 * The page an activity's factory builds: that of the first activity in the settings with the
 * same route (this activity itself when there is none), which must be of the factory's kind.
 */
export function pageConfigFor(activity: Activity, settings: Pick<AppSettings, 'activities'>): KindedPage {
  const route = activity.page.route;
  const source = settings.activities.find((candidate) => candidate.page.route === route) ?? activity;
  const expected = CONFIG_OF_KIND[activity.kind];
  if (!(source.page instanceof expected)) {
    throw new TypeError(`The ${activity.kind} page factory of ${route} cannot build a ${source.page.kind}`);
  }
  return { kind: activity.kind, page: source.page } as KindedPage;
}

function PageView({ target }: { target: KindedPage }) {
  switch (target.kind) {
    case 'about':
      return <AboutPageView page={target.page} />;
    case 'dashboard':
      return <DashboardPageView page={target.page} />;
    case 'custompage':
      return <CustomWebPageView page={target.page} />;
    case 'youtube':
      return <VideoPageView page={target.page} />;
  }
}

/** Committed with the page's view (the same Suspense boundary), never before it. */
function PageShown() {
  useEffect(firstPageShown, []);
  return null;
}

function ActivityPage({ activity }: { activity: Activity }) {
  const settings = useAppSettings();
  const target = pageConfigFor(activity, settings);
  // Until its view has loaded (normally while the splash shows) the page stays blank.
  return (
    <Suspense fallback={null}>
      <PageView target={target} />
      <PageShown />
    </Suspense>
  );
}

/** The route builder of an activity: its page view, dependent on the provided settings. */
export function buildPage(activity: Activity): ReactNode {
  return <ActivityPage activity={activity} />;
}
