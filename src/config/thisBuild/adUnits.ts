import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNativeUnit } from '../../ads/adUnits';
import { buildConfig } from '../buildConfig';
import { lazy } from '../../util/lazy';
import { adMobUnitId } from './externalAddresses';

/** One AdMob unit of each kind; start-up attaches them to their managers. */
export const interstitialAdUnit = lazy(() => new AdMobInterstitialUnit(adMobUnitId(buildConfig.adMobInterstitialUnitNumber)));
export const bannerAdUnit = lazy(() => new AdMobBannerUnit(adMobUnitId(buildConfig.adMobBannerUnitNumber)));
export const nativeAdUnit = lazy(() => new AdMobNativeUnit(adMobUnitId(buildConfig.adMobNativeUnitNumber)));
