import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type RecordedRequest, type StandinControl } from './fixtures';
import { ROUTES } from '../src/config/thisBuild/routes';
import { App, routeAddress } from './pages/app';
import { DashboardScreen } from './pages/dashboard';

// The harness builds the app from the local configuration with only the service addresses moved.
const localConfig = JSON.parse(readFileSync(new URL('../config/build.local.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * Serves both as the value the pings must carry and as the text that must not turn up in the
 * console or in crash reports. The cast above checks nothing at run time, so the entry has to
 * exist in the JSON.
 */
const APP_KEY = localConfig.usageServiceAppKey;
const BUILD_NUMBER = localConfig.buildNumber;

/**
 * Fetches the records anew on every call, so a poll has to call it again rather than keep an
 * earlier array. The tests take the array as oldest first.
 */
const pings = async (standins: StandinControl): Promise<RecordedRequest[]> =>
  (await standins.records('usage')).filter((record) => record.path === '/v3/ping/');

/** The parts of a reported event the tests read. */
interface ReportedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

const pageErrors = (lines: { type: string; text: string }[]) => lines.filter((line) => line.type === 'pageerror');

test.describe('start-up', () => {
  test('shows the splash for its 3-5 s, then only the start page', async ({ page, consoleLines }) => {
    const app = new App(page);
    await app.open();
    // The wait returns the time at which the splash was seen. It has to come before the wait for
    // the start page, as the difference of the two is what gets measured.
    const splashSeen = await app.splash.waitUntilShown();
    await expect(app.splash.indicator).toBeVisible();

    const startSeen = await app.waitForStartPage();
    // The splash may have been up a little before it was seen; the start page is seen at once.
    expect(startSeen - splashSeen).toBeGreaterThan(2500);
    // The upper limit leaves a second of slack over the longest splash of 5 s. On the lower side,
    // a 3 s splash noticed 0.4 s late still measures 2600 and passes.
    expect(startSeen - splashSeen).toBeLessThan(6000);
    await expect(app.splash.region).toHaveCount(0);
    // With a depth of 1 nothing lies under the start page, so going back cannot bring up the
    // splash.
    expect(await app.stackDepth()).toBe(1);

    expect(pageErrors(consoleLines)).toEqual([]);
    // Comparing the filtered lines with an empty list, rather than checking a count, makes a
    // failure print the offending lines.
    expect(consoleLines.filter((line) => line.text.includes(APP_KEY))).toEqual([]);
  });

  test('a reload on the main dashboard shows the splash, then the start dashboard; back still works after it', async ({ page, standins }) => {
    // A short remote delay keeps the test quick; the splash still has to show.
    await standins.setPingReply({ isEnabled: true, interstitialDelay: 60000, splashDelayMin: 1000, splashDelayMax: 1000 });
    const app = new App(page);
    // The address is checked before settling because the same screen object serves both
    // dashboards, so the start dashboard could otherwise pass for the main one.
    const toMainDashboard = async () => {
      await new DashboardScreen(page).tile('Dashboard button').click();
      await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
      await new DashboardScreen(page).settled();
    };
    await app.open();
    await app.waitForStartPage();
    await toMainDashboard();

    await page.reload();
    await app.splash.waitUntilShown();
    await app.waitForStartPage();
    await expect(app.splash.region).toHaveCount(0);
    // The reload happened on the main dashboard, yet the new session begins with the start page
    // alone instead of restoring the two-page stack.
    expect(await app.stackDepth()).toBe(1);

    // Within the new session the browser's back goes through the app's pages as before.
    await toMainDashboard();
    expect(await app.stackDepth()).toBe(2);
    await page.goBack();
    await expect(page).toHaveURL(routeAddress(ROUTES.startDashboard));
    // Polled, since the stack may be updated a moment after the address changes.
    await expect.poll(() => app.stackDepth()).toBe(1);
    await expect(new DashboardScreen(page).tile('Dashboard button')).toBeVisible();
  });

  test('takes the splash delay served by the usage service', async ({ page, standins }) => {
    // Set before opening, because the app pings at launch. Equal minimum and maximum make the
    // delay a fixed 1000 ms, which leaves 1500 ms of slack under the limit below.
    await standins.setPingReply({ isEnabled: true, interstitialDelay: 60000, splashDelayMin: 1000, splashDelayMax: 1000 });
    const app = new App(page);
    await app.open();
    const splashSeen = await app.splash.waitUntilShown();
    const startSeen = await app.waitForStartPage();
    // Well before the app's own 3 s minimum.
    expect(startSeen - splashSeen).toBeLessThan(2500);
  });

  test('pings at launch with "l"=1, and with "f"=1 after being hidden and shown again', async ({ page, standins, consoleLines }) => {
    const app = new App(page);
    await app.open();
    await app.splash.waitUntilShown();
    await expect.poll(async () => (await pings(standins)).length).toBe(1);
    const [launch] = await pings(standins);
    // Query values arrive as text, hence the quoted digits. Parameters not named here are ignored
    // by the match.
    expect(launch.query).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });

    await app.hideAndShow();
    await expect.poll(async () => (await pings(standins)).length).toBe(2);
    // Skips the launch ping and takes the second record, which exists because the poll has just
    // counted two.
    const [, resumed] = await pings(standins);
    expect(resumed.query).toMatchObject({ l: '0', f: '1' });
    expect(consoleLines.filter((line) => line.text.includes(APP_KEY))).toEqual([]);
  });

  // Pairs the words for the test title with the way to raise the error. The message passed in is
  // what later singles out the report.
  const escapes: [string, (app: App, message: string) => Promise<void>][] = [
    ['an error thrown from a timer', (app, message) => app.throwFromTimer(message)],
    ['a promise rejection nobody handles', (app, message) => app.rejectUnhandled(message)],
    ['an error thrown from an event handler', (app, message) => app.throwFromEventHandler(message)],
  ];
  for (const [what, escape] of escapes) {
    test(`reports ${what} with the release, the user and the four tags`, async ({ page, standins }) => {
      // Reports are sampled at 0.1: a fixed low draw keeps this one. Nothing else the test
      // looks at draws from Math.random (the delays use the cryptographic generator).
      await page.addInitScript(() => {
        // Any draw below 0.1 keeps the report. The init script runs before the page's own scripts,
        // so it must be added before the app opens.
        Math.random = () => 0.05;
      });
      const app = new App(page);
      await app.open();
      await app.splash.waitUntilShown();
      await escape(app, 'e2e');

      const reported = async () => {
        // A crash record may carry no events, hence the empty fallback; the others are flattened
        // into one list.
        const events = (await standins.records('crash')).flatMap((record) => (record.events ?? []) as ReportedEvent[]);
        // Stays undefined until an event with exactly this message arrives, which is what the poll
        // below waits for. Other reports are passed over.
        return events.find((event) => event.exception?.values?.some((value) => value.value === 'e2e'));
      };
      await expect.poll(reported).toBeDefined();
      const event = (await reported())!;
      // The release is built from the same parts as the tags below: app id, version and version
      // code, then the builder version after the at sign. A version change has to be made in both
      // expectations.
      expect(event.release).toBe('tamsbrook+1.0.8+1008@2.56.6');
      expect(event.user).toMatchObject({ id: BUILD_NUMBER });
      expect(event.tags).toMatchObject({ builderVersion: '2.56.6', appId: 'tamsbrook', appVersion: '1.0.8', versionCode: '1008' });
      // Searches the whole event as text, so fields that the interface does not declare are
      // covered too.
      expect(JSON.stringify(event)).not.toContain(APP_KEY);
    });
  }
});

/** Makes requests to one of the app's services fail as if nothing listened there. */
const unreachable = (pattern: RegExp) => async (page: Page) => {
  // Returns once the route is registered, so awaiting it before opening the app means the first
  // request is already caught.
  await page.route(pattern, (route) => route.abort('connectionrefused'));
};

test.describe('start-up with bad input', () => {
  // Title words, arrangement and an optional address; without one the app opens at its default. In
  // the last row the final escape has one hex digit instead of two, so decoding the name throws a
  // URIError.
  const cases: [string, (page: Page, standins: StandinControl) => Promise<void>, string?][] = [
    ['an unreachable usage service', unreachable(/\/v3\/ping\//)],
    ['a ping reply that is not JSON', (_page, standins) => standins.setPingReply('<html>oops</html>')],
    ['a ping reply with wrong types', (_page, standins) => standins.setPingReply({ isEnabled: 'yes', splashDelayMin: '1', splashDelayMax: [] })],
    ['a failing usage service answering JSON', (_page, standins) => standins.setPingReply({ error: 'down' }, 500)],
    ['an unreachable crash-report ingest', unreachable(/\/api\/\d+\/(envelope|store)\//)],
    ['an address naming a route outside the table', async () => undefined, '/#/no-such-page'],
    ['an address with a malformed route name', async () => undefined, '/#/%E0%A4%A'],
  ];

  for (const [what, arrange, address] of cases) {
    test(`starts all the same with ${what}`, async ({ page, standins, consoleLines }) => {
      await arrange(page, standins);
      const app = new App(page);
      await app.open(address);
      await app.splash.waitUntilShown();
      await app.waitForStartPage();
      // This holds for the two bad addresses as well: the start page stands alone, with no entry
      // for the route that was asked for.
      expect(await app.stackDepth()).toBe(1);
      await expect(app.renderFailure).toHaveCount(0);
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }
});
