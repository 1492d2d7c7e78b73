/*
 * Opens the app once and checks its title, its visible splash region and that no uncaught page
 * error was recorded.
 */
import { test, expect } from './fixtures';
import { App } from './pages/app';

test('the app opens on its splash screen without page errors', async ({ page, consoleLines }) => {
  const app = new App(page);
  await app.open();
  await expect(page).toHaveTitle('Quorvelle');
  await expect(app.splash.region).toBeVisible();
  expect(consoleLines.filter((line) => line.type === 'pageerror')).toEqual([]);
});
