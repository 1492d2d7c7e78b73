/*
 * Renders the custom page inside a real navigation stack and follows loads, link clicks and back
 * actions through to the document shown in the frame. The fake frame driver and the stubbed fetch
 * share one fixture: tests put pages in, and the addresses fetched and the drivers are read back
 * from it. The setup before each test refills that fixture, so a test may delete or redirect a
 * page without affecting the next one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { tipsPage } from '../../config/thisBuild/customPages';
import { renderStack, stubRateService } from '../../navigation/frame/frameTestHarness';
import type { FakeFrameDriver } from '../../platform/webview/fakeFrameDriver';
import { replaceRateAppService } from '../rateApp/rateAppService';
import { CustomWebPage } from './CustomWebPage';

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations; a plain constant might
 * not be initialised when the factory uses it.
 */
const fixture = vi.hoisted(() => ({
  pages: {} as Record<string, string>,
  drivers: [] as FakeFrameDriver[],
  fetched: [] as string[],
}));

// jsdom cannot navigate frames: the driver writes the pages into the frame's document instead.
vi.mock('../../platform/webview/frameDriver', async () => (await import('../../platform/webview/fakeFrameDriver')).fakeFrameDriverModule(fixture));
vi.mock('../../util/logger', () => ({ devLog: vi.fn(), debugPrint: vi.fn() }));

const base = 'http://localhost:3000/';
const tipsFolder = `${base}downloaded_assets/custompage_1684068918_8a492f8937`;
const errorPage = `${base}assets/zembra_sys_velmora_error_page.html`;

// The arrays and the page table are emptied in place instead of being replaced, so code that
// already holds a reference to them sees the reset too.
beforeEach(() => {
  stubRateService();
  fixture.drivers.length = 0;
  fixture.fetched.length = 0;
  for (const key of Object.keys(fixture.pages)) delete fixture.pages[key];
  Object.assign(fixture.pages, {
    [`${tipsFolder}/index.html`]:
      '<p id="start">tips</p><a id="web" href="https://example.org/plant-care">web</a>' +
      '<a id="sub" href="velmoraV3://custompage_1684068918_8a492f8937/more/tips.html">more</a>',
    [`${tipsFolder}/more/tips.html`]: '<p id="more">more tips</p>',
    [errorPage]: '<h1 id="error">This page could not be loaded</h1>',
  });
  // Packaged files answer with their page; nothing else can be reached.
  vi.stubGlobal('fetch', async (url: string) => {
    fixture.fetched.push(url);
    // Answers in a later task, as a server does, so that a loop of loads cannot starve the timers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two kinds of failure are told apart: an unlisted address under the base gets a 404 reply,
    // while an address elsewhere rejects with a TypeError, as fetch does when there is no
    // connection.
    if (url.startsWith(base)) return url in fixture.pages ? new Response(fixture.pages[url]) : new Response('', { status: 404 });
    throw new TypeError('Failed to fetch');
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  replaceRateAppService(undefined);
});

/** The document of the web view on top (covered pages stay mounted below it). */
function shownDocument(): Document {
  // Covered pages have the same title, so several frames can match; the last one in document order
  // belongs to the page on top.
  return (screen.getAllByTitle('TIPS').at(-1) as HTMLIFrameElement).contentDocument!;
}

async function click(id: string) {
  await act(async () => shownDocument().getElementById(id)!.click());
}

describe('custom web page', () => {
  it('shows its packaged file in the frame; a failed load shows the error page and back skips the failed entry', async () => {
    // The plain page underneath gives the last back action something to return to, so closing the
    // web page shows as 2 routes becoming 1.
    const { navigator } = renderStack([<p>below</p>, <CustomWebPage page={tipsPage.page()} />]);
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();
    await waitFor(() => expect(shownDocument().getElementById('start')).not.toBeNull());

    // This link leads outside the base address, so its fetch rejects and the error page takes its
    // place.
    await click('web');
    await waitFor(() => expect(shownDocument().getElementById('error')).not.toBeNull());

    // The first back is used up by the web history: it goes from the error page straight to the
    // start page, without retrying the failed link, and both routes remain.
    await act(async () => void (await navigator.maybePop()));
    await waitFor(() => expect(shownDocument().getElementById('start')).not.toBeNull());
    expect(navigator.routes).toHaveLength(2);

    // No web history is left now, so the veto lets the pop through and the page closes.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens a packaged sub-page as a page of its own, over the first one kept as it was', async () => {
    const { navigator } = renderStack([<CustomWebPage page={tipsPage.page()} />]);
    await waitFor(() => expect(shownDocument().getElementById('start')).not.toBeNull());
    await click('sub');
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Sub-pages are pushed on a route without a name, which is how the route observers see them.
    expect(navigator.currentRoute?.name).toBeUndefined();
    await waitFor(() => expect(shownDocument().getElementById('more')).not.toBeNull());

    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
    expect(shownDocument().getElementById('start')).not.toBeNull();
    // The first page's view was never loaded again.
    expect(fixture.drivers[0].navigatedTo).toEqual([`${tipsFolder}/index.html`]);
  });

  it('tries the error page once when that fails as well', async () => {
    // With this entry gone, the error page gets a 404 as well, so its own load error is reported
    // in turn.
    delete fixture.pages[errorPage];
    const gone = `${tipsFolder}/gone.html`;
    renderStack([<CustomWebPage page={tipsPage.page().copyWith({ htmlPath: 'downloaded_assets/custompage_1684068918_8a492f8937/gone.html' })} />]);
    await waitFor(() => expect(fixture.fetched).toContain(errorPage));
    // Five timer rounds leave time for a repeated load to happen; any retry would add a third
    // address to the list checked next.
    for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fixture.fetched.filter((url) => url === gone || url === errorPage)).toEqual([gone, errorPage]);
    expect(fixture.drivers[0].navigatedTo).toEqual([]);
  });
});
