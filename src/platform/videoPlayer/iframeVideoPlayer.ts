/*
 * Creates the iframe at once, then attaches the YouTube API to it when the script has loaded.
 * Commands go through `command`, which drops them until `onReady` has supplied the player object.
 * In the other direction, state events and a timer that runs while playing lead to `report`, which
 * reads the player afresh and hands one value to all listeners. `dispose` ends both directions for
 * good.
 */
import { devLog } from '../../util/logger';
import type { IframeApi, IframePlayer } from './iframeApi';
import type { FullScreenCallbacks, PlayerState, PlayerValue, VideoPlayerController, VideoPlayerOptions } from './VideoPlayer';

/** How often a playing player reports its position and loaded fraction. */
const PLAYING_REPORT_MS = 100;

const STATES: Readonly<Record<number, PlayerState>> = { [-1]: 'unStarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };

export function playerStateOf(code: number): PlayerState {
  return STATES[code] ?? 'unknown';
}

export interface IframeVideoPlayerSettings {
  /** Host of the embedded player, e.g. "https://www.youtube.com". */
  readonly host: string;
  /** The embedding page's origin; the player's API answers only that origin. */
  readonly origin: string;
  readonly loadApi: () => Promise<IframeApi>;
  readonly document?: Document;
}

/** The embed page address: the parameters in their order, then the embedding origin. */
export function embedUrl(host: string, origin: string, { initialVideoId, parameters }: VideoPlayerOptions): string {
  // Each pair is copied because the parameters are readonly tuples. Encoding happens here, so
  // callers pass raw values: `vid1,vid2` becomes `vid1%2Cvid2`.
  const query = new URLSearchParams(parameters.map(([name, value]) => [name, value]));
  query.append('origin', origin);
  return `${host}/embed/${encodeURIComponent(initialVideoId)}?${query.toString()}`;
}

/**
 * Turns a missing, NaN or infinite reading into 0, so listeners can calculate with it unchecked.
 */
function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The embedded player of the video site, driven through its IFrame Player API. */
export class IframeVideoPlayer implements VideoPlayerController {
  readonly element: HTMLIFrameElement;
  private current: PlayerValue | undefined;
  /**
   * Set only between `onReady` and `dispose`; being undefined is what makes `command` and `report`
   * do nothing.
   */
  private player: IframePlayer | undefined;
  /**
   * Kept apart from `current` because a state event can arrive when no report can be made; the
   * next report then carries it.
   */
  private state: PlayerState = 'unknown';
  private timer: ReturnType<typeof setInterval> | undefined;
  private fullScreen: FullScreenCallbacks | undefined;
  private inFullScreen = false;
  private disposed = false;
  private readonly listeners = new Set<(value: PlayerValue) => void>();
  private readonly doc: Document;

  constructor(options: VideoPlayerOptions, settings: IframeVideoPlayerSettings) {
    this.doc = settings.document ?? document;
    const frame = this.doc.createElement('iframe');
    frame.src = embedUrl(settings.host, settings.origin, options);
    frame.title = 'Video player';
    // Without the embedding origin in the referrer the player refuses to play.
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
    this.element = frame;
    // The handler is an arrow-function field, so `dispose` can remove the very same reference.
    this.doc.addEventListener('fullscreenchange', this.onFullScreenChange);
    settings.loadApi().then(
      (api) => this.attach(api),
      () => undefined, // logged by the loader; the page works on without a player
    );
  }

  get value(): PlayerValue | undefined {
    return this.current;
  }

  subscribe(listener: (value: PlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.fullScreen = callbacks;
  }

  play = () => this.command('play', (p) => p.playVideo());
  pause = () => this.command('pause', (p) => p.pauseVideo());
  next = () => this.command('next', (p) => p.nextVideo());
  previous = () => this.command('previous', (p) => p.previousVideo());
  playAt = (index: number) => this.command('play at index', (p) => p.playVideoAt(index));
  setPlaybackRate = (rate: number) => this.command('set playback rate', (p) => p.setPlaybackRate(rate));
  /**
   * Both calls share one `command`, so if the seek throws, playback is not started either.
   */
  seekTo = (seconds: number) =>
    this.command('seek', (p) => {
      p.seekTo(seconds, true);
      p.playVideo();
    });

  /**
   * May be called repeatedly; only the first call acts. Later `attach`, `onReady` and `report`
   * calls see `disposed` and return.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopTimer();
    this.listeners.clear();
    this.doc.removeEventListener('fullscreenchange', this.onFullScreenChange);
    const player = this.player;
    // Cleared before `destroy`, so a command or event arriving during or after it finds no player.
    // If `destroy` throws, the frame is still removed below.
    this.player = undefined;
    try {
      player?.destroy();
    } catch (error) {
      devLog('Video player: destroy failed', 'warn', error);
    }
    this.element.remove();
  }

  private attach(api: IframeApi): void {
    // The API may finish loading after the player was disposed; no player must then be created on
    // the removed frame.
    if (this.disposed) return;
    try {
      new api.Player(this.element, {
        events: {
          onReady: ({ target }) => {
            if (this.disposed) return;
            // Stored here and not from the constructor call, since commands are accepted only once
            // the player is ready. The report that follows gives listeners their first value.
            this.player = target;
            this.report();
          },
          onStateChange: ({ data }) => {
            this.state = playerStateOf(data);
            // Buffering also stops the timer; the next `playing` event starts it again.
            if (this.state === 'playing') this.startTimer();
            else this.stopTimer();
            this.report();
          },
          onError: ({ data }) => devLog(`Video player error ${data}`, 'warn'),
        },
      });
    } catch (error) {
      devLog('Video player could not be created', 'warn', error);
    }
  }

  /**
   * Failures of the player object are logged and go no further, which keeps the promise that no
   * command throws.
   */
  private command(what: string, run: (player: IframePlayer) => void): void {
    const player = this.player;
    if (!player) {
      devLog(`Video player not ready: ${what} ignored`, 'debug');
      return;
    }
    try {
      run(player);
    } catch (error) {
      devLog(`Video player: ${what} failed`, 'warn', error);
    }
  }

  /**
   * Reads all fields before publishing: if one getter throws, `current` keeps the previous value
   * and no listener is called.
   */
  private report(): void {
    const player = this.player;
    if (!player || this.disposed) return;
    let value: PlayerValue;
    try {
      const data = player.getVideoData() ?? {};
      value = {
        playerState: this.state,
        positionMs: finite(player.getCurrentTime()) * 1000,
        loadedFraction: finite(player.getVideoLoadedFraction()),
        metadata: {
          videoId: text(data.video_id),
          title: text(data.title),
          author: text(data.author),
          durationMs: Math.trunc(finite(player.getDuration()) * 1000),
        },
      };
    } catch (error) {
      devLog('Video player: could not read its state', 'warn', error);
      return;
    }
    this.current = value;
    // Iterates over a copy, so a listener added during the round waits for the next report, and
    // one removed during it may still get this one.
    for (const listener of [...this.listeners]) listener(value);
  }

  private startTimer(): void {
    // Repeated `playing` events keep the running interval, so reports do not double up.
    this.timer ??= setInterval(() => this.report(), PLAYING_REPORT_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    // Must be reset, or `??=` in `startTimer` would never start a new interval.
    this.timer = undefined;
  }

  private readonly onFullScreenChange = () => {
    // The document's event fires for any element, so it is compared with this frame, and only a
    // real change from the remembered state calls back.
    const now = this.doc.fullscreenElement === this.element;
    if (now === this.inFullScreen) return;
    this.inFullScreen = now;
    if (now) this.fullScreen?.onEnter();
    else this.fullScreen?.onExit();
  };
}
