import { installNavigationHook, type InstalledHook, type PageNavigationCallbacks } from './navigationHook';

type PageWindow = Window & typeof globalThis;

/**
 * Builds a fresh frame for one test, with the hook installed and a recorder behind it. The markup
 * is set through innerHTML, so the window the hook is given stays the one the test later clicks
 * in.
 */
function setUp(html: string, withNavigationApi = false) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const page = frame.contentWindow as PageWindow;
  page.document.body.innerHTML = html;
  // Has to come before installNavigationHook, which looks for win.navigation once while
  // installing; defined later, the object would never get a navigate listener.
  if (withNavigationApi) Object.defineProperty(page, 'navigation', { value: new page.EventTarget(), configurable: true });
  const callbacks = { request: vi.fn(), reload: vi.fn(), traverse: vi.fn(), addressChanged: vi.fn() } satisfies PageNavigationCallbacks;
  const hook: InstalledHook = installNavigationHook(page, callbacks);
  // Runs after the hook's own listener: records what it left, and keeps jsdom from navigating.
  const leftToBrowser: string[] = [];
  // Listeners on the same target run in the order they were added, so this one sees
  // defaultPrevented as the hook left it. It stays active after hook.detach(), which keeps a click
  // from navigating even then.
  const settle = (event: Event) => {
    // A button's click must go on to submit its form.
    if (event.type === 'click' && !(event.target as Element).closest('a, area')) return;
    // An event that arrives already prevented was taken by the hook or by the page's own script,
    // so it is not recorded as left to the browser.
    if (!event.defaultPrevented) leftToBrowser.push(event.type);
    event.preventDefault();
  };
  page.addEventListener('click', settle);
  page.addEventListener('submit', settle);
  // Reads the mock at call time, so it must be called after the action under test; it gives the
  // reported addresses in order.
  const requested = () => callbacks.request.mock.calls.map(([navigation]) => navigation.url);
  return { page, callbacks, hook, leftToBrowser, requested, byId: (id: string) => page.document.getElementById(id)! };
}

/**
 * The frame's blank document has no address of its own, so relative links in it resolve against
 * the address of the document holding it.
 */
const base = 'http://localhost:3000/';

describe('navigation hook: links', () => {
  // The expected addresses are in resolved form: more.html gains the base, and velmoraV3: comes
  // out as velmorav3: because URL parsing lowercases the scheme. In the nested case the span is
  // the click target, and the hook finds the link further up the composed path.
  it.each([
    ['a relative link', '<a id="l" href="more.html">x</a>', `${base}more.html`],
    ['a link opening a new window', '<a id="l" href="https://example.org/" target="_blank">x</a>', 'https://example.org/'],
    ['a link leaving the frame', '<a id="l" href="x.html" target="_top">x</a>', `${base}x.html`],
    ['a mail link', '<a id="l" href="mailto:a@example.org">x</a>', 'mailto:a@example.org'],
    ['a phone link', '<a id="l" href="tel:+15555550100">x</a>', 'tel:+15555550100'],
    ['an app link', '<a id="l" href="velmoraV3://custompage_1/more/tips.html">x</a>', 'velmorav3://custompage_1/more/tips.html'],
    ['a link of an unknown scheme', '<a id="l" href="market://details?id=x">x</a>', 'market://details?id=x'],
    ['a fragment link', '<a id="l" href="#part">x</a>', `${base}#part`],
    ['a click inside a link', '<a href="inner.html"><span id="l">x</span></a>', `${base}inner.html`],
    ['an image-map area', '<map name="m"><area id="l" href="area.html" shape="default"></map>', `${base}area.html`],
  ])('stops %s and reports it', (_name, html, url) => {
    const { byId, requested, leftToBrowser } = setUp(html);
    byId('l').click();
    expect(requested()).toEqual([url]);
    expect(leftToBrowser).toEqual([]);
  });

  // In these cases onClick returns before preventDefault, so the recorder sees an unprevented
  // click. The link into "inner" counts because a frame of that name exists in the page; without
  // the iframe element the hook would take the click.
  it.each([
    ['a script link', '<a id="l" href="javascript:void 0">x</a>'],
    ['a download link', '<a id="l" href="file.pdf" download>x</a>'],
    ['a link without address', '<a id="l">x</a>'],
    ['a link into a frame of the page', '<iframe name="inner"></iframe><a id="l" href="x.html" target="inner">x</a>'],
  ])('leaves %s to the browser', (_name, html) => {
    const { byId, requested, leftToBrowser } = setUp(html);
    byId('l').click();
    expect(requested()).toEqual([]);
    expect(leftToBrowser).toEqual(['click']);
  });

  // The page's listener sits on the link and runs before the event bubbles to the window. The hook
  // then finds the click already prevented and returns, and the recorder skips it for the same
  // reason, so both lists stay empty.
  it('leaves a click to the page when its own script handled it', () => {
    const { byId, requested, leftToBrowser } = setUp('<a id="l" href="more.html">x</a>');
    byId('l').addEventListener('click', (event) => event.preventDefault());
    byId('l').click();
    expect(requested()).toEqual([]);
    expect(leftToBrowser).toEqual([]);
  });
});

