import { test, expect } from './fixtures';

test('the app opens on its first screen without page errors', async ({ page, consoleLines }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvelle');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(consoleLines.filter((line) => line.type === 'pageerror')).toEqual([]);
});
