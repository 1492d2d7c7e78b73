/*
 * Turns requests from the app and from the shown page into navigations of one iframe, and keeps
 * its own history of them. The public methods lead to load, which records the entry, checks the
 * address and then hands it to the driver. The driver answers through committed, parsed and
 * loaded, which correct the history, attach the hooks to the new document and report to the props.
 * Links in the page come back through pageNavigation, which asks the app's hook before calling
 * load again. Two counters let work that waited on a promise notice that it is outdated.
 */
import { devLog } from '../../util/logger';
import { StateHolder } from '../../util/stateHolder';
import { createIframeDriver, type FrameDriver, type FrameEvents } from './frameDriver';
import { sharedLoadChecker, type LoadChecker } from './loadCheck';
import { listenForBridgeCalls } from './messageBridge';
import type { PageNavigation } from './navigationHook';
import { attachToPage } from './pageAttachment';
import { indicatorPullListener, type PullListener, type RefreshIndicatorState } from '../../util/pullToRefresh/pullToRefresh';
import { WebHistory } from './webHistory';
import { absoluteUrl, assetUrl, isFragmentOnlyChange, isLoadable } from './webUrls';
import {
  LoadErrorCode,
  type BackForwardList,
  type InAppWebViewProps,
  type JavaScriptHandler,
  type NavigationPolicy,
  type WebViewController,
} from './WebView';

/**
 * 'push' adds an entry and 'replace' overwrites the current one; 'traverse' and 'reload' leave the
 * list alone, as the position has been settled before load is called.
 */
type LoadMode = 'push' | 'replace' | 'traverse' | 'reload';

/**
 * Replaceable parts; each one left out falls back to the real iframe driver or the shared checker.
 */
export interface ControllerSeams {
  readonly createDriver?: (iframe: HTMLIFrameElement, events: FrameEvents) => FrameDriver;
  readonly checker?: LoadChecker;
}

/** The controller of one `InAppWebView`: its history, its loads and the page's hooks. */
export class FrameWebViewController implements WebViewController {
  readonly refreshIndicator = new StateHolder<RefreshIndicatorState>({ pull: 0, refreshing: false });
  private readonly history = new WebHistory();
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private readonly driver: FrameDriver;
  private readonly checker: LoadChecker;
  /**
   * Set while listeners are on the shown page, null otherwise.
   */
  private detachPage: (() => void) | null = null;
  private readonly stopBridgeCalls: () => void;
  /** Counts loads; a load that is no longer the latest stops where it is. */
  private loadToken = 0;
  /** Counts documents; a navigation asked for by a page that is gone is dropped. */
  private documentToken = 0;
  private lastProgress = 0;
  /** Address and window of the document the frame shows (window only for the app's origin). */
  private shownUrl: string | null = null;
  private shownWindow: Window | null = null;
  /**
   * Read once at construction and used up by the first load that reaches the check.
   */
  private clearCachePending: boolean;
  private disposed = false;

  constructor(
    iframe: HTMLIFrameElement,
    private readonly props: () => InAppWebViewProps,
    seams: ControllerSeams = {},
  ) {
    this.checker = seams.checker ?? sharedLoadChecker();
    this.clearCachePending = props().clearCache === true;
    this.driver = (seams.createDriver ?? createIframeDriver)(iframe, {
      committed: (win, url, requested) => this.committed(win, url, requested),
      parsed: () => this.progress(70),
      loaded: () => this.loaded(),
    });
    // The origin is passed as a function because it changes with the shown page; before the first
    // page it is null.
    this.stopBridgeCalls = listenForBridgeCalls(iframe, () => originOf(this.shownUrl), this.invokeHandler);
  }

  async loadFile(assetPath: string): Promise<void> {
    const url = assetUrl(assetPath);
    if (url === null) {
      // The refused path still becomes the current entry, so getUrl and reload refer to it even
      // though the frame keeps its old page.
      this.history.push(assetPath);
      this.fail(assetPath, LoadErrorCode.badUrl, 'Not a packaged file of the app');
      return;
    }
    await this.load(url, 'push');
  }

  async loadUrl(url: string): Promise<void> {
    const absolute = absoluteUrl(url);
    if (absolute === null) {
      this.history.push(url);
      this.fail(url, LoadErrorCode.badUrl, 'Malformed URL');
      return;
    }
    await this.load(absolute, 'push');
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    // Goes by the history entry, not by what the frame shows, so a failed address is tried again.
    // An empty history does nothing.
    if (current) await this.load(current.url, 'reload');
  }

