import { test, expect } from './fixtures';
import { AboutPage } from './pages/aboutPage';
import { App } from './pages/app';
import { DashboardScreen } from './pages/dashboard';
import { StoreSettings } from './pages/storeSettings';

// This build configures no store: every page keeps its own title and no store view appears.
const TILES = [
  ['TIPS', 'Web view page'],
  ['LESSONS', 'Web view page'],
  ['STEPS', 'Web view page'],
  ['TRICKS', 'Web view page'],
  ['VIDEO', 'Youtube page'],
] as const;

test('no page of this build shows the store settings button', async ({ page, standins }) => {
  await standins.setPingReply({ isEnabled: true, interstitialDelay: 60000, splashDelayMin: 0, splashDelayMax: 0 });
  const store = new StoreSettings(page);
  const expectNoStore = async (label: string) => {
    await expect(page.getByRole('region', { name: label }).last()).toBeVisible();
    await expect(store.button).toHaveCount(0);
    await expect(store.popup).toHaveCount(0);
  };

  const app = new App(page);
  await app.open();
  await app.waitForStartPage();
  await expectNoStore('Dashboard page');

  // The main dashboard, then each of its pages and back.
  const main = new DashboardScreen(page);
  await main.tile('Dashboard button').click();
  await expect(main.tile('TIPS')).toBeVisible();
  await expectNoStore('Dashboard page');
  for (const [tile, label] of TILES) {
    await main.tile(tile).click();
    await expectNoStore(label);
    await page.goBack();
    await expect(main.tile(tile)).toBeVisible();
  }

  // A fresh load, then through the STEPS page.
  await new AboutPage(page).open();
  await expectNoStore('About page');
});
