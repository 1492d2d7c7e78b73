import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { test, expect, type ConsoleLine, type VideoFault } from './fixtures';
import { App } from './pages/app';
import { codePrefetched } from './pages/appCode';
import { DashboardScreen } from './pages/dashboard';
import { openVideoPageFromDashboard } from './pages/videoGallery';
import { VideoPlayerScreen } from './pages/videoPlayer';
import { keepTrafficLocal } from './pages/webTraffic';

const pageErrors = (lines: ConsoleLine[]) => lines.filter((line) => line.type === 'pageerror');

// The phone's 915-pixel screen asks for ceil(915 / 72) + 2 entries; the deleted one among them is skipped.
const PAGE_SIZE = '15';
/**
 * 915 / 72 is about 12.7, rounded up to 13, plus 2 makes the 15 entries asked for; less the
 * deleted one leaves 14 rows.
 */
const FIRST_PAGE_ROWS = 14;
/**
 * The same sentence appears in the full error view when the first page fails and in the snack bar
 * when a later one does.
 */
const OTHER_ERROR = 'There was an error while trying to display videos.';

// Desktop Chromium hides the connection type; this exposes it as a phone's browser does (an
// unknown kind reads as "other", as without it).
test.use({ launchOptions: { executablePath: chromiumPath, args: [...chromiumArgs, '--enable-blink-features=NetInfoDownlinkMax'] } });

test.beforeEach(async ({ page }) => {
  // Has to run before a test navigates, so that the page's first requests are already covered.
  await keepTrafficLocal(page);
});

test.describe('the video gallery', () => {
  test('lists the first page, asking for as many entries as the screen height needs', async ({ page, standins, consoleLines }) => {
    const gallery = await openVideoPageFromDashboard(page);
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);
    const [request] = await standins.records('video');
    // The whole query is compared, so a page token on the first request would fail here. The key
    // and the playlist id need only be strings.
    expect(request.query).toEqual({ part: 'snippet, contentDetails', key: expect.any(String), maxResults: PAGE_SIZE, playlistId: expect.any(String) });
    // The comparison above ignores the order of the keys, so the order is checked separately.
    expect(Object.keys(request.query)).toEqual(['part', 'key', 'maxResults', 'playlistId']);

    const first = gallery.rows.first();
    await expect(first).toContainText('Getting started in five minutes');
    await expect(first).toContainText('Quorvelle Studio');
    await expect(gallery.thumbnailOf(first)).toHaveAttribute('data-status', 'loaded');
    // The deleted video is not listed.
    await expect(gallery.row('Deleted video')).toHaveCount(0);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('scrolling to the end asks for each next page once and appends it', async ({ page, standins }) => {
    const gallery = await openVideoPageFromDashboard(page);
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);

    // Scrolling on at the end while the page loads asks for it no second time (once it has come,
    // reaching the new end rightly asks for the next one).
    await gallery.scrollToEnd();
    // Moves 50 pixels off the end so that the next scroll reaches it afresh while the page may
    // still be loading.
    await gallery.scrollTo((await gallery.scrollTop()) - 50);
    await gallery.scrollToEnd();
    // At least 14 + 15 = 29, not exactly, because the second arrival at the end may already have
    // brought in the last page.
    await expect.poll(() => gallery.rows.count()).toBeGreaterThanOrEqual(FIRST_PAGE_ROWS + 15);
    await gallery.scrollToEnd();
    // The last page adds 2 rows to the 29, which makes 31.
    await expect(gallery.rows).toHaveCount(31);
    await expect(gallery.rows.last()).toContainText('Thank you for watching');

    const tokens = (await standins.records('video')).map((r) => r.query.pageToken);
    // Three requests for three pages: none was asked for twice, and nothing was requested after
    // the last one.
    expect(tokens).toHaveLength(3);
    expect(tokens[0]).toBeUndefined();
    // The undefined token of the first page counts as a value of its own, so a set of 3 means that
    // the two later tokens differ.
    expect(new Set(tokens).size).toBe(3);
  });

  test('a pull down from the top reloads from the first page', async ({ page, standins }) => {
    const gallery = await openVideoPageFromDashboard(page);
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);
    await gallery.scrollToEnd();
    // Waiting for the second page fixes the number of requests at two, so the reload below is the
    // third, at index 2.
    await expect(gallery.rows).toHaveCount(29);
    // The pull counts as a refresh only from the top of the list.
    await gallery.scrollTo(0);

    await gallery.pullDown();
    await expect.poll(async () => (await standins.records('video')).length).toBe(3);
    const reload = (await standins.records('video'))[2];
    expect(reload.query.pageToken).toBeUndefined();
    // The reloaded page replaces the old rows; appended to them it would give 29 + 14 = 43.
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);
  });

  test('tapping the third entry opens the player page on it, and back returns to the list', async ({ page }) => {
    const app = new App(page);
    const gallery = await openVideoPageFromDashboard(page);
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);
    const title = 'Laying out a plan that lasts';
    await expect(gallery.rows.nth(2)).toContainText(title);
    // Read before the tap, so the check below is relative and does not depend on how many pages
    // lead here.
    const depth = await app.stackDepth();

    await gallery.rows.nth(2).click();
    await expect.poll(() => app.stackDepth()).toBe(depth + 1);
    // The region locator still finds its page after the tap, which is why it is used here and for
    // the back button, while the list itself must be gone.
    await expect(gallery.region.getByText(title, { exact: true })).toBeVisible();
    await expect(gallery.list).toHaveCount(0);
    await new VideoPlayerScreen(page).settled();

    await gallery.region.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);
  });
});

