import { useEffect, useId, useRef } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { PopupRoute, useNavigator, useRoute, type Navigator } from '../../navigation/navigator';
import type { RateChoice } from './ratePrompt';

const buttons: readonly { choice: RateChoice; label: string }[] = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'noThanks', label: 'NO THANKS' },
];

/** The dialog's card; each button closes its route with its choice. */
export function RateDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const messageId = useId();
  const paper = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog, since the page below no longer takes input.
  useEffect(() => paper.current?.focus(), []);
  const close = (choice: RateChoice) => {
    // Only the dialog on top may close: a second tap after it left must not pop the page below.
    if (navigator.currentRoute === route) navigator.pop(choice);
  };
  return (
    <Paper
      ref={paper}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      elevation={24}
      sx={{ m: 4, maxWidth: 560, overflowY: 'auto', outline: 'none', display: 'flex', flexDirection: 'column' }}
    >
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      {/* Doubled class: MUI drops the top padding of content that follows a title. */}
      <DialogContent sx={{ '&&': { p: '24px' } }}>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(({ choice, label }) => (
          <Button key={choice} onClick={() => close(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Paper>
  );
}

/**
 * Pushes the rate dialog; settles with the button chosen, or undefined when the dialog was
 * closed another way (back key, tap outside, the stack replaced).
 */
export function showRateDialog(navigator: Navigator, message: string): Promise<RateChoice | undefined> {
  return navigator.push(new PopupRoute<RateChoice>({ build: () => <RateDialog message={message} /> }));
}
