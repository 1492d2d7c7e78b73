/*
 * Configures the analytics agent for this launch and then reports the launch through the shared
 * event function. The agent is started first and its settings follow; the event comes last.
 */
import type { AppSettings } from '../config/settings';
import { platform } from '../platform';
import { devLog } from '../util/logger';
import { logAnalyticsEvent } from './analytics';
import { analyticsAgent } from './analyticsAgent';

export type LaunchAnalyticsSettings = Pick<
  AppSettings,
  'flurryAndroidKey' | 'flurryIosKey' | 'builderVersion' | 'appId' | 'builderUserId'
>;

/**
 * Starts the analytics agent and sends "v3-app-launch". Both keys must be set, whatever
 * the platform; otherwise nothing is started or sent.
 */
export function sendLaunchAnalytics(settings: LaunchAnalyticsSettings): void {
  if (settings.flurryAndroidKey === '' || settings.flurryIosKey === '') return;
  // A throw here skips the remaining agent calls but not the event below, which is sent either
  // way.
  try {
    const agent = analyticsAgent();
    // Platforms other than iOS, the web included, take the Android key.
    agent.start(platform.device.platformName === 'ios' ? settings.flurryIosKey : settings.flurryAndroidKey);
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(settings.builderUserId);
    agent.setVersionName(settings.builderVersion);
  } catch (error) {
    devLog('Analytics start failed', 'warn', error);
  }
  logAnalyticsEvent('v3-app-launch', {
    builderVersion: settings.builderVersion,
    packageName: settings.appId,
    projectId: settings.builderUserId,
  });
}
