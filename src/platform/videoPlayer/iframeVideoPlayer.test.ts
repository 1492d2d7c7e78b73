/*
 * Exercises the iframe player against a fake YouTube API, so no script or video is loaded. Tests
 * that need an attached player build a fake, let `playerWith` wait for the attachment, then fire
 * ready, state and error events by hand. Commands show up in the fake's `calls`, reports in the
 * `values` a subscriber collects, and `reading` sets what the player reads back.
 */
import { onTestFinished, vi } from 'vitest';
import type { IframeApi, IframePlayer, IframePlayerEvents } from './iframeApi';
import { embedUrl, IframeVideoPlayer, playerStateOf } from './iframeVideoPlayer';
import type { PlayerValue } from './VideoPlayer';

/** A player object that records the bridge's calls and answers from fields the test sets. */
function fakeApi() {
  const calls: unknown[][] = [];
  // Empty until the fake `Player` is constructed, so `ready`, `state` and `error` do nothing
  // before that.
  let events: IframePlayerEvents = {};
  let frame: HTMLIFrameElement | undefined;
  // The getters below read these fields at call time, so a change made between two events shows in
  // the next report.
  const reading = { time: 0, duration: 0, fraction: 0, data: {} as { video_id?: string; title?: string; author?: string } };
  const player: IframePlayer = {
    playVideo: () => calls.push(['playVideo']),
    pauseVideo: () => calls.push(['pauseVideo']),
    nextVideo: () => calls.push(['nextVideo']),
    previousVideo: () => calls.push(['previousVideo']),
    playVideoAt: (i) => calls.push(['playVideoAt', i]),
    setPlaybackRate: (r) => calls.push(['setPlaybackRate', r]),
    seekTo: (s, ahead) => calls.push(['seekTo', s, ahead]),
    getCurrentTime: () => reading.time,
    getDuration: () => reading.duration,
    getVideoLoadedFraction: () => reading.fraction,
    getVideoData: () => reading.data,
    destroy: () => calls.push(['destroy']),
  };
  const api: IframeApi = {
    Player: class {
      constructor(element: HTMLIFrameElement, options: { events: IframePlayerEvents }) {
        frame = element;
        events = options.events;
      }
    } as unknown as IframeApi['Player'],
  };
  return {
    api,
    calls,
    reading,
    // A function, because `frame` is assigned only when the constructor runs; a plain property
    // would keep the initial undefined.
    frame: () => frame,
    ready: () => events.onReady?.({ target: player }),
    state: (code: number) => events.onStateChange?.({ data: code, target: player }),
    error: (code: number) => events.onError?.({ data: code, target: player }),
  };
}

const OPTIONS = { initialVideoId: 'vid3', parameters: [['autoplay', '1'], ['playlist', 'vid1,vid2,vid3']] as const };

/**
 * The API promise settles after the constructor returns, so events fired at once would be lost.
 * The wait ends when the fake has received this player's own element; the subscription is made
 * before any event can be fired.
 */
async function playerWith(fake: ReturnType<typeof fakeApi>) {
  const player = new IframeVideoPlayer(OPTIONS, { host: 'https://player.test', origin: 'https://app.test', loadApi: async () => fake.api });
  const values: PlayerValue[] = [];
  player.subscribe((value) => values.push(value));
  await vi.waitFor(() => expect(fake.frame()).toBe(player.element));
  return { player, values };
}

