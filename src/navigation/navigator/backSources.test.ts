/*
 * Runs `connectBackSources` against the test window's history and a fake lifecycle, checking that
 * route stack, history entries and address stay in step. A push reaches history synchronously, but
 * traversals and back requests settle later, so tests wait through `afterPopState` or `pressBack`.
 * The window outlives each test, so history lengths are compared with a starting value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectBackSources } from './backSources';
import { Navigator } from './Navigator';
import { PageRoute } from './routes';

const table = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
]);

let disconnect: (() => void) | undefined;
// A connection left open would let an earlier test's navigator react to the popstate events of the
// next test.
afterEach(() => {
  disconnect?.();
  disconnect = undefined;
});

/** The next popstate, after the navigator's own handler has run and its back request settled. */
function afterPopState(): Promise<void> {
  // Call this before starting the traversal, since the listener is added at the call. The zero
  // timeout starts a new task, after the promise steps of the back request and the sync that
  // follows it.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
  });
}

function setUp() {
  let backButton: (() => void) | undefined;
  const lifecycle = {
    onBackButton: (callback: () => void) => {
      backButton = callback;
      return () => (backButton = undefined);
    },
    exitApp: vi.fn(async () => undefined),
  };
  const navigator = new Navigator({ routeTable: table });
  void navigator.pushNamed('/home');
  // Connected with one route on the stack, which matches the starting history depth of 1: the
  // current entry is stamped and none is added.
  disconnect = connectBackSources(navigator, { lifecycle });
  const pressBack = async () => {
    backButton?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { navigator, lifecycle, pressBack };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? 'unnamed');

describe('browser history', () => {
  it('adds one entry per pushed route, addressed by the top named route', () => {
    const { navigator } = setUp();
    const start = history.length;
    expect(location.hash).toBe('#/home');

    void navigator.pushNamed('/about');
    expect(history.length).toBe(start + 1);
    expect(location.hash).toBe('#/about');

    // The unnamed page gets its own entry at depth 3, while the address search skips it and finds
    // '/about' below.
    void navigator.push(new PageRoute({ build: () => 'player' }));
    expect(history.length).toBe(start + 2);
    expect(location.hash).toBe('#/about');
  });

  it('pops the route when the browser goes back', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    const popped = afterPopState();
    history.back();
    await popped;
    expect(names(navigator)).toEqual(['/home']);
    expect(location.hash).toBe('#/home');
  });

  it('pushes the entry again when a veto keeps the route', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    const removeVeto = navigator.currentRoute!.addPopVeto(() => true);
    const popped = afterPopState();
    // Lands on depth 1 with two routes on the stack, so one pop is requested. The veto leaves both
    // routes, and the sync sees 2 > 1 and pushes the entry for depth 2 again.
    history.back();
    await popped;
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(location.hash).toBe('#/about');

    // The re-pushed entry serves the next back press.
    removeVeto();
    const again = afterPopState();
    history.back();
    await again;
    expect(names(navigator)).toEqual(['/home']);
  });

  it('walks history back with pops made by the app', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    const popped = afterPopState();
    navigator.pop();
    // Until this popstate arrives, the connection ignores stack changes, so the next push waits
    // for it. The event only records depth 1 and requests no second pop.
    await popped;
    expect(location.hash).toBe('#/home');

    // History and stack are in step again: the next page's entry is popped by one back.
    void navigator.pushNamed('/about');
    const back = afterPopState();
    history.back();
    await back;
    expect(names(navigator)).toEqual(['/home']);
    expect(location.hash).toBe('#/home');
  });

  it('re-addresses the single entry when the whole stack is replaced', () => {
    const { navigator } = setUp();
    const start = history.length;
    void navigator.pushNamedAndRemoveAll('/about');
    expect(location.hash).toBe('#/about');
    // One route replaces one route, so the depth stays 1 and the entry is rewritten in place.
    expect(history.length).toBe(start);
  });
});

describe('Android back button', () => {
  it('pops, and leaves the app at the root', async () => {
    const { navigator, lifecycle, pressBack } = setUp();
    void navigator.pushNamed('/about');
    await pressBack();
    expect(names(navigator)).toEqual(['/home']);
    expect(lifecycle.exitApp).not.toHaveBeenCalled();
    // With one route and no veto, `maybePop` resolves false, which is what leads to `exitApp`.
    await pressBack();
    expect(lifecycle.exitApp).toHaveBeenCalledTimes(1);
  });

  it('stays in the app when the root page handles back itself', async () => {
    const { navigator, lifecycle, pressBack } = setUp();
    // Vetoes are asked before the check for a poppable route, so even the root can report the
    // press as handled.
    navigator.currentRoute!.addPopVeto(() => true);
    await pressBack();
    expect(lifecycle.exitApp).not.toHaveBeenCalled();
  });
});
