import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ErrorViewProps {
  title: string;
  /**
   * Undefined and null both leave the alert with just its title and button.
   */
  message?: string | null;
  onRetry: () => void;
}

/** A dialog's elevation and least width. */
const DIALOG_ELEVATION = 24;
const DIALOG_MIN_WIDTH = 280;

/**
 * An error box inside the page, drawn as an alert dialog (title, optional content, a text button
 * at the end) but not modal: it sits in the page and announces itself as an alert.
 */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  const titleId = useId();
  const messageId = useId();
  const hasMessage = message !== undefined && message !== null && message !== '';
  return (
    <Box sx={{ px: '40px', py: '24px', boxSizing: 'border-box', minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Paper
        role="alert"
        aria-labelledby={titleId}
        aria-describedby={hasMessage ? messageId : undefined}
        elevation={DIALOG_ELEVATION}
        sx={{ minWidth: DIALOG_MIN_WIDTH, maxWidth: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <DialogTitle id={titleId} component="h2">
          {title}
        </DialogTitle>
        {hasMessage ? (
          <DialogContent>
            <DialogContentText id={messageId}>{message}</DialogContentText>
          </DialogContent>
        ) : null}
        <DialogActions>
          <Button variant="text" onClick={onRetry}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
