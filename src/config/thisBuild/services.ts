/*
 * Supplies the rating prompt, crash reporting and analytics settings that appSettings gathers,
 * each built on first call. The rating rules are written out here, while the other two records
 * take their values from the build configuration.
 */
import { buildConfig } from '../buildConfig';
import { AnalyticsServiceSettings, CrashReportingSettings, RateAppSettings } from '../settings';
import { lazy } from '../../util/lazy';
import { APP_ID } from './identity';

/**
 * The store id is APP_ID, the same value storeAppPageUrl puts in its address.
 */
export const rateAppSettings = lazy(
  () =>
    new RateAppSettings({
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeAppId: APP_ID,
      promptMessage:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
);

export const crashReportingSettings = lazy(
  () => new CrashReportingSettings({ buildNumber: buildConfig.buildNumber, dsn: buildConfig.sentryDsn }),
);

export const analyticsServiceSettings = lazy(
  () =>
    new AnalyticsServiceSettings({
      baseUrl: buildConfig.usageServiceBaseUrl,
      appKey: buildConfig.usageServiceAppKey,
      signatureConstant: buildConfig.usageServiceSignatureConstant,
    }),
);
