import { ROUTES } from '../src/config/thisBuild/routes';
import { test, expect, type ConsoleLine } from './fixtures';
import { App, routeAddress } from './pages/app';
import { DashboardScreen } from './pages/dashboard';
import { openCustomPageFromDashboard } from './pages/webPage';
import { externalOpens, keepTrafficLocal, recordExternalOpens } from './pages/webTraffic';

const pageErrors = (lines: ConsoleLine[]) => lines.filter((line) => line.type === 'pageerror');

const TIPS = ROUTES.tips.slice(1);
const LESSONS = ROUTES.lessons.slice(1);

test.beforeEach(async ({ page }) => {
  await keepTrafficLocal(page);
  await recordExternalOpens(page);
});

test.describe('a custom page', () => {
  test('opens another page of the app from an app link by its named route, once', async ({ page, consoleLines }) => {
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
    // The start dashboard, the main dashboard and TIPS.
    expect(await app.stackDepth()).toBe(3);

    await tips.link('Open the Lessons').click();
    await expect(page).toHaveURL(routeAddress(ROUTES.lessons));
    await expect(tips.appBarTitle('LESSONS')).toBeVisible();
    await tips.expectShowing('Lessons');
    // One route pushed, the named one: the navigation service's push.
    expect(await app.stackDepth()).toBe(4);
    await expect(page.locator(`[data-route-name="${ROUTES.lessons}"]`)).toHaveCount(1);

    await tips.back();
    await expect(page).toHaveURL(routeAddress(ROUTES.tips));
    await tips.expectShowing('Tips');
    expect(await app.stackDepth()).toBe(3);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('opens a packaged sub-page as a new page, and back returns to the first', async ({ page }) => {
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
    await tips.markDocument();

    await tips.link('More tips').click();
    await tips.expectShowing('More tips');
    expect(await app.stackDepth()).toBe(4);
    // An unnamed route: the address still names the last named page.
    await expect(page).toHaveURL(routeAddress(ROUTES.tips));
    await expect(tips.appBarTitle('TIPS')).toBeVisible();

    await tips.back();
    await tips.expectShowing('Tips');
    expect(await app.stackDepth()).toBe(3);
    // The covered page kept its document: it was not loaded again.
    await expect(tips.documentMark).toHaveCount(1);
  });

  test('reloads the page on a pull down from its top, staying on the same page', async ({ page }) => {
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
    await tips.markDocument();

    await tips.pullDown(page);
    await expect(tips.documentMark).toHaveCount(0);
    await tips.expectShowing('Tips');
    await expect(tips.errorHeading).toHaveCount(0);
    expect(await app.stackDepth()).toBe(3);
  });

  test('opens a sub-page that is not packaged as a new page showing the error page', async ({ page }) => {
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');

    await tips.link('Winter tips').click();
    await expect(tips.errorHeading).toBeVisible();
    expect(await app.stackDepth()).toBe(4);

    // The error page is the sub-page's only entry, so back closes it.
    await tips.back();
    await tips.expectShowing('Tips');
    expect(await app.stackDepth()).toBe(3);
  });

  test('after a failed load, back skips the failed entry; then back closes the page', async ({ page }) => {
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');

    await tips.link('Read more on the web').click();
    await expect(tips.errorHeading).toBeVisible();
    expect(await app.stackDepth()).toBe(3);

    await tips.back();
    await tips.expectShowing('Tips');
    expect(await app.stackDepth()).toBe(3);

    await tips.back();
    await expect(new DashboardScreen(page).title).toBeVisible();
    expect(await app.stackDepth()).toBe(2);
  });

  const externalLinks = [
    ['an e-mail link', 'TIPS', 'Tips', 'Ask us a question by e-mail', 'mailto:hello@example.org?subject=Plant%20question'],
    ['a phone link', 'TIPS', 'Tips', 'Call the plant helpline', 'tel:+15555550100'],
    ['an e-mail link written in capitals', 'TRICKS', 'Tricks', 'Share your own trick', 'mailto:tricks@example.org?subject=My%20favourite%20trick'],
    ['a text-message link', 'LESSONS', 'Lessons', 'Text us your plant question', 'sms:+15555550100'],
  ] as const;

  for (const [what, tile, heading, text, opened] of externalLinks) {
    test(`hands ${what} to the URL launcher and stays as it was`, async ({ page }) => {
      const app = new App(page);
      const web = await openCustomPageFromDashboard(page, tile, heading);
      const address = page.url();

      await web.link(text).click();
      await expect.poll(() => externalOpens(page)).toEqual([opened]);
      await web.expectShowing(heading);
      await expect(web.errorHeading).toHaveCount(0);
      expect(page.url()).toBe(address);
      expect(await app.stackDepth()).toBe(3);
    });
  }
});

test.describe('a custom page with bad input', () => {
  const escapes = [
    ['escaped slashes', `velmoraV3://${TIPS}/more%2f..%2f..%2f${LESSONS}%2findex.html`],
    ['backslashes', `velmoraV3://${TIPS}/..\\${LESSONS}\\index.html`],
    ['escaped backslashes', `velmoraV3://${TIPS}/..%5c${LESSONS}%5cindex.html`],
    ['a parent segment', `velmoraV3://${TIPS}/../${LESSONS}/index.html`],
    ['an escaped parent segment', `velmoraV3://${TIPS}/%2e%2e/${LESSONS}/index.html`],
  ] as const;

  for (const [what, href] of escapes) {
    test(`refuses a sub-path with ${what} that leaves the page's folder`, async ({ page, consoleLines }) => {
      const app = new App(page);
      const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
      const link = await tips.addLink('Sneak out', href);

      await link.click();
      await expect(tips.errorHeading).toBeVisible();
      await expect(tips.heading('Lessons')).toHaveCount(0);
      expect(await app.stackDepth()).toBe(4);

      await tips.back();
      await tips.expectShowing('Tips');
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }

  const unloadable = [
    ['a scheme the app does not know', 'gopher://127.0.0.1/plants'],
    ['a malformed address', 'http://[bad'],
  ] as const;

  for (const [what, href] of unloadable) {
    test(`a link with ${what} shows the error page in the same view`, async ({ page, consoleLines }) => {
      const app = new App(page);
      const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
      await (await tips.addLink('Elsewhere', href)).click();
      await expect(tips.errorHeading).toBeVisible();
      expect(await app.stackDepth()).toBe(3);
      expect(await externalOpens(page)).toEqual([]);

      await tips.back();
      await tips.expectShowing('Tips');
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }

  test('a store link that no application takes leaves the page as it was', async ({ page }) => {
    const app = new App(page);
    const steps = await openCustomPageFromDashboard(page, 'STEPS', 'Steps');
    await steps.link('Rate the app').click();
    await steps.link('Seasonal calendar').click();
    await steps.expectShowing('Steps');
    await expect(steps.errorHeading).toHaveCount(0);
    expect(await app.stackDepth()).toBe(3);
    expect(await externalOpens(page)).toEqual([]);
  });

  test('a packaged page whose own script throws while loading still shows, and its links work', async ({ page }) => {
    // The TIPS file as packaged, with a script in its head that throws before anything else runs.
    await page.route(`**/downloaded_assets/${TIPS}/index.html`, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(/<head>/i, '<head><script>throw new Error("broken page script")</script>');
      await route.fulfill({ response, body: html });
    });
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
    await expect(tips.errorHeading).toHaveCount(0);

    await tips.link('More tips').click();
    await tips.expectShowing('More tips');
    expect(await app.stackDepth()).toBe(4);
  });

  test('a script error in the page leaves the app and the page working', async ({ page }) => {
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
    await tips.content.locator('body').evaluate((body) => {
      const script = body.ownerDocument.createElement('script');
      script.textContent = 'throw new Error("broken page script")';
      body.append(script);
    });
    await tips.link('More tips').click();
    await tips.expectShowing('More tips');
  });
});
