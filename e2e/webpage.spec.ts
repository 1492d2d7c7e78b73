/*
 * Drives the app in a browser to check what each kind of link on a custom page does, and what back
 * does afterwards. Network handling and the record of external opens are set up before a test body
 * runs; the test then opens a packaged page from the dashboard, follows a link and looks at the
 * result. Stack depth tells the cases apart: 3 means the link was handled inside the page already
 * open, 4 means a new app page was pushed, and 2 means the custom page itself has closed. Tests
 * that need an outside server or a changed file register their route first, because a route only
 * affects requests made after it.
 */
import type { Page, Route } from '@playwright/test';
import { ROUTES } from '../src/config/thisBuild/routes';
import { test, expect, type ConsoleLine } from './fixtures';
import { App, routeAddress } from './pages/app';
import { DashboardScreen } from './pages/dashboard';
import { openCustomPageFromDashboard } from './pages/webPage';
import { externalOpens, keepTrafficLocal, recordExternalOpens } from './pages/webTraffic';

/**
 * Keeps only entries of type 'pageerror', so console output of other types does not fail a test
 * that expects an empty list.
 */
const pageErrors = (lines: ConsoleLine[]) => lines.filter((line) => line.type === 'pageerror');

/** The outside host of the TIPS page's "Read more on the web". */
const WEB_LINK_HOST = 'https://example.org/**';

/** Answers the web link's hosts as `answer` says, instead of the closed network. */
async function answerWebLink(page: Page, answer: (route: Route) => unknown): Promise<void> {
  // Playwright tries the page route added last first, so this answer wins over a matching one
  // added earlier. The pattern covers https only: a plain http address on the same host does not
  // reach the handler.
  await page.route(WEB_LINK_HOST, async (route) => {
    await answer(route);
  });
}

/**
 * The heading goes in unescaped, so pass plain text. The tests use the same string to recognise
 * the page once it shows.
 */
function outsidePage(heading: string): string {
  return `<!doctype html><title>${heading}</title><h1>${heading}</h1><p>Served by another host.</p>`;
}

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
    // The depth shows that one entry was added; this shows that it is the named route and that the
    // route is there only once.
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
    // The mark lives in the loaded document, so it lasts only as long as that document does.
    // Finding it again after back shows that the page was kept, which the heading alone could not
    // show.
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
    // Wait for the mark to go before checking the heading: the old document shows the same
    // heading, so the next check could otherwise pass before the reload has happened.
    await expect(tips.documentMark).toHaveCount(0);
    await tips.expectShowing('Tips');
    await expect(tips.errorHeading).toHaveCount(0);
    expect(await app.stackDepth()).toBe(3);
  });

  test('opens a sub-page that is not packaged as a new page showing the error page', async ({ page }) => {
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');

    await tips.link('Winter tips').click();
    await tips.expectErrorPage();
    // A packaged sub-page gets an entry of its own even when its file is missing, so the depth is
    // 4 here. A web link that fails stays in the same view at depth 3.
    expect(await app.stackDepth()).toBe(4);

    // The error page is the sub-page's only entry, so back closes it.
    await tips.back();
    await tips.expectShowing('Tips');
    expect(await app.stackDepth()).toBe(3);
  });

  test('loads a web link inside the web view; back returns to the packaged page', async ({ page, consoleLines }) => {
    await answerWebLink(page, (route) => route.fulfill({ contentType: 'text/html', body: outsidePage('Plant care') }));
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');

    await tips.link('Read more on the web').click();
    await tips.expectShowing('Plant care');
    await expect(tips.errorHeading).toHaveCount(0);
    expect(await app.stackDepth()).toBe(3);
    expect(await externalOpens(page)).toEqual([]);

    // The web view has two entries now, the packaged page and the outside one. Back uses up the
    // inner entry first, so the app's stack stays at 3.
    await tips.back();
    await tips.expectShowing('Tips');
    expect(await app.stackDepth()).toBe(3);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('after a failed load, back skips the failed entry; then back closes the page', async ({ page }) => {
    // The web link's server refuses the connection.
    await answerWebLink(page, (route) => route.abort('connectionrefused'));
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');

    await tips.link('Read more on the web').click();
    await tips.expectErrorPage();
    expect(await app.stackDepth()).toBe(3);

    await tips.back();
    await tips.expectShowing('Tips');
    expect(await app.stackDepth()).toBe(3);

    // The first back left the view on its first entry, so this one has nothing to return to inside
    // the view and closes the page: the depth goes from 3 to 2, the two dashboards.
    await tips.back();
    await expect(new DashboardScreen(page).title).toBeVisible();
    expect(await app.stackDepth()).toBe(2);
  });

  // Each row holds the words for the test title, the dashboard tile, the page's heading, the
  // link's text and the exact address expected at the launcher. Query escapes such as %20 must
  // arrive unchanged, and the row for capitals expects the scheme in lower case.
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
      // The hand-over may be recorded some time after the click returns, hence the poll. Comparing
      // the whole list also fails if the address was recorded twice.
      await expect.poll(() => externalOpens(page)).toEqual([opened]);
      await web.expectShowing(heading);
      await expect(web.errorHeading).toHaveCount(0);
      expect(page.url()).toBe(address);
      expect(await app.stackDepth()).toBe(3);
    });
  }
});

