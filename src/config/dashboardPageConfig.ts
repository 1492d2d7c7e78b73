import type { Theme } from '@mui/material/styles';
import type { DashboardItemRef, NativeAdNetworks } from './dashboardItemRef';
import { DashboardItemBase, type DashboardButton, type EdgeInsets, type LinkCard, type TileShape } from './dashboardTiles';
import { PageConfig } from './pageConfig';

export interface DashboardPageConfigFields {
  readonly route: string;
  readonly title: string;
  readonly showTitle: boolean;
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly bannerNetworks: readonly string[];
  readonly interstitialEnabled: boolean;
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdNetworks?: NativeAdNetworks;
  readonly searchEnabled: boolean;
  readonly itemRefs: readonly DashboardItemRef[];
  readonly columns: number;
}

/** Toolbar height of a dashboard header. */
export const DASHBOARD_HEADER_HEIGHT = 56.0;

export class DashboardPageConfig extends PageConfig {
  readonly kind = 'DashboardPageConfig' as const;
  readonly headerHeight: number;
  /**
   * The dashboard's resolved items, filled by its first build and reused for the life of the
   * process. The one mutable part of the configuration; not compared.
   */
  resolvedItems: readonly DashboardItem[] | undefined = undefined;
  /** The dashboard's items in display order. */
  readonly itemRefs: readonly DashboardItemRef[];
  /** Number of columns of the dashboard grid. */
  readonly columns: number;

  constructor(fields: DashboardPageConfigFields) {
    super({
      route: fields.route,
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' },
      title: fields.title,
      leadingKind: 'none',
      showTitle: fields.showTitle,
      actions: [],
      theme: fields.theme,
      backgroundImage: fields.backgroundImage,
      bannerEnabled: true,
      interstitialEnabled: fields.interstitialEnabled,
      bannerNetworks: fields.bannerNetworks,
      interstitialNetworks: fields.interstitialNetworks,
      nativeAdNetworks: fields.nativeAdNetworks,
      searchEnabled: fields.searchEnabled,
    });
    this.headerHeight = DASHBOARD_HEADER_HEIGHT;
    this.itemRefs = fields.itemRefs;
    this.columns = fields.columns;
  }

  get pageDisplayName(): string {
    return 'Dashboard page';
  }

  get activityName(): string {
    return 'dashboard_activity';
  }

  get props(): readonly unknown[] {
    return [...this.baseProps, this.headerHeight, this.itemRefs, this.columns];
  }
}

/** A card that hosts a native ad; its dashboard's native-ad networks decide which unit may fill it. */
export class NativeAdCard extends DashboardItemBase {
  readonly itemKind = 'nativeAdCard' as const;
  readonly dashboardPage: DashboardPageConfig;

  constructor(fields: { readonly dashboardPage: DashboardPageConfig; readonly margin: EdgeInsets; readonly shape: TileShape }) {
    super(undefined, 5, 1, fields.margin, fields.shape);
    this.dashboardPage = fields.dashboardPage;
  }
}

/** Everything a dashboard can list. */
export type DashboardItem = DashboardButton | LinkCard | NativeAdCard;
