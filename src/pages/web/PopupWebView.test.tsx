/*
 * Checks the popup web view from the outside, through its indicator, the frame's document and the
 * bridge the page calls, and from the inside, through the cubit handed to its scope. Loads run
 * against a fake frame driver and a stubbed fetch that serve pages from a shared fixture. The last
 * test skips rendering and examines handler registration alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { FakeFrameDriver } from '../../platform/webview/fakeFrameDriver';
import { PopupWebView } from './PopupWebView';
import { PopupWebViewCubit } from './PopupWebViewCubit';
import { PopupWebViewLoaded } from './popupWebViewStates';
import { PopupWebViewCubitScope } from './popupWebViewScope';
import { registerJavaScriptHandlers, type JavaScriptHandlerEntry } from './registerJavaScriptHandlers';
import type { WebViewController } from '../../platform/webview';

/**
 * Each request is stored with its cache mode, so that a test can tell a load that goes past the
 * cache from an ordinary one. Hoisted so that the mock factory below can use it.
 */
const fixture = vi.hoisted(() => ({
  pages: {} as Record<string, string>,
  drivers: [] as FakeFrameDriver[],
  requests: [] as Array<[string, RequestCache | undefined]>,
}));

vi.mock('../../platform/webview/frameDriver', async () => (await import('../../platform/webview/fakeFrameDriver')).fakeFrameDriverModule(fixture));
vi.mock('../../util/logger', () => ({ devLog: vi.fn(), debugPrint: vi.fn() }));

const base = 'http://localhost:3000/';
const campaign = `${base}campaign/index.html`;
const errorPage = `${base}assets/error_page.html`;

beforeEach(() => {
  fixture.drivers.length = 0;
  fixture.pages[campaign] = '<p id="campaign">campaign</p>';
  fixture.pages[errorPage] = '<h1 id="error">This page could not be loaded</h1>';
  fixture.requests.length = 0;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    fixture.requests.push([url, init.cache]);
    // An address missing from the page table answers 404, which is what sets off the error page.
    return url in fixture.pages ? new Response(fixture.pages[url]) : new Response('', { status: 404 });
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Creates the cubit here, as the view's parent would, and returns it so that a test can read its
 * state and reach the controller the view stores in it.
 */
function renderPopup(url: string, handlers: JavaScriptHandlerEntry[] = []) {
  const cubit = new PopupWebViewCubit();
  render(
    <PopupWebViewCubitScope cubit={cubit}>
      <PopupWebView url={url} handlers={handlers} />
    </PopupWebViewCubitScope>,
  );
  return cubit;
}

/**
 * A function, not a constant, so each use looks up the frame and its window as they are at that
 * moment. The cast adds the bridge object, which the standard Window type does not know.
 */
const frameWindow = () => (screen.getByTitle('Web content') as HTMLIFrameElement).contentWindow as Window & {
  appBridge: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
};

describe('popup web view', () => {
  it('keeps the indicator over the view until the page reports full progress', async () => {
    const cubit = renderPopup(campaign);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(cubit.state).toBeInstanceOf(PopupWebViewLoaded);
    const driver = fixture.drivers[0];
    // Stops the fake driver from finishing loads by itself. The next page then stays pending until
    // show is called, which leaves a moment in which the indicator can be observed.
    driver.autoLoad = false;

    // A link followed inside the view brings it back until that page has loaded.
    await act(() => cubit.webViewController!.loadUrl(`${campaign}?next`).then(() => undefined));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Showing the page completes the load; progress returns to 100 and the indicator goes away
    // again.
    act(() => driver.show(`${campaign}?next`));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the packaged error page when the address fails, and hides the indicator once it has loaded', async () => {
    const closeWebView = vi.fn(() => 'closed');
    // This address has no entry in the page table, so the popup's first load fails.
    const cubit = renderPopup(`${base}campaign/missing.html`, [{ handlerName: 'closeWebView', callback: closeWebView }]);
    await waitFor(() => expect(frameWindow().document.getElementById('error')).not.toBeNull());
    // The indicator depends on progress alone, so its absence shows that the error page reported
    // 100 as well.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cubit.state).toBeInstanceOf(PopupWebViewLoaded);
    // The handlers stay registered on the view.
    await expect(frameWindow().appBridge.callHandler('closeWebView', 1)).resolves.toBe('closed');
    // The page's arguments reach the callback as one array: callHandler('closeWebView', 1) calls
    // it with [1], not with 1.
    expect(closeWebView).toHaveBeenCalledWith([1]);
  });

  it('loads its address past the cache and lets the page call "closeWebView"', async () => {
    const closeWebView = vi.fn();
    renderPopup(campaign, [{ handlerName: 'closeWebView', callback: closeWebView }]);
    await waitFor(() => expect(frameWindow().document.getElementById('campaign')).not.toBeNull());
    // The view is rendered with clearCache, which must reach fetch as the cache mode "reload".
    expect(fixture.requests.find(([url]) => url === campaign)).toEqual([campaign, 'reload']);
    await act(() => frameWindow().appBridge.callHandler('closeWebView'));
    expect(closeWebView).toHaveBeenCalledTimes(1);
  });

  it('registers the handlers in list order, a later one replacing an earlier one of the same name', () => {
    const added = new Map<string, unknown>();
    // A Map stands in for the view's handlers. Setting an existing key replaces its value but
    // keeps its place.
    const controller = { addJavaScriptHandler: (name: string, handler: unknown) => added.set(name, handler) } as Partial<WebViewController> as WebViewController;
    const first = () => 1;
    const second = () => 2;
    const other = () => 3;
    const cubit = new PopupWebViewCubit();
    registerJavaScriptHandlers(cubit, controller, [
      { handlerName: 'closeWebView', callback: first },
      { handlerName: 'other', callback: other },
      { handlerName: 'closeWebView', callback: second },
    ]);
    // Registration also stores the controller in the cubit, which is how the cubit's owner gets
    // hold of the view.
    expect(cubit.webViewController).toBe(controller);
    // Three entries leave two handlers: "closeWebView" keeps its first place but now holds the
    // second callback.
    expect([...added]).toEqual([
      ['closeWebView', second],
      ['other', other],
    ]);
  });
});
