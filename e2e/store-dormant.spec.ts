import { ROUTES } from '../src/config/thisBuild/routes';
import { test, expect } from './fixtures';
import { StoreSettings } from './pages/storeSettings';

// This build configures no store: every page keeps its own title and no store view appears.
const PAGES = [
  [ROUTES.startDashboard, 'Dashboard page'],
  [ROUTES.mainDashboard, 'Dashboard page'],
  [ROUTES.tips, 'Web view page'],
  [ROUTES.lessons, 'Web view page'],
  [ROUTES.steps, 'Web view page'],
  [ROUTES.tricks, 'Web view page'],
  [ROUTES.video, 'Youtube page'],
  [ROUTES.about, 'About page'],
] as const;

test('no page of this build shows the store settings button', async ({ page, standins }) => {
  await standins.setPingReply({ isEnabled: true, interstitialDelay: 60000, splashDelayMin: 0, splashDelayMax: 0 });
  const store = new StoreSettings(page);
  for (const [route, label] of PAGES) {
    // A fresh load for each address: the app reads its route from the address when it starts.
    await page.goto('about:blank');
    await page.goto(`/#${route}`);
    await expect(page.getByRole('region', { name: label }).last()).toBeVisible();
    await expect(store.button).toHaveCount(0);
    await expect(store.popup).toHaveCount(0);
  }
});
