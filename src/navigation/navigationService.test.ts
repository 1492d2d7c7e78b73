/*
 * Exercises the navigation service's walk over its members and the completion that follows, mostly
 * by comparing the exact order in which things happened. The stubs from `setUp` and the members
 * built by `member` can write to one string log, so a single array comparison covers asking,
 * reporting, the event, telling and opening. The second group uses a real Navigator, to show how
 * opening a page changes the route stack.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageConfig } from '../config/pageConfig';
import { ConcurrentModificationError, NavigationService, type NavigationInterceptor } from './navigationService';
import { Navigator } from './navigator/Navigator';
import { PopupRoute } from './navigator/routes';

/**
 * The cast lets three fields stand for a whole page: `kind` goes into the event, `activityName`
 * into the crash hint and `route` into `pushNamed`.
 */
const videoPage = { route: '/youtube_1_abc', kind: 'YoutubePageConfig', activityName: 'youtube_activity' } as unknown as PageConfig;

/** A service whose event, crash reports, members and screen change all write to one log. */
function setUp() {
  const log: string[] = [];
  const reports: Array<[unknown, unknown]> = [];
  const service = new NavigationService({
    // `push` returns a number, not a promise, so the service attaches no failure handler to the
    // result of this stub.
    logEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
    captureException: async (error, hint) => {
      // Error and hint are kept apart from the log, which only shows at what point the report was
      // made.
      reports.push([error, hint]);
      log.push('reported');
    },
  });
  const proceed = () => log.push('opened');
  return { service, log, reports, proceed };
}

type Behaviour = 'false' | 'true' | 'throws' | 'adds a member';

function member(id: string, behaviour: Behaviour, log: string[], service: NavigationService, kept: Array<() => void>): NavigationInterceptor {
  return {
    intercept: async (_page, proceed) => {
      log.push(`ask ${id}`);
      if (behaviour === 'throws') throw new Error(`${id} failed`);
      // Joining here makes the list longer than the walk expects, so its next step throws. The
      // late member is not asked in that walk, but it is told afterwards, because completion
      // starts a fresh walk.
      if (behaviour === 'adds a member') service.addMember(member('late', 'false', log, service, kept));
      // What is kept is the service's continuation, not the bare page callback, so calling it
      // later also sends the event and tells the members.
      if (behaviour === 'true') kept.push(proceed);
      return behaviour === 'true';
    },
    onNavigated: () => log.push(`told ${id}`),
  };
}

const EVENT = 'event v3-navigation {"to":"YoutubePageConfig"}';
const HINT = { exception: 'Error when navigating to youtube_activity' };

