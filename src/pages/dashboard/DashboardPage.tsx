import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type CSSProperties } from 'react';
import { useAppSettings } from '../../app/appSettingsContext';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { openAppDrawer, useDrawerEdgeSwipe } from '../../navigation/drawer';
import { bannerSlotFor, effectiveTheme, pageBackground } from '../../navigation/frame';
import { useNavigator } from '../../navigation/navigator';
import { SearchBarScope, SearchCubitScope } from '../../navigation/search';
import { captureException } from '../../reporting/crashReporter';
import { rateAppService } from '../rateApp/rateAppService';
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
  const settings = useAppSettings();
  const navigator = useNavigator();
  const theme = effectiveTheme(page, settings);

  // After every build, not only the first: the prompt may have become due since.
  useEffect(() => {
    try {
      rateAppService().showRatePromptIfDue(navigator);
    } catch (error) {
      // A prompt that cannot be checked must not take the page down.
      void captureException(error, { exception: 'Could not check the rate prompt' });
    }
  });

  const drawer = page.leadingKind === 'drawer' ? settings.drawer : undefined;
  const openDrawer = drawer ? () => void openAppDrawer(navigator, drawer, theme) : undefined;
  const edgeSwipe = useDrawerEdgeSwipe(openDrawer);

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
