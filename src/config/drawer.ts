import type { DashboardPageConfig } from './dashboardPageConfig';

/** The drawer list's scroll position, kept by one object shared by every drawer that is shown. */
export class DrawerScrollController {
  offset = 0;
}

/** A drawer entry that opens a dashboard. */
export class DrawerPageItem {
  constructor(readonly target: DashboardPageConfig) {}
}

/** Configuration of the navigation drawer. */
export class AppDrawer {
  readonly entries: readonly DrawerPageItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Made once with the configuration value. */
  readonly scrollController = new DrawerScrollController();

  constructor(fields: { readonly entries: readonly DrawerPageItem[]; readonly headerTitle: string; readonly headerSubtitle: string }) {
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
  }
}
