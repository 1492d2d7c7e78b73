import { platform, type AppLifecycle } from '../../platform';
import { captureException } from '../../reporting/crashReporter';
import type { Navigator } from './Navigator';

/**
 * The two back keys of the app: the browser's history and the Android back button.
 * Both become `maybePop` requests on the navigator.
 *
 * History mirrors the stack: the entry the page was loaded with stands for the
 * root route and every further route has one entry of its own, stamped with its
 * depth. A back press lands on a lower entry and asks the navigator to pop; when
 * a veto keeps the route, its entry is pushed again. Pops made by the app itself
 * walk history back by as many entries. The address shows `#<name>` of the top
 * named route; a fresh load does not read it back (the app starts on its first route).
 */

interface EntryState {
  readonly navigatorSession: string;
  readonly depth: number;
}

type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

export interface BackSourceOptions {
  /** The window whose history is mirrored; by default the page's own. */
  window?: HistoryWindow;
  /** Source of the Android back button and of leaving the app; by default the platform's. */
  lifecycle?: Pick<AppLifecycle, 'onBackButton' | 'exitApp'>;
}

function hashFor(navigator: Navigator): string | undefined {
  const named = [...navigator.routes].reverse().find((route) => route.name !== undefined);
  return named?.name === undefined ? undefined : `#${encodeURI(named.name)}`;
}

function report(error: unknown): void {
  void captureException(error);
}

function connectHistory(navigator: Navigator, win: HistoryWindow): () => void {
  const history = win.history;
  const session = typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : String(Math.random());
  const entry = (depth: number): EntryState => ({ navigatorSession: session, depth });
  const depthOf = (state: unknown): number | undefined => {
    const candidate = state as Partial<EntryState> | null;
    return candidate?.navigatorSession === session && typeof candidate.depth === 'number' ? candidate.depth : undefined;
  };

  // The depth of the history entry the page is on, and whether a traversal of our own is on its way.
  let historyDepth = 1;
  let traversing = false;

  const replaceAddress = () => {
    const hash = hashFor(navigator);
    const here = depthOf(history.state);
    if (here === historyDepth && (hash === undefined || hash === win.location.hash)) return;
    history.replaceState(entry(historyDepth), '', hash);
  };

  const sync = () => {
    if (traversing) return;
    const target = Math.max(1, navigator.routes.length);
    if (target > historyDepth) {
      const hash = hashFor(navigator);
      while (historyDepth < target) history.pushState(entry(++historyDepth), '', hash);
    } else if (target < historyDepth) {
      traversing = true;
      history.go(target - historyDepth);
    } else {
      replaceAddress();
    }
  };

  /** Asks the navigator to go back `steps` times; false when there was nothing left to pop. */
  const goBack = async (steps: number): Promise<boolean> => {
    for (let i = 0; i < steps; i++) {
      const before = navigator.routes.length;
      const handled = await navigator.maybePop();
      if (!handled) return false;
      if (navigator.routes.length >= before) break;
    }
    return true;
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (traversing && depth !== undefined) {
      traversing = false;
      historyDepth = depth;
      sync();
      return;
    }
    traversing = false;
    if (depth === undefined) {
      if (navigator.routes.length > 1) {
        // An address typed over a deeper page: keep the page and make this entry ours.
        historyDepth = navigator.routes.length;
        history.replaceState(entry(historyDepth), '', hashFor(navigator));
        return;
      }
      // Back past the root's entry: the root's vetoes may still keep the app here.
      historyDepth = 0;
      // When nothing vetoes, the user is leaving the app and history is left as it is.
      void goBack(1)
        .then((handled) => {
          if (handled) sync();
        })
        .catch(report);
      return;
    }
    const routes = navigator.routes.length;
    historyDepth = depth;
    if (depth < routes) {
      void goBack(routes - depth)
        .then(sync)
        .catch(report);
    } else {
      sync();
    }
  };

  history.replaceState(entry(historyDepth), '', hashFor(navigator));
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

function connectBackButton(navigator: Navigator, lifecycle: Pick<AppLifecycle, 'onBackButton' | 'exitApp'>): () => void {
  return lifecycle.onBackButton(() => {
    navigator
      .maybePop()
      .then((handled) => (handled ? undefined : lifecycle.exitApp()))
      .catch(report);
  });
}

/** Connects both back keys to `navigator`; returns the function that disconnects them. */
export function connectBackSources(navigator: Navigator, options: BackSourceOptions = {}): () => void {
  const disconnectHistory = connectHistory(navigator, options.window ?? window);
  const disconnectButton = connectBackButton(navigator, options.lifecycle ?? platform.lifecycle);
  return () => {
    disconnectHistory();
    disconnectButton();
  };
}
