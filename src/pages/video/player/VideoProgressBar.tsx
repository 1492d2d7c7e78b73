/*
 * Draws the seek bar: a slider over a separate strip for the buffered part, both scaled by the
 * video's length. Normally the thumb follows the position in the player cubit's state. During a
 * drag a local value takes over, and only the release sends a seek to the cubit.
 */
import Slider from '@mui/material/Slider';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useHolderState } from '../../../util/useStateHolder';
import { controlColor } from './controlColor';
import { useVideoPlayerCubit } from './playerScope';

/**
 * In pixels, like the radius below. The slider's padding is computed from both, so that bar plus
 * padding is as high as the thumb: 5 + 2 × 7.5 = 20.
 */
export const BAR_HEIGHT = 5;
export const THUMB_RADIUS = 10;

/** "m:ss" (or "h:mm:ss") of a time in milliseconds. */
export function clockText(ms: number): string {
  // Rounds down to whole seconds and lifts negative times to zero. 65900 ms gives 65 and reads
  // "1:05"; 3725000 ms gives 3725, so h = 1, m = 62 % 60 = 2, s = 5, and reads "1:02:05".
  const total = Math.max(0, Math.floor(ms / 1000));
  const [h, m, s] = [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60];
  const ss = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** Position, buffered span and length of the current video; a seek on the bar moves the player. */
export function VideoProgressBar() {
  const cubit = useVideoPlayerCubit();
  const state = useHolderState(cubit);
  const color = controlColor(useTheme());
  // Null means no drag is going on. Zero is a real drag position, which is why the fallback below
  // uses ?? and not ||.
  const [dragged, setDragged] = useState<number | null>(null);
  const total = state.duration ?? 0;
  const progress = dragged ?? state.position ?? 0;
  const buffered = state.buffered ?? 0;
  // Stays above zero while the length is unknown, so share never divides by zero and the slider
  // keeps a valid range.
  const max = total > 0 ? total : 1;
  // Clamped to 0–100 %, so a buffered value beyond the length cannot overflow the bar. 30000 of
  // 120000 ms gives "25%".
  const share = (value: number) => `${Math.min(100, Math.max(0, (value / max) * 100))}%`;

  return (
    <div style={{ position: 'relative', padding: '16px 8px 8px' }}>
      <div style={{ position: 'relative', height: 2 * THUMB_RADIUS, display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="buffered-span"
          style={{ position: 'absolute', left: 0, height: BAR_HEIGHT, width: share(buffered), borderRadius: BAR_HEIGHT / 2, background: alpha(color, 0.35) }}
        />
        <Slider
          aria-label="Playback position"
          getAriaValueText={(value) => `${clockText(value)} of ${clockText(total)}`}
          min={0}
          max={max}
          step={1}
          value={Math.min(progress, max)}
          onChange={(_event, value) => setDragged(value as number)}
          onChangeCommitted={(_event, value) => {
            // Ends the local override, so the thumb follows the player's position again.
            setDragged(null);
            cubit.seekTo(value as number);
          }}
          sx={{
            color,
            height: BAR_HEIGHT,
            padding: `${THUMB_RADIUS - BAR_HEIGHT / 2}px 0`,
            '& .MuiSlider-rail': { opacity: 0.2 },
            '& .MuiSlider-track': { border: 'none', transition: 'none' },
            '& .MuiSlider-thumb': { width: 2 * THUMB_RADIUS, height: 2 * THUMB_RADIUS, transition: 'none' },
          }}
        />
      </div>
    </div>
  );
}
