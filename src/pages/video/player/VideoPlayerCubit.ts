/*
 * Stands between the video player and the page: player reports become published states, and page
 * commands become controller calls. Data flows one way, since a command never changes the state
 * itself; the page sees its effect only when the player reports it. The listener is attached on
 * construction and lives until close. Positions are milliseconds on this side and seconds in the
 * controller's seek call.
 */
import { platform, type SystemUi } from '../../../platform';
import type { PlayerState, PlayerValue, VideoPlayerController } from '../../../platform/videoPlayer';
import { devLog } from '../../../util/logger';
import { StateHolder } from '../../../util/stateHolder';
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  VideoPlayerInitial,
  VideoPlayerPaused,
  VideoPlayerPlaying,
  type VideoPlayerFields,
  type VideoPlayerState,
} from './videoPlayerStates';

const SEEK_STEP_MS = 10_000;

type Kind = new (fields: VideoPlayerFields) => VideoPlayerState;

/** The state each known player state publishes; `unknown` publishes none. */
const KINDS: Readonly<Record<Exclude<PlayerState, 'unknown'>, Kind>> = {
  unStarted: VideoPlayerPaused,
  ended: VideoPlayerEnded,
  playing: VideoPlayerPlaying,
  paused: VideoPlayerPaused,
  buffering: VideoPlayerBuffering,
  cued: VideoPlayerPaused,
};

/** Turns the player's reports into states and the user's commands into player commands. */
export class VideoPlayerCubit extends StateHolder<VideoPlayerState> {
  private readonly unsubscribe: () => void;

  constructor(
    private readonly controller: VideoPlayerController,
    private readonly systemUi: SystemUi = platform.systemUi,
  ) {
    super(new VideoPlayerInitial());
    // The callbacks return void, so the promises of the orientation requests are dropped and the
    // player does not wait for them.
    controller.setFullScreenCallbacks({ onEnter: () => void this.onEnterFullScreen(), onExit: () => void this.onExitFullScreen() });
    this.unsubscribe = controller.subscribe((value) => this.onPlayerValueChanged(value));
  }

  onPlayerValueChanged(value: PlayerValue): void {
    if (value.playerState === 'unknown') {
      // A player that is ready but has not started is asked to play.
      this.togglePlayPause();
      // Nothing is published, so the previous state stays. Past this point 'unknown' is ruled out,
      // and the table has an entry for each remaining player state.
      return;
    }
    // The duration is cut to whole milliseconds before the fraction is applied, and the product is
    // rounded down: 0.333 of 10,000 gives 3,330. The published duration and position keep their
    // fractions.
    const { metadata } = value;
    this.emit(
      new KINDS[value.playerState]({
        videoId: metadata.videoId,
        title: metadata.title,
        author: metadata.author,
        duration: metadata.durationMs,
        position: value.positionMs,
        buffered: Math.floor(value.loadedFraction * Math.trunc(metadata.durationMs)),
      }),
    );
  }

  togglePlayPause(): void {
    // Decides by the last published state, not by the controller's value. Anything but playing
    // sends play, so initial, buffering and ended do too.
    if (this.state instanceof VideoPlayerPlaying) this.controller.pause();
    else this.controller.play();
  }

  next(): void {
    this.controller.next();
  }

  previous(): void {
    this.controller.previous();
  }

  /** 0-based, in the page's entry order. */
  playItemAt(index: number): void {
    this.controller.playAt(index);
  }

  setPlaybackRate(rate: number): void {
    this.controller.setPlaybackRate(rate);
  }

  /** Milliseconds. */
  seekTo(position: number): void {
    this.controller.seekTo(position / 1000);
  }

  seekBackward(): void {
    this.seekBy(-SEEK_STEP_MS);
  }

  seekForward(): void {
    this.seekBy(SEEK_STEP_MS);
  }

  async onEnterFullScreen(): Promise<void> {
    // Both landscapes are allowed, so the device may be turned either way round in full screen.
    await this.systemUi.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  }

  async onExitFullScreen(): Promise<void> {
    await this.systemUi.setPreferredOrientations(['portraitUp']);
  }

  override close(): void {
    // Detaches from the player first, so that no report can reach a holder that is already closed.
    this.unsubscribe();
    super.close();
  }

  /** Not clamped: the player gets a negative or past-the-end position as it is. */
  private seekBy(stepMs: number): void {
    try {
      // Steps from the controller's latest value rather than from the published state, which
      // 'unknown' reports leave unchanged.
      const value = this.controller.value;
      // Thrown only to reach the catch below: a press before the first report is logged and sends
      // no seek. An error thrown by the controller's seek ends the same way, so the button
      // handlers never see it.
      if (!value) throw new Error('The player has not reported a position yet');
      this.controller.seekTo((value.positionMs + stepMs) / 1000);
    } catch (error) {
      devLog('Seeking by the seek buttons failed', 'error', error);
    }
  }
}
