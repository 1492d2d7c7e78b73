import type { ValueEquatable } from '../../../util/equality';

export interface VideoPlayerFields {
  readonly videoId?: string;
  readonly title?: string;
  readonly author?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** Milliseconds, fractions kept. */
  readonly position?: number;
  /** Whole milliseconds. */
  readonly buffered?: number;
}

/** What the player page shows of the player; compared by kind and all six fields. */
export abstract class VideoPlayerState implements ValueEquatable {
  readonly videoId: string | undefined;
  readonly title: string | undefined;
  readonly author: string | undefined;
  readonly duration: number | undefined;
  readonly position: number | undefined;
  readonly buffered: number | undefined;

  constructor(fields: VideoPlayerFields = {}) {
    this.videoId = fields.videoId;
    this.title = fields.title;
    this.author = fields.author;
    this.duration = fields.duration;
    this.position = fields.position;
    this.buffered = fields.buffered;
  }

  get props(): readonly unknown[] {
    return [this.videoId, this.title, this.author, this.duration, this.position, this.buffered];
  }
}

/** Before the player has reported a known state; all fields absent. */
export class VideoPlayerInitial extends VideoPlayerState {
  constructor() {
    super();
  }
}
export class VideoPlayerBuffering extends VideoPlayerState {}
export class VideoPlayerPlaying extends VideoPlayerState {}
export class VideoPlayerPaused extends VideoPlayerState {}
export class VideoPlayerEnded extends VideoPlayerState {}
