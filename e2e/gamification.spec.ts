/*
 * Opens a custom page from the dashboard and checks that the campaign's tick worker runs while
 * neither its banner nor its dialog is on the page.
 */
import { test, expect } from './fixtures';
import { CampaignOverlay } from './pages/campaign';
import { openCustomPageFromDashboard } from './pages/webPage';
import { keepTrafficLocal } from './pages/webTraffic';

test('the campaign poll runs in its background worker and shows nothing on the pages', async ({ page, consoleLines }) => {
  await keepTrafficLocal(page);
  const campaign = new CampaignOverlay(page);
  const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
  await tips.expectShowing('Tips');
  // Waiting for the worker first makes the absence checks below run once it is there.
  await expect.poll(() => campaign.hasTickWorker()).toBe(true);
  await expect(campaign.banner).toHaveCount(0);
  await expect(campaign.dialog).toHaveCount(0);
  expect(consoleLines.filter((line) => line.text.includes('campaign timer could not start'))).toEqual([]);
});
