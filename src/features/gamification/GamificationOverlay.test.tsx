/*
 * Renders pages under a real Navigator with a campaign holder in context, then checks what the
 * overlay draws and how taps on it behave. A holder's config source always answers with the one
 * config it was given, and a test triggers each fetch itself, so the element appears only after
 * fetchOnce. Taps go through the rendered buttons, and the dialog loads its page through a fake
 * frame driver fed by the shared `fixture`. The hooks clear the recorded drivers before each test
 * and close the holders after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppSettingsProvider } from '../../app/appSettingsContext';
import { appSettings } from '../../config/thisBuild';
import { PageFrame } from '../../navigation/frame';
import { renderStack, stubRateService } from '../../navigation/frame/frameTestHarness';
import { testPage } from '../../navigation/frame/testPages';
import { Navigator, NavigatorView, PageRoute } from '../../navigation/navigator';
import { replaceRateAppService } from '../../pages/rateApp/rateAppService';
import { DashboardPage } from '../../pages/dashboard/DashboardPage';
import { dashboardWithItems, testSettings } from '../../pages/dashboard/testDashboard';
import type { FakeFrameDriver } from '../../platform/webview/fakeFrameDriver';
import { GamificationCubit } from './GamificationCubit';
import { GamificationCubitContext } from './gamificationContext';
import { inlineTimerDeps, managerWithExclusions } from './gamificationTestSupport';
import { bannerCampaign, iconCampaign } from './mockCampaigns';
import { readGamificationConfig } from './readGamificationConfig';
// Loaded up front, so the overlay's lazy views resolve at once on a busy machine.
import './views/GamificationOverlayLayer';

/**
 * Hoisted because the mock factory below, which Vitest lifts above the imports, hands this very
 * object to the fake driver.
 */
const fixture = vi.hoisted(() => ({ pages: {} as Record<string, string>, drivers: [] as FakeFrameDriver[] }));

// The fake module is imported inside the factory, since the file's static imports are not yet
// available when a lifted mock is set up.
vi.mock('../../platform/webview/frameDriver', async () => (await import('../../platform/webview/fakeFrameDriver')).fakeFrameDriverModule(fixture));

const ROUTE = '/custompage_1684068918_8a492f8937';
const holders: GamificationCubit[] = [];
const CAMPAIGN_PAGE = 'http://localhost:3000/campaign/index.html';

/** A holder whose fetches answer `campaign`; the test runs each fetch itself. */
function holderWith(campaign: Record<string, unknown>, url: string | null = CAMPAIGN_PAGE) {
  // The address and the page list always replace those of the given campaign, so a test's campaign
  // is listed for ROUTE alone.
  const config = readGamificationConfig({ ...campaign, url, activityPaths: [ROUTE] });
  const cubit = new GamificationCubit({ getConfig: async () => config }, { interstitialManager: managerWithExclusions() }, inlineTimerDeps());
  holders.push(cubit);
  return cubit;
}

function renderPages(cubit: GamificationCubit, pages: ReactNode[], settings = appSettings()) {
  const navigator = new Navigator({ routeTable: new Map() });
  // Pages are pushed before rendering, so the last one in the array is on top from the first
  // render.
  for (const page of pages) void navigator.push(new PageRoute({ build: () => page }));
  render(
    <AppSettingsProvider settings={settings}>
      <GamificationCubitContext.Provider value={cubit}>
        <NavigatorView navigator={navigator} />
      </GamificationCubitContext.Provider>
    </AppSettingsProvider>,
  );
  return navigator;
}

/**
 * Two frames may share a route and differ in their HTML path, which is how a sub-page is modelled
 * here.
 */
const framed = (route: string, htmlPath = 'downloaded_assets/tips/index.html') => (
  <PageFrame page={testPage({ route, htmlPath })} body={<p>body of {route}</p>} />
);
/**
 * Wrapped in act so that the state published by the poll has been rendered before the test goes
 * on.
 */
const fetchOnce = (cubit: GamificationCubit) => act(() => cubit.pollGamificationConfig());
/**
 * Uses the waiting query because the overlay's views are loaded lazily; absence is checked with
 * queryByRole, which does not wait.
 */
