import type { ValueEquatable } from '../../util/equality';

/** One playlist entry, shared read-only by the gallery and the player page. */
export class VideoItem implements ValueEquatable {
  constructor(
    readonly videoId: string | undefined,
    readonly title: string | undefined,
    readonly thumbnailUrl: string | undefined,
    readonly channelTitle: string | undefined,
  ) {}

  get props(): readonly unknown[] {
    return [this.videoId, this.title, this.thumbnailUrl, this.channelTitle];
  }
}
