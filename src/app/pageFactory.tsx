import type { ReactNode } from 'react';
import { AboutPageConfig } from '../config/aboutPageConfig';
import type { Activity } from '../config/activities';
import { CustomPageConfig } from '../config/customPageConfig';
import { DashboardPageConfig } from '../config/dashboardPageConfig';
import type { PageConfig } from '../config/pageConfig';
import { YoutubePageConfig } from '../config/youtubePageConfig';
import { useAppSettings } from './appSettingsContext';
import { PlaceholderPage } from './PlaceholderPage';

type PageClass<T extends PageConfig> = abstract new (...args: never[]) => T;

/** The configuration of the activity's kind; another kind is a type error. */
function pageOfKind<T extends PageConfig>(activity: Activity, kind: PageClass<T>): T {
  const page = activity.page;
  if (!(page instanceof kind)) {
    throw new TypeError(`The ${activity.kind} activity of ${page.route} holds a ${page.kind}, not a ${kind.name}`);
  }
  return page;
}

/** The view of one activity's page, from the settings' first activity with the same route. */
function ActivityPage({ activity }: { activity: Activity }) {
  const settings = useAppSettings();
  const source = settings.activities.find((candidate) => candidate.page.route === activity.page.route) ?? activity;
  switch (activity.kind) {
    case 'about':
      return <PlaceholderPage page={pageOfKind(source, AboutPageConfig)} />;
    case 'dashboard':
      return <PlaceholderPage page={pageOfKind(source, DashboardPageConfig)} />;
    case 'custompage':
      return <PlaceholderPage page={pageOfKind(source, CustomPageConfig)} />;
    case 'youtube':
      return <PlaceholderPage page={pageOfKind(source, YoutubePageConfig)} />;
  }
}

/** The route builder of an activity: its page, registered as depending on the provided settings. */
export function buildPage(activity: Activity): ReactNode {
  return <ActivityPage activity={activity} />;
}
