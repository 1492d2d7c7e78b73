import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { AboutPage } from './pages/aboutPage';
import { App, settledOn } from './pages/app';
import { DashboardScreen } from './pages/dashboard';
import { garbleServices, goOffline, isRefusalNotice, recordConsole, refuseServices, type LoggedLine, type Refusals } from './pages/outage';
import { VideoGalleryScreen } from './pages/videoGallery';
import { CustomWebPageScreen } from './pages/webPage';

/** The outage at hand: what the video gallery shows for it ("Network error" or "Error"). */
interface Outage {
  readonly videoErrorTitle: string;
}

const videoPageShows = (page: Page, outage: Outage): Locator => new VideoGalleryScreen(page).errorTitle(outage.videoErrorTitle);

/** One page of the app: how it is opened from the main dashboard, what shows it is open, how it closes. */
interface PageRow {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly shown: (page: Page, outage: Outage) => Locator;
  readonly close: (page: Page) => Promise<void>;
}

const tapTile = (name: string) => (page: Page) => new DashboardScreen(page).tile(name).click();
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
const customPage = (tile: string, heading: string): PageRow => ({
  name: `custom page ${tile}`,
  open: tapTile(tile),
  shown: (page) => new CustomWebPageScreen(page).heading(heading),
  close: back,
});

/** Every page reachable from the main dashboard; the main dashboard is opened and closed around them. */
const PAGES: readonly PageRow[] = [
  customPage('TIPS', 'Tips'),
  customPage('LESSONS', 'Lessons'),
  customPage('STEPS', 'Steps'),
  customPage('TRICKS', 'Tricks'),
  {
    // Reached through the app link on the steps page; closing it returns there, then to the dashboard.
    name: 'about page',
    open: async (page) => {
      await tapTile('STEPS')(page);
      const steps = new CustomWebPageScreen(page);
      await steps.expectShowing('Steps');
      await steps.link('About this app').click();
    },
    shown: (page) => new AboutPage(page).developerPageButton,
    close: async (page) => {
      await back(page);
      await new CustomWebPageScreen(page).expectShowing('Steps');
      await back(page);
    },
  },
  { name: 'video page', open: tapTile('VIDEO'), shown: videoPageShows, close: back },
];

/** Splash, start dashboard, main dashboard and every page of the table, each opened and closed. */
async function visitEveryPage(page: Page, outage: Outage): Promise<void> {
  const app = new App(page);
  await app.open();
  await app.splash.waitUntilShown();
  await app.waitForStartPage();
  await expect(app.splash.region).toHaveCount(0);

  const dashboard = new DashboardScreen(page);
  await dashboard.tile('Dashboard button').click();
  await dashboard.settled();
  for (const row of PAGES) {
    await test.step(row.name, async () => {
      await row.open(page);
      await settledOn(row.shown(page, outage));
      await row.close(page);
      await dashboard.settled();
    });
  }
  // The main dashboard has no back button: the browser's back closes it.
  await app.goBack(dashboard.tile('Dashboard button'));
  await expect.poll(() => app.stackDepth()).toBe(1);
}

/**
 * The web view asks the server once for a file that surely does not exist, to learn its fallback
 * answer; the browser notes the 404.
 */
const isMissingFileProbe = (line: LoggedLine) => /\/__no_such_file_[a-z0-9]+\.html$/.test(line.url) && line.text.includes('status of 404');

/**
 * Errors that are not the browser's notices of refused loads: a library's complaint, a failed
 * render, an uncaught error. The app itself logs its services' failures as warnings or info.
 */
function unexpectedLines(lines: readonly LoggedLine[], refusals: Refusals): LoggedLine[] {
  const expected = (line: LoggedLine) => isRefusalNotice(line, refusals) || isMissingFileProbe(line);
  return lines.filter((line) => line.type === 'pageerror' || (line.type === 'error' && !expected(line)));
}

const outages = [
  { name: 'with every outside service refusing connections', cut: (page: Page) => refuseServices(page), videoErrorTitle: 'Network error' },
  { name: 'with the browser offline', cut: (page: Page) => goOffline(page), videoErrorTitle: 'Network error' },
  // A reply that is not the API's is an error of the request, not of the network.
  { name: 'with every outside service answering a malformed reply', cut: (page: Page) => garbleServices(page), videoErrorTitle: 'Error' },
];

test.describe('every page opens and closes', () => {
  for (const { name, cut, ...outage } of outages) {
    test(name, async ({ page }) => {
      const lines = recordConsole(page);
      const refusals = await cut(page);

      await visitEveryPage(page, outage);

      // The outage was real: the start-up ping met it.
      expect(refusals.get('usage service')?.length ?? 0).toBeGreaterThan(0);
      expect(unexpectedLines(lines, refusals)).toEqual([]);
    });
  }
});
