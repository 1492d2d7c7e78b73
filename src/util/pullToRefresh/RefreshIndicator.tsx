/*
 * Turns the shared pull state into a floating disc: hidden at rest, filling its ring as the pull
 * grows, and spinning while a refresh runs. It reads the state holder and changes nothing; the
 * gesture code and whoever runs the refresh are expected to update it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { StateHolder } from '../stateHolder';
import { useHolderState } from '../useStateHolder';
import { refreshThreshold, type RefreshIndicatorState } from './pullToRefresh';

/**
 * Disc diameter in pixels, also used to lift the disc by its own height so that it starts out of
 * view.
 */
const size = 40;

/** The round indicator that follows a pull down from the top of a page or list and spins while refreshing. */
export function RefreshIndicator({ state }: { state: StateHolder<RefreshIndicatorState> }) {
  const { pull, refreshing } = useHolderState(state);
  if (!refreshing && pull === 0) return null;
  // A refresh holds the disc at the threshold whatever the pull is. With an offset of 40 the
  // disc's top edge meets the top of its container; smaller offsets leave it partly above.
  const offset = refreshing ? refreshThreshold : pull;
  // The ring takes a percentage, so a pull beyond the threshold is capped at 100; half the
  // threshold gives 50.
  const share = Math.min(100, (pull / refreshThreshold) * 100);
  return (
    <Paper
      elevation={3}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(-50%, ${offset - size}px)`,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} thickness={4} aria-label="Refreshing" />
      ) : (
        <CircularProgress size={24} thickness={4} variant="determinate" value={share} aria-label="Pull to refresh" />
      )}
    </Paper>
  );
}