describe('navigation hook: forms, windows and history', () => {
  // Form fields replace the action's own query while its fragment stays: old=1 disappears, #top
  // survives, and "a b" is encoded as a+b. The via=button pair appears only because the submitter
  // is passed to FormData.
  it('turns a GET form into the address it would load, with the pressed button', () => {
    const { byId, callbacks, leftToBrowser } = setUp(
      '<form action="search.html?old=1#top"><input name="q" value="a b"><button id="go" name="via" value="button">go</button></form>',
    );
    byId('go').click();
    expect(callbacks.request).toHaveBeenCalledWith({ url: `${base}search.html?q=a+b&via=button#top`, replace: false });
    expect(leftToBrowser).toEqual([]);
  });

  // The field named "submit" hides the form's own submit method, so form.submit() would fail here.
  // The spy sits on the prototype of the frame's window, where nativeSubmit takes the method from,
  // and contexts[0] checks that it was called with the form as this.
  it('reports a posting form with a way to send it', () => {
    const { byId, callbacks, page } = setUp('<form id="f" method="post" action="send.html"><input name="submit" value="shadowing"><button id="go">go</button></form>');
    const submit = vi.spyOn(page.HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    byId('go').click();
    const [navigation] = callbacks.request.mock.calls[0];
    expect(navigation.url).toBe(`${base}send.html`);
    navigation.resubmit!();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.contexts[0]).toBe(byId('f'));
  });

  // Only the submit is recorded: the button's click passes the recorder untouched, and onSubmit
  // returns for method "dialog" before preventing anything.
  it('leaves dialog forms to the page', () => {
    const { byId, requested, leftToBrowser } = setUp('<dialog open><form method="dialog"><button id="go">ok</button></form></dialog>');
    byId('go').click();
    expect(requested()).toEqual([]);
    expect(leftToBrowser).toEqual(['submit']);
  });

  // Two calls give one request, because open() without an address returns null and reports
  // nothing.
  it('reports window.open instead of opening a window', () => {
    const { page, requested } = setUp('');
    expect(page.open('popup.html', '_blank')).toBeNull();
    page.open();
    expect(requested()).toEqual([`${base}popup.html`]);
  });

  // The third column names the callback expected to fire. go() without a number counts as 0 steps,
  // which means reload; that callback takes no argument, so steps is undefined and the argument
  // check is skipped.
  it.each([
    ['back()', (h: History) => h.back(), 'traverse', -1],
    ['forward()', (h: History) => h.forward(), 'traverse', 1],
    ['go(-2)', (h: History) => h.go(-2), 'traverse', -2],
    ['go()', (h: History) => h.go(), 'reload', undefined],
  ])('routes history.%s to the view', (_name, act, callback, steps) => {
    const { page, callbacks } = setUp('');
    act(page.history);
    const target = callbacks[callback as 'traverse' | 'reload'];
    expect(target).toHaveBeenCalledTimes(1);
    if (steps !== undefined) expect(target).toHaveBeenCalledWith(steps);
  });

  // openOfPage is read after setUp, so it is the hook's replacement and must be gone after detach.
  // The history methods are inherited from the prototype, so restoring them means deleting the own
  // property; assigning the old function back would leave one behind.
  it('gives everything back when detached', () => {
    const { page, hook, byId, requested } = setUp('<a id="l" href="more.html">x</a>');
    const openOfPage = page.open;
    hook.detach();
    byId('l').click();
    expect(requested()).toEqual([]);
    expect(page.open).not.toBe(openOfPage);
    expect(Object.prototype.hasOwnProperty.call(page.history, 'back')).toBe(false);
  });
});