test.describe('a custom page with bad input', () => {
  // Read with escapes decoded and dots resolved, each path leads to the Lessons page's index.html.
  // In the first row "more" is cancelled by the first "..", and the second ".." steps out of the
  // Tips folder. The target is a page that exists, so an accepted path would show Lessons and not
  // merely fail to load.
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
      // The link is added to the document now loaded, so the page has to be open first, and a
      // reload would lose the link.
      const link = await tips.addLink('Sneak out', href);

      await link.click();
      await tips.expectErrorPage();
      // A count of zero also holds while nothing has loaded yet, so this check means something
      // only after the error page has shown.
      await expect(tips.heading('Lessons')).toHaveCount(0);
      expect(await app.stackDepth()).toBe(4);

      await tips.back();
      await tips.expectShowing('Tips');
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }

  // These addresses are neither sub-pages nor links for the launcher: each one fails inside the
  // current view, so the depth stays at 3 and no external open is recorded.
  const unloadable = [
    ['a scheme the app does not know', 'gopher://127.0.0.1/plants'],
    ['a malformed address', 'http://[bad'],
    // The policy lets the frame reach other hosts only over https.
    ['an outside address without https', 'http://example.org/plant-care'],
    ['a data address, which the policy keeps out of frames', 'data:text/html,<h1>Inline page</h1>'],
  ] as const;

  for (const [what, href] of unloadable) {
    test(`a link with ${what} shows the error page in the same view`, async ({ page, consoleLines }) => {
      const app = new App(page);
      const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');
      await (await tips.addLink('Elsewhere', href)).click();
      await tips.expectErrorPage();
      expect(await app.stackDepth()).toBe(3);
      expect(await externalOpens(page)).toEqual([]);

      await tips.back();
      await tips.expectShowing('Tips');
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }

  test('a web link whose server never answers ends on the error page, and back still works', async ({ page, consoleLines }) => {
    // A handler that returns without fulfilling, continuing or aborting the route leaves the
    // request pending, so the view sees neither a response nor a network error.
    await answerWebLink(page, () => {
      // Never answered.
    });
    const app = new App(page);
    const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');

    await tips.link('Read more on the web').click();
    // The server gets a while to answer before the view gives up on it.
    await tips.expectErrorPage(30_000);
    expect(await app.stackDepth()).toBe(3);

    await tips.back();
    await tips.expectShowing('Tips');
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  const answered = [
    ['answers 404: its own page shows', () => (route: Route) => route.fulfill({ status: 404, contentType: 'text/html', body: outsidePage('Page not found') }), 'Page not found'],
    // Playwright does not route where a redirect it answered leads, so the redirect goes to a host it
    // need not route: the stand-in server, of another origin than the link's.
    [
      'redirects to another origin: the page it points at shows',
      (appOrigin: string) => (route: Route) => route.fulfill({ status: 302, headers: { location: new URL(`downloaded_assets/${LESSONS}/index.html`, appOrigin).href } }),
      'Lessons',
    ],
  ] as const;

  for (const [what, answer, heading] of answered) {
    test(`a web link whose server ${what}, and back still works`, async ({ page, consoleLines, standins }) => {
      await answerWebLink(page, answer(standins.url));
      const app = new App(page);
      const tips = await openCustomPageFromDashboard(page, 'TIPS', 'Tips');

      await tips.link('Read more on the web').click();
      await tips.expectShowing(heading);
      await expect(tips.errorHeading).toHaveCount(0);
      expect(await app.stackDepth()).toBe(3);

      await tips.back();
      await tips.expectShowing('Tips');
      expect(await app.stackDepth()).toBe(3);
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }

  test('a store link that no application takes leaves the page as it was', async ({ page }) => {
    const app = new App(page);
    const steps = await openCustomPageFromDashboard(page, 'STEPS', 'Steps');
    await steps.link('Rate the app').click();
    await steps.link('Seasonal calendar').click();
    // Checked once after both clicks, so the heading, the depth of 3 and the empty list of
    // external opens hold for the two links together.
    await steps.expectShowing('Steps');
    await expect(steps.errorHeading).toHaveCount(0);
    expect(await app.stackDepth()).toBe(3);
    expect(await externalOpens(page)).toEqual([]);
  });

  test('a packaged page whose own script throws while loading still shows, and its links work', async ({ page }) => {
    // The TIPS file as packaged, with a script in its head that throws before anything else runs.
    await page.route(`**/downloaded_assets/${TIPS}/index.html`, async (route) => {
      // Fetches the real file and changes only its body; passing the response on keeps its status
      // and headers. The pattern matches a bare head tag in any letter case, so the packaged file
      // must have one without attributes for the script to get in.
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
    // Runs inside the page's own document. A script element created through the DOM runs when it
    // is appended, which one written through innerHTML would not. Its error is reported to the
    // window and is not thrown by append, so evaluate still resolves and the test goes on.
    await tips.content.locator('body').evaluate((body) => {
      const script = body.ownerDocument.createElement('script');
      script.textContent = 'throw new Error("broken page script")';
      body.append(script);
    });
    await tips.link('More tips').click();
    await tips.expectShowing('More tips');
  });
});
