import { ThemeProvider } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { bannerSlotFor, pageBackground, usePageShell } from '../../navigation/frame';
import { SearchBarScope, SearchCubitScope } from '../../navigation/search';
import { DashboardBody } from './DashboardBody';

const pageStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

/**
 * The page of a dashboard route. It builds its own frame (theme, label, background, drawer,
 * banner strip) instead of the common page frame, because its header scrolls with the grid.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const { theme, openDrawer, edgeSwipe } = usePageShell(page);
  const background = pageBackground(page.backgroundImage, theme.palette.background.default);
  return (
    <ThemeProvider theme={theme}>
      <section aria-label={page.pageDisplayName} style={{ ...pageStyle, ...background }} {...edgeSwipe}>
        <SearchBarScope>
          <SearchCubitScope>
            <DashboardBody page={page} theme={theme} onOpenDrawer={openDrawer} />
          </SearchCubitScope>
        </SearchBarScope>
        <div style={{ flex: 'none' }}>{bannerSlotFor(page)}</div>
      </section>
    </ThemeProvider>
  );
}
