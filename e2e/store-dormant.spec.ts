import { test, expect } from './fixtures';
import { AboutPage } from './pages/aboutPage';
import { App, settledOn } from './pages/app';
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
    await settledOn(page.getByRole('region', { name: label }).last());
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
  await main.settled();
  await expectNoStore('Dashboard page');
  for (const [tile, label] of TILES) {
    await main.tile(tile).click();
    await expectNoStore(label);
    await app.goBack(main.title);
  }

  // A fresh load, then through the STEPS page.
  await new AboutPage(page).open();
  await expectNoStore('About page');
});
