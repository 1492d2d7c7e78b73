import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLine } from './fixtures';
import { openVideoPageFromDashboard, type VideoGalleryScreen } from './pages/videoGallery';
import { VideoPlayerScreen } from './pages/videoPlayer';
import { keepTrafficLocal } from './pages/webTraffic';

const pageErrors = (lines: ConsoleLine[]) => lines.filter((line) => line.type === 'pageerror');

// The stand-in player's videos last 61.001 s.
const DURATION_MS = '61001';

/**
 * The order of these keys matters, as one test compares it with the order in the embed address.
 * Values are text because they are read back from a query.
 */
const PARAMETERS = {
  autoplay: '1', mute: '0', controls: '1', playsinline: '1', enablejsapi: '1', fs: '1', rel: '1', showinfo: '0',
  iv_load_policy: '1', modestbranding: '1', cc_load_policy: '0', cc_lang_pref: 'en', hl: 'en', start: '0',
  disablekb: '1', color: 'white', loop: '1',
};

/** Taps VIDEO, then the gallery's entry `n` (1-based); the player page opens on it and settles. */
async function openEntry(page: Page, n: number): Promise<{ gallery: VideoGalleryScreen; player: VideoPlayerScreen; loaded: number }> {
  const gallery = await openVideoPageFromDashboard(page);
  await expect(gallery.rows.first()).toBeVisible();
  // Counted before the tap, while the gallery's list is still on the page. Callers compare it with
  // the length of the player's playlist.
  const loaded = await gallery.rows.count();
  // Turns the 1-based entry into a 0-based row, so entry 3 is row 2. That many rows must already
  // be loaded.
  await gallery.rows.nth(n - 1).click();
  const player = new VideoPlayerScreen(page);
  await expect(player.frame).toBeAttached();
  await player.settled();
  return { gallery, player, loaded };
}

test.beforeEach(async ({ page }) => {
  await keepTrafficLocal(page);
});

