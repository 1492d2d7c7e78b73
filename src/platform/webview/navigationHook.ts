import { devLog } from '../../util/logger';

/** A navigation the page asked for; by the time it is reported the page's own attempt has been stopped. */
export interface PageNavigation {
  readonly url: string;
  /** The page asked to replace its entry (location.replace) instead of adding one. */
  readonly replace: boolean;
  /** Set for a form that posts data: sends it as the page meant to, once the hook allows it. */
  readonly resubmit?: () => void;
}

export interface PageNavigationCallbacks {
  request(navigation: PageNavigation): void;
  /** The page asked to reload itself. */
  reload(): void;
  /** The page moved through its history (history.back() and the like). */
  traverse(steps: number): void;
  /** The page rewrote its own address (history.pushState / replaceState); nothing is loaded. */
  addressChanged(url: string): void;
}

export interface InstalledHook {
  detach(): void;
}

// The parts of the Navigation API used here (not in the DOM typings yet).
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly sourceElement?: Element | null;
}

type HookedWindow = Window & { navigation?: EventTarget };

/**
 * Stops every navigation the document in `win` starts and reports it instead.
 * Where the Navigation API exists its navigate event sees them all (links, forms, script); link clicks
 * and form submissions are also taken at the window, which covers browsers without it, links that would
 * leave the frame (target=_blank, _top) and schemes that never reach the navigate event.
 * Script-driven location changes cannot be stopped without the Navigation API; the frame's load reports them.
 */
export function installNavigationHook(win: Window, callbacks: PageNavigationCallbacks): InstalledHook {
  const hooked = win as HookedWindow;
  const removers: Array<() => void> = [];
  const listen = (target: EventTarget, type: string, listener: (event: Event) => void) => {
    target.addEventListener(type, listener);
    removers.push(() => target.removeEventListener(type, listener));
  };

  listen(win, 'click', (event) => onClick(win, event as MouseEvent, callbacks));
  listen(win, 'submit', (event) => onSubmit(win, event as SubmitEvent, callbacks));
  if (hooked.navigation) listen(hooked.navigation, 'navigate', (event) => onNavigate(event as NavigateEventLike, callbacks));

  removers.push(override(win, 'open', (url?: string | URL) => {
    const target = url === undefined ? '' : String(url);
    if (target !== '') requestResolved(win, target, callbacks);
    return null;
  }));
  removers.push(override(win.history, 'back', () => callbacks.traverse(-1)));
  removers.push(override(win.history, 'forward', () => callbacks.traverse(1)));
  removers.push(override(win.history, 'go', (delta?: number) => {
    const steps = Math.trunc(Number(delta ?? 0)) || 0;
    if (steps === 0) callbacks.reload();
    else callbacks.traverse(steps);
  }));

  return {
    detach() {
      for (const remove of removers.splice(0)) remove();
    },
  };
}

function onClick(win: Window, event: MouseEvent, callbacks: PageNavigationCallbacks): void {
  // Left to the page when its own script handled the click.
  if (event.defaultPrevented || event.button !== 0) return;
  const link = event.composedPath().find(isLink) as Element | undefined;
  if (!link || link.hasAttribute('download')) return;
  const href = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
  if (href === null || /^\s*javascript:/i.test(href)) return;
  if (targetsChildFrame(win, link.getAttribute('target'))) return;
  event.preventDefault();
  requestResolved(win, href, callbacks, link.baseURI);
}

function onSubmit(win: Window, event: SubmitEvent, callbacks: PageNavigationCallbacks): void {
  const form = event.target as HTMLFormElement | null;
  if (event.defaultPrevented || form?.localName !== 'form') return;
  const submitter = event.submitter;
  const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
  if (method === 'dialog') return;
  if (targetsChildFrame(win, submitter?.getAttribute('formtarget') ?? form.getAttribute('target'))) return;
  event.preventDefault();
  const action = new URL(submitter?.getAttribute('formaction') || form.getAttribute('action') || win.document.URL, form.baseURI);
  if (method === 'post') {
    callbacks.request({ url: action.href, replace: false, resubmit: () => nativeSubmit(win, form) });
    return;
  }
  const query = new URLSearchParams();
  for (const [name, value] of new (win as typeof window).FormData(form, submitter)) {
    query.append(name, typeof value === 'string' ? value : value.name);
  }
  action.search = query.toString();
  callbacks.request({ url: action.href, replace: false });
}

function onNavigate(event: NavigateEventLike, callbacks: PageNavigationCallbacks): void {
  if (event.downloadRequest !== null) return;
  // history.pushState / replaceState: the page rewrites its own address, nothing is loaded.
  if (event.destination.sameDocument && !event.hashChange) {
    callbacks.addressChanged(event.destination.url);
    return;
  }
  // The frame keeps a single entry of the browser's history, so there is nothing of ours to traverse.
  if (event.navigationType === 'traverse' || !event.cancelable) return;
  event.preventDefault();
  if (event.navigationType === 'reload') {
    callbacks.reload();
    return;
  }
  const url = event.destination.url;
  const replace = event.navigationType === 'replace';
  if (event.formData === null) {
    callbacks.request({ url, replace });
    return;
  }
  const source = event.sourceElement ?? null;
  const form = source?.localName === 'form' ? (source as HTMLFormElement) : ((source as HTMLButtonElement | null)?.form ?? null);
  if (form) callbacks.request({ url, replace, resubmit: () => nativeSubmit(form.ownerDocument.defaultView ?? window, form) });
  else devLog(`Web view: a form sent by script to ${url} cannot be replayed; not loaded`, 'warn');
}

function requestResolved(win: Window, href: string, callbacks: PageNavigationCallbacks, base?: string): void {
  let url: string;
  try {
    url = new URL(href.trim(), base ?? win.document.baseURI).href;
  } catch {
    // Still the hook's to judge: the view itself will refuse to load it.
    url = href.trim();
  }
  callbacks.request({ url, replace: false });
}

function isLink(target: EventTarget): boolean {
  const element = target as Element;
  return (element.localName === 'a' || element.localName === 'area') && typeof element.hasAttribute === 'function' &&
    (element.hasAttribute('href') || element.hasAttributeNS('http://www.w3.org/1999/xlink', 'href'));
}

function targetsChildFrame(win: Window, target: string | null | undefined): boolean {
  if (!target || target.startsWith('_')) return false;
  return Array.from(win.document.querySelectorAll('iframe, frame')).some((frame) => frame.getAttribute('name') === target);
}

// The page may have replaced form.submit, or shadowed it with a field named "submit".
function nativeSubmit(win: Window, form: HTMLFormElement): void {
  (win as typeof window).HTMLFormElement.prototype.submit.call(form);
}

function override<T extends object>(target: T, name: string, value: unknown): () => void {
  const record = target as Record<string, unknown>;
  const hadOwn = Object.prototype.hasOwnProperty.call(target, name);
  const previous = record[name];
  record[name] = value;
  return () => {
    if (hadOwn) record[name] = previous;
    else delete record[name];
  };
}
