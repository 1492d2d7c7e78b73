/*
 * Stands in for the embedded player in tests, with no iframe or script. Commands go into `calls`
 * as text, while `report` builds a full player value, stores it and passes it to the subscribers.
 * Commands never cause a report, so a test plays both sides itself.
 */
import type { FullScreenCallbacks, PlayerState, PlayerValue, VideoPlayerController } from './VideoPlayer';

export interface FakeReport {
  readonly playerState: PlayerState;
  readonly positionMs?: number;
  readonly loadedFraction?: number;
  readonly videoId?: string;
  readonly title?: string;
  readonly author?: string;
  readonly durationMs?: number;
}

/** A player for tests: records commands, and reports what the test tells it to. */
export class FakeVideoPlayer implements VideoPlayerController {
  readonly element: HTMLElement = document.createElement('div');
  readonly calls: string[] = [];
  value: PlayerValue | undefined;
  fullScreen: FullScreenCallbacks | undefined;
  private readonly listeners = new Set<(value: PlayerValue) => void>();

  subscribe(listener: (value: PlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.fullScreen = callbacks;
  }

  /**
   * Fields left out become 0 or empty text; they are not carried over from the previous report.
   */
  report(report: FakeReport): PlayerValue {
    const value: PlayerValue = {
      playerState: report.playerState,
      positionMs: report.positionMs ?? 0,
      loadedFraction: report.loadedFraction ?? 0,
      metadata: { videoId: report.videoId ?? '', title: report.title ?? '', author: report.author ?? '', durationMs: report.durationMs ?? 0 },
    };
    this.value = value;
    // `value` is already set when listeners run, and the copy lets them subscribe or unsubscribe
    // during the round.
    for (const listener of [...this.listeners]) listener(value);
    return value;
  }

  play = () => this.calls.push('play');
  pause = () => this.calls.push('pause');
  next = () => this.calls.push('next');
  previous = () => this.calls.push('previous');
  playAt = (index: number) => this.calls.push(`playAt ${index}`);
  setPlaybackRate = (rate: number) => this.calls.push(`rate ${rate}`);
  seekTo = (seconds: number) => this.calls.push(`seek ${seconds}`);
  /**
   * Only records the call and leaves the listeners in place, so `listenerCount` still shows
   * whether the subscriber unsubscribed itself.
   */
  dispose = () => this.calls.push('dispose');
}