test.describe('the video player page', () => {
  test('opens on the tapped entry with every loaded id as the playlist and every parameter as given', async ({ page, request, standins, consoleLines }) => {
    const gallery = await openVideoPageFromDashboard(page);
    await expect(gallery.rows.first()).toBeVisible();
    // Read before the tap for the same reason: these ids are the expected playlist, and the list
    // is gone once the player opens.
    const ids = await gallery.videoIds();
    await gallery.rows.nth(2).click();
    const player = new VideoPlayerScreen(page);

    await expect(player.frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    await expect.poll(async () => (await standins.records('player')).filter((r) => r.path.startsWith('/embed/')).length).toBe(1);
    const embed = (await standins.records('player')).find((r) => r.path.startsWith('/embed/'))!;
    expect(embed.path).toBe(`/embed/${ids[2]}`);
    // The playlist holds all the loaded ids in list order, the tapped one included, although that
    // id is also in the path.
    expect(embed.query).toEqual({ ...PARAMETERS, playlist: ids.join(','), origin: standins.url });
    // Equality of objects ignores key order, so the order of the parameters is compared on its
    // own.
    expect(Object.keys(embed.query)).toEqual([...Object.keys(PARAMETERS), 'playlist', 'origin']);
    expect(String(embed.headers.referer)).toMatch(new RegExp(`^${standins.url}/`));

    // The player plays it; the title it reports and the video's description are shown.
    await expect(player.button('Pause')).toBeVisible();
    // The playlist requests are recorded under the same name, hence the filter by path. Comparing
    // the full list of ids shows that the tapped video alone was looked up.
    await expect.poll(async () => (await standins.records('video')).filter((r) => r.path === '/youtube/v3/videos').map((r) => r.query.id)).toEqual([ids[2]]);
    const [asked] = (await standins.records('video')).filter((r) => r.path === '/youtube/v3/videos');
    expect(asked.query).toEqual({ part: 'snippet', id: ids[2], key: expect.any(String) });
    const { snippet } = (await (await request.get(`/youtube/v3/videos?part=snippet&id=${ids[2]}&key=${asked.query.key}`)).json()).items[0];
    await expect(player.heading).toHaveText(snippet.title);
    await expect(player.descriptionPanel).toContainText(snippet.description);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('the player\'s reports drive the progress bar and the play/pause button', async ({ page }) => {
    const { player } = await openEntry(page, 3);
    await expect(player.button('Pause')).toBeVisible();
    await expect(player.ring).toHaveAttribute('data-spinning', 'false');

    // Holding the clock keeps the position from moving on between the report and the check: 30 s
    // must show as 30000.
    await player.holdClockAt(30);
    await expect(player.progress).toHaveAttribute('aria-valuenow', '30000');
    await expect(player.progress).toHaveAttribute('aria-valuemax', DURATION_MS);
    // Parsing drops the unit from the inline width. The held position, 30 / 61.001, is about 49.2
    // percent, just above the bound, so the buffered part has to reach about that far.
    await expect.poll(() => player.bufferedSpan.evaluate((e) => parseFloat((e as HTMLElement).style.width))).toBeGreaterThan(49);

    await player.button('Pause').click();
    await expect(player.button('Play')).toBeVisible();
    await player.button('Play').click();
    await expect(player.button('Pause')).toBeVisible();
    // Looks at the last two calls only, so whatever was called during start-up does not matter,
    // but the order of these two does.
    expect((await player.calls()).slice(-2)).toEqual([['pauseVideo'], ['playVideo']]);
  });

  test('the seek buttons ask for the position minus and plus 10 s, past either end', async ({ page }) => {
    const { player } = await openEntry(page, 3);
    await expect(player.button('Pause')).toBeVisible();
    await player.holdClockAt(4);
    // The page must have taken in the held position before the button is pressed, since the target
    // is worked out from it.
    await expect(player.progress).toHaveAttribute('aria-valuenow', '4000');
    await player.button('Rewind 10 seconds').click();
    // 4 - 10 = -6 is passed on as it is, not raised to 0. The second argument is the player API's
    // flag that allows seeking beyond the buffered part.
    await expect.poll(() => player.callsOf('seekTo')).toEqual([[-6, true]]);

    await player.holdClockAt(58);
    await expect(player.progress).toHaveAttribute('aria-valuenow', '58000');
    await player.button('Forward 10 seconds').click();
    // 58 + 10 = 68 lies past the end at 61.001 and is not lowered either. The first call is still
    // in the history.
    await expect.poll(() => player.callsOf('seekTo')).toEqual([[-6, true], [68, true]]);
  });

  test('the playlist tab selects the current entry, and tapping another plays it', async ({ page }) => {
    const { player } = await openEntry(page, 3);
    await expect(player.button('Pause')).toBeVisible();
    await player.playlistTab.click();
    await expect(player.playlistRows.nth(2)).toHaveAttribute('aria-current', 'true');
    // Counted over the whole region, so a second highlighted row anywhere in it would fail.
    await expect(player.region.locator('[aria-current="true"]')).toHaveCount(1);

    await player.playlistRows.nth(0).click();
    // The player is addressed by the 0-based place in its playlist, which is the same as the row's
    // index.
    await expect.poll(() => player.callsOf('playVideoAt')).toEqual([[0]]);
    await expect(player.playlistRows.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(player.playlistRows.nth(2)).not.toHaveAttribute('aria-current', 'true');

    // From row 0 the next video is row 1, and the previous button then returns to row 0.
    await player.button('Next video').click();
    await expect(player.playlistRows.nth(1)).toHaveAttribute('aria-current', 'true');
    await player.button('Previous video').click();
    await expect(player.playlistRows.nth(0)).toHaveAttribute('aria-current', 'true');
  });

  test('the playlist shows the current entry at its top edge, and scrolls a tapped one there', async ({ page }) => {
    const gallery = await openVideoPageFromDashboard(page);
    await expect(gallery.rows.first()).toBeVisible();
    // Keeps scrolling until at least 30 rows are loaded, which gives row 24 further rows below it.
    // Without enough rows after it, a row could not be scrolled up to the top edge.
    await expect.poll(async () => {
      await gallery.scrollToEnd();
      return gallery.rows.count();
    }).toBeGreaterThanOrEqual(30);
    await gallery.rows.nth(24).click();
    const player = new VideoPlayerScreen(page);
    await player.settled();
    await expect(player.button('Pause')).toBeVisible();

    await player.playlistTab.click();
    await expect(player.playlistRows.nth(24)).toHaveAttribute('aria-current', 'true');
    // Polled because the scroll may take a moment; 2 pixels are allowed for rounding.
    await expect.poll(async () => Math.abs(await player.playlistRowOffset(24))).toBeLessThanOrEqual(2);

    // Row 19 lies above the current one, so the list has to move backwards this time. The click
    // itself scrolls the row into view, but not necessarily to the top edge, which is what the
    // offset checks.
    await player.playlistRows.nth(19).click();
    await expect(player.playlistRows.nth(19)).toHaveAttribute('aria-current', 'true');
    await expect.poll(async () => Math.abs(await player.playlistRowOffset(19))).toBeLessThanOrEqual(2);
  });

  test('the speed menu offers the eight rates and sets the chosen one', async ({ page }) => {
    const { player } = await openEntry(page, 3);
    await expect(player.speedButton).toContainText('Playback speed');
    await player.speedButton.click();
    // Given a list, the check requires exactly these items in this order. The rate of 1 is
    // labelled Normal instead of 1x.
    await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
    await player.speed('1.5x').click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await player.speedButton.click();
    await player.speed('Normal').click();
    // The labels must arrive as numbers: 1.5x as 1.5 and Normal as 1.
    await expect.poll(() => player.callsOf('setPlaybackRate')).toEqual([[1.5], [1]]);
  });

  test('the player\'s full screen allows both landscapes, and leaving it locks portrait up', async ({ page }) => {
    // Desktop Chromium does not support locking the orientation, so the lock is replaced by one
    // that writes down what it was asked for. It has to be in place before the page's scripts run.
    await page.addInitScript(() => {
      const locks: string[] = [];
      (window as unknown as { __orientationLocks: string[] }).__orientationLocks = locks;
      const orientation = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
      // The void makes the promise resolve to undefined, as the real lock does, rather than to the
      // new length of the list.
      orientation.lock = async (type: string) => void locks.push(type);
    });
    const { player } = await openEntry(page, 3);
    await expect(player.button('Pause')).toBeVisible();
    const locks = () => page.evaluate(() => (window as unknown as { __orientationLocks: string[] }).__orientationLocks);
    // The button sits inside the embed page and toggles: the first click enters full screen, the
    // second leaves it.
    const fullScreen = player.frame.contentFrame().getByRole('button', { name: 'Full screen' });
    await fullScreen.click();
    await expect.poll(locks).toEqual(['landscape']);
    await fullScreen.click();
    // Landscape permits both sideways positions, while portrait-primary permits the upright one
    // alone. The list grows, so the earlier lock is still in it.
    await expect.poll(locks).toEqual(['landscape', 'portrait-primary']);
  });

  test('leaving the page pauses the player, then removes it', async ({ page }) => {
    const { gallery, player } = await openEntry(page, 3);
    await expect(player.button('Pause')).toBeVisible();
    await player.back.click();
    await expect(gallery.rows.first()).toBeVisible();
    // The order matters, since a destroyed player can no longer be paused. The history can still
    // be read after the player has gone.
    expect((await player.calls()).slice(-2)).toEqual([['pauseVideo'], ['destroy']]);
  });
});

test.describe('the video player page when the player fails', () => {
  for (const [what, settings] of [
    ['its script does not load', { script: 'fail' }],
    ['the player reports an error', { error: 150 }],
  ] as const) {
    test(`keeps its tabs, playlist and controls working, and back works, when ${what}`, async ({ page, standins, consoleLines }) => {
      // Has to precede opening the entry, because the settings are written into the player script
      // at the moment it is requested.
      await standins.setVideoPlayer(settings);
      // The helper waits for the frame, so the frame has to be attached even when the script never
      // loads.
      const { gallery, player, loaded } = await openEntry(page, 3);
      await expect(player.heading).not.toHaveText('');
      // No report yet: play with a spinning ring.
      await expect(player.button('Play')).toBeVisible();
      // The spinning ring is the opposite of the playing state, where it stands still and the
      // button reads Pause.
      await expect(player.ring).toHaveAttribute('data-spinning', 'true');

      // None of these taps has a visible result to wait for. They must simply not throw, which the
      // check of page errors at the end establishes.
      await player.button('Play').click();
      await player.button('Forward 10 seconds').click();
      await player.button('Next video').click();
      await player.speedButton.click();
      await player.speed('2x').click();
      await player.playlistTab.click();
      // The playlist comes from the gallery's entries, so its length matches the count taken
      // before the tap even without a working player.
      await expect(player.playlistRows).toHaveCount(loaded);
      await player.playlistRows.nth(1).click();
      await player.descriptionTab.click();
      await expect(player.heading).toBeVisible();

      await player.back.click();
      await expect(gallery.rows.first()).toBeVisible();
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }
});
