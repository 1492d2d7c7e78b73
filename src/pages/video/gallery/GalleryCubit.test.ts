/*
 * Checks which states the gallery cubit publishes while the test itself settles playlist requests
 * and sends connectivity changes. In `setUp` each fetch parks an entry in `requests`, and `answer`
 * settles the oldest one, then waits for the cubit to react. `loaded` and `offline` build on it:
 * they bring the cubit to a first page or a network failure and clear `states`, so later
 * expectations hold just what follows. Loads are started without awaiting them, since their fetch
 * stays open until `answer` is called.
 */
import { DnsSocketError, type ConnectionKind, type Connectivity } from '../../../platform';
import { debugPrint } from '../../../util/logger';
import { HttpSocketError } from '../playlist/playlistItemsClient';
import { PlaylistItemsPage } from '../playlist/playlistItemsPage';
import { VideoItem } from '../videoItem';
import { GalleryCubit } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoadedMore,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';

vi.mock('../../../util/logger', () => ({ debugPrint: vi.fn(), devLog: vi.fn() }));

/**
 * The paging tests depend on this size: a reply listing fewer than 3 entries counts as the last
 * page.
 */
const PAGE_SIZE = 3;
const NET = ['Network error', 'Failed to download videos. Is the device online?'] as const;
const OTHER = ['Error', 'There was an error while trying to display videos.'] as const;

const video = (n: number) => new VideoItem(`v${n}`, `Video ${n}`, undefined, 'Channel');
const videos = (...ns: number[]) => ns.map(video);
/**
 * `listed` is the number of entries in the reply before deleted ones were skipped: `page([1, 2],
 * 'T2', 3)` is a full page of which two videos are left.
 */
const page = (ns: number[], next?: string, listed = ns.length) => new PlaylistItemsPage(videos(...ns), next, listed);
const socketError = () => new HttpSocketError('https://api.test/x');

/**
 * A fetch waiting for the test to settle it; an undefined token asks for the first page.
 */
interface Pending {
  readonly token: string | undefined;
  resolve(page: PlaylistItemsPage): void;
  reject(error: unknown): void;
}