test.describe('the video gallery on bad replies', () => {
  const faults: VideoFault[] = ['invalidKey', 'quotaExceeded', 'notJson', 'cutOff', 'noItems', 'wrongTypes'];
  for (const fault of faults) {
    test(`shows the error view on a first page with ${fault}, and "Try again" loads it`, async ({ page, standins, consoleLines }) => {
      // Set before the page opens, since opening it requests the first page at once.
      await standins.setVideoFault(fault);
      const gallery = await openVideoPageFromDashboard(page);
      await expect(gallery.errorTitle('Error')).toBeVisible();
      await expect(gallery.region.getByText(OTHER_ERROR)).toBeVisible();

      // The fault must be cleared before the tap, or the retry would meet it again.
      await standins.setVideoFault(null);
      await gallery.tryAgain.click();
      await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }

  test('a failed further page keeps the rows, shows the message alone, and the next scroll asks again', async ({ page, standins }) => {
    // The second argument spares the first page, so there are rows on screen to keep when the next
    // request fails.
    await standins.setVideoFault('quotaExceeded', 'later');
    const gallery = await openVideoPageFromDashboard(page);
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);

    await gallery.scrollToEnd();
    // Matches the complete text, so an action label next to the message would fail the check.
    await expect(gallery.snackBar).toHaveText(OTHER_ERROR);
    // In the error colour, the text in the on-error colour.
    await expect(gallery.snackBar).toHaveCSS('background-color', 'rgb(176, 0, 32)');
    await expect(gallery.snackBar).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);

    await standins.setVideoFault(null);
    // The list still stands at its end, so it has to leave and come back for the end to be reached
    // again.
    await gallery.scrollTo(0);
    await gallery.scrollToEnd();
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS + 15);
    const [, failed, retried] = (await standins.records('video')).map((r) => r.query.pageToken);
    // The retry carries the token of the failed page, so no page is skipped: 14 rows grow to 29.
    expect(retried).toBe(failed);

    // Back leaves the page whatever happened on it.
    await gallery.region.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(new DashboardScreen(page).title).toBeVisible();
  });

  test('an entry without a video id and a thumbnail that fails still show as rows', async ({ page, standins, consoleLines }) => {
    await standins.setVideoFault('noVideoId');
    const gallery = await openVideoPageFromDashboard(page);
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);
    await expect(gallery.rows.first()).toContainText('Getting started in five minutes');

    // Switching the fault changes nothing on screen until the pull below loads the list again.
    await standins.setVideoFault('brokenThumbnail');
    await gallery.pullDown();
    await expect(gallery.thumbnailOf(gallery.rows.first())).toHaveAttribute('data-status', 'failed');
    await expect(gallery.rows.first()).toContainText('Getting started in five minutes');
    // The second row shows that one broken address does not affect the other thumbnails.
    await expect(gallery.thumbnailOf(gallery.rows.nth(1))).toHaveAttribute('data-status', 'loaded');

    // A refresh that brings a working address shows the thumbnail again.
    await standins.setVideoFault(null);
    await gallery.pullDown();
    await expect(gallery.thumbnailOf(gallery.rows.first())).toHaveAttribute('data-status', 'loaded');
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});

test.describe('the video gallery offline', () => {
  test('shows the network error, and a wifi link with a resolving probe offers "REFRESH"', async ({ page, context, standins }) => {
    // Offline once the app's code is all there, as it is a moment after the first page.
    const gallery = await openVideoPageFromDashboard(page, async () => {
      // Without this wait, going offline could stop code that is still loading, and the test would
      // meet that failure instead of the failed video request.
      await codePrefetched(page);
      await context.setOffline(true);
    });
    await expect(gallery.errorTitle('Network error')).toBeVisible();
    await expect(gallery.region.getByText('Failed to download videos. Is the device online?')).toBeVisible();
    await expect(gallery.tryAgain).toBeVisible();
    // Drawn as written, not in capitals.
    expect(await gallery.tryAgain.innerText()).toBe('Try again');
    // The text read above already reflects any CSS transform; this check pins the style itself.
    await expect(gallery.tryAgain).toHaveCSS('text-transform', 'none');

    // Back online: desktop Chromium first reports a link of another kind, which the watch ignores; then wifi.
    await context.setOffline(false);
    // Playwright's own offline switch cannot set a connection type, so the test talks to
    // Chromium's DevTools protocol directly.
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    // The latency and throughput are generous enough not to slow the page; the connection type is
    // the part that matters here.
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 1,
      downloadThroughput: 10_000_000,
      uploadThroughput: 10_000_000,
      connectionType: 'wifi',
    });
    await expect(gallery.snackBar).toContainText('Network connection restored');
    const probes = await standins.records('dns');
    // Only the presence of a probe is required, since their number may vary.
    expect(probes.length).toBeGreaterThan(0);
    // The error view has gone; the list is there, without rows until refreshed.
    await expect(gallery.errorTitle('Network error')).toHaveCount(0);
    // The restored link alone loads nothing; the rows come after the tap on the action below.
    await expect(gallery.rows).toHaveCount(0);

    // Written in capitals, so shown in capitals.
    expect(await gallery.refreshAction.innerText()).toBe('REFRESH');
    await gallery.refreshAction.click();
    await expect(gallery.rows).toHaveCount(FIRST_PAGE_ROWS);
    // Detached last, because the emulated link lasts no longer than the session that set it.
    await session.detach();
  });
});
