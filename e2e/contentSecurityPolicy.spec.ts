/*
 * Checks the app's content security policy from both sides: a normal start must report no
 * violation, and a script added afterwards must be refused. A listener installed before the app
 * loads gathers the reports in an array on window, which the tests read back. The refusal tests
 * share one body, run once for each entry of a table.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { App } from './pages/app';

const FOREIGN_SCRIPT = 'https://scripts.elsewhere.test/payload.js';

/** Violations the page reports, collected from the moment the document starts. */
async function watchViolations(page: Page): Promise<void> {
  // An init script reaches only documents loaded after this call, so call it before opening the
  // app.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
  });
}

/**
 * Returns a copy of the page's array as it is now, so a test waiting for a violation has to poll.
 */
const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: { directive: string; blocked: string }[] }).__violations);

test.describe('content security policy', () => {
  test('the app starts under its policy without violating it', async ({ page }) => {
    await watchViolations(page);
    const app = new App(page);
    await app.open();
    await app.waitForStartPage();
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self'/);
    expect(await violations(page)).toEqual([]);
  });

  const injections = [
    { what: 'a script from another origin', inject: `Object.assign(document.createElement('script'), { src: '${FOREIGN_SCRIPT}' })`, blocked: FOREIGN_SCRIPT },
    { what: 'an inline script', inject: `Object.assign(document.createElement('script'), { textContent: 'window.__ran = true;' })`, blocked: 'inline' },
  ];
  for (const { what, inject, blocked } of injections) {
    test(`${what} injected into the page is refused`, async ({ page }) => {
      let fetched = false;
      // Answers like a working host would, so only the policy can stop the script.
      await page.route(FOREIGN_SCRIPT, (route) => {
        fetched = true;
        return route.fulfill({ contentType: 'text/javascript', body: 'window.__ran = true;' });
      });
      await watchViolations(page);
      const app = new App(page);
      await app.open();
      await app.waitForStartPage();

      await page.evaluate(`document.head.append(${inject})`);

      // The event arrives some time after the append, hence the poll; other reports may stand
      // beside the expected one.
      await expect.poll(() => violations(page)).toContainEqual({ directive: 'script-src-elem', blocked });
      // Both injected scripts would set __ran, so undefined means the script did not run.
      expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
      expect(fetched).toBe(false);
    });
  }
});
