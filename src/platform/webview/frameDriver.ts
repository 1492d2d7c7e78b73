/** What the frame reports while it shows documents. */
export interface FrameEvents {
  /**
   * A new document is current in the frame: its window and address when it is of the app's origin, null
   * otherwise. `requested` tells whether it comes from this driver or from the page going somewhere by itself.
   */
  committed(win: Window | null, url: string | null, requested: boolean): void;
  /** The committed document has been parsed (only known for documents of the app's origin). */
  parsed(): void;
  /** The committed document and its resources have loaded. */
  loaded(requested: boolean): void;
}

/** Sends the frame to URLs without adding entries to the browser's session history. */
export interface FrameDriver {
  /** `sameDocument`: only the fragment changes, so no new document will come. */
  navigate(url: string, sameDocument: boolean): void;
  /** Loads the shown document again (`url`: its address, for a document the app cannot reach into). */
  reload(url: string): void;
  /** The page itself is about to load a new document (a form it posts); report it as requested. */
  expect(): void;
  dispose(): void;
}

/** How often a pending navigation is checked for its new document (the browser has no event for it). */
const commitPollMs = 5;

export function createIframeDriver(iframe: HTMLIFrameElement, events: FrameEvents): FrameDriver {
  // The empty document every frame starts with; its load event is not a load of ours.
  const initialDocument = sameOriginDocument(iframe);
  let shown: Document | null = initialDocument;
  let pending = false;
  let reportedPending = false;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const stopPolling = () => {
    if (pollTimer !== undefined) clearTimeout(pollTimer);
    pollTimer = undefined;
  };

  const report = (doc: Document | null, requested: boolean) => {
    shown = doc;
    events.committed(doc?.defaultView ?? null, doc?.URL ?? null, requested);
    if (!doc) return;
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => !disposed && events.parsed(), { once: true });
    else events.parsed();
  };

  // Commits as early as possible, so the hook and the bridge are in place before the page's scripts run
  // far. A change between two cross-origin documents cannot be seen; their load event tells.
  const poll = () => {
    pollTimer = undefined;
    if (disposed || !pending) return;
    const doc = sameOriginDocument(iframe);
    if (doc !== shown) {
      reportedPending = true;
      report(doc, true);
      return;
    }
    pollTimer = setTimeout(poll, commitPollMs);
  };

  const onLoad = () => {
    const doc = sameOriginDocument(iframe);
    if (disposed || (doc !== null && doc === initialDocument)) return;
    stopPolling();
    const requested = pending;
    if (!(requested && reportedPending)) report(doc, requested);
    pending = false;
    reportedPending = false;
    events.loaded(requested);
  };
  iframe.addEventListener('load', onLoad);

  const awaitDocument = () => {
    stopPolling();
    pending = true;
    reportedPending = false;
    pollTimer = setTimeout(poll, 0);
  };

  return {
    navigate(url, sameDocument) {
      const win = iframe.contentWindow;
      if (disposed || !win) return;
      stopPolling();
      // replace(): the frame's entry in the browser's session history is reused, never added to.
      win.location.replace(url);
      if (sameDocument) {
        pending = false;
        events.parsed();
        events.loaded(true);
        return;
      }
      awaitDocument();
    },
    reload(url) {
      const win = iframe.contentWindow;
      if (disposed || !win) return;
      try {
        // Unlike replace(), also reloads an address with a fragment.
        win.location.reload();
      } catch {
        win.location.replace(url);
      }
      awaitDocument();
    },
    expect() {
      if (!disposed) awaitDocument();
    },
    dispose() {
      disposed = true;
      stopPolling();
      iframe.removeEventListener('load', onLoad);
    },
  };
}

/** The frame's document when the app may reach into it, else null. */
export function sameOriginDocument(iframe: HTMLIFrameElement): Document | null {
  try {
    return iframe.contentDocument;
  } catch {
    return null;
  }
}