  canGoBack(): Promise<boolean> {
    return this.canGoBackOrForward(-1);
  }

  canGoForward(): Promise<boolean> {
    return this.canGoBackOrForward(1);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return !this.disposed && this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.disposed) return;
    // The position moves before the load, so the target stays current even if its check fails. A
    // step of 0 reloads, as history.go(0) does in a browser.
    const entry = this.history.go(steps);
    if (entry) await this.load(entry.url, steps === 0 ? 'reload' : 'traverse');
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  goForward(): Promise<void> {
    return this.goBackOrForward(1);
  }

  async getUrl(): Promise<string | null> {
    // May be an address that failed to load, while the frame still shows an earlier page.
    return this.history.current?.url ?? null;
  }

  async getCopyBackForwardList(): Promise<BackForwardList> {
    return this.history.snapshot();
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    const win = this.shownWindow as (Window & { eval(source: string): unknown }) | null;
    // Also the case for a page of another origin, whose window is not kept.
    if (!win || this.disposed) throw new Error('No page of the app is loaded to run the script in');
    // Called on the page's window, eval runs the source in the page's global scope.
    return await win.eval(source);
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  async endRefreshing(): Promise<void> {
    this.refreshIndicator.emit({ pull: 0, refreshing: false });
  }

  /** Stops everything; the view has gone. */
  dispose(): void {
    // Set first, so that callbacks set off by the teardown below no longer reach the props.
    this.disposed = true;
    // Makes a load that is still waiting for its check stop when the answer arrives.
    this.loadToken++;
    this.detachDocument();
    this.driver.dispose();
    this.stopBridgeCalls();
    this.refreshIndicator.close();
  }

  /**
   * The entry is recorded before the address is examined, so a failure leaves it in the history.
   * With `resubmit` the navigation is carried out by that function, and neither the fragment
   * shortcut nor the check applies.
   */
  private async load(url: string, mode: LoadMode, resubmit?: () => void): Promise<void> {
    if (this.disposed) return;
    const token = ++this.loadToken;
    if (mode === 'push') this.history.push(url);
    else if (mode === 'replace') this.history.replaceCurrent(url);
    // Without the reset, a finished load's 100 would hold back the new load's 10.
    this.lastProgress = 0;
    this.progress(10);
    // A page's link or a history entry may hold an address that cannot even be parsed.
    if (absoluteUrl(url) === null) {
      this.fail(url, LoadErrorCode.badUrl, 'Malformed URL');
      return;
    }
    // isLoadable parses the address and throws on a malformed one, so it has to follow the test
    // above.
    if (!isLoadable(url)) {
      this.fail(url, LoadErrorCode.unsupportedScheme, 'The web view cannot load this kind of address');
      return;
    }
    // From index.html to index.html#part no document is fetched, so there is nothing to check. A
    // reload must fetch, whatever the fragment.
    const sameDocument = mode !== 'reload' && !resubmit && isFragmentOnlyChange(this.shownUrl, url);
    if (!sameDocument && !resubmit) {
      const fresh = this.clearCachePending;
      // Cleared before the wait, so an overlapping load does not force a fresh fetch as well.
      this.clearCachePending = false;
      const problem = await this.checker.check(url, fresh);
      // With two overlapping loads the first holds 1 while the count is 2, and it ends here
      // without reporting anything.
      if (token !== this.loadToken) return;
      if (problem) {
        this.fail(url, problem.code, problem.message);
        return;
      }
    }
    // The page's own hook must not see the view's navigation.
    this.detachDocument();
    if (resubmit) {
      // The driver does not start this navigation itself, so it is told beforehand.
      this.driver.expect();
      resubmit();
    } else if (mode === 'reload' && url === this.shownUrl) {
      // Only when the frame really shows this entry; after a failed load it shows something else
      // and has to navigate.
      this.driver.reload(url);
    } else if (sameDocument) {
      this.shownUrl = url;
      this.driver.navigate(url, true);
      // Same document, same window: it keeps the bridge, only the listeners come back.
      if (this.shownWindow) this.attachDocument(this.shownWindow, false);
    } else {
      this.driver.navigate(url, false);
    }
  }

  private fail(url: string, code: number, message: string): void {
    devLog(`Web view could not load ${url}: ${code} ${message}`, 'warn');
    // Nothing else is undone: the frame keeps its page, and neither full progress nor a load stop
    // is reported.
    this.call('onLoadError', (p) => p.onLoadError?.(this, url, code, message));
  }

  private committed(win: Window | null, url: string | null, requested: boolean): void {
    this.detachDocument();
    // From here on, decisions still pending for the previous document are dropped.
    this.documentToken++;
    const expected = this.history.current?.url ?? null;
    // Without a readable address the frame is taken to be at the current entry. If p/ was
    // requested and p/index.html is shown, the entry is rewritten; an unrequested move to
    // more.html adds one.
    const actual = url ?? expected;
    if (!requested) {
      // The page went somewhere without asking (no Navigation API, or a page of another origin).
      this.lastProgress = 0;
      // A page that merely reloaded itself reports the same address and adds no entry.
      if (actual !== null && actual !== expected && win) this.history.push(actual);
    } else if (actual !== null && actual !== expected && win) {
      // A redirect: the entry names where the frame really is.
      this.history.replaceCurrent(actual);
    }
    this.shownUrl = actual;
    this.shownWindow = win;
    if (win) this.attachDocument(win, true);
  }

  private loaded(): void {
    this.progress(100);
    const url = this.history.current?.url ?? this.shownUrl ?? '';
    this.call('onLoadStop', (p) => p.onLoadStop?.(this, url));
  }

  private progress(value: number): void {
    // Keeps progress strictly rising within a load; a repeated or late lower value is dropped.
    if (value <= this.lastProgress) return;
    this.lastProgress = value;
    this.call('onProgressChanged', (p) => p.onProgressChanged?.(this, value));
  }

  private attachDocument(win: Window, newDocument: boolean): void {
    // Copied so that each request carries the count of the document it came from, even after the
    // field has moved on.
    const documentToken = this.documentToken;
    this.detachPage = attachToPage(
      win,
      {
        navigation: {
          request: (navigation) => void this.pageNavigation(navigation, documentToken),
          reload: () => void this.reload(),
          traverse: (steps) => void this.goBackOrForward(steps),
          addressChanged: (url) => {
            this.shownUrl = url;
            // The page changed its address without a load, so the current entry is renamed and
            // none is added.
            this.history.replaceCurrent(url);
          },
        },
        invoke: this.invokeHandler,
        pageUrl: () => this.shownUrl ?? '',
        pull: this.props().pullToRefresh?.enabled ? this.pullListener : null,
      },
      newDocument,
    );
  }

  private detachDocument(): void {
    // Does nothing when no page is attached, so load and committed can both call it for one
    // navigation.
    this.detachPage?.();
    this.detachPage = null;
  }

  /**
   * Initialised in field order, so it must stay below refreshIndicator, which it uses at once.
   */
  private readonly pullListener: PullListener = indicatorPullListener(this.refreshIndicator, () =>
    this.call('onRefresh', (p) => p.pullToRefresh?.onRefresh()),
  );

  /**
   * Asks the app's hook about a navigation begun by the page; loads started through the
   * controller's own methods do not pass here.
   */
  private async pageNavigation(navigation: PageNavigation, documentToken: number): Promise<void> {
    const decide = this.props().shouldOverrideUrlLoading;
    let policy: NavigationPolicy = 'allow';
    if (decide) {
      try {
        policy = await decide(this, { url: navigation.url, isForMainFrame: true });
      } catch (error) {
        devLog(`Web view navigation hook failed for ${navigation.url}; not loaded`, 'error', error);
        policy = 'cancel';
      }
    }
    // Anything but a clear "allow" keeps the page where it is.
    if (policy !== 'allow' || this.disposed || documentToken !== this.documentToken) return;
    await this.load(navigation.url, navigation.replace ? 'replace' : 'push', navigation.resubmit);
  }

  /**
   * An arrow function, since it is handed to the bridge and the page hooks without its object.
   * Handlers added on the controller win over those in the props, and the arguments arrive as one
   * array.
   */
  private readonly invokeHandler = async (name: string, args: unknown[]): Promise<unknown> => {
    const handler = this.handlers.get(name) ?? this.props().javaScriptHandlers?.[name];
    if (!handler) throw new Error(`No JavaScript handler named "${name}"`);
    return await handler(args);
  };

  // A callback of the page that throws must not stop the view's own bookkeeping.
  private call(name: string, run: (props: InAppWebViewProps) => void): void {
    if (this.disposed) return;
    try {
      // The props are fetched for each call, so a callback changed since the load began is the one
      // that runs.
      run(this.props());
    } catch (error) {
      devLog(`Web view callback ${name} failed`, 'error', error);
    }
  }
}

function originOf(url: string | null): string | null {
  if (url === null) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
