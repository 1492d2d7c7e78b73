/*
 * Exercises crash reporting against the real browser SDK, started once in `beforeAll` and shared
 * by the tests that follow. Reports go in through `captureException`, the SDK hands them to a
 * recording transport, and `takeEvents` flushes, returns the error events and empties the record
 * for the next test. Breadcrumbs and scope live on from test to test, so breadcrumbs are matched
 * with `arrayContaining`. Tests that expect a report pin `Math.random`, because at a sample rate
 * of 0.1 most reports would otherwise be dropped.
 */
import { addBreadcrumb, flush, getClient } from '@sentry/react';
import { captureException, setCrashReporter } from '../reporting/crashReporter';
import { debugPrint, resetDebugPrintHook, setDebugPrintHook } from '../util/logger';
import { PageRoute } from '../navigation/navigator';
import {
  applyCrashReportingScope,
  crashReportingNavigatorObserver,
  releaseText,
  startCrashReporting,
} from './crashReporting';
import { recordingTransport, TEST_APP_KEY, testIdentity } from './crashReportingTestKit';

const APP_KEY = TEST_APP_KEY;
const identity = testIdentity;
const { sent, transport, takeEvents } = recordingTransport();

const order: string[] = [];

beforeAll(async () => {
  // Keeps debug-print lines quiet until the SDK starts; the DebugPrintBreadcrumbs integration then
  // puts its own hook in this one's place.
  setDebugPrintHook(() => undefined);
  // Queued before the start, so it comes first in `order` only if the runner waits for a later
  // task. A runner called straight after the SDK's set-up would be recorded ahead of it.
  setTimeout(() => order.push('a task queued before the start'), 0);
  await startCrashReporting(identity, () => order.push(getClient() ? 'runner, SDK up' : 'runner, no SDK'), { transport });
  applyCrashReportingScope(identity);
});

afterAll(() => {
  setCrashReporter(undefined);
  resetDebugPrintHook();
});

// A pinned random draw left in place would decide the sampling of the next test's reports.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('crash reporting', () => {
  it('runs the app runner once, in a later task than the SDK set-up', () => {
    expect(order).toEqual(['a task queued before the start', 'runner, SDK up']);
  });

  it('names the release after the app, its versions and the builder version', () => {
    expect(releaseText(identity)).toBe('tamsbrook+1.0.8+1008@2.56.6');
  });

  it('sends a report with the release, the user, the four tags, the hint and earlier debug-print lines', async () => {
    const print = vi.spyOn(console, 'log');
    debugPrint('Ping url -> somewhere');
    expect(print).not.toHaveBeenCalled();
    // The observer takes the new route first and the one beneath it second, so the breadcrumb runs
    // from /dashboard_1 to /about.
    crashReportingNavigatorObserver().onRoutePushed(
      new PageRoute({ name: '/about', build: () => null }),
      new PageRoute({ name: '/dashboard_1', build: () => null }),
    );
    // Below the sample rate of 0.1, so the report is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);

    await captureException(new Error('navigation broke'), { exception: 'Error when navigating to dashboard_activity' });

    const [event] = await takeEvents();
    expect(event.release).toBe('tamsbrook+1.0.8+1008@2.56.6');
    expect(event.user).toEqual({ id: '12345' });
    // Ours come first, in their order.
    expect(event.tags).toMatchObject({ builderVersion: '2.56.6', appId: 'tamsbrook', appVersion: '1.0.8', versionCode: '1008' });
    // `toMatchObject` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(event.tags ?? {}).slice(0, 4)).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    expect(event.extra).toEqual({ exception: 'Error when navigating to dashboard_activity' });
    expect(event.exception?.values?.[0].value).toBe('navigation broke');
    expect(event.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ category: 'debugPrint', message: 'Ping url -> somewhere' }),
        expect.objectContaining({ category: 'navigation', data: { state: 'didPush', from: '/dashboard_1', to: '/about' } }),
      ]),
    );
  });

  // A report is dropped only when the draw is above the rate: exactly 0.1 still sends one,
  // 0.100001 sends none.
  it.each([
    [0.1, 1],
    [0.100001, 0],
    [0.9, 0],
  ])('with a random draw of %d keeps %i report(s) (sample rate 0.1)', async (draw, kept) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    await captureException(new Error('sampled'));
    expect(await takeEvents()).toHaveLength(kept);
  });

  // The browser SDK's defaults (the Capacitor layer would pick these in a browser too, with four of its own) and the app's own.
  it.each(['InboundFilters', 'FunctionToString', 'BrowserApiErrors', 'Breadcrumbs', 'GlobalHandlers', 'LinkedErrors', 'Dedupe', 'HttpContext', 'BrowserSession', 'DebugPrintBreadcrumbs'])(
    'in a browser runs the integration %s',
    (name) => {
      expect(getClient()?.getIntegrationByName(name)).toBeDefined();
    },
  );

  it('in a browser reports through the browser SDK alone, without the Capacitor layer', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await captureException(new Error('in a browser'));
    const [event] = await takeEvents();
    expect(event.sdk?.name).toBe('sentry.javascript.react');
    // The device's layer adds this tag through its EventOrigin integration, which a browser run
    // does not have.
    expect(event.tags).not.toHaveProperty('event.origin');
  });

  it('in a browser keeps one session for the whole run: a route change sends none', async () => {
    // Sends whatever is still pending, such as the session of the start itself, so that what is
    // recorded after the clearing comes from the route changes alone.
    await flush(2000);
    sent.length = 0;
    history.pushState(null, '', '#/about');
    history.pushState(null, '', '#/dashboard_1');
    await flush(2000);
    // An envelope is a header and a list of items, and each item is again a header, which names
    // its type, and a payload.
    expect(sent.flatMap(([, items]) => items.map(([header]) => header.type))).not.toContain('session');
  });

  it('keeps the usage-service app key out of request breadcrumbs', async () => {
    // The breadcrumb passes through the `beforeBreadcrumb` option, which cuts the key out of the
    // URL and leaves the parameter empty: `a=<key>&l=1` becomes `a=&l=1`.
    addBreadcrumb({ category: 'fetch', data: { method: 'GET', url: `https://127.0.0.1:4443/v3/ping/?_v=3&a=${APP_KEY}&l=1` } });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await captureException(new Error('after a ping'));
    const [event] = await takeEvents();
    expect(JSON.stringify(event)).not.toContain(APP_KEY);
    expect(event.breadcrumbs).toEqual(
      expect.arrayContaining([expect.objectContaining({ data: expect.objectContaining({ url: 'https://127.0.0.1:4443/v3/ping/?_v=3&a=&l=1' }) })]),
    );
  });
});
