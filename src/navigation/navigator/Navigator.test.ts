/*
 * Checks the route stack together with what observers, push promises and pop vetoes see when it
 * changes. The first group compares observer logs written by `recorder` with the remaining routes,
 * and the second drives `maybePop` through vetoes that agree, refuse, throw or answer late. Each
 * test builds its own Navigator, but the crash reporter is shared by the module and has to be
 * reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCrashReporter } from '../../reporting/crashReporter';
import { Navigator } from './Navigator';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute, PopupRoute, type PopVeto, type Route } from './routes';

const table = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
  ['/video', () => 'video'],
]);

/**
 * Unnamed routes are shown by id, such as `#7`, and a missing route as `-`, so a log entry can
 * tell "nothing below" from "a route without a name".
 */
const label = (route: Route | undefined) => route?.name ?? (route ? `#${route.id}` : '-');

/** Records every notification as "<observer> <kind> <route> <below>". */
function recorder(id: string, log: string[]): NavigatorObserver {
  return {
    onRoutePushed: (route, previous) => log.push(`${id} push ${label(route)} ${label(previous)}`),
    onRoutePopped: (route, previous) => log.push(`${id} pop ${label(route)} ${label(previous)}`),
    onRouteRemoved: (route, previous) => log.push(`${id} remove ${label(route)} ${label(previous)}`),
  };
}

/**
 * Makes a route directly, without the table, for tests that push route objects themselves.
 */
const page = (name?: string) => new PageRoute({ name, build: () => name ?? 'unnamed' });

// Without this reset, a reporter set by one test would still receive the errors of the next.
afterEach(() => setCrashReporter(undefined));

describe('Navigator stack and observers', () => {
  it('tells every observer of each push and pop, in registration order, with the route below', () => {
    const log: string[] = [];
    const navigator = new Navigator({ routeTable: table, observers: [recorder('a', log)] });
    // One observer comes from the constructor and one is added later, so the expected order covers
    // both ways of registering.
    navigator.addObserver(recorder('b', log));

    // The push promise settles only when the route leaves the stack, so awaiting it here would
    // hang the test.
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/about');
    expect(navigator.pop()).toBe(true);

    expect(log).toEqual([
      'a push /home -',
      'b push /home -',
      'a push /about /home',
      'b push /about /home',
      'a pop /about /home',
      'b pop /about /home',
    ]);
    expect(navigator.routes.map(label)).toEqual(['/home']);
  });

  it('never pops the root route', () => {
    const log: string[] = [];
    const navigator = new Navigator({ routeTable: table, observers: [recorder('a', log)] });
    void navigator.pushNamed('/home');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual(['a push /home -']);
  });

  it('fails at once for a name outside the route table and leaves the stack alone', () => {
    const log: string[] = [];
    const navigator = new Navigator({ routeTable: table, observers: [recorder('a', log)] });
    void navigator.pushNamed('/home');
    // `pushNamed` is not async, so an unknown name throws from the call itself instead of
    // rejecting a promise. The lookup comes before any change to the stack or any notice to
    // observers.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('Could not find a route named "/nowhere"');
    expect(() => navigator.pushNamedAndRemoveAll('/nowhere')).toThrow('Could not find a route named "/nowhere"');
    expect(navigator.routes.map(label)).toEqual(['/home']);
    expect(log).toEqual(['a push /home -']);
  });

  it('builds named routes as full-screen pages from the table', () => {
    const navigator = new Navigator({ routeTable: table });
    void navigator.pushNamed('/about');
    const top = navigator.currentRoute!;
    expect(top).toBeInstanceOf(PageRoute);
    expect(top.name).toBe('/about');
    expect(top.build()).toBe('about');
  });

  it('replaces the whole stack: one push, then removals top-down, no pops', async () => {
    const log: string[] = [];
    const navigator = new Navigator({ routeTable: table, observers: [recorder('a', log)] });
    const home = navigator.pushNamed('/home');
    const dialog = new PopupRoute({ build: () => 'dialog' });
    const dialogClosed = navigator.push(dialog);
    // Clears the entries of the two setup pushes, leaving only what the replacement reports.
    log.length = 0;

    void navigator.pushNamedAndRemoveAll('/video');

    expect(navigator.routes.map(label)).toEqual(['/video']);
    // The push names the old top as the route below, although that route is about to go. The
    // removals then run from index 1 to 0: the dialog with `/home` beneath it, then `/home` with
    // nothing beneath.
    expect(log).toEqual([`a push /video ${label(dialog)}`, `a remove ${label(dialog)} /home`, 'a remove /home -']);
    // Removed routes are finished with undefined, so code awaiting their push promises is released
    // instead of waiting forever.
    await expect(home).resolves.toBeUndefined();
    await expect(dialogClosed).resolves.toBeUndefined();
  });

  it('settles the push promise with the pop result', async () => {
    const navigator = new Navigator({ routeTable: table });
    void navigator.pushNamed('/home');
    const choice = navigator.push(new PopupRoute<string>({ build: () => 'menu' }));
    const plain = navigator.push(page('/plain'));
    // This pops the plain page, which is on top; only the next pop, with a result, reaches the
    // menu.
    navigator.pop();
    navigator.pop('second item');
    await expect(plain).resolves.toBeUndefined();
    await expect(choice).resolves.toBe('second item');
  });

  it('refuses to push a route twice', () => {
    const navigator = new Navigator();
    const route = page('/x');
    void navigator.push(route);
    expect(() => navigator.push(route)).toThrow();
  });

  it('keeps going when an observer throws, and reports it', () => {
    const captured = vi.fn(async () => undefined);
    setCrashReporter({ captureException: captured });
    const log: string[] = [];
    const broken: NavigatorObserver = {
      onRoutePushed: () => {
        throw new Error('observer broke');
      },
      // `onRouteRemoved` can be left out because the Navigator calls it only when it is present.
      onRoutePopped: () => undefined,
    };
    const navigator = new Navigator({ routeTable: table, observers: [broken, recorder('b', log)] });
    void navigator.pushNamed('/home');
    expect(log).toEqual(['b push /home -']);
    // The Navigator hands over the error without a hint, hence the undefined second argument.
    expect(captured).toHaveBeenCalledWith(new Error('observer broke'), undefined);
  });
});