const banner = () => screen.findByRole('region', { name: 'Campaign' });

beforeEach(() => {
  stubRateService();
  // Emptied in place rather than replaced, so an array reference already held by the fake driver
  // stays valid.
  fixture.drivers.length = 0;
  fixture.pages[CAMPAIGN_PAGE] = '<p id="campaign">campaign</p>';
  // Only addresses listed in `fixture.pages` answer; anything else gets a 404, so no test reaches
  // the network.
  vi.stubGlobal('fetch', async (url: string) => (url in fixture.pages ? new Response(fixture.pages[url]) : new Response('', { status: 404 })));
});
afterEach(() => {
  for (const holder of holders.splice(0)) holder.close();
  replaceRateAppService(undefined);
  vi.unstubAllGlobals();
});

describe('the campaign overlay', () => {
  it('shows the banner on the listed page and on its sub-pages, which share its route', async () => {
    const cubit = holderWith(bannerCampaign);
    const navigator = renderPages(cubit, [framed(ROUTE)]);
    expect(screen.queryByRole('region', { name: 'Campaign' })).toBeNull();
    await fetchOnce(cubit);
    expect(within(await banner()).getByRole('heading', { name: 'Title' })).toBeVisible();
    expect(screen.getByText('Some text')).toBeVisible();

    // The same route with another HTML file still matches the campaign. Role queries skip
    // inaccessible elements, so the count after this push covers only what the top page exposes.
    await act(() => void navigator.push(new PageRoute({ build: () => framed(ROUTE, 'downloaded_assets/tips/more.html') })));
    // Only the top page's banner is shown; the covered one stays hidden with its page.
    expect(screen.getAllByRole('region', { name: 'Campaign' })).toHaveLength(1);
  });

  // Routes must match in full. The first case is ROUTE cut after `8a49` and the second is ROUTE
  // with a `0` added, so a startsWith test in either direction would wrongly show the banner on
  // one of them.
  it.each([
    ['a page whose route is a prefix of the listed one', '/custompage_1684068918_8a49'],
    ['a page whose route extends the listed one', `${ROUTE}0`],
    ['another page', '/about'],
  ])('shows nothing on %s', async (_case, route) => {
    const cubit = holderWith(bannerCampaign);
    renderPages(cubit, [framed(route)]);
    await fetchOnce(cubit);
    // Proves the page itself was rendered, so the missing banner below is not just the result of
    // an empty screen.
    expect(screen.getByText(`body of ${route}`)).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Campaign' })).toBeNull();
  });

  it('shows nothing on the dashboard, even one with a listed route', async () => {
    const cubit = holderWith(bannerCampaign);
    // The dashboard is given the very route the campaign lists, so the route cannot be the reason
    // nothing is shown.
    const { page, activity } = dashboardWithItems({}, { route: ROUTE });
    renderPages(cubit, [<DashboardPage page={page} />], testSettings([activity]));
    await fetchOnce(cubit);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Campaign' })).toBeNull();
  });

  it('closes the banner without opening anything; the next fetch brings it back', async () => {
    const cubit = holderWith(bannerCampaign);
    renderPages(cubit, [framed(ROUTE)]);
    await fetchOnce(cubit);
    fireEvent.click(within(await banner()).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('region', { name: 'Campaign' })).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The holder gets the same config again, but closing had made the state inactive, so this
    // fetch counts as a change and the banner returns.
    await fetchOnce(cubit);
    expect(await banner()).toBeVisible();
  });

  it('opens the campaign address from the banner button, hiding the banner; "closeWebView" closes the dialog', async () => {
    const cubit = holderWith(bannerCampaign);
    const navigator = renderPages(cubit, [framed(ROUTE)]);
    await fetchOnce(cubit);
    fireEvent.click(within(await banner()).getByRole('button', { name: 'Some button text' }));
    expect(screen.queryByRole('region', { name: 'Campaign' })).toBeNull();
    const dialog = screen.getByRole('dialog', { name: 'Campaign' });
    const frame = (await within(dialog).findByTitle('Web content')) as HTMLIFrameElement;
    // The frame element exists before its content does, hence the wait for the campaign's own
    // element inside the document.
    await waitFor(() => expect(frame.contentDocument?.getElementById('campaign')).not.toBeNull());
    expect(fixture.drivers[0].calls[0]).toMatchObject({ url: CAMPAIGN_PAGE });

    // The bridge is read from the frame's window, where the loaded page would find it, so the call
    // takes the page's own path back to the app.
    const bridge = (frame.contentWindow as Window & { appBridge: { callHandler(name: string): Promise<unknown> } }).appBridge;
    await act(async () => expect(await bridge.callHandler('closeWebView')).toBeUndefined());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the dialog must not pop the page beneath it: the stack still holds its single route.
    expect(navigator.routes).toHaveLength(1);
    // The element stays hidden until the next fetch.
    expect(screen.queryByRole('region', { name: 'Campaign' })).toBeNull();
  });

  it('draws the banner in the campaign colours and fonts', async () => {
    // Two colour notations are covered: eight digits after a hash, and four digits without one.
    // Both carry alpha last.
    const cubit = holderWith({ ...bannerCampaign, themeColor: '#2773FF80', titleFonts: 'Lato', titleSize: 21, buttonColor: 'F00C' });
    renderPages(cubit, [framed(ROUTE)]);
    await fetchOnce(cubit);
    const card = await banner();
    // `#2773FF80` splits into 27 = 39, 73 = 115, FF = 255 and alpha 80 = 128, and 128 / 255 is
    // about 0.502.
    expect(card).toHaveStyle({ backgroundColor: 'rgba(39, 115, 255, 0.502)', borderRadius: '14px' });
    expect(within(card).getByRole('heading', { name: 'Title' })).toHaveStyle({ fontFamily: '"Lato", Roboto, sans-serif', fontSize: '21px', fontWeight: '700', color: '#2773ff' });
    // In the short form each digit is doubled: `F00C` becomes FF, 00, 00 and CC, and 204 / 255
    // gives the alpha of 0.8.
    expect(within(card).getByRole('button', { name: 'Some button text' })).toHaveStyle({ backgroundColor: 'rgba(255, 0, 0, 0.8)', fontWeight: '600', fontSize: '14px' });
  });

  it.each([
    ['left', ['icon', 'label']],
    ['right', ['label', 'icon']],
  ])('puts the icon of a campaign on the %s side of its label', async (location, order) => {
    const cubit = holderWith({ ...iconCampaign, location, title: 'Play now' });
    renderPages(cubit, [framed(ROUTE)]);
    await fetchOnce(cubit);
    const icon = await screen.findByRole('button', { name: 'Play now' });
    const label = screen.getByTestId('campaign-label');
    // Reads the order from the DOM children around the icon. An unexpected sibling shows up as `?`
    // and fails the comparison instead of being ignored.
    expect([...icon.parentElement!.children].map((child) => (child === icon ? 'icon' : child === label ? 'label' : '?'))).toEqual(order);
    expect(within(label).getByText('Play now')).toBeVisible();
  });

  // A tap hides the icon in both cases; the address decides only whether a dialog opens, so a null
  // one leaves zero dialogs.
  it.each([
    ['with an address', CAMPAIGN_PAGE, 1],
    ['without an address', null, 0],
  ])('hides the icon on a tap and opens the dialog of a campaign %s', async (_case, url, dialogs) => {
    const cubit = holderWith({ ...iconCampaign, title: 'Play now' }, url);
    renderPages(cubit, [framed(ROUTE)]);
    await fetchOnce(cubit);
    fireEvent.click(await screen.findByRole('button', { name: 'Play now' }));
    expect(screen.queryByRole('button', { name: 'Play now' })).toBeNull();
    expect(screen.queryAllByRole('dialog', { name: 'Campaign' })).toHaveLength(dialogs);
  });

  it('shows nothing where no holder is provided', () => {
    // Rendered without a campaign holder in context, so the page frame has to cope with its
    // absence and still draw its body.
    renderStack([framed(ROUTE)]);
    expect(screen.getByText(`body of ${ROUTE}`)).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Campaign' })).toBeNull();
  });
});
