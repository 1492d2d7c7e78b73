import { flush, type Event } from '@sentry/react';
import type { CrashReportingIdentity } from './crashReporting';

/* For the crash-reporting tests: this build's identity and a transport that keeps what it is handed. */

export const TEST_APP_KEY = '00000000-0000-4000-8000-00000000abcd';

export const testIdentity = {
  appId: 'tamsbrook',
  versionName: '1.0.8',
  versionCode: 1008,
  builderVersion: '2.56.6',
  crashReporting: { buildNumber: '12345', dsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1:4443/1234567' },
  analyticsService: { baseUrl: 'https://127.0.0.1:4443', appKey: TEST_APP_KEY, signatureConstant: '0a1b2c3d' },
} as CrashReportingIdentity;

type Envelope = [unknown, [{ type: string }, unknown][]];

/** A transport for the SDK's options that records every envelope instead of sending it. */
export function recordingTransport() {
  const sent: Envelope[] = [];
  return {
    /** Every envelope handed over, oldest first. */
    sent,
    transport: () => ({
      send: async (envelope: unknown) => {
        sent.push(envelope as Envelope);
        return {};
      },
      flush: async () => true,
    }),
    /** The error events handed over since the last call. */
    async takeEvents(): Promise<Event[]> {
      await flush(2000);
      const events = sent.flatMap(([, items]) => items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as Event));
      sent.length = 0;
      return events;
    },
  };
}
