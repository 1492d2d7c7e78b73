import { getClient } from '@sentry/react';
import { captureException, setCrashReporter } from '../reporting/crashReporter';
import { resetDebugPrintHook, setDebugPrintHook } from '../util/logger';
import { applyCrashReportingScope, startCrashReporting } from './crashReporting';
import { recordingTransport, testIdentity } from './crashReportingTestKit';

// On a device: the platform says so, and the SDK's Capacitor layer wraps the browser SDK.
vi.mock('../platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('../platform')>()), onDevice: true }));

const identity = testIdentity;
const { transport, takeEvents } = recordingTransport();
let runnerCalls = 0;

beforeAll(async () => {
  setDebugPrintHook(() => undefined);
  await startCrashReporting(identity, () => runnerCalls++, { transport });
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
    const [event] = await takeEvents();
    expect(event.sdk?.packages).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'npm:@sentry/capacitor' })]));
    expect(event.tags).toMatchObject({ 'event.origin': 'javascript', builderVersion: '2.56.6', appId: 'tamsbrook' });
    expect(event.release).toBe('tamsbrook+1.0.8+1008@2.56.6');
    expect(event.user).toEqual({ id: '12345' });
  });
});
