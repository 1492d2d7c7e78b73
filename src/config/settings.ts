import type { Theme } from '@mui/material/styles';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads/adUnits';
import type { Activity } from './activities';
import type { AppDrawer } from './drawer';

/*
 * The settings records. They are built once from the compiled-in configuration and shared;
 * none of them compares by value: readers use them by identity.
 */

/** The constructor argument of a record: its fields. */
type RecordFields<T> = { readonly [K in keyof T]: T[K] };

export class RateAppSettings {
  /** False = the rate prompt does nothing. */
  readonly enabled: boolean;
  /** Days after the first launch before the prompt may appear. */
  readonly minimumDays: number;
  /** Days to wait after the user postponed the prompt. */
  readonly remindDays: number;
  /** Store identifier of the app page the rate choice opens. */
  readonly storeAppId: string;
  readonly promptMessage: string;

  constructor(init: RecordFields<RateAppSettings>) {
    this.enabled = init.enabled;
    this.minimumDays = init.minimumDays;
    this.remindDays = init.remindDays;
    this.storeAppId = init.storeAppId;
    this.promptMessage = init.promptMessage;
  }
}

export class CrashReportingSettings {
  /** The builder's build number of this app (decimal digits); the crash-reporting user id. */
  readonly buildNumber: string;
  readonly dsn: string;

  constructor(init: RecordFields<CrashReportingSettings>) {
    this.buildNumber = init.buildNumber;
    this.dsn = init.dsn;
  }
}

export class AnalyticsServiceSettings {
  /** https base address of the usage service; the client takes its host. */
  readonly baseUrl: string;
  /** UUID-form key of the app at the usage service. */
  readonly appKey: string;
  /** 8 hex digits whose UTF-8 bytes key the impression signature. */
  readonly signatureConstant: string;

  constructor(init: RecordFields<AnalyticsServiceSettings>) {
    this.baseUrl = init.baseUrl;
    this.appKey = init.appKey;
    this.signatureConstant = init.signatureConstant;
  }
}

export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export class SplashSettings {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** Packaged image path, fitted to cover the screen. */
  readonly splashBackgroundImage: string;
  /** Packaged image path, shown in the centre. */
  readonly logoImage: string;
  /** 32-bit ARGB. */
  readonly indicatorColor: number;
  /** Side of the progress indicator's square box. */
  readonly indicatorSize: number;
  /** Point of the splash image, in source pixels, on which the indicator is centred. */
  readonly referencePoint: PixelPoint;
  /** Pixel size of the splash image that `referencePoint` refers to. */
  readonly sourceImageSize: PixelSize;

  constructor(init: RecordFields<SplashSettings>) {
    this.minDelayMs = init.minDelayMs;
    this.maxDelayMs = init.maxDelayMs;
    this.splashBackgroundImage = init.splashBackgroundImage;
    this.logoImage = init.logoImage;
    this.indicatorColor = init.indicatorColor;
    this.indicatorSize = init.indicatorSize;
    this.referencePoint = init.referencePoint;
    this.sourceImageSize = init.sourceImageSize;
  }
}

/** What the app needs of a store configuration; the store feature's configuration record fits it. */
export interface StoreConfigRecord {
  readonly showStoreSettings: boolean;
}

export class AppSettings {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /** The app's screens, in configuration order. */
  readonly activities: readonly Activity[];
  /** App-wide base theme; the theme of every page without its own. */
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /** Minimum time between two interstitials. */
  readonly interstitialDelayMs: number;
  /** Absent = the app has no splash route. */
  readonly splash: SplashSettings | undefined;
  /** Route of the first page (opened by the splash, or the initial route without one). */
  readonly startRoute: string;
  readonly analyticsService: AnalyticsServiceSettings;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly rateApp: RateAppSettings;
  readonly crashReporting: CrashReportingSettings;
  /** Builder account number of the app's owner (decimal digits). */
  readonly builderUserId: string;
  /** Absent in this build. */
  readonly storeConfig: StoreConfigRecord | undefined;
  /** Carried for completeness; nothing reads it. */
  readonly environment: string;

  constructor(init: Omit<AppSettings, 'splash' | 'storeConfig'> & {
    readonly splash?: SplashSettings;
    readonly storeConfig?: StoreConfigRecord;
  }) {
    this.title = init.title;
    this.versionName = init.versionName;
    this.versionCode = init.versionCode;
    this.appId = init.appId;
    this.builderVersion = init.builderVersion;
    this.activities = init.activities;
    this.theme = init.theme;
    this.drawer = init.drawer;
    this.interstitialAdUnits = init.interstitialAdUnits;
    this.bannerAdUnits = init.bannerAdUnits;
    this.nativeAdUnits = init.nativeAdUnits;
    this.interstitialDelayMs = init.interstitialDelayMs;
    this.splash = init.splash;
    this.startRoute = init.startRoute;
    this.analyticsService = init.analyticsService;
    this.flurryAndroidKey = init.flurryAndroidKey;
    this.flurryIosKey = init.flurryIosKey;
    this.rateApp = init.rateApp;
    this.crashReporting = init.crashReporting;
    this.builderUserId = init.builderUserId;
    this.storeConfig = init.storeConfig;
    this.environment = init.environment;
  }
}
