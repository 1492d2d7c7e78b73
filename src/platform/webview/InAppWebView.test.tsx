/*
 * Renders the in-app web view in jsdom and checks it through its callbacks, its controller and the
 * record kept by a fake frame driver. Pages live in one shared table, from which a stubbed fetch
 * answers. Most tests start with renderView, which mounts the view, collects the callbacks in one
 * ordered list and waits until the first load has stopped or failed, so they act on a settled
 * page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { InAppWebView } from './InAppWebView';
import type { FakeFrameDriver } from './fakeFrameDriver';
import type { InAppWebViewProps, WebViewController } from './WebView';

/**
 * vi.mock calls are moved above the imports, so their factories can use only values made with
 * vi.hoisted; an ordinary const would not be initialised yet. The pages are filled in further
 * down, before any test runs.
 */
const fixture = vi.hoisted(() => ({
  pages: {} as Record<string, string>,
  drivers: [] as FakeFrameDriver[],
}));

// jsdom cannot navigate frames: the driver writes the pages into the frame's document instead.
vi.mock('./frameDriver', async () => (await import('./fakeFrameDriver')).fakeFrameDriverModule(fixture));
vi.mock('../../util/logger', () => ({ devLog: vi.fn(), debugPrint: vi.fn() }));

const base = 'http://localhost:3000/';
const tips = `${base}downloaded_assets/custompage_1/index.html`;
const more = `${base}downloaded_assets/custompage_1/more/tips.html`;
fixture.pages[tips] =
  '<a id="more" href="more/tips.html">more</a><a id="app" href="velmoraV3://custompage_2">app</a><a id="gone" href="gone.html">gone</a>';
fixture.pages[more] = '<p id="more-text">more</p>';

beforeEach(() => {
  // Emptied so that the last driver in the list can only come from the current test's render.
  fixture.drivers.length = 0;
  // An address outside the page table answers 404, which the missing-file test relies on.
  vi.stubGlobal('fetch', async (url: string) =>
    url in fixture.pages ? new Response(fixture.pages[url]) : new Response('', { status: 404, statusText: 'Not Found' }),
  );
});
afterEach(() => vi.unstubAllGlobals());

function frameDocument(): Document {
  // getByTitle throws while there is no frame, so call this only once the frame has been added, as
  // it has been after renderView.
  return (screen.getByTitle('Web content') as HTMLIFrameElement).contentDocument!;
}

async function renderView(props: Partial<InAppWebViewProps> = {}) {
  const events: unknown[][] = [];
  let controller: WebViewController | undefined;
  // The given props are spread last and replace the recorders. A test that passes its own
  // onLoadStop would hide the event awaited below, and renderView would time out after a
  // successful load.
  const all: InAppWebViewProps = {
    initialFile: 'downloaded_assets/custompage_1/index.html',
    onCreated: (created) => {
      controller = created;
      events.push(['created']);
    },
    onProgressChanged: (_c, progress) => events.push(['progress', progress]),
    onLoadStop: (_c, url) => events.push(['stop', url]),
    onLoadError: (_c, url, code) => events.push(['error', url, code]),
    ...props,
  };
  const view = render(<InAppWebView {...all} />);
  await waitFor(() => expect(events.at(-1)?.[0]).toMatch(/stop|error/));
  // Controller and driver are handed out as functions, so they are looked up at the time of use.
  return { ...view, events, controller: () => controller!, driver: () => fixture.drivers.at(-1)! };
}

