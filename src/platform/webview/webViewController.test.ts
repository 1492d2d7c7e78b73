/*
 * Drives FrameWebViewController with a fake frame driver and a small table of pages, so no network
 * or real frame navigation is needed. Each test builds a controller through setUp, starts loads
 * through the controller or by clicking links in the page, and then compares the driver's recorded
 * calls, the log of callbacks and the controller's history. Clicks are decided asynchronously, so
 * a test must await settle before it looks at their outcome. The page table is shared by the tests
 * and the fake driver, so a test that adds a page has to take it out again.
 */
import { devLog } from '../../util/logger';
import { FakeFrameDriver } from './fakeFrameDriver';
import { LoadChecker, type Fetcher } from './loadCheck';
import { FrameWebViewController } from './webViewController';
import type { InAppWebViewProps, NavigationPolicy } from './WebView';

// Vitest moves this call above the imports, so the controller gets the mocked devLog too; one test
// below asserts on it.
vi.mock('../../util/logger', () => ({ devLog: vi.fn(), debugPrint: vi.fn() }));

/**
 * Has to equal the app base that webUrls works out from the document, because loadFile resolves
 * against that and the expectations are written with this.
 */
const base = 'http://localhost:3000/';
const start = `${base}downloaded_assets/p/index.html`;
const more = `${base}downloaded_assets/p/more.html`;
const errorPage = `${base}assets/error.html`;

/**
 * The load check's fetches and the fake driver both use this table, so an address missing here
 * fails the check with 404. The three links of the start page are counted by the script test.
 */
const pages: Record<string, string> = {
  [start]: '<a id="more" href="more.html">more</a><a id="mail" href="mailto:a@example.org">mail</a><a id="part" href="#part">part</a>',
  [more]: '<a id="back" href="index.html">back</a>',
  [errorPage]: '<p>error</p>',
};

/**
 * The frame's window as a page script sees it once the bridge has been put in.
 */
type PageWindow = Window & typeof globalThis & { appBridge: { callHandler(name: string, ...args: unknown[]): Promise<unknown> } };

/**
 * Builds a controller on a new iframe. Given props are laid over the logging callbacks, so a test
 * that passes its own onLoadStop gets no 'stop' lines in the log. With its own fetcher, the
 * fetches list stays empty.
 */
function setUp(props: Partial<InAppWebViewProps> = {}, fetcher?: Fetcher) {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const log: unknown[][] = [];
  const current: InAppWebViewProps = {
    onProgressChanged: (_c, progress) => log.push(['progress', progress]),
    onLoadStop: (_c, url) => log.push(['stop', url]),
    onLoadError: (_c, url, code) => log.push(['error', url, code]),
    ...props,
  };
  const fetches: Array<{ url: string; cache?: RequestCache }> = [];
  // The default fetcher records the cache mode of each request, which is how the clearCache test
  // tells a forced fetch from a revalidating one.
  const serve: Fetcher =
    fetcher ??
    (async (url, init) => {
      fetches.push({ url, cache: init.cache });
      return url in pages ? new Response(pages[url]) : new Response('', { status: 404, statusText: 'Not Found' });
    });
  // Assigned inside createDriver, which the controller's constructor calls, so it is set by the
  // time setUp returns it.
  let driver!: FakeFrameDriver;
  const controller = new FrameWebViewController(iframe, () => current, {
    checker: new LoadChecker(serve, base),
    createDriver: (frame, events) => (driver = new FakeFrameDriver(frame, events, pages)),
  });
  // A function, so each use reads the frame's window afresh after a navigation instead of holding
  // on to an earlier one.
  const page = () => iframe.contentWindow as PageWindow;
  const click = (id: string) => page().document.getElementById(id)!.click();
  return { controller, driver, log, page, click, iframe, fetches };
}

