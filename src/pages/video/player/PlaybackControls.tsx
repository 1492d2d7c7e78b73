/*
 * Builds the row of playback controls and binds each one to the player cubit found in scope.
 * Presses go straight to cubit methods, while only the play/pause button reads the cubit's state,
 * reduced to a symbol and a ring. The other four come from one factory and differ in label, icon
 * and command.
 */
import Forward10 from '@mui/icons-material/Forward10';
import Replay10 from '@mui/icons-material/Replay10';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { useHolderState } from '../../../util/useStateHolder';
import { AnimatedPlayPauseButton } from './AnimatedPlayPauseButton';
import { controlColor } from './controlColor';
import { useVideoPlayerCubit } from './playerScope';
import type { VideoPlayerCubit } from './VideoPlayerCubit';
import { VideoPlayerBuffering, VideoPlayerInitial, VideoPlayerPlaying, type VideoPlayerState } from './videoPlayerStates';

/**
 * Applies to the four factory-made buttons; the play/pause button has its own dimensions.
 */
export const CONTROL_ICON_SIZE = 40;

/** What the play/pause button shows for a player state. */
export function playPauseLook(state: VideoPlayerState): { showPlay: boolean; busy: boolean } {
  if (state instanceof VideoPlayerPlaying) return { showPlay: false, busy: false };
  if (state instanceof VideoPlayerInitial) return { showPlay: true, busy: true };
  if (state instanceof VideoPlayerBuffering) return { showPlay: false, busy: true };
  // Paused and ended end up here: the play symbol with a resting ring.
  return { showPlay: true, busy: false };
}

export function PlayPauseControl() {
  const cubit = useVideoPlayerCubit();
  const look = playPauseLook(useHolderState(cubit));
  // The look follows the rendered state, but the command is chosen by the cubit from its state at
  // the moment of the press.
  return <AnimatedPlayPauseButton onPressed={() => cubit.togglePlayPause()} {...look} />;
}

/**
 * Must be called at module level, as below. Called during a render it would return a new component
 * type each time, and React would remount the button.
 */
function controlButton(label: string, Icon: ComponentType<{ sx?: object }>, press: (cubit: VideoPlayerCubit) => void) {
  return function ControlButton() {
    const cubit = useVideoPlayerCubit();
    const color = controlColor(useTheme());
    return (
      <IconButton aria-label={label} onClick={() => press(cubit)} sx={{ color }}>
        <Icon sx={{ fontSize: CONTROL_ICON_SIZE }} />
      </IconButton>
    );
  };
}

export const PreviousVideoButton = controlButton('Previous video', SkipPrevious, (c) => c.previous());
/**
 * The ten seconds in this label and the next are plain text; the distance really sought is the
 * cubit's step, so both have to change together.
 */
export const SeekBackwardButton = controlButton('Rewind 10 seconds', Replay10, (c) => c.seekBackward());
export const SeekForwardButton = controlButton('Forward 10 seconds', Forward10, (c) => c.seekForward());
export const NextVideoButton = controlButton('Next video', SkipNext, (c) => c.next());

/**
 * An empty flex item taking a share of the free width. The row's weights add up to 6, so 60 spare
 * pixels split into 10, 20, 20 and 10.
 */
const gap = (weight: number) => <div style={{ flex: weight }} />;

/** Previous, back 10 s, play/pause, forward 10 s, next, spaced 1 : 2 : 2 : 1. */
export function ControlRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px' }}>
      <PreviousVideoButton />
      {gap(1)}
      <SeekBackwardButton />
      {gap(2)}
      <PlayPauseControl />
      {gap(2)}
      <SeekForwardButton />
      {gap(1)}
      <NextVideoButton />
    </div>
  );
}
