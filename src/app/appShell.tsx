import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import '../config/fonts';
import type { PageConfig } from '../config/pageConfig';
import { PageFrame } from '../navigation/frame/PageFrame';
import { ErrorView } from '../util/ErrorView';
import { AppTheme } from './appTheme';

/*
 * What every page but the splash is drawn in: the component library's theme, the baseline
 * styles and the bundled fonts. It loads in its own chunk while the splash shows, with the
 * page frame, so a page whose own code will not load still opens in its frame.
 */

/** The baseline styles of the whole document, from the app-wide theme. */
export function AppBaseline({ theme }: { theme: Theme }) {
  return <AppTheme theme={theme}>{null}</AppTheme>;
}

/** One route's content inside the app-wide theme. */
export function RouteTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

export const PAGE_LOAD_FAILURE_TITLE = 'This page could not be loaded';
export const PAGE_LOAD_FAILURE_MESSAGE = 'Check the connection, then try again.';

/** A page whose code did not load: its frame (back works) around the error, whose retry loads it again. */
export function PageLoadFailure({ page, onRetry }: { page: PageConfig; onRetry: () => void }) {
  return <PageFrame page={page} body={<ErrorView title={PAGE_LOAD_FAILURE_TITLE} message={PAGE_LOAD_FAILURE_MESSAGE} onRetry={onRetry} />} />;
}
