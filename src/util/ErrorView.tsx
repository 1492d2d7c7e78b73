/*
 * Draws an error alert from its props alone: it keeps no state, and a click on the button goes
 * straight to the caller's handler, which has to do the retrying.
 */
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

export interface ErrorViewProps {
  title: string;
  /**
   * Undefined and null both leave the alert with just its title and button.
   */
  message?: string | null;
  onRetry: () => void;
}

/** An error box inside the page, with a retry button. */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  return (
    <Box sx={{ px: '40px', py: '24px' }}>
      <Alert
        severity="error"
        action={
          <Button color="inherit" variant="text" onClick={onRetry}>
            Try again
          </Button>
        }
      >
        <AlertTitle component="h2">{title}</AlertTitle>
        {message ?? null}
      </Alert>
    </Box>
  );
}
