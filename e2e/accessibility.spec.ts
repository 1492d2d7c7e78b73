import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandinControl } from './fixtures';
import { AboutPage } from './pages/aboutPage';
import { App, settledOn } from './pages/app';
import { DashboardScreen, openMainDashboard } from './pages/dashboard';
import { RateDialog, seedEarlierUse } from './pages/rateDialog';
import { openVideoPageFromDashboard } from './pages/videoGallery';
import { VideoPlayerScreen } from './pages/videoPlayer';
import { openCustomPageFromDashboard } from './pages/webPage';
import { keepTrafficLocal } from './pages/webTraffic';

/** One screen to scan: how to bring it up, and what shows it is there. */
interface ScreenRow {
  /**
   * Becomes part of the test title, so it must be unique: Playwright rejects duplicate titles in a
   * file.
   */
  readonly name: string;
  /**
   * The returned locator is resolved anew at each use, so `show` need not wait for the element and
   * the test can check it again after the scan.
   */
  readonly show: (page: Page, standins: StandinControl) => Promise<Locator>;
}

/** Screens of the app. */
const SCREENS: readonly ScreenRow[] = [
  {
    name: 'splash',
    show: async (page, standins) => {
      // A long remote splash delay keeps the splash up while it is scanned.
      await standins.setPingReply({ isEnabled: true, interstitialDelay: 60000, splashDelayMin: 60000, splashDelayMax: 60000 });
      // Opened only once the delayed reply is in place. Unlike the next row, this one must not
      // wait for the start page, which would mean the splash had gone.
      const app = new App(page);
      await app.open();
      return app.splash.indicator;
    },
  },
  {
    name: 'start dashboard',
    show: async (page) => {
      const app = new App(page);
      await app.open();
      await app.waitForStartPage();
      return new DashboardScreen(page).tile('Dashboard button');
    },
  },
  {
    name: 'main dashboard',
    show: async (page) => (await openMainDashboard(page)).tile('TIPS'),
  },
  {
    name: 'custom page',
    show: async (page) => {
      const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
      return tips.heading('Tips');
    },
  },
  {
    name: 'about page',
    show: async (page) => {
      const about = new AboutPage(page);
      await about.open();
      return about.developerPageButton;
    },
  },
  {
    name: 'video gallery',
    show: async (page) => (await openVideoPageFromDashboard(page)).rows.first(),
  },
  {
    name: 'video player page',
    show: async (page) => {
      // nth counts from zero, so this opens the third video.
      await (await openVideoPageFromDashboard(page)).rows.nth(2).click();
      return new VideoPlayerScreen(page).playlistTab;
    },
  },
  {
    name: 'rate dialog',
    show: async (page) => {
      await seedEarlierUse(page);
      // It opens over the first page built after the splash.
      const app = new App(page);
      await app.open();
      await app.waitForStartPage();
      return new RateDialog(page).dialog;
    },
  },
];

/** The violations that matter: what blocks or seriously hinders someone using assistive technology. */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped here and do not fail a test.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({ id, impact, help, targets: nodes.map((node) => node.target.join(' ')) }));
}

test.describe('accessibility', () => {
  test.beforeEach(({ page }) => keepTrafficLocal(page));

  for (const { name, show } of SCREENS) {
    test(`the ${name} has no serious or critical violation`, async ({ page, standins }) => {
      const shown = await show(page, standins);
      // Mid-transition colours are not the screen's own: a fading page would fail on contrast.
      await settledOn(shown);
      expect(await seriousViolations(page)).toEqual([]);
      // Still the same screen: the scan did not catch another one.
      await expect(shown).toBeVisible();
    });
  }
});

