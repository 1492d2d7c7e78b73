import type { CSSProperties } from 'react';

/** What the navigation hook answers for one requested navigation. */
export type NavigationPolicy = 'allow' | 'cancel';

/** A navigation the loaded page asked for (link, form, script, window.open). */
export interface NavigationRequest {
  /** Absolute URL the page wants to go to. */
  readonly url: string;
  /** Always true here: only navigations of the view's own document reach the hook. */
  readonly isForMainFrame: boolean;
}

/** One entry of the view's own back/forward history. */
export interface HistoryEntry {
  readonly url: string;
}

/** A copy of the view's history: its entries, oldest first, and the index of the current one (-1 when empty). */
export interface BackForwardList {
  readonly list: readonly HistoryEntry[];
  readonly currentIndex: number;
}

/** A named function the page's script may call; gets the script's arguments, its result goes back to the script. */
export type JavaScriptHandler = (args: unknown[]) => unknown;

/**
 * Drives one in-app web view. Every method is asynchronous so that a native view can stand behind the
 * same interface; all of them are harmless after the view has gone (they do nothing or answer "no").
 */
export interface WebViewController {
  /** Loads a packaged file given by its path relative to the app base (e.g. "assets/error_page.html"). */
  loadFile(assetPath: string): Promise<void>;
  /** Loads an absolute URL (or one relative to the app base). */
  loadUrl(url: string): Promise<void>;
  /** Loads the current history entry again. */
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  /** Whether the history holds an entry `steps` away from the current one (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` entries through the history (negative: back) and loads that entry; out of range: nothing. */
  goBackOrForward(steps: number): Promise<void>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  /** URL of the current history entry, null before anything was loaded. */
  getUrl(): Promise<string | null>;
  getCopyBackForwardList(): Promise<BackForwardList>;
  /**
   * Runs `source` in the loaded document and answers its completion value (awaited when it is a promise).
   * Only possible for a page of the app's own origin; rejects otherwise.
   */
  evaluateJavascript(source: string): Promise<unknown>;
  /** Registers (or replaces) a handler the page may call by `name`. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  removeJavaScriptHandler(name: string): void;
  /** Hides the pull-to-refresh indicator. */
  endRefreshing(): Promise<void>;
}

/** Pull-to-refresh: a pull at the top of the page shows an indicator and calls `onRefresh`. */
export interface PullToRefreshOptions {
  readonly enabled: boolean;
  /** Called once per completed pull; the indicator stays until `endRefreshing()`. */
  readonly onRefresh: () => void;
}

export interface InAppWebViewProps {
  /** Packaged file loaded first, relative to the app base, e.g. "downloaded_assets/custompage_x/index.html". */
  readonly initialFile?: string;
  /** URL loaded first when there is no `initialFile`. */
  readonly initialUrl?: string;
  readonly onCreated?: (controller: WebViewController) => void;
  /** Rises through a load: 10 when it is requested, 70 once the document is parsed, 100 when it has loaded. */
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string) => void;
  /**
   * A load that could not happen: `code` is the server's HTTP status, or a negative number
   * (-1 network failure, -10 a scheme the view cannot load, -12 a malformed URL).
   */
  readonly onLoadError?: (controller: WebViewController, url: string, code: number, message: string) => void;
  /**
   * Sees every navigation the page requests before it happens. Without it every navigation is allowed.
   * A hook that throws or rejects cancels the navigation.
   */
  readonly shouldOverrideUrlLoading?: (controller: WebViewController, request: NavigationRequest) => Promise<NavigationPolicy>;
  /** Handlers registered when the view is created (the controller may add more). */
  readonly javaScriptHandlers?: Readonly<Record<string, JavaScriptHandler>>;
  /** Revalidates the first load against the server; a browser has no per-view cache to clear. */
  readonly clearCache?: boolean;
  readonly pullToRefresh?: PullToRefreshOptions;
  readonly style?: CSSProperties;
  readonly className?: string;
  /** Accessible name of the embedded document. */
  readonly title?: string;
}

/** Error codes reported through `onLoadError` when no server status applies. */
export const LoadErrorCode = {
  network: -1,
  unsupportedScheme: -10,
  badUrl: -12,
} as const;