/** Lets the hook's decision and the load check run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web view controller: loads and history', () => {
  // The 10 comes from the start of the load, 70 from the driver's parsed event and 100 from its
  // loaded event, just before the load stop. One entry in the history leaves nothing to go back
  // to.
  it('loads a packaged file with rising progress and a load stop', async () => {
    const { controller, driver, log } = setUp();
    await controller.loadFile('downloaded_assets/p/index.html');
    expect(driver.navigatedTo).toEqual([start]);
    expect(log).toEqual([['progress', 10], ['progress', 70], ['progress', 100], ['stop', start]]);
    expect(await controller.getUrl()).toBe(start);
    expect(await controller.canGoBack()).toBe(false);
  });

  it('reports a missing file instead of loading it, keeping the failed entry under the error page', async () => {
    const { controller, driver, log } = setUp();
    await controller.loadFile('downloaded_assets/p/index.html');
    // Emptied in place, since the callbacks hold this same array; only the second load is then
    // compared.
    log.length = 0;
    await controller.loadUrl(`${base}downloaded_assets/p/gone.html`);
    // A failed check ends the load at 10: neither 100 nor a load stop follows, and the frame stays
    // on the start page.
    expect(log).toEqual([['progress', 10], ['error', `${base}downloaded_assets/p/gone.html`, 404]]);
    expect(driver.navigatedTo).toEqual([start]);

    await controller.loadFile('assets/error.html');
    expect(await controller.getCopyBackForwardList()).toEqual({
      list: [{ url: start }, { url: `${base}downloaded_assets/p/gone.html` }, { url: errorPage }],
      currentIndex: 2,
    });
    // The current index is 2, so -2 reaches entry 0, while -3 would be index -1, before the start
    // of the list. Going back by one would land on the failed address, which is why two steps are
    // taken.
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    await controller.goBackOrForward(-2);
    expect(driver.navigatedTo).toEqual([start, errorPage, start]);
    expect(await controller.canGoForward()).toBe(true);
  });

  // Code -12 stands for an address that is malformed or outside the app, -10 for a scheme the
  // frame cannot load. The last row parses as a URL and so gets as far as progress 10, while the
  // other two fail before any progress; hence only the last log line is compared.
  it.each([
    ['a file outside the app', (c: FrameWebViewController) => c.loadFile('https://elsewhere.example/x.html'), 'https://elsewhere.example/x.html', -12],
    ['a malformed address', (c: FrameWebViewController) => c.loadUrl('http://[bad'), 'http://[bad', -12],
    ['a scheme the frame cannot load', (c: FrameWebViewController) => c.loadUrl('velmorav3://nowhere'), 'velmorav3://nowhere', -10],
  ])('reports %s as a load error without touching the frame', async (_name, load, url, code) => {
    const { controller, driver, log } = setUp();
    await load(controller);
    expect(log.at(-1)).toEqual(['error', url, code]);
    expect(driver.calls).toEqual([]);
  });

  it('reloads the shown page, but loads a failed entry afresh', async () => {
    const { controller, driver } = setUp();
    await controller.loadFile('downloaded_assets/p/index.html');
    await controller.reload();
    expect(driver.calls.at(-1)).toEqual({ kind: 'reload', url: start });

    // The page is absent at first, so the load fails while the frame still shows the start page.
    // The reload then finds an entry that differs from the shown address and must navigate, as a
    // driver reload would only bring back the start page.
    const late = `${base}late.html`;
    await controller.loadUrl(late);
    pages[late] = '<p>now here</p>';
    await controller.reload();
    expect(driver.calls.at(-1)).toEqual({ kind: 'navigate', url: late, sameDocument: false });
    // The table is shared, so the added page must not stay for later tests.
    delete pages[late];
  });

  // Both loads wait in their check at once. The second has raised the load count, so the first
  // finds itself outdated when its answer comes and returns without touching the driver.
  it('lets only the latest of overlapping loads reach the frame', async () => {
    const answers: Array<() => void> = [];
    const slow: Fetcher = (url) =>
      new Promise((resolve) => answers.push(() => resolve(url in pages ? new Response(pages[url]) : new Response('', { status: 404 }))));
    const { controller, driver } = setUp({}, slow);
    const first = controller.loadUrl(start);
    const second = controller.loadUrl(more);
    await settle();
    // Emptying the list while answering lets the second round below pick up just the fetches that
    // were begun after this one. Without that round, a check that fetches twice would never end.
    for (const answer of answers.splice(0)) answer();
    await settle();
    for (const answer of answers.splice(0)) answer();
    await Promise.all([first, second]);
    expect(driver.navigatedTo).toEqual([more]);
  });

  it('follows a redirect and a page that went somewhere by itself', async () => {
    const { controller, driver } = setUp();
    // From here the test reports by hand what the frame shows, which lets the shown address differ
    // from the requested one.
    driver.autoLoad = false;
    const folder = `${base}downloaded_assets/p/`;
    pages[folder] = pages[start];
    await controller.loadUrl(folder);
    // The folder was requested but its index page is shown, so the entry is rewritten as for a
    // redirect. The next show was not requested, so it adds an entry, which gives two in all.
    driver.show(start);
    delete pages[folder];
    driver.show(more, { requested: false });
    expect((await controller.getCopyBackForwardList()).list.map((entry) => entry.url)).toEqual([start, more]);

    await controller.loadUrl(start);
    // The same rule for a changed query: the newly pushed entry takes the address the frame ended
    // at.
    driver.show(`${start}?from=server`);
    expect(await controller.getUrl()).toBe(`${start}?from=server`);
  });

  it('revalidates only the first load when asked to clear the cache', async () => {
    const { controller, fetches } = setUp({ clearCache: true });
    await controller.loadUrl(start);
    await controller.loadUrl(more);
    // Requests with the marker in their address are not for the two pages and are left out. The
    // first page is fetched with 'reload', and as the flag is used up by then, the second with
    // 'no-cache'.
    expect(fetches.filter((fetch) => !fetch.url.includes('__no_such_file_')).map((fetch) => fetch.cache)).toEqual(['reload', 'no-cache']);
  });
});

describe('web view controller: navigation hook', () => {
  // The mail link is refused first, which leaves the page in place for the second click. The hook
  // sees two requests though three addresses were involved, because the controller's own loadUrl
  // does not ask it.
  it('asks the hook about a link and loads it only when allowed', async () => {
    const decide = vi.fn(async (_c: unknown, request: { url: string }): Promise<NavigationPolicy> =>
      request.url.startsWith('mailto:') ? 'cancel' : 'allow',
    );
    const { controller, driver, click } = setUp({ shouldOverrideUrlLoading: decide });
    await controller.loadUrl(start);
    click('mail');
    await settle();
    expect(driver.navigatedTo).toEqual([start]);
    click('more');
    await settle();
    expect(decide.mock.calls.map(([, request]) => request)).toEqual([
      { url: 'mailto:a@example.org', isForMainFrame: true },
      { url: more, isForMainFrame: true },
    ]);
    expect(driver.navigatedTo).toEqual([start, more]);
    expect(await controller.canGoBack()).toBe(true);
  });

  // A rejected promise is turned into 'cancel', and 'ALLOW' fails the exact comparison with
  // 'allow', so both leave the frame on the start page.
  it.each([
    ['throws', async () => Promise.reject(new Error('broken hook'))],
    ['answers something else', async () => 'ALLOW' as NavigationPolicy],
  ])('cancels when the hook %s', async (_name, decide) => {
    const { controller, driver, click } = setUp({ shouldOverrideUrlLoading: decide });
    await controller.loadUrl(start);
    click('more');
    await settle();
    expect(driver.navigatedTo).toEqual([start]);
  });

  it('allows everything without a hook, unloadable schemes ending as load errors', async () => {
    const { controller, driver, click, log } = setUp();
    await controller.loadUrl(start);
    click('mail');
    await settle();
    // With no hook the navigation is allowed and goes on to the scheme check, which turns mailto:
    // down before the frame is involved.
    expect(log.at(-1)).toEqual(['error', 'mailto:a@example.org', -10]);
    expect(driver.navigatedTo).toEqual([start]);
  });

  it('reports a malformed link of the page as a load error, keeping its entry for back to skip', async () => {
    const { controller, driver, page, log } = setUp({ shouldOverrideUrlLoading: async () => 'allow' });
    await controller.loadUrl(start);
    // Added after the page was attached, so the click also shows that links inserted later are
    // watched.
    page().document.body.insertAdjacentHTML('beforeend', '<a id="malformed" href="http://[bad">bad</a>');
    log.length = 0;
    page().document.getElementById('malformed')!.click();
    await settle();
    expect(log).toEqual([['progress', 10], ['error', 'http://[bad', -12]]);
    expect(driver.navigatedTo).toEqual([start]);
    // The entry is pushed before the address is parsed, so it stays in the history as written. The
    // reload below takes it from there and fails in the same way.
    expect((await controller.getCopyBackForwardList()).list.map((entry) => entry.url)).toEqual([start, 'http://[bad']);
    await controller.reload();
    expect(log.at(-1)).toEqual(['error', 'http://[bad', -12]);
  });

  // The hook's promise is held open while another page loads. The click belongs to the first
  // document, and the error page has raised the document count since, so the late 'allow' no
  // longer matches and is dropped.
  it('drops a decision that arrives after the page has gone', async () => {
    let allow!: (policy: NavigationPolicy) => void;
    const { controller, driver, click } = setUp({ shouldOverrideUrlLoading: () => new Promise((resolve) => (allow = resolve)) });
    await controller.loadUrl(start);
    click('more');
    await controller.loadFile('assets/error.html');
    allow('allow');
    await settle();
    expect(driver.navigatedTo).toEqual([start, errorPage]);
  });

  // Only the fragment differs, so the driver is asked for a same-document navigation, yet the
  // callbacks run as for a full load. The second click proves that the listeners were put back
  // after being removed for the view's own navigation.
  it('changes the fragment in place and keeps watching the page', async () => {
    const decide = vi.fn(async () => 'allow' as const);
    const { controller, driver, click, log } = setUp({ shouldOverrideUrlLoading: decide });
    await controller.loadUrl(start);
    log.length = 0;
    click('part');
    await settle();
    expect(driver.calls.at(-1)).toEqual({ kind: 'navigate', url: `${start}#part`, sameDocument: true });
    expect(log).toEqual([['progress', 10], ['progress', 70], ['progress', 100], ['stop', `${start}#part`]]);
    click('more');
    await settle();
    expect(driver.navigatedTo.at(-1)).toBe(more);
  });

  // The page's call is turned into a step of -1 in the controller's history: index 1 becomes 0,
  // and the start page is navigated to again without a new entry.
  it('steps through its own history when the page calls history.back()', async () => {
    const { controller, driver, page } = setUp();
    await controller.loadUrl(start);
    await controller.loadUrl(more);
    page().history.back();
    await settle();
    expect(driver.navigatedTo).toEqual([start, more, start]);
    expect((await controller.getCopyBackForwardList()).currentIndex).toBe(0);
  });
});

describe('web view controller: script handlers and scripts', () => {
  // A handler added on the controller hides the one of the same name in the props, and removing it
  // brings the props one back. An unknown name rejects the page's promise.
  it('lets the page call handlers, the controller adding and replacing them', async () => {
    const { controller, page } = setUp({ javaScriptHandlers: { echo: (args) => args, closeWebView: () => 'from props' } });
    controller.addJavaScriptHandler('closeWebView', () => 'from controller');
    await controller.loadUrl(start);
    expect(await page().appBridge.callHandler('echo', 1, 'two')).toEqual([1, 'two']);
    expect(await page().appBridge.callHandler('closeWebView')).toBe('from controller');
    controller.removeJavaScriptHandler('closeWebView');
    expect(await page().appBridge.callHandler('closeWebView')).toBe('from props');
    await expect(page().appBridge.callHandler('missing')).rejects.toThrow('No JavaScript handler named "missing"');
  });

  it('answers calls posted by a page of another origin, only from that origin', async () => {
    const close = vi.fn(() => 'closed');
    // This fetcher answers every address, so the campaign page passes the check though it is not
    // in the table.
    const { controller, driver, iframe } = setUp({ javaScriptHandlers: { closeWebView: close } }, async () => new Response(''));
    driver.autoLoad = false;
    await controller.loadUrl('https://campaign.example/game?x=1');
    driver.show('https://campaign.example/game?x=1', { crossOrigin: true });
    const frame = iframe.contentWindow!;
    // Replaced so that the reply is recorded and not delivered to the frame.
    const posted = vi.spyOn(frame, 'postMessage').mockImplementation(() => undefined);
    const call = { type: 'appBridge.call', id: 1, handler: 'closeWebView', args: [] };
    // Both messages name the frame as their source and differ only in origin. The shown page is of
    // campaign.example, so just the second runs the handler, and the reply is addressed to that
    // origin.
    window.dispatchEvent(new MessageEvent('message', { data: call, origin: 'https://evil.example', source: frame }));
    window.dispatchEvent(new MessageEvent('message', { data: call, origin: 'https://campaign.example', source: frame }));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(posted).toHaveBeenCalledWith({ type: 'appBridge.result', id: 1, ok: true, value: 'closed' }, 'https://campaign.example');
  });

  it('runs scripts in a page of the app and refuses without one', async () => {
    const { controller, page } = setUp();
    await expect(controller.evaluateJavascript('1 + 1')).rejects.toThrow();
    await controller.loadUrl(start);
    // Set on the frame's window, so getting 42 shows that the script ran in the page's global
    // scope and not in the test's.
    (page() as unknown as { answer: number }).answer = 41;
    expect(await controller.evaluateJavascript('window.answer + 1')).toBe(42);
    // A promise returned by the script is awaited, so the caller gets the number 3, not the
    // promise.
    expect(await controller.evaluateJavascript('Promise.resolve(document.links.length)')).toBe(3);
  });
});

describe('web view controller: robustness', () => {
  // The progress callback throws at every step, yet the load goes on to its stop because each
  // callback is run in its own try block.
  it('keeps going when a callback of the page throws', async () => {
    const stops: string[] = [];
    const { controller } = setUp({
      onProgressChanged: () => {
        throw new Error('bad listener');
      },
      onLoadStop: (_c, url) => stops.push(url),
    });
    await controller.loadUrl(start);
    expect(stops).toEqual([start]);
    expect(devLog).toHaveBeenCalledWith('Web view callback onProgressChanged failed', 'error', expect.any(Error));
  });

  // Covers each way in after disposal: a link in the page, a new load and a step of 0, which would
  // otherwise reload. Even a step of 0 is answered with false, although the current entry exists.
  it('does nothing once disposed', async () => {
    const { controller, driver, log, click } = setUp({ shouldOverrideUrlLoading: async () => 'allow' });
    await controller.loadUrl(start);
    controller.dispose();
    log.length = 0;
    click('more');
    await controller.loadUrl(more);
    await controller.goBackOrForward(0);
    await settle();
    expect(driver.navigatedTo).toEqual([start]);
    expect(driver.disposed).toBe(true);
    expect(log).toEqual([]);
    expect(await controller.canGoBackOrForward(0)).toBe(false);
  });
});

describe('web view controller: pull-to-refresh', () => {
  // Plays one finger going from one height to another and lifting. Plain events are given a
  // touches list by hand; at touchend it is empty, as no finger is left on the screen.
  function pull(doc: Document, from: number, to: number) {
    for (const [type, y] of [['touchstart', from], ['touchmove', to], ['touchend', null]] as const) {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'touches', { value: y === null ? [] : [{ clientY: y }] });
      doc.body.dispatchEvent(event);
    }
  }

  // A pull of 20 is too short to refresh and one of 300 is enough. While the refresh is running, a
  // second long pull does not call onRefresh again; endRefreshing resets the state.
  it('shows the indicator from a pull until the refresh is ended', async () => {
    const onRefresh = vi.fn();
    const { controller, page } = setUp({ pullToRefresh: { enabled: true, onRefresh } });
    await controller.loadUrl(start);
    pull(page().document, 0, 20);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(page().document, 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.refreshIndicator.state).toEqual({ pull: 0, refreshing: true });
    pull(page().document, 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await controller.endRefreshing();
    expect(controller.refreshIndicator.state).toEqual({ pull: 0, refreshing: false });
  });

  // The same long pull has no effect here, because the page is attached without a pull listener.
  it('ignores pulls when it is not enabled', async () => {
    const onRefresh = vi.fn();
    const { controller, page } = setUp({ pullToRefresh: { enabled: false, onRefresh } });
    await controller.loadUrl(start);
    pull(page().document, 0, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
