import type { VideoPageReader } from '../../../platform/videoPageReader';
import { devLog } from '../../../util/logger';
import { StateHolder } from '../../../util/stateHolder';
import { VideoDetailsError, VideoDetailsLoaded, VideoDetailsLoading, type VideoDetailsState } from './videoDetailsStates';

/** Fetches the description of the video the player reports. */
export class VideoDetailsCubit extends StateHolder<VideoDetailsState> {
  private latestCall = 0;

  constructor(private readonly reader: VideoPageReader) {
    super(new VideoDetailsLoading());
  }

  async loadVideoDetails(videoId: string | undefined): Promise<void> {
    const call = ++this.latestCall;
    this.emit(new VideoDetailsLoading());
    // No id yet: the player has not reported its metadata.
    if (!videoId) return;
    let next: VideoDetailsState;
    try {
      next = new VideoDetailsLoaded((await this.reader.read(videoId)).description);
    } catch (error) {
      devLog(`The description of video ${videoId} could not be read`, 'warn', error);
      next = new VideoDetailsError();
    }
    // A reply for an id that is no longer the latest asked for is dropped.
    if (call === this.latestCall) this.emit(next);
  }
}