function setUp() {
  const requests: Pending[] = [];
  // Holds the cubit's active subscriptions, so its size tells whether a connectivity watch is
  // running.
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const connectivity: Connectivity = {
    current: async () => 'none',
    onChange: (callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  // By default the lookup succeeds with one non-empty address; tests replace the implementation to
  // make the probe fail.
  const lookup = vi.fn<(host: string) => Promise<Uint8Array[]>>(async () => [Uint8Array.of(127, 0, 0, 1)]);
  const cubit = new GalleryCubit({ apiKey: 'k', playlistId: 'p' }, PAGE_SIZE, {
    createClient: () => ({
      // The promise executor runs synchronously, so a request can be checked right after the call
      // that caused it, without waiting.
      fetchPlaylistItems: (token) => new Promise((resolve, reject) => requests.push({ token, resolve, reject })),
    }),
    connectivity,
    dnsProbe: { lookup },
    probeHost: 'probe.test',
  });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A timer fires after the promise callbacks already queued, so a chain of awaits on settled
  // promises has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Answers the oldest open request. */
  const answer = async (result: PlaylistItemsPage | Error) => {
    // Removing the entry keeps just the open requests in the list, so an empty `requests` later
    // means that nothing new was asked.
    const request = requests.shift()!;
    if (result instanceof Error) request.reject(result);
    else request.resolve(result);
    await settle();
  };
  const connectivityChanged = async (kind: ConnectionKind) => {
    // Loops over a copy, so a watch added or removed by a listener does not change who is called
    // in this round.
    for (const listener of [...listeners]) listener(kind);
    await settle();
  };
  return { cubit, states, requests, answer, listeners, connectivityChanged, lookup, settle };
}

/** A gallery showing entries 1-3 of a longer list. */
async function loaded() {
  const t = setUp();
  void t.cubit.loadVideos();
  await t.answer(page([1, 2, 3], 'T2'));
  // Emptied in place, because the subscriber keeps pushing into this same array; a new array would
  // stay empty.
  t.states.length = 0;
  return t;
}

describe('gallery first load', () => {
  it.each<[string, PlaylistItemsPage | Error, GalleryState[]]>([
    ['arrives', page([1, 2], 'T2'), [new GalleryLoading(), new GalleryLoaded(videos(1, 2))]],
    ['fails for lack of a connection', socketError(), [new GalleryLoading(), new GalleryError(...NET)]],
    ['fails on a bad reply', new Error('Unreadable playlist reply'), [new GalleryLoading(), new GalleryError(...OTHER)]],
  ])('%s', async (_name, result, expected) => {
    const { cubit, states, answer, requests } = setUp();
    void cubit.loadVideos();
    expect(requests.map((r) => r.token)).toEqual([undefined]);
    await answer(result);
    // Strict equality also compares classes, so a state of another class with the same fields
    // would not pass.
    expect(states).toStrictEqual(expected);
  });

  it('writes a failure that is not a network one to the debug log, and "Try again" loads again', async () => {
    const { cubit, states, answer, listeners } = setUp();
    void cubit.loadVideos();
    await answer(new SyntaxError('Unexpected token <'));
    expect(debugPrint).toHaveBeenCalledWith('SyntaxError: Unexpected token <');
    // A failure that is not a network one starts no connectivity watch.
    expect(listeners.size).toBe(0);
    void cubit.loadVideos();
    await answer(page([1]));
    // Skips the loading and error states of the first attempt.
    expect(states.slice(2)).toEqual([new GalleryLoading(), new GalleryLoaded(videos(1))]);
  });
});

describe('gallery further pages', () => {
  it('appends the next page, asked by its token, and stops at the last page', async () => {
    const { cubit, states, answer, requests } = await loaded();
    void cubit.loadMoreVideos();
    expect(requests.map((r) => r.token)).toEqual(['T2']);
    await answer(page([4, 5, 6]));
    // The second page was full with 3 entries but carried no next token, so this call must not
    // send a request.
    void cubit.loadMoreVideos();
    expect(requests).toEqual([]);
    expect(states).toStrictEqual([new GalleryLoadingMore(videos(1, 2, 3)), new GalleryLoadedMore(videos(1, 2, 3, 4, 5, 6))]);
  });

  // Either sign alone ends the paging: 2 of 3 entries although a token is present, or 3 of 3
  // without a token.
  it.each<[string, PlaylistItemsPage]>([
    ['a page shorter than the page size', page([1, 2], 'T2')],
    ['a full page without a next token', page([1, 2, 3])],
  ])('asks for nothing after %s', async (_name, first) => {
    const { cubit, answer, requests } = setUp();
    void cubit.loadVideos();
    await answer(first);
    void cubit.loadMoreVideos();
    expect(requests).toEqual([]);
  });

  it('keeps paging after a full reply whose deleted entries were skipped', async () => {
    const { cubit, answer, requests } = setUp();
    void cubit.loadVideos();
    // Two videos remain, but 3 were listed, which equals the page size, so the page does not count
    // as short.
    await answer(page([1, 2], 'T2', 3));
    void cubit.loadMoreVideos();
    expect(requests.map((r) => r.token)).toEqual(['T2']);
  });

  it('starts no second request while one is loading', async () => {
    const { cubit, requests } = await loaded();
    void cubit.loadMoreVideos();
    // Ignored while the first request is open; otherwise 'T2' would be asked twice and its entries
    // could be appended twice.
    void cubit.loadMoreVideos();
    expect(requests.map((r) => r.token)).toEqual(['T2']);
  });

  it.each<[string, Error, readonly [string, string]]>([
    ['network', socketError(), NET],
    ['other', new Error('quota'), OTHER],
  ])('a failed page (%s) keeps the entries and the same token for the next try', async (_name, error, texts) => {
    const { cubit, states, answer, requests } = await loaded();
    void cubit.loadMoreVideos();
    await answer(error);
    expect(states).toStrictEqual([new GalleryLoadingMore(videos(1, 2, 3)), new GalleryLoadMoreError(...texts, videos(1, 2, 3))]);
    // The failure left the paging position unchanged, so the retry asks for 'T2' again and skips
    // no entries.
    void cubit.loadMoreVideos();
    expect(requests.map((r) => r.token)).toEqual(['T2']);
  });

  it('keeps each published list as it was', async () => {
    const { cubit, answer } = setUp();
    void cubit.loadVideos();
    await answer(page([1, 2, 3], 'T2'));
    const first = cubit.state as GalleryLoaded;
    void cubit.loadMoreVideos();
    await answer(page([4]));
    // Appending must build a new list: pushing into the published one would make `first.items`
    // four entries long here.
    expect(first.items).toStrictEqual(videos(1, 2, 3));
  });
});

describe('gallery refresh', () => {
  it('reloads from the first page and replaces the entries', async () => {
    const { cubit, states, answer, requests } = await loaded();
    const done = cubit.refreshVideos();
    expect(requests.map((r) => r.token)).toEqual([undefined]);
    await answer(page([7, 8, 9], 'U2'));
    await done;
    expect(states).toStrictEqual([new GalleryRefreshing(videos(1, 2, 3)), new GalleryLoaded(videos(7, 8, 9))]);
  });

  it.each<[string, Error, readonly [string, string]]>([
    ['network', socketError(), NET],
    ['other', new Error('bad'), OTHER],
  ])('a failed refresh (%s) keeps the shown entries, and no further page loads until one succeeds', async (_name, error, texts) => {
    const { cubit, states, answer, requests } = await loaded();
    const done = cubit.refreshVideos();
    await answer(error);
    await done;
    expect(states).toStrictEqual([new GalleryRefreshing(videos(1, 2, 3)), new GalleryRefreshError(...texts, videos(1, 2, 3))]);
    // The first load had supplied 'T2', yet after a failed refresh it must not be used.
    void cubit.loadMoreVideos();
    expect(requests).toEqual([]);
  });

  it('drops a further page that arrives after a refresh began', async () => {
    const { cubit, states, answer } = await loaded();
    void cubit.loadMoreVideos();
    void cubit.refreshVideos();
    // Requests are answered oldest first, so this settles the further page while the refresh is
    // still open. Its entries belong to the list being replaced and must not be appended.
    await answer(page([4, 5, 6], 'T3'));
    await answer(page([7, 8, 9], 'U2'));
    expect(states.at(-1)).toEqual(new GalleryLoaded(videos(7, 8, 9)));
    expect(states.some((s) => s instanceof GalleryLoadedMore)).toBe(false);
  });
});

describe('gallery connectivity watch', () => {
  async function offline() {
    const t = setUp();
    void t.cubit.loadVideos();
    await t.answer(socketError());
    t.states.length = 0;
    return t;
  }

  it('after a network failure, a wifi or mobile link with a working lookup restores the gallery once', async () => {
    for (const kind of ['wifi', 'mobile'] as const) {
      const { states, connectivityChanged, listeners, lookup } = await offline();
      await connectivityChanged(kind);
      expect(lookup).toHaveBeenCalledWith('probe.test');
      // The list is empty because the first load failed and there were no entries to keep.
      expect(states).toStrictEqual([new GalleryConnectionRestored([])]);
      expect(listeners.size).toBe(0);
    }
  });

  it('restores with the entries shown when a further page failed', async () => {
    const { cubit, answer, states, connectivityChanged } = await loaded();
    void cubit.loadMoreVideos();
    await answer(socketError());
    await connectivityChanged('wifi');
    expect(states.at(-1)).toEqual(new GalleryConnectionRestored(videos(1, 2, 3)));
  });

  // The first two cases pair an unsuitable link with a lookup that would succeed, so the kind of
  // link alone has to stop them. The other three have a suitable link and fail on the lookup's
  // result.
  it.each<[string, ConnectionKind, () => Promise<Uint8Array[]>]>([
    ['another kind of link', 'other', async () => [Uint8Array.of(1, 2, 3, 4)]],
    ['no link', 'none', async () => [Uint8Array.of(1, 2, 3, 4)]],
    ['a lookup that fails with a socket error', 'wifi', () => Promise.reject(new DnsSocketError('failed host lookup'))],
    ['a lookup without addresses', 'wifi', async () => []],
    ['a first address without bytes', 'mobile', async () => [new Uint8Array(0)]],
  ])('ignores %s and keeps watching', async (_name, kind, result) => {
    const { states, connectivityChanged, listeners, lookup } = await offline();
    // Replaced before the change is sent, because the lookup runs in response to it.
    lookup.mockImplementation(result);
    await connectivityChanged(kind);
    expect(states).toStrictEqual([]);
    expect(listeners.size).toBe(1);
  });

  it('keeps one watch across failures, beyond a later success, and ends it on close', async () => {
    const { cubit, answer, listeners } = await offline();
    void cubit.loadVideos();
    await answer(socketError());
    // A second failure must reuse the running watch; subscribing another callback would make the
    // size 2.
    expect(listeners.size).toBe(1);
    void cubit.loadVideos();
    await answer(page([1]));
    // A successful load does not end the watch, so `close` has to remove it or the listener would
    // outlive the cubit.
    expect(listeners.size).toBe(1);
    cubit.close();
    expect(listeners.size).toBe(0);
  });
});