describe('in-app web view', () => {
  it('reports creation, then loads the packaged file with progress and a load stop', async () => {
    const { events, controller } = await renderView();
    // Comparing the whole list also pins the order and rules out extra events: creation precedes
    // the first progress step, and the stop follows 100.
    expect(events).toEqual([['created'], ['progress', 10], ['progress', 70], ['progress', 100], ['stop', tips]]);
    expect(frameDocument().getElementById('more')).not.toBeNull();
    expect(await controller().getUrl()).toBe(tips);
  });

  it('puts every link through the hook, loading only what it allows', async () => {
    const decide = vi.fn(async (_c: WebViewController, request: { url: string }) =>
      request.url.startsWith('velmorav3:') ? ('cancel' as const) : ('allow' as const),
    );
    const { controller, driver } = await renderView({ shouldOverrideUrlLoading: decide });
    act(() => frameDocument().getElementById('app')!.click());
    // One call in total, for the click: the initial load did not go through the hook.
    await waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    expect(driver().navigatedTo).toEqual([tips]);

    act(() => frameDocument().getElementById('more')!.click());
    // The hook answers asynchronously, so the page changes some time after the click. This id
    // exists only in the second page, so finding it proves the new page is shown.
    await waitFor(() => expect(frameDocument().getElementById('more-text')).not.toBeNull());
    expect(decide.mock.calls.map(([, request]) => request.url)).toEqual(['velmorav3://custompage_2', more]);
    expect(await controller().canGoBackOrForward(-1)).toBe(true);
    await act(() => controller().goBack());
    expect(frameDocument().getElementById('more')).not.toBeNull();
  });

  it('reports a missing packaged file as a load error and shows nothing of the server', async () => {
    const { events, driver } = await renderView({ initialFile: 'downloaded_assets/custompage_1/none.html' });
    expect(events.at(-1)).toEqual(['error', `${base}downloaded_assets/custompage_1/none.html`, 404]);
    // The 404 from fetch ends the load before the driver records a single call.
    expect(driver().calls).toEqual([]);
  });

  it('lets the page call the handlers it was given', async () => {
    const closeWebView = vi.fn(() => true);
    await renderView({ javaScriptHandlers: { closeWebView } });
    const page = frameDocument().defaultView as unknown as { appBridge: { callHandler(name: string, ...args: unknown[]): Promise<unknown> } };
    await expect(page.appBridge.callHandler('closeWebView', 'now')).resolves.toBe(true);
    // Arguments after the handler name arrive as one array, so 'now' becomes ['now'], and the
    // handler's return value resolves the page's promise.
    expect(closeWebView).toHaveBeenCalledWith(['now']);
  });

  it('keeps its page and uses the latest callbacks when re-rendered', async () => {
    const { rerender, driver, controller } = await renderView();
    const stops: string[] = [];
    rerender(<InAppWebView initialFile="downloaded_assets/custompage_1/more/tips.html" onLoadStop={(_c, url) => stops.push(url)} />);
    expect(driver().navigatedTo).toEqual([tips]);
    // The re-render passed both another file and a new callback. Reloading still reports the first
    // page, so the new initialFile did not replace it, while the entry in stops shows that the new
    // callback is in use.
    await act(() => controller().reload());
    expect(stops).toEqual([tips]);
  });

  it('draws its place first and adds the frame after that first frame, then loads the page in it', async () => {
    // Uses render directly, because renderView returns only after a load, when the frame is
    // already there.
    render(<InAppWebView initialFile="downloaded_assets/custompage_1/index.html" />);
    expect(screen.queryByTitle('Web content')).toBeNull();
    const frame = (await screen.findByTitle('Web content')) as HTMLIFrameElement;
    await waitFor(() => expect(frame.contentDocument?.body.childElementCount).toBeGreaterThan(0));
  });

  it('shows the pull-to-refresh indicator from a pull until refreshing ends', async () => {
    const onRefresh = vi.fn();
    const { controller } = await renderView({ pullToRefresh: { enabled: true, onRefresh } });
    const touch = (type: string, y?: number) => {
      // A plain event is given its own touches list; without a y the list is empty, as when the
      // last finger lifts.
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
      frameDocument().body.dispatchEvent(event);
    };
    // The drag starts at 0 and shows the indicator at 100; releasing it after 300 starts the
    // refresh.
    act(() => {
      touch('touchstart', 0);
      touch('touchmove', 100);
    });
    expect(screen.getByLabelText('Pull to refresh')).toBeInTheDocument();
    act(() => {
      touch('touchmove', 300);
      touch('touchend');
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    // The onRefresh mock does nothing, so the indicator stays until the controller ends the
    // refresh.
    await act(() => controller().endRefreshing());
    expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument();
  });

  it('stops the controller when it leaves the screen', async () => {
    const { unmount, driver, controller } = await renderView();
    unmount();
    expect(driver().disposed).toBe(true);
    // A controller kept after unmounting must still accept the call without rejecting, yet no
    // second navigation may appear in the driver's record.
    await controller().loadUrl(more);
    expect(driver().navigatedTo).toEqual([tips]);
  });
});
