/*
 * Draws the gallery's message bar from a `snack` value that the parent owns. A null snack draws
 * nothing, an 'error' snack is a coloured bar without a button, and a 'restored' one carries a
 * refresh button. Timeout, downward swipe and button each call `onClose`, and the bar disappears
 * once the parent answers by passing null.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef } from 'react';
import { REFRESH_ACTION } from './galleryTexts';

export interface GallerySnack {
  readonly kind: 'error' | 'restored';
  /**
   * Used as the React key of the bar, so a new id mounts a fresh one whose time starts over, even
   * when the message is the same.
   */
  readonly id: number;
  readonly message: string;
}

const ERROR_SNACK_MS = 4000;
const RESTORED_SNACK_MS = 20000;
/** How far a finger drags the bar down to dismiss it. */
const SWIPE_DISMISS_PX = 24;

interface GallerySnackBarProps {
  readonly snack: GallerySnack | null;
  readonly onClose: () => void;
  readonly onRefresh: () => void;
}

/** The gallery's one snack bar, kept inside its page; a swipe down dismisses it. */
export function GallerySnackBar({ snack, onClose, onRefresh }: GallerySnackBarProps) {
  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render.
  const startY = useRef<number | null>(null);
  if (!snack) return null;
  const error = snack.kind === 'error';
  return (
    <Snackbar
      key={snack.id}
      open
      autoHideDuration={error ? ERROR_SNACK_MS : RESTORED_SNACK_MS}
      // Taps elsewhere leave it alone: it goes by time, swipe or its action.
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute' }}
    >
      <SnackbarContent
        role="status"
        message={snack.message}
        onTouchStart={(event) => {
          startY.current = event.touches[0]?.clientY ?? null;
        }}
        onTouchMove={(event) => {
          const y = event.touches[0]?.clientY;
          if (startY.current !== null && y !== undefined && y - startY.current >= SWIPE_DISMISS_PX) {
            // Clearing the start makes one drag close the bar once: from 100, a move to 124
            // reaches the 24 px, and later moves are ignored until the next touch start.
            startY.current = null;
            onClose();
          }
        }}
        action={
          error ? null : (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                onClose();
                onRefresh();
              }}
            >
              {REFRESH_ACTION}
            </Button>
          )
        }
        sx={
          error
            ? (theme) => ({ ...theme.typography.subtitle1, backgroundColor: theme.palette.error.main, color: theme.palette.error.contrastText })
            : undefined
        }
      />
    </Snackbar>
  );
}
