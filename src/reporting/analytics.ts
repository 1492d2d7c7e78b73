import { devLog } from '../util/logger';
import { analyticsAgent, type EventParams } from './analyticsAgent';

/**
 * Hands one usage event to the analytics agent. Callers never wait for it and a failing
 * agent never reaches them.
 */
export function logAnalyticsEvent(name: string, params: EventParams = {}): void {
  try {
    analyticsAgent().logEvent(name, params);
  } catch (error) {
    devLog(`Analytics event ${name} failed`, 'warn', error);
  }
}
