import type { Activity } from '../../config/activities';
import type { DashboardItem } from '../../config/dashboardItems';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { devLog } from '../../util/logger';

/**
 * The dashboard's items, looked up from its references once and cached on the configuration,
 * so every later build and visit shares the same list and item objects.
 * A reference that names no activity, or a key its activity lacks, is left out with a log line:
 * one bad entry must not take the whole grid down.
 */
export function resolveDashboardItems(page: DashboardPageConfig, activities: readonly Activity[]): readonly DashboardItem[] {
  if (page.resolvedItems) return page.resolvedItems;
  const items: DashboardItem[] = [];
  for (const ref of page.itemRefs) {
    const activity = activities.find((candidate) => candidate.page.route === ref.activityRoute);
    const item = activity?.items.get(ref.itemKey);
    if (item) items.push(item);
    else {
      const missing = activity ? `no item "${ref.itemKey}" in activity ${ref.activityRoute}` : `no activity ${ref.activityRoute}`;
      devLog(`Dashboard ${page.route}: skipping item reference (${missing})`, 'warn');
    }
  }
  page.resolvedItems = items;
  return items;
}
