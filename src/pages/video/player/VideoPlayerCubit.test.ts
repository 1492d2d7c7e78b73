/*
 * Drives VideoPlayerCubit against a fake player and checks both directions: reports coming in
 * become published states, and cubit calls going out become player commands. Each test gets its
 * own cubit, player and recording arrays from setUp, so nothing carries over between tests.
 * Commands are compared as the strings the fake collects in `calls`, in the order they were sent.
 */
import { vi } from 'vitest';
import type { Orientation, SystemUi } from '../../../platform';
import { FakeVideoPlayer, type FakeReport } from '../../../platform/videoPlayer/fakeVideoPlayer';
import { VideoPlayerCubit } from './VideoPlayerCubit';
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  VideoPlayerInitial,
  VideoPlayerPaused,
  VideoPlayerPlaying,
  type VideoPlayerState,
} from './videoPlayerStates';

function setUp() {
  const player = new FakeVideoPlayer();
  const orientations: Orientation[][] = [];
  const systemUi: SystemUi = {
    hideSystemBars: async () => undefined,
    showSystemBars: async () => undefined,
    setSystemBarStyle: async () => undefined,
    // Records a copy of each list; `void` discards the new length that push returns.
    setPreferredOrientations: async (list) => void orientations.push([...list]),
  };
  const cubit = new VideoPlayerCubit(player, systemUi);
  const published: VideoPlayerState[] = [];
  // Subscribed before any report, so `published` holds the states emitted after construction and
  // not the initial one.
  cubit.subscribe((state) => published.push(state));
  return { player, cubit, published, orientations };
}

/**
 * The odd duration makes half of it fractional, which shows how the buffered span is cut to whole
 * milliseconds.
 */
const META = { videoId: 'vid3', title: 'Three', author: 'Studio', durationMs: 61_001 };

describe('VideoPlayerCubit', () => {
  it.each<[FakeReport['playerState'], new () => VideoPlayerState]>([
    ['unStarted', VideoPlayerPaused],
    ['ended', VideoPlayerEnded],
    ['playing', VideoPlayerPlaying],
    ['paused', VideoPlayerPaused],
    ['buffering', VideoPlayerBuffering],
    ['cued', VideoPlayerPaused],
  ])('a report of %s publishes %o with the report\'s fields', (playerState, kind) => {
    const { player, cubit } = setUp();
    player.report({ playerState, positionMs: 4_250.5, loadedFraction: 0.5, ...META });
    expect(cubit.state).toBeInstanceOf(kind);
    // 0.5 of 61,001 is 30,500.5 and is expected as 30,500, while the position keeps its fraction.
    expect(cubit.state.props).toEqual(['vid3', 'Three', 'Studio', 61_001, 4_250.5, 30_500]);
    // Taking in a report must not send a command back to the player.
    expect(player.calls).toEqual([]);
  });

  it.each<[string, FakeReport | undefined, string]>([
    ['still initial', undefined, 'play'],
    ['paused', { playerState: 'paused' }, 'play'],
    ['playing', { playerState: 'playing' }, 'pause'],
  ])('a report of unknown while %s publishes nothing and toggles: %s', (_when, before, command) => {
    const { player, cubit, published } = setUp();
    if (before) player.report(before);
    const state = cubit.state;
    // Emptied in place, because the subscriber keeps pushing to this same array; it drops the
    // state published by the `before` report.
    published.length = 0;
    player.report({ playerState: 'unknown', ...META });
    expect(published).toEqual([]);
    // Compares identity: the metadata sent along with an unknown report must not replace the state
    // object either.
    expect(cubit.state).toBe(state);
    expect(player.calls).toEqual([command]);
  });

  it('starts initial, and does not publish a report equal to the current state again', () => {
    const { player, cubit, published } = setUp();
    expect(cubit.state).toBeInstanceOf(VideoPlayerInitial);
    player.report({ playerState: 'paused', positionMs: 1_000, ...META });
    // Cued also maps to the paused kind, so with equal fields this state equals the current one
    // and is not published; the next report differs in position and is.
    player.report({ playerState: 'cued', positionMs: 1_000, ...META });
    player.report({ playerState: 'paused', positionMs: 1_100, ...META });
    expect(published.map((s) => [s.constructor.name, s.position])).toEqual([
      ['VideoPlayerPaused', 1_000],
      ['VideoPlayerPaused', 1_100],
    ]);
  });

  // The 61,001.9 row tells cutting from rounding, which would give 61,002.
  it.each([
    [0.5, 61_001, 30_500],
    [1, 61_001.9, 61_001],
    [0, 0, 0],
    [0.333, 10_000, 3_330],
  ])('buffered span of fraction %d of %d ms is %d ms', (loadedFraction, durationMs, buffered) => {
    const { player, cubit } = setUp();
    player.report({ playerState: 'playing', loadedFraction, durationMs });
    expect(cubit.state.buffered).toBe(buffered);
  });

  it('toggles play and pause by the current state', () => {
    const { player, cubit } = setUp();
    cubit.togglePlayPause();
    player.report({ playerState: 'playing' });
    cubit.togglePlayPause();
    // Buffering does not count as playing, so the third toggle sends play.
    player.report({ playerState: 'buffering' });
    cubit.togglePlayPause();
    expect(player.calls).toEqual(['play', 'pause', 'play']);
  });

  it('passes the other commands on; a bar seek is in milliseconds', () => {
    const { player, cubit } = setUp();
    cubit.next();
    cubit.previous();
    cubit.playItemAt(3);
    cubit.setPlaybackRate(1.75);
    cubit.seekTo(12_345);
    expect(player.calls).toEqual(['next', 'previous', 'playAt 3', 'rate 1.75', 'seek 12.345']);
  });

  // The buttons move by ten seconds: 4 s back gives -6, and 58 s forward gives 68 although the
  // video lasts 60 s.
  it.each([
    ['back at 00:04', 4_000, 'seekBackward', 'seek -6'],
    ['forward near the end', 58_000, 'seekForward', 'seek 68'],
    ['back with fractions', 12_500.25, 'seekBackward', 'seek 2.50025'],
  ] as const)('seeks %s without clamping', (_what, positionMs, method, command) => {
    const { player, cubit } = setUp();
    player.report({ playerState: 'playing', positionMs, durationMs: 60_000 });
    cubit[method]();
    expect(player.calls).toEqual([command]);
  });

  // Without a report the state has no position to seek from; the failure must end in the log and
  // not reach the caller.
  it('logs a seek before the first report and sends nothing', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { player, cubit } = setUp();
    cubit.seekForward();
    expect(player.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Seeking by the seek buttons failed', expect.any(Error));
    log.mockRestore();
  });

  it('allows both landscapes in full screen and portrait up after it, through the player\'s callbacks', async () => {
    const { player, orientations } = setUp();
    player.fullScreen?.onEnter();
    player.fullScreen?.onExit();
    // The callbacks are not awaited, so this waits until both orientation requests are recorded
    // before their order is compared.
    await vi.waitFor(() => expect(orientations).toHaveLength(2));
    expect(orientations).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  });

  it('stops listening to the player when closed', () => {
    const { player, cubit, published } = setUp();
    cubit.close();
    // Sent after closing, so a listener left behind would show up in `published`.
    player.report({ playerState: 'playing' });
    expect(player.listenerCount).toBe(0);
    expect(published).toEqual([]);
  });
});
