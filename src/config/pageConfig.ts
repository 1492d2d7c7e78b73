import type { Theme } from '@mui/material/styles';
import { valueEquals, valueHash, type ValueEquatable } from '../util/equality';
import type { AppBarAction } from './appBarAction';
import type { NativeAdNetworks } from './dashboardItemRef';
import { SearchType } from './enums';

/** The kind names of page configurations (also what navigation analytics reports as the target). */
export type PageKind =
  | 'DashboardPageConfig'
  | 'CustomPageConfig'
  | 'YoutubePageConfig'
  | 'AboutPageConfig'
  | 'ProductPageConfig';

/** A glyph of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/**
 * The app bar's leading edge: "none" = no leading button; "drawer" = the page carries the app
 * drawer; anything else (including the text "null" and no value) = a back button when the page
 * can go back.
 */
export type LeadingKind = 'none' | 'drawer' | 'backButton' | 'null';

/** The fields every page configuration is built with. */
export interface PageConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly subtitle?: string;
  readonly leadingKind?: LeadingKind;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme?: Theme;
  /** Packaged image path, e.g. "downloaded_assets/file_1684096882360.jpg". */
  readonly backgroundImage?: string;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdNetworks?: NativeAdNetworks;
  readonly searchEnabled: boolean;
}

/**
 * The value-compared description of one page. Two configurations are equal when they are of the
 * same kind and their compared fields (`props`) are equal; `route` is the page's identity.
 */
export abstract class PageConfig implements ValueEquatable {
  abstract readonly kind: PageKind;
  /** Accessibility label wrapped around the page. */
  abstract get pageDisplayName(): string;
  /** Completes the navigation-error hint "Error when navigating to " + activityName. */
  abstract get activityName(): string;

  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /** Second line of a search result tile. */
  readonly subtitle: string | undefined;
  readonly leadingKind: LeadingKind | undefined;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  /** The page's own theme; absent = the app's base theme. */
  readonly theme: Theme | undefined;
  readonly backgroundImage: string | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  /** Empty = no interstitial on the way to the page. */
  readonly interstitialNetworks: readonly string[];
  /** Absent = no native ads on the page. */
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  /** The page has an app bar (a dashboard: its header) with the search overlay; false = no app bar. */
  readonly searchEnabled: boolean;

  private cachedHash: number | undefined;

  protected constructor(fields: PageConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType ?? SearchType.none;
    this.subtitle = fields.subtitle;
    this.leadingKind = fields.leadingKind;
    this.showTitle = fields.showTitle;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAdNetworks = fields.nativeAdNetworks;
    this.searchEnabled = fields.searchEnabled;
  }

  /** The shared fields, for kinds that copy themselves. */
  protected get baseFields(): PageConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      leadingKind: this.leadingKind,
      showTitle: this.showTitle,
      actions: this.actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdNetworks: this.nativeAdNetworks,
      searchEnabled: this.searchEnabled,
    };
  }

  /** The compared shared fields, in declaration order; kinds append their own. */
  protected get baseProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.leadingKind,
      this.showTitle,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.nativeAdNetworks,
      this.searchEnabled,
    ];
  }

  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** Consistent with `equals`; the compared fields never change, so it is worked out once. */
  get hashCode(): number {
    this.cachedHash ??= valueHash(this);
    return this.cachedHash;
  }
}
