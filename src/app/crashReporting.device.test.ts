import { flush, getClient, type Event } from '@sentry/react';
import { captureException, setCrashReporter } from '../reporting/crashReporter';
import { resetDebugPrintHook, setDebugPrintHook } from '../util/logger';
import { applyCrashReportingScope, startCrashReporting, type CrashReportingIdentity } from './crashReporting';

// On a device: the platform says so, and the SDK's Capacitor layer wraps the browser SDK.
vi.mock('../platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('../platform')>()), onDevice: true }));

const identity = {
  appId: 'tamsbrook',
  versionName: '1.0.8',
  versionCode: 1008,
  builderVersion: '2.56.6',
  crashReporting: { buildNumber: '12345', dsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1:4443/1234567' },
  analyticsService: { baseUrl: 'https://127.0.0.1:4443', appKey: '00000000-0000-4000-8000-00000000abcd', signatureConstant: '0a1b2c3d' },
} as CrashReportingIdentity;

type Envelope = [unknown, [{ type: string }, unknown][]];
const sent: Envelope[] = [];
let runnerCalls = 0;

beforeAll(async () => {
  setDebugPrintHook(() => undefined);
  await startCrashReporting(identity, () => runnerCalls++, {
    transport: () => ({
      send: async (envelope) => {
        sent.push(envelope as unknown as Envelope);
        return {};
      },
      flush: async () => true,
    }),
  });
  applyCrashReportingScope(identity);
});

afterAll(() => {
  setCrashReporter(undefined);
  resetDebugPrintHook();
});

describe('crash reporting on a device', () => {
  it('starts the Capacitor layer, which starts the browser SDK, and then runs the app runner once', () => {
    expect(runnerCalls).toBe(1);
    expect(getClient()?.getIntegrationByName('EventOrigin')).toBeDefined();
    expect(getClient()?.getIntegrationByName('DebugPrintBreadcrumbs')).toBeDefined();
  });

  it('sends reports marked by the Capacitor layer, with the release and the scope', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await captureException(new Error('on a device'));
    await flush(2000);
    const [event] = sent.flatMap(([, items]) => items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as Event));
    expect(event.sdk?.packages).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'npm:@sentry/capacitor' })]));
    expect(event.tags).toMatchObject({ 'event.origin': 'javascript', builderVersion: '2.56.6', appId: 'tamsbrook' });
    expect(event.release).toBe('tamsbrook+1.0.8+1008@2.56.6');
    expect(event.user).toEqual({ id: '12345' });
  });
});
