import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The app fills the screen; each page scrolls inside its own layer. A theme change fades
// its colours over 200 ms, linearly.
const appGlobalStyles = {
  'html, body, #root': { height: '100%', margin: 0 },
  body: { overflow: 'hidden', transition: 'background-color 200ms linear, color 200ms linear' },
};

/** The app-wide theme with the baseline styles. */
export function AppTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={appGlobalStyles} />
      {children}
    </ThemeProvider>
  );
}