describe('NavigationService.navigate', () => {
  it.each<[string, Behaviour[], string[], boolean]>([
    ['no members: the event is sent and the page opens', [], [EVENT, 'opened'], false],
    ['all answer false: event, every member told in order, then the page', ['false', 'false'], ['ask a', 'ask b', EVENT, 'told a', 'told b', 'opened'], false],
    ['the first takes over: the second is still asked, nothing opens yet', ['true', 'false'], ['ask a', 'ask b'], false],
    ['a member throws: the rest are skipped, the error is reported, the page opens', ['throws', 'false'], ['ask a', 'reported', EVENT, 'told a', 'told b', 'opened'], true],
    [
      'a member joins mid-walk: the walk fails, is reported, the page opens',
      ['adds a member'],
      ['ask a', 'reported', EVENT, 'told a', 'told late', 'opened'],
      true,
    ],
  ])('%s', async (_name, behaviours, expected, reported) => {
    const { service, log, reports, proceed } = setUp();
    const kept: Array<() => void> = [];
    // Ids are taken from the string 'ab', so a case can name at most two members.
    behaviours.forEach((behaviour, i) => service.addMember(member('ab'[i], behaviour, log, service, kept)));

    await service.navigate(videoPage, proceed);

    expect(log).toEqual(expected);
    expect(reports).toHaveLength(reported ? 1 : 0);
    if (reported) expect(reports[0][1]).toEqual(HINT);
  });

  it('runs the kept continuation once, later, when the member that took over calls it', async () => {
    const { service, log, proceed } = setUp();
    const kept: Array<() => void> = [];
    service.addMember(member('a', 'true', log, service, kept));
    service.addMember(member('b', 'false', log, service, kept));
    await service.navigate(videoPage, proceed);
    log.length = 0;

    // The continuation is synchronous, so the log is complete as soon as this call returns.
    kept[0]();
    expect(log).toEqual([EVENT, 'told a', 'told b', 'opened']);
  });

  it('fails the walk with a concurrent-modification error even when the last member adds one', async () => {
    const { service, reports, proceed } = setUp();
    // The only member has already been handed out when the list grows. The length check runs
    // before the end test, so 2 against the remembered 1 still throws.
    service.addMember(member('a', 'adds a member', [], service, []));
    await service.navigate(videoPage, proceed);
    expect(reports[0][0]).toBeInstanceOf(ConcurrentModificationError);
  });

  it('reruns a failing completion once outside the guard, and lets a second failure escape', async () => {
    const { service, log, reports } = setUp();
    let runs = 0;
    const failsOnce = () => {
      runs++;
      if (runs === 1) throw new Error('navigator gone');
      log.push('opened');
    };
    // The first run throws inside the guarded part and is reported, then the catch block completes
    // the navigation again. Each run sends the event first, which is why it appears twice in the
    // log.
    await service.navigate(videoPage, failsOnce);
    expect(runs).toBe(2);
    expect(reports.map(([, hint]) => hint)).toEqual([HINT]);
    expect(log).toEqual([EVENT, 'reported', EVENT, 'opened']);

    const alwaysFails = () => {
      throw new Error('still gone');
    };
    // The rerun sits in the catch block, where nothing catches a second throw, so the promise
    // rejects.
    await expect(service.navigate(videoPage, alwaysFails)).rejects.toThrow('still gone');
  });

  it('opens the page even when the crash report itself fails', async () => {
    const opened = vi.fn();
    const service = new NavigationService({
      logEvent: () => undefined,
      captureException: async () => {
        throw new Error('ingest unreachable');
      },
    });
    service.addMember(member('a', 'throws', [], service, []));
    await service.navigate(videoPage, opened);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('opening pages', () => {
  const table = new Map([
    ['/dashboard', () => 'dashboard'],
    ['/youtube_1_abc', () => 'videos'],
  ]);

  it('returns before the members have decided, and pushes the named route afterwards', async () => {
    const { service } = setUp();
    let decide!: (answer: boolean) => void;
    // The service asks its first member before it waits for anything, and a promise executor runs
    // at once, so `decide` is set by the time it is called below.
    service.addMember({ intercept: () => new Promise<boolean>((resolve) => (decide = resolve)), onNavigated: () => undefined });
    const navigator = new Navigator({ routeTable: table });
    void navigator.pushNamed('/dashboard');

    await service.openPageForTile(undefined, videoPage, navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard']);

    decide(false);
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('/youtube_1_abc'));
  });

  it('closes the drawer before anything else', async () => {
    const { service, log } = setUp();
    const navigator = new Navigator({ routeTable: table });
    void navigator.pushNamed('/dashboard');
    void navigator.push(new PopupRoute({ placement: 'start', build: () => 'drawer' }));
    // Registered after the two setup pushes, so the log begins with the closing of the drawer.
    navigator.addObserver({
      onRoutePushed: (route) => log.push(`pushed ${route.name}`),
      onRoutePopped: (route) => log.push(`popped ${route instanceof PopupRoute ? 'drawer' : route.name}`),
    });

    await service.closeDrawerAndOpenPage(undefined, videoPage, navigator);
    await vi.waitFor(() => expect(log).toHaveLength(3));
    expect(log).toEqual(['popped drawer', EVENT, 'pushed /youtube_1_abc']);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard', '/youtube_1_abc']);
  });

  it('reports a route name outside the table with the page hint', async () => {
    const { service, reports } = setUp();
    const navigator = new Navigator({ routeTable: new Map() });
    // `navigate` is called directly because `openPage` discards its promise, which would hide the
    // rejection. `pushNamed` throws synchronously on both runs: the first failure is reported, the
    // second escapes.
    const failure = service.navigate(videoPage, () => void navigator.pushNamed(videoPage.route));
    await expect(failure).rejects.toThrow(`Could not find a route named "${videoPage.route}"`);
    expect(reports.map(([, hint]) => hint)).toEqual([HINT]);
  });
});
