/*
 * Builds a usage-service client whose HTTP side, lifecycle and clock are controlled by the test.
 * Requests are recorded as parsed URLs, and the lifecycle callbacks the client registers are kept
 * so that pause() and resume() can fire them. Tests call settle() to let a started ping finish
 * before they look at the results.
 */
import { AnalyticsServiceSettings } from '../../config/settings';
import { InterstitialAdManager } from '../../ads/interstitialAdManager';
import { AnalyticsService, type UsageHttpReply, type UsageServiceDeps } from './analyticsService';

export const APP_KEY = '3F2504E0-4F89-11D3-9A0C-0305E82C3301';

export const usageSettings = new AnalyticsServiceSettings({
  baseUrl: 'https://usage.example.test/base/ignored?x=1',
  appKey: APP_KEY,
  signatureConstant: '1a2b3c4d',
});

/** A fake HTTP side, a fake lifecycle and a fixed clock around one client. */
export function makeHarness(reply: () => Promise<UsageHttpReply> = async () => textReply('{}')) {
  const requests: URL[] = [];
  const pause: Array<() => void> = [];
  const resume: Array<() => void> = [];
  let nextReply = reply;
  let now = 1_700_000_000_000;
  const deps: Partial<UsageServiceDeps> = {
    httpGet: (url) => {
      // Recorded before the reply is produced, so failed requests are counted too.
      requests.push(new URL(url));
      return nextReply();
    },
    lifecycle: {
      // The comma expression stores the callback and returns a do-nothing unsubscribe function.
      onPause: (cb) => (pause.push(cb), () => {}),
      onResume: (cb) => (resume.push(cb), () => {}),
    },
    now: () => now,
  };
  const manager = new InterstitialAdManager();
  // The constructor pings at once, so requests already holds one entry on return and setReply
  // affects only later requests.
  const service = new AnalyticsService(manager, usageSettings, deps);
  return {
    service,
    manager,
    requests,
    setNow: (ms: number) => (now = ms),
    setReply: (next: () => Promise<UsageHttpReply>) => (nextReply = next),
    pause: () => pause.forEach((cb) => cb()),
    resume: () => resume.forEach((cb) => cb()),
  };
}

export const textReply = (text: string): UsageHttpReply => ({ text: async () => text });

/** Lets the pending ping chain (request, body, handling) run to its end. */
export async function settle(): Promise<void> {
  // Runs on microtasks alone, so it needs no timer and does not move fake time.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