describe('Navigator.maybePop', () => {
  // The two answers differ at the root: a veto that handles back gives true, while vetoes that all
  // decline fall through to `pop`, which gives false with one route left.
  type Case = [string, number, Array<boolean | 'async-true' | 'async-false' | 'throws'>, boolean, number];
  // description, routes on the stack, vetoes in registration order, answer, routes left
  const cases: Case[] = [
    ['no vetoes: pops', 2, [], true, 1],
    ['all vetoes answer false: pops', 2, [false, 'async-false'], true, 1],
    ['a veto answering true keeps the route', 2, [false, true], true, 2],
    ['an async veto answering true keeps the route', 2, ['async-true'], true, 2],
    ['a throwing veto does not trap the user', 2, ['throws'], true, 1],
    ['root without vetoes: nothing to pop', 1, [], false, 1],
    ['root with a veto that handled back', 1, [true], true, 1],
    ['root with vetoes answering false', 1, [false], false, 1],
  ];

  it.each(cases)('%s', async (_name, depth, answers, expected, left) => {
    // The throwing case reports its error, and this stub absorbs it.
    setCrashReporter({ captureException: async () => undefined });
    const navigator = new Navigator({ routeTable: table });
    void navigator.pushNamed('/home');
    if (depth === 2) void navigator.pushNamed('/about');
    for (const answer of answers) {
      const veto: PopVeto =
        answer === 'throws'
          ? () => {
              throw new Error('broken back handler');
            }
          : answer === 'async-true' || answer === 'async-false'
            ? async () => answer === 'async-true'
            : () => answer;
      // Vetoes go on the top route, since `maybePop` asks no other.
      navigator.currentRoute!.addPopVeto(veto);
    }
    await expect(navigator.maybePop()).resolves.toBe(expected);
    expect(navigator.routes).toHaveLength(left);
  });

  it('asks the last registered veto first and stops at the first that handles back', async () => {
    const navigator = new Navigator({ routeTable: table });
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/about');
    const asked: string[] = [];
    const route = navigator.currentRoute!;
    // The comma expression records the call and then yields the veto's answer.
    route.addPopVeto(() => (asked.push('first'), false));
    route.addPopVeto(() => (asked.push('second'), true));
    route.addPopVeto(() => (asked.push('third'), false));
    await navigator.maybePop();
    // The newest is asked first and declines, the second answers true, so the oldest is not
    // reached.
    expect(asked).toEqual(['third', 'second']);
  });

  it('does not pop a route that another change already replaced while a veto was answering', async () => {
    const navigator = new Navigator({ routeTable: table });
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/about');
    let answer!: (value: boolean) => void;
    // `maybePop` calls the veto before its first wait, so `answer` is already assigned when the
    // test uses it.
    navigator.currentRoute!.addPopVeto(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const request = navigator.maybePop();
    void navigator.pushNamed('/video');
    // The veto declines, which would normally lead to a pop, but the top is now `/video`. Popping
    // at this point would close a page the back request was not meant for, so the request counts
    // as handled and all three routes stay.
    answer(false);
    await expect(request).resolves.toBe(true);
    expect(navigator.routes.map(label)).toEqual(['/home', '/about', '/video']);
  });

  it('stops asking a removed veto', async () => {
    const navigator = new Navigator({ routeTable: table });
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/about');
    const remove = navigator.currentRoute!.addPopVeto(() => true);
    // Had the veto stayed registered, its true answer would have kept both routes.
    remove();
    await navigator.maybePop();
    expect(navigator.routes).toHaveLength(1);
  });
});
