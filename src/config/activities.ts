/*
 * Pairs each configured page with its dashboard items. The base class holds the items, while each
 * subclass fixes the kind and narrows the page to its own configuration type, so code can branch
 * on kind.
 */
import type { AboutPageConfig } from './aboutPageConfig';
import type { CustomPageConfig } from './customPageConfig';
import type { DashboardItem } from './dashboardItems';
import type { DashboardPageConfig } from './dashboardPageConfig';
import type { PageConfig } from './pageConfig';
import type { YoutubePageConfig } from './youtubePageConfig';

export type ActivityKind = 'dashboard' | 'custompage' | 'youtube' | 'about';

/**
 * Shared by all activities created without items, so it must stay empty; the ReadonlyMap type
 * keeps callers from adding to it.
 */
const NO_ITEMS: ReadonlyMap<string, DashboardItem> = new Map();

/** One configured screen: a page and the dashboard items that belong to it, by key. */
export abstract class Activity {
  abstract readonly kind: ActivityKind;
  abstract readonly page: PageConfig;

  constructor(readonly items: ReadonlyMap<string, DashboardItem> = NO_ITEMS) {}
}

export class DashboardActivity extends Activity {
  readonly kind = 'dashboard' as const;

  constructor(
    readonly page: DashboardPageConfig,
    items?: ReadonlyMap<string, DashboardItem>,
  ) {
    // An omitted items argument arrives as undefined, which triggers the base constructor's
    // default.
    super(items);
  }
}

export class CustomPageActivity extends Activity {
  readonly kind = 'custompage' as const;

  /**
   * The page is a parameter property, assigned only after super returns, so the base constructor
   * cannot read it.
   */
  constructor(
    readonly page: CustomPageConfig,
    items?: ReadonlyMap<string, DashboardItem>,
  ) {
    super(items);
  }
}

export class YoutubeActivity extends Activity {
  readonly kind = 'youtube' as const;

  constructor(
    readonly page: YoutubePageConfig,
    items?: ReadonlyMap<string, DashboardItem>,
  ) {
    super(items);
  }
}

export class AboutActivity extends Activity {
  readonly kind = 'about' as const;

  constructor(
    readonly page: AboutPageConfig,
    items?: ReadonlyMap<string, DashboardItem>,
  ) {
    super(items);
  }
}