describe('navigation hook: navigate events', () => {
  interface FakeNavigate {
    navigationType?: 'push' | 'replace' | 'reload' | 'traverse';
    url?: string;
    sameDocument?: boolean;
    hashChange?: boolean;
    formData?: FormData | null;
    downloadRequest?: string | null;
    sourceElement?: Element | null;
    cancelable?: boolean;
  }

  // Turns a plain event into a navigate event by defining the fields the hook reads; omitted ones
  // describe a cancelable push to next.html. Dispatch is synchronous, so the returned event
  // already shows whether the hook prevented it.
  function navigate(page: PageWindow, fake: FakeNavigate): Event {
    const event = new page.Event('navigate', { cancelable: fake.cancelable ?? true });
    Object.defineProperties(event, {
      navigationType: { value: fake.navigationType ?? 'push' },
      destination: { value: { url: fake.url ?? `${base}next.html`, sameDocument: fake.sameDocument ?? false } },
      hashChange: { value: fake.hashChange ?? false },
      formData: { value: fake.formData ?? null },
      downloadRequest: { value: fake.downloadRequest ?? null },
      sourceElement: { value: fake.sourceElement ?? null },
    });
    (page as unknown as { navigation: EventTarget }).navigation.dispatchEvent(event);
    return event;
  }

  // A fragment change is also a same-document navigation; hashChange is what sends it to request
  // instead of addressChanged.
  it.each([
    ['a push', {}, { url: `${base}next.html`, replace: false }],
    ['a replace', { navigationType: 'replace' as const }, { url: `${base}next.html`, replace: true }],
    ['a fragment change', { sameDocument: true, hashChange: true, url: `${base}#a` }, { url: `${base}#a`, replace: false }],
    ['a scheme for another application', { url: 'sms:+15555550100' }, { url: 'sms:+15555550100', replace: false }],
  ])('stops %s and reports it', (_name, fake, expected) => {
    const { page, callbacks } = setUp('', true);
    const event = navigate(page, fake);
    expect(event.defaultPrevented).toBe(true);
    expect(callbacks.request).toHaveBeenCalledWith(expected);
  });

  it('turns a reload into a reload of the view', () => {
    const { page, callbacks } = setUp('', true);
    expect(navigate(page, { navigationType: 'reload' }).defaultPrevented).toBe(true);
    expect(callbacks.reload).toHaveBeenCalledTimes(1);
    expect(callbacks.request).not.toHaveBeenCalled();
  });

  // The hook must not report what it cannot or does not stop. For the uncancelable event
  // preventDefault would have no effect, so a request would make the view load a page the frame is
  // already leaving for.
  it.each([
    ['a download', { downloadRequest: 'file.pdf' }],
    ['a traversal', { navigationType: 'traverse' as const }],
    ['one that cannot be cancelled', { cancelable: false }],
  ])('lets %s pass', (_name, fake) => {
    const { page, callbacks } = setUp('', true);
    expect(navigate(page, fake).defaultPrevented).toBe(false);
    expect(callbacks.request).not.toHaveBeenCalled();
  });

  // Nothing is loaded in this case, so the event must go through unprevented while the new address
  // is still passed on.
  it('follows the page rewriting its own address', () => {
    const { page, callbacks } = setUp('', true);
    expect(navigate(page, { sameDocument: true, url: `${base}?view=2` }).defaultPrevented).toBe(false);
    expect(callbacks.addressChanged).toHaveBeenCalledWith(`${base}?view=2`);
  });

  // With a source element the form can be sent again through resubmit. Without one the posted data
  // has no form to replay, so the event is stopped and no request is made.
  it('replays a posted form only when the form is known', () => {
    const { page, callbacks, byId } = setUp('<form id="f" method="post"></form>', true);
    const submit = vi.spyOn(page.HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    navigate(page, { formData: new page.FormData(), sourceElement: byId('f') });
    callbacks.request.mock.calls[0][0].resubmit();
    expect(submit).toHaveBeenCalledTimes(1);
    // Forgets the first navigation, so that the last check speaks of the second alone.
    callbacks.request.mockClear();
    expect(navigate(page, { formData: new page.FormData() }).defaultPrevented).toBe(true);
    expect(callbacks.request).not.toHaveBeenCalled();
  });
});
