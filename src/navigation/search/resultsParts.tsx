import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** Takes the focus away from whatever has it (the keyboard closes). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A transparent box filling the space it is given; a tap anywhere on it drops the focus. */
export function ResultsSurface({ children }: { children: ReactNode }) {
  return (
    <Box data-testid="search-results" onClick={dropFocus} sx={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}>
      {children}
    </Box>
  );
}

export function CentredMessage({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <Typography variant="subtitle2">{text}</Typography>
    </Box>
  );
}

export function CentredProgress() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress thickness={4} />
    </Box>
  );
}

export const ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** Results scroll with a bounce at their ends, as on iOS. */
export const bouncingScroll = { overflowY: 'auto', overscrollBehaviorY: 'auto', WebkitOverflowScrolling: 'touch' } as const;