describe('iframe video player', () => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('builds the embed address with every parameter in order and the embedding origin last', () => {
    expect(embedUrl('https://player.test', 'https://app.test', OPTIONS)).toBe(
      'https://player.test/embed/vid3?autoplay=1&playlist=vid1%2Cvid2%2Cvid3&origin=https%3A%2F%2Fapp.test',
    );
  });

  it('gives the frame a referrer policy that shows the embedding origin, and full screen', () => {
    // The API promise never settles, so all that is checked here was set by the constructor alone.
    const player = new IframeVideoPlayer(OPTIONS, { host: 'https://player.test', origin: 'https://app.test', loadApi: () => new Promise(() => {}) });
    expect(player.element.referrerPolicy).toBe('strict-origin-when-cross-origin');
    expect(player.element.allow).toContain('fullscreen');
    expect(player.element.getAttribute('src')).toContain('/embed/vid3?');
  });

  it.each([
    [-1, 'unStarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [4, 'unknown'],
    [42, 'unknown'],
  ])('maps the player state code %i to %s', (code, state) => {
    // 4 lies among the known codes but has no entry, so it falls back to `unknown` just as 42
    // does.
    expect(playerStateOf(code)).toBe(state);
  });

  it('reports unknown when ready, then every state change with position, fraction and metadata', async () => {
    const fake = fakeApi();
    const { player, values } = await playerWith(fake);
    fake.ready();
    expect(values.map((v) => v.playerState)).toEqual(['unknown']);
    expect(values[0].metadata).toEqual({ videoId: '', title: '', author: '', durationMs: 0 });

    // Duration is cut, not rounded: 61.0019 s is 61001.9 ms and is reported as 61001.
    Object.assign(fake.reading, { time: 4.5, duration: 61.0019, fraction: 0.25, data: { video_id: 'vid3', title: 'T', author: 'A' } });
    fake.state(3);
    expect(player.value).toEqual({
      playerState: 'buffering',
      positionMs: 4500,
      loadedFraction: 0.25,
      metadata: { videoId: 'vid3', title: 'T', author: 'A', durationMs: 61001 },
    });
  });

  it('reports every 100 ms while playing and stops when it no longer plays', async () => {
    const fake = fakeApi();
    const { values } = await playerWith(fake);
    // The fake clock must be in place before `state(1)`, which creates the interval; a real
    // interval would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    fake.ready();
    fake.state(1);
    fake.reading.time = 1;
    vi.advanceTimersByTime(300);
    // Ready and the change to playing each report at time 0, then the ticks at 100, 200 and 300 ms
    // report the new time.
    expect(values.map((v) => `${v.playerState}@${v.positionMs}`)).toEqual(['unknown@0', 'playing@0', 'playing@1000', 'playing@1000', 'playing@1000']);
    fake.state(2);
    vi.advanceTimersByTime(300);
    // The sixth value is the pause itself; the further 300 ms add none.
    expect(values).toHaveLength(6);
  });

  it('passes commands on; seeking also plays', async () => {
    const fake = fakeApi();
    const { player } = await playerWith(fake);
    fake.ready();
    player.play();
    player.pause();
    player.next();
    player.previous();
    player.playAt(2);
    player.setPlaybackRate(0.25);
    // A negative time is passed on unchanged, since the player does not clamp it.
    player.seekTo(-5.5);
    expect(fake.calls).toEqual([
      ['playVideo'],
      ['pauseVideo'],
      ['nextVideo'],
      ['previousVideo'],
      ['playVideoAt', 2],
      ['setPlaybackRate', 0.25],
      ['seekTo', -5.5, true],
      ['playVideo'],
    ]);
  });

  it('ignores commands before it is ready, an error report, and a script that never loads', async () => {
    const fake = fakeApi();
    const { player, values } = await playerWith(fake);
    expect(() => player.play()).not.toThrow();
    // An error event is only logged: it neither reports a value nor makes the player ready.
    fake.error(150);
    expect(fake.calls).toEqual([]);
    expect(values).toEqual([]);

    // The rejected load is swallowed by the constructor, so the object stays usable and its
    // commands do nothing.
    const broken = new IframeVideoPlayer(OPTIONS, { host: 'https://p', origin: 'https://a', loadApi: () => Promise.reject(new Error('offline')) });
    await Promise.resolve();
    expect(() => broken.seekTo(3)).not.toThrow();
    expect(broken.value).toBeUndefined();
  });

  it('calls the full-screen callbacks when its frame enters and leaves full screen', async () => {
    const fake = fakeApi();
    const { player } = await playerWith(fake);
    const seen: string[] = [];
    player.setFullScreenCallbacks({ onEnter: () => seen.push('enter'), onExit: () => seen.push('exit') });
    let element: Element | null = null;
    // jsdom has no full-screen API.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
    // Deletes the property defined above, which works only because it is `configurable`, so later
    // tests see the document as before.
    onTestFinished(() => {
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    });
    const change = () => document.dispatchEvent(new Event('fullscreenchange'));
    element = player.element;
    change();
    // A repeated event without a real change must not call `onEnter` twice.
    change();
    element = null;
    change();
    // Another element going full screen is not this player's concern, so neither callback runs.
    element = document.body;
    change();
    expect(seen).toEqual(['enter', 'exit']);
  });

  it('stops reporting and destroys the player when disposed', async () => {
    const fake = fakeApi();
    const { player, values } = await playerWith(fake);
    // Connected first, so that the last check proves `dispose` took the element out.
    document.body.appendChild(player.element);
    fake.ready();
    player.dispose();
    // An event that arrives late must not reach the subscriber; the single value is the one from
    // `ready`.
    fake.state(1);
    expect(values).toHaveLength(1);
    expect(fake.calls).toEqual([['destroy']]);
    expect(player.element.isConnected).toBe(false);
  });
});
