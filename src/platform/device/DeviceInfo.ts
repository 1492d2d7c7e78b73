export type PlatformName = 'web' | 'android' | 'ios';

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  readonly platformName: PlatformName;
  /** The Android API level; undefined anywhere else. Rejects when the device cannot tell it. */
  androidSdkLevel(): Promise<number | undefined>;
  /** The user's preferred locales, most preferred first (BCP 47 tags). */
  locales(): readonly string[];
}
