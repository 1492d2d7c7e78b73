import type { Unsubscribe } from '../subscription';

/** The embedded player's own state; `unknown` until it has told one (or for a code it never defines). */
export type PlayerState = 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What the player knows of the current video: empty texts and zero duration until it has told them. */
export interface VideoMetadata {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Whole milliseconds. */
  readonly durationMs: number;
}

/** One report of the player. */
export interface PlayerValue {
  readonly playerState: PlayerState;
  /** Milliseconds, fractions kept. */
  readonly positionMs: number;
  /** 0.0 to 1.0 */
  readonly loadedFraction: number;
  readonly metadata: VideoMetadata;
}

export interface FullScreenCallbacks {
  readonly onEnter: () => void;
  readonly onExit: () => void;
}

/** Name/value pairs of the embedded player's parameters, sent in this order. */
export type PlayerParameters = readonly (readonly [string, string])[];

export interface VideoPlayerOptions {
  readonly initialVideoId: string;
  readonly parameters: PlayerParameters;
}

/**
 * Drives one embedded player. Commands given before the player is ready, or after its script
 * failed to load, do nothing; none of them throws.
 */
export interface VideoPlayerController {
  /** The element that shows the player; the view places it. */
  readonly element: HTMLElement;
  /** The last report; undefined before the first. */
  readonly value: PlayerValue | undefined;
  /** A report at least on every state change, and every 100 ms while playing. */
  subscribe(listener: (value: PlayerValue) => void): Unsubscribe;
  /** Entering and leaving the player's own full-screen mode. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
  /** 0-based index into the playlist. */
  playAt(index: number): void;
  setPlaybackRate(rate: number): void;
  /** Seeks (seconds, fractions kept, seek-ahead allowed), then plays. */
  seekTo(seconds: number): void;
  /** Stops reporting and removes the player. */
  dispose(): void;
}
