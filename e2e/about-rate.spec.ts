/*
 * Drives the about page and the rate prompt in a browser, checking what the app stores as well as
 * what it shows. In the prompt tests order matters: earlier use is seeded before the app opens,
 * and the start page is awaited before the dialog is looked for. Stored values are mostly polled,
 * since a write may land after the screen has changed.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { AboutPage } from './pages/aboutPage';
import { App, settledOn } from './pages/app';
import { RateDialog, seedEarlierUse } from './pages/rateDialog';

/** A stored preference as the app keeps it (typed JSON under the key itself). */
async function storedValue(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see this function's variables, so the key is
  // passed as an argument.
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? undefined : (JSON.parse(text) as { value: unknown }).value;
  }, key);
}

test('the about page shows the builder and app versions', async ({ page }) => {
  const about = new AboutPage(page);
  await about.open();
  await expect(about.versionLine).toHaveText('VERSION 2.56.6 / 1.0.8');
  await expect(about.title).toBeVisible();
});

test('the about column fills a tall screen without scrolling and scrolls with a visible thumb on a short one', async ({ page }) => {
  const about = new AboutPage(page);
  await about.open();
  // Below 1 rather than exactly 0, which leaves room for a fraction of a pixel.
  expect(await about.scrollRange()).toBeLessThan(1);
  await expect(about.scrollThumb).toHaveCount(0);

  await page.setViewportSize({ width: 360, height: 320 });
  await settledOn(about.scrollThumb);
  expect(await about.scrollRange()).toBeGreaterThan(0);
  // Taken before scrolling, as the baseline the thumb must move below.
  const thumbAtTop = await about.scrollThumb.boundingBox();
  await about.scrollToEnd();
  await expect(about.developerPageButton).toBeInViewport();
  await expect.poll(async () => (await about.scrollThumb.boundingBox())?.y).toBeGreaterThan(thumbAtTop!.y);
});

test.describe('rate prompt', () => {
  test('stays away on the first day of use', async ({ page }) => {
    const about = new AboutPage(page);
    await about.open();
    // Wait for the launch to be counted first: a count of 0 dialogs would also pass on a page that
    // has not started yet.
    await expect.poll(() => storedValue(page, 'rateApp_launches')).toBe(1);
    await expect(new RateDialog(page).dialog).toHaveCount(0);
  });

  test('appears on a second day of use, and "NO THANKS" keeps it away after a reload', async ({ page }) => {
    await seedEarlierUse(page);
    const app = new App(page);
    const rate = new RateDialog(page);
    // The first page built after the splash is the start dashboard.
    await app.open();
    await app.waitForStartPage();

    await expect(rate.dialog).toBeVisible();
    await expect(rate.dialog).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
    // The array fixes the number and order of the buttons as well as their text.
    await expect(rate.dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);

    await rate.choose('NO THANKS');
    await expect(rate.dialog).toHaveCount(0);
    // The choice must be stored before the reload, or the next launch might not find it.
    await expect.poll(() => storedValue(page, 'rateApp_doNotOpenAgain')).toBe(true);

    await page.reload();
    await app.waitForStartPage();
    // The third launch has been counted, so the prompt's state is loaded and the page was checked.
    await expect.poll(() => storedValue(page, 'rateApp_launches')).toBe(3);
    await expect(rate.dialog).toHaveCount(0);
  });

  test('a rotation while it is open opens no second one, and back closes it', async ({ page }) => {
    await seedEarlierUse(page);
    const app = new App(page);
    const rate = new RateDialog(page);
    await app.open();
    await app.waitForStartPage();
    await expect(rate.dialog).toBeVisible();
    // Written in capitals, so shown in capitals.
    expect(await rate.button('MAYBE LATER').innerText()).toBe('MAYBE LATER');

    // Turns to landscape and back, giving the page two chances to open a second dialog.
    for (const size of [{ width: 915, height: 412 }, { width: 412, height: 915 }]) {
      await page.setViewportSize(size);
      // Two frames later the rebuilt page has made its check.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // Fails on a second dialog and equally if the rotation closed the first.
      await expect(rate.dialog).toHaveCount(1);
    }

    await page.goBack();
    await expect(rate.dialog).toHaveCount(0);
    await app.waitForStartPage();
    // Closed without a button: asked again a day later, not never.
    await expect.poll(() => storedValue(page, 'rateApp_minimumDate')).toBeGreaterThan(Date.now());
    // The flag must be stored as false; an absent one would read as undefined and fail.
    expect(await storedValue(page, 'rateApp_doNotOpenAgain')).toBe(false);
  });
});
