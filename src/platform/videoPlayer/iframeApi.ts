import { devLog } from '../../util/logger';

/** The subset of the IFrame Player API's player object the bridge calls. */
export interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  nextVideo(): void;
  previousVideo(): void;
  playVideoAt(index: number): void;
  setPlaybackRate(rate: number): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  getVideoData(): { video_id?: string; title?: string; author?: string } | undefined;
  destroy(): void;
}

export interface IframePlayerEvents {
  onReady?: (event: { target: IframePlayer }) => void;
  onStateChange?: (event: { data: number; target: IframePlayer }) => void;
  onError?: (event: { data: number; target: IframePlayer }) => void;
}

/** The `YT` namespace the API script defines. */
export interface IframeApi {
  Player: new (element: HTMLIFrameElement, options: { events: IframePlayerEvents }) => IframePlayer;
}

interface ApiWindow {
  YT?: Partial<IframeApi> & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

let pending: Promise<IframeApi> | undefined;

/**
 * Loads `<host>/iframe_api` once per document; the script announces itself through the global
 * `onYouTubeIframeAPIReady`. A failed load is tried again by the next caller.
 */
export function loadIframeApi(host: string, win: Window = window): Promise<IframeApi> {
  pending ??= new Promise<IframeApi>((resolve, reject) => {
    const target = win as unknown as ApiWindow;
    const ready = () => (target.YT?.Player ? resolve(target.YT as IframeApi) : reject(new Error('The player API script defined no player')));
    if (target.YT?.Player && target.YT.loaded) return ready();
    const previous = target.onYouTubeIframeAPIReady;
    target.onYouTubeIframeAPIReady = () => {
      previous?.();
      ready();
    };
    const script = win.document.createElement('script');
    script.src = `${host}/iframe_api`;
    script.async = true;
    script.onerror = () => {
      script.remove();
      reject(new Error(`The player API script ${script.src} did not load`));
    };
    win.document.head.appendChild(script);
  }).catch((error: unknown) => {
    pending = undefined;
    devLog('Video player API unavailable', 'warn', error);
    throw error;
  });
  return pending;
}

/** Forgets a loaded API; for tests. */
export function resetIframeApi(): void {
  pending = undefined;
}
