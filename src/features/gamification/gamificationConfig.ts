import type { ValueEquatable } from '../../util/equality';
import type { GamificationType, IconLocation } from './gamificationTypes';

type Fields<T> = { readonly [K in keyof T as K extends 'props' ? never : K]: T[K] };

/** The banner card's content; compared over all its fields. */
export class GamificationBannerConfig implements ValueEquatable {
  readonly title: string | undefined;
  readonly text: string | undefined;
  /** Opened in the web dialog by the card's button. */
  readonly url: string | undefined;
  readonly buttonText: string | undefined;
  /** 32-bit ARGB colours. */
  readonly titleColor: number;
  readonly textColor: number;
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  /** Font family names. */
  readonly titleFonts: string | undefined;
  readonly titleSize: number;
  readonly textFonts: string | undefined;
  readonly textSize: number;

  constructor(init: Fields<GamificationBannerConfig>) {
    this.title = init.title;
    this.text = init.text;
    this.url = init.url;
    this.buttonText = init.buttonText;
    this.titleColor = init.titleColor;
    this.textColor = init.textColor;
    this.themeColor = init.themeColor;
    this.buttonColor = init.buttonColor;
    this.buttonTextColor = init.buttonTextColor;
    this.titleFonts = init.titleFonts;
    this.titleSize = init.titleSize;
    this.textFonts = init.textFonts;
    this.textSize = init.textSize;
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

/**
 * The floating icon's content. `url` is left out of its equality: a campaign fetched again that
 * differs only there counts as unchanged, and the shown element keeps its earlier address.
 */
export class GamificationIconConfig implements ValueEquatable {
  readonly title: string | undefined;
  /** A network image, drawn tinted with `iconColor`. */
  readonly imageUrl: string | undefined;
  readonly url: string | undefined;
  readonly location: IconLocation;
  readonly titleColor: number;
  readonly iconColor: number;
  readonly themeColor: number;
  readonly titleFonts: string | undefined;
  readonly titleSize: number;

  constructor(init: Fields<GamificationIconConfig>) {
    this.title = init.title;
    this.imageUrl = init.imageUrl;
    this.url = init.url;
    this.location = init.location;
    this.titleColor = init.titleColor;
    this.iconColor = init.iconColor;
    this.themeColor = init.themeColor;
    this.titleFonts = init.titleFonts;
    this.titleSize = init.titleSize;
  }

  get props(): readonly unknown[] {
    return [this.title, this.imageUrl, this.location, this.titleColor, this.iconColor, this.themeColor, this.titleFonts, this.titleSize];
  }
}

export type GamificationContent = GamificationBannerConfig | GamificationIconConfig;

/** One fetched campaign. */
export class GamificationConfig implements ValueEquatable {
  /** No value when the campaign does not say; only true shows it. */
  readonly isEnabled: boolean | undefined;
  readonly type: GamificationType;
  readonly content: GamificationContent;
  /** Routes of the pages that show the campaign, in campaign order. */
  readonly activityPaths: readonly string[];

  constructor(init: Fields<GamificationConfig>) {
    this.isEnabled = init.isEnabled;
    this.type = init.type;
    this.content = init.content;
    this.activityPaths = init.activityPaths;
  }

  get props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}
