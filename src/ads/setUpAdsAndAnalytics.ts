import type { AppSettings } from '../config/settings';
import { navigationService } from '../navigation/navigationService';
import { platform } from '../platform';
import { captureException } from '../reporting/crashReporter';
import { AnalyticsService, analyticsServiceIfCreated } from '../reporting/usageService/analyticsService';
import { debugPrint, devLog } from '../util/logger';
import { admobSdk } from './admobInit';
import { AdMobBannerUnit, type AdUnit } from './adUnits';
import { bannerAdManager } from './bannerAdManager';
import { InterstitialAdManager } from './interstitialAdManager';
import { nativeAdManager } from './nativeAdManager';

export type AdsStartUpSettings = Pick<
  AppSettings,
  'interstitialAdUnits' | 'bannerAdUnits' | 'nativeAdUnits' | 'interstitialDelayMs' | 'analyticsService'
>;

/** The lowest Android API level the ad SDK runs on. */
const MIN_ANDROID_SDK_FOR_ADS = 20;

export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/**
 * The ads and usage-reporting start-up: the interstitial manager, the usage-service
 * client (whose first ping leaves at once), the ad SDK and the units handed to their
 * managers. Never fails: an error is reported and printed, and the app starts without
 * the ads not yet set up.
 */
export async function setUpAdsAndAnalytics(settings: AdsStartUpSettings): Promise<void> {
  try {
    // The client is made next; the manager reads it when it needs it.
    const interstitials = new InterstitialAdManager(analyticsServiceIfCreated);
    new AnalyticsService(interstitials, settings.analyticsService);

    const os = platform.device.platformName;
    if (os === 'android') {
      const level = await platform.device.androidSdkLevel();
      if (level !== undefined && level < MIN_ANDROID_SDK_FOR_ADS) return;
    }

    const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = settings;
    if (os === 'ios' && nativeAdUnits.length + bannerAdUnits.length + interstitialAdUnits.length > 0) {
      // The answer is not used: ads are set up whatever it is.
      await admobSdk().requestTrackingAuthorization();
    }

    const allUnits: readonly AdUnit[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
    for (const unit of allUnits) {
      if (await unit.initializeAdNetwork()) break;
    }

    if (nativeAdUnits.length > 0) nativeAdManager().units.push(...nativeAdUnits);

    if (interstitialAdUnits.length > 0) {
      interstitials.units.push(...interstitialAdUnits);
      navigationService().addMember(interstitials);
      interstitials.setInterstitialDelay(settings.interstitialDelayMs);
      interstitials.loadAllInterstitials();
    }

    if (bannerAdUnits.length > 0) {
      const banners = bannerAdManager();
      banners.units.push(...bannerAdUnits);
      navigationService().addMember(banners);
      for (const unit of bannerAdUnits) {
        if (unit instanceof AdMobBannerUnit) unit.manager = banners;
      }
    }
  } catch (error) {
    const text = String(error);
    captureException(error, { [ADS_INIT_HINT_KEY]: text }).catch((reportError: unknown) =>
      devLog('Could not report an ads start-up error', 'error', reportError),
    );
    debugPrint(text);
  }
}
