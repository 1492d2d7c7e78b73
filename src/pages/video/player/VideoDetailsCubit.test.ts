/*
 * Checks which states the details cubit publishes when replies succeed, fail, or arrive out of
 * order. A hand-settled reader lets each test decide when and in what order replies come, so races
 * are reproduced without timers. Each test awaits the load calls before it compares the published
 * list.
 */
import { vi } from 'vitest';
import type { VideoPageReader } from '../../../platform/videoPageReader';
import { VideoDetailsCubit } from './VideoDetailsCubit';
import { VideoDetailsLoaded, VideoDetailsLoading, type VideoDetailsState } from './videoDetailsStates';

/** A reader whose replies the test settles one by one. */
function controlledReader() {
  // Keyed by video id, so a second read of the same id would replace the first one's handles.
  const pending = new Map<string, { resolve: (d: string) => void; reject: (e: Error) => void }>();
  const reader: VideoPageReader = {
    read: (videoId) =>
      new Promise((resolve, reject) => {
        // A promise executor runs synchronously and the cubit calls the reader before its first
        // await, so the entry exists as soon as loadVideoDetails has returned its promise.
        pending.set(videoId, { resolve: (description) => resolve({ description }), reject });
      }),
  };
  return { reader, pending };
}

function describeState(state: VideoDetailsState): string {
  // Loaded states show their description, the others their class name without the prefix, such as
  // 'Loading' or 'Error'.
  return state instanceof VideoDetailsLoaded ? `Loaded(${state.description})` : state.constructor.name.replace('VideoDetails', '');
}

function setUp() {
  const { reader, pending } = controlledReader();
  const cubit = new VideoDetailsCubit(reader);
  const published: string[] = [];
  cubit.subscribe((state) => published.push(describeState(state)));
  return { cubit, pending, published };
}

describe('VideoDetailsCubit', () => {
  beforeEach(() => {
    // Failed reads are logged as warnings; this keeps the expected ones out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts loading, and an absent or empty id stays loading without asking', async () => {
    const { cubit, pending } = setUp();
    expect(cubit.state).toBeInstanceOf(VideoDetailsLoading);
    await cubit.loadVideoDetails('');
    await cubit.loadVideoDetails(undefined);
    expect(pending.size).toBe(0);
    expect(cubit.state).toBeInstanceOf(VideoDetailsLoading);
  });

  // The lists begin with the first result, not with 'Loading': the cubit is already loading then,
  // and an equal state is not published again. The second load does publish 'Loading', because it
  // replaces a result.
  it.each([
    ['a description', (p: { resolve: (d: string) => void }) => p.resolve('About three'), ['Loaded(About three)', 'Loading', 'Error']],
    ['a failure', (p: { reject: (e: Error) => void }) => p.reject(new Error('offline')), ['Error', 'Loading', 'Error']],
  ] as const)('publishes %s, then goes back to loading for the next video', async (_what, settle, expected) => {
    const { cubit, pending, published } = setUp();
    const first = cubit.loadVideoDetails('vid1');
    settle(pending.get('vid1')!);
    await first;
    const second = cubit.loadVideoDetails('vid2');
    pending.get('vid2')!.reject(new Error('gone'));
    await second;
    expect(published).toEqual(expected);
  });

  it.each([
    ['the first reply arrives last', ['vid2', 'vid1']],
    ['the first reply arrives first', ['vid1', 'vid2']],
  ])('two quick changes show only the second description when %s', async (_when, order) => {
    const { cubit, pending, published } = setUp();
    // Both calls are under way before either reply. The second has raised the call counter, so the
    // reply for vid1 is stale in either order.
    const calls = [cubit.loadVideoDetails('vid1'), cubit.loadVideoDetails('vid2')];
    for (const id of order) pending.get(id)!.resolve(`About ${id}`);
    await Promise.all(calls);
    expect(published).toEqual(['Loaded(About vid2)']);
  });

  it('drops a reply once an empty id was asked for after it', async () => {
    const { cubit, pending, published } = setUp();
    const first = cubit.loadVideoDetails('vid1');
    // The empty id returns early, but only after raising the counter, and that is what makes the
    // pending vid1 reply stale.
    await cubit.loadVideoDetails('');
    pending.get('vid1')!.resolve('late');
    await first;
    expect(published).toEqual([]);
    expect(cubit.state).toBeInstanceOf(VideoDetailsLoading);
  });
});
