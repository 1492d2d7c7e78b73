import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { controlColor } from './controlColor';

export const PLAY_PAUSE_MS = 200;

export interface AnimatedPlayPauseButtonProps {
  readonly onPressed: () => void;
  /** Show the play symbol (else pause). */
  readonly showPlay: boolean;
  /** The ring spins. */
  readonly busy: boolean;
}

type Point = readonly [number, number];

// Each symbol as two quadrilaterals, point for point, so one morphs into the other.
const PLAY: readonly (readonly Point[])[] = [
  [[8, 5], [13.5, 8.14], [13.5, 15.86], [8, 19]],
  [[13.5, 8.14], [19, 12], [19, 12], [13.5, 15.86]],
];
const PAUSE: readonly (readonly Point[])[] = [
  [[6, 5], [10, 5], [10, 19], [6, 19]],
  [[14, 5], [18, 5], [18, 19], [14, 19]],
];

/** The symbol at `t`: play at 0, pause at 1. */
export function playPausePath(t: number): string {
  return PLAY.map((shape, s) => {
    const points = shape.map(([x, y], p) => {
      const [px, py] = PAUSE[s][p];
      return `${(x + (px - x) * t).toFixed(2)} ${(y + (py - y) * t).toFixed(2)}`;
    });
    return `M${points.join(' L')} Z`;
  }).join(' ');
}

/** Runs a 0..1 value toward `target` at a full range per `PLAY_PAUSE_MS`, starting from 1. */
function useAnimatedValue(target: number): number {
  const [value, setValue] = useState(1);
  const current = useRef(1);
  useEffect(() => {
    const from = current.current;
    if (from === target) return undefined;
    const start = performance.now();
    const span = (Math.abs(target - from) * PLAY_PAUSE_MS) || 1;
    let frame = requestAnimationFrame(function step() {
      const t = Math.min(1, Math.max(0, (performance.now() - start) / span));
      current.current = from + (target - from) * t;
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}

/** A morphing play/pause symbol inside a ring that spins while the player is busy. */
export function AnimatedPlayPauseButton({ onPressed, showPlay, busy }: AnimatedPlayPauseButtonProps) {
  const value = useAnimatedValue(showPlay ? 0 : 1);
  const color = controlColor(useTheme());
  return (
    <div style={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center', flex: 'none' }}>
      <CircularProgress
        data-testid="play-pause-ring"
        data-spinning={busy}
        size={50}
        // A 2-unit stroke on a 50-unit ring (thickness is given in the ring's 44-unit box).
        thickness={(2 * 44) / 50}
        variant={busy ? 'indeterminate' : 'determinate'}
        value={100}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color }}
      />
      <IconButton aria-label={showPlay ? 'Play' : 'Pause'} onClick={onPressed} sx={{ color }}>
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden focusable="false">
          <path data-testid="play-pause-symbol" data-value={value} d={playPausePath(value)} fill="currentColor" />
        </svg>
      </IconButton>
    </div>
  );
}
