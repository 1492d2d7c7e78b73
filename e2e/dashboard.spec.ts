import { ROUTES } from '../src/config/thisBuild/routes';
import { test, expect, type StandinControl } from './fixtures';
import { App, routeAddress } from './pages/app';
import { DashboardScreen, openMainDashboard, searchControlsIn, type Box } from './pages/dashboard';

const WIDTH = 412;
const HEADER = 56;

/** How far a box is from the expected one: its largest difference over the four values. */
function offBy(actual: Box, expected: Box): number {
  return Math.max(...(['x', 'y', 'width', 'height'] as const).map((key) => Math.abs(actual[key] - expected[key])));
}

/**
 * Boxes differ from the layout by device-pixel rounding at most, once the page's entry transition
 * (a short slide) has ended: on a busy machine it may still run when the page is first seen.
 */
async function expectBox(box: () => Promise<Box>, expected: Box): Promise<void> {
  await expect.poll(async () => offBy(await box(), expected), { message: `box ${JSON.stringify(expected)}` }).toBeLessThan(0.6);
}

/** A full-width row of a 5-column grid (square cells of width / 5) under the header, inside its margins. */
function rowBox(row: number, margin: { left: number; top: number; right: number; bottom: number }): Box {
  const cell = WIDTH / 5;
  return {
    x: margin.left,
    y: HEADER + row * cell + margin.top,
    width: WIDTH - margin.left - margin.right,
    height: cell - margin.top - margin.bottom,
  };
}

const TILE_MARGIN = { left: 10, top: 5, right: 10, bottom: 5 };
const AD_MARGIN = { left: 5, top: 5, right: 5, bottom: 5 };
const MAIN_TILES = ['TIPS', 'LESSONS', 'STEPS', 'TRICKS', 'VIDEO', 'Support Us', 'Discover Our Apps'];

// The layout below has the native-ad card in its first row: its test ad fills. (Without a fill
// the card takes itself away, which the ads tests show.)
test.beforeEach(async ({ standins }) => {
  await standins.setAdFill({ native: true });
});

async function shortSplash(standins: StandinControl): Promise<void> {
  await standins.setPingReply({ isEnabled: true, interstitialDelay: 60000, splashDelayMin: 0, splashDelayMax: 0 });
}

test('the start dashboard shows one full-width tile that opens the main dashboard, laid out by the grid rules', async ({ page, standins }) => {
  await shortSplash(standins);
  const app = new App(page);
  await app.open();
  await app.waitForStartPage();
  const start = new DashboardScreen(page);

  // One column: the 2 x 2 tile spans the width and is twice as high as wide.
  const button = start.tile('Dashboard button');
  await expect(start.region.getByRole('button')).toHaveCount(1);
  await expectBox(() => start.boxOf(button), { x: 0, y: 0, width: WIDTH, height: 2 * WIDTH });
  await expect(start.header).toHaveCount(0);

  await button.click();
  await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
  const main = new DashboardScreen(page);
  await main.settled();
  await expectBox(() => main.boxOf(main.header), { x: 0, y: 0, width: WIDTH, height: HEADER });

  // The native-ad card has the first row; every tile is a full-width row below it.
  await expectBox(() => main.boxOf(main.nativeAdCard), rowBox(0, AD_MARGIN));
  for (const [index, name] of MAIN_TILES.entries()) {
    await expectBox(() => main.boxOf(main.tile(name)), rowBox(index + 1, TILE_MARGIN));
  }
  await expect(main.region.getByTestId('banner-ad-slot')).toBeVisible();
  // The search bar over the header stays closed, and closed it is nothing to assistive technology.
  await expect(main.searchControls).toHaveCount(0);
});

test('the header scrolls away over a grid shorter than the screen', async ({ page }) => {
  const dashboard = await openMainDashboard(page);
  // The whole grid fits on this screen, the header can still leave.
  await dashboard.scrollTo(HEADER);
  await expect.poll(() => dashboard.scrollTop()).toBe(HEADER);
  await expect.poll(() => dashboard.toolbarOpacity()).toBe(0);
  expect((await dashboard.boxOf(dashboard.header)).y).toBeCloseTo(-HEADER, 0);
  await expect(dashboard.tile('Discover Our Apps')).toBeInViewport();

  await dashboard.scrollTo(0);
  await expect.poll(() => dashboard.toolbarOpacity()).toBe(1);
  await expectBox(() => dashboard.boxOf(dashboard.header), { x: 0, y: 0, width: WIDTH, height: HEADER });
});

test.describe('on a shorter screen, where the grid scrolls', () => {
  test.use({ viewport: { width: WIDTH, height: 560 } });

  test('TIPS opens its page by route and back returns to the dashboard where it was scrolled', async ({ page }) => {
    const dashboard = await openMainDashboard(page);
    await dashboard.scrollTo(100);
    await expect.poll(() => dashboard.scrollTop()).toBe(100);

    await dashboard.tile('TIPS').click();
    await expect(page).toHaveURL(routeAddress(ROUTES.tips));
    const tips = page.getByRole('region', { name: 'Web view page' });
    await expect(tips).toBeVisible();
    await expect(dashboard.region).toHaveCount(0);
    await expect(searchControlsIn(tips)).toHaveCount(0);

    await new App(page).goBack(dashboard.title);
    await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
    expect(await dashboard.scrollTop()).toBe(100);
  });

  test('the header scrolls away with the grid, its toolbar fading, and comes back at the top', async ({ page }) => {
    const dashboard = await openMainDashboard(page);
    expect(await dashboard.toolbarOpacity()).toBe(1);
    await expect(dashboard.header).toHaveAttribute('data-elevation', '0');
    // The closed search bar's layer over the toolbar lets a tap through to it.
    await dashboard.title.click({ trial: true, timeout: 2000 });

    await dashboard.scrollTo(28);
    await expect.poll(() => dashboard.toolbarOpacity()).toBeCloseTo(0.5, 2);
    expect((await dashboard.boxOf(dashboard.header)).y).toBeCloseTo(-28, 0);

    await dashboard.scrollTo(HEADER + 40);
    await expect.poll(() => dashboard.toolbarOpacity()).toBe(0);
    await expect(dashboard.header).not.toBeInViewport();

    await dashboard.scrollTo(0);
    await expect.poll(() => dashboard.toolbarOpacity()).toBe(1);
    await expectBox(() => dashboard.boxOf(dashboard.header), { x: 0, y: 0, width: WIDTH, height: HEADER });
    await expect(dashboard.header).toHaveAttribute('data-elevation', '0');
  });
});

test('a tile whose picture does not load keeps its place, name and tap', async ({ page }) => {
  await page.route('**/downloaded_assets/custompage_1684068918_8a492f8937/**/*.jpg', (route) => route.abort());
  const dashboard = await openMainDashboard(page);
  const tips = dashboard.tile('TIPS');
  await expectBox(() => dashboard.boxOf(tips), rowBox(1, TILE_MARGIN));
  await expect(tips.locator('img')).toHaveCount(0);
  await tips.click();
  await expect(page).toHaveURL(routeAddress(ROUTES.tips));
});

test('"Support Us" asks the URL launcher to open the store page of the app', async ({ page, standins }) => {
  // Records the addresses handed to the browser instead of opening them.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const dashboard = await openMainDashboard(page);
  await dashboard.tile('Support Us').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual([`${standins.url}/store/apps/details?id=tamsbrook`]);
  // Nothing on the app's own screen changes.
  await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
});
