import type { Theme } from '@mui/material/styles';
import { useEffect, type HTMLAttributes } from 'react';
import { useAppSettings } from '../../app/appSettingsContext';
import type { AppSettings } from '../../config/settings';
import type { PageConfig } from '../../config/pageConfig';
import { rateAppService } from '../../pages/rateApp/rateAppService';
import { isRatePromptOff } from '../../pages/rateApp/ratePromptSwitch';
import { captureException } from '../../reporting/crashReporter';
import { useScreenSize } from '../../util/useScreenSize';
import { openAppDrawer, useDrawerEdgeSwipe } from '../drawer';
import { useNavigator, type Navigator } from '../navigator';
import { effectiveTheme } from './frameRules';
import { useSystemBarStyle } from './useSystemBarStyle';

export interface PageShell {
  readonly settings: AppSettings;
  readonly navigator: Navigator;
  readonly theme: Theme;
  /** Opens the page's drawer; absent when the page has none. */
  readonly openDrawer: (() => void) | undefined;
  /** Handlers for the edge swipe that opens the drawer. */
  readonly edgeSwipe: HTMLAttributes<HTMLElement>;
}

/**
 * What every page frame (the common one and the dashboard's own) shares: the effective theme,
 * the system-bar style of its app bar, the drawer rule, and the rate-prompt check after every build.
 */
export function usePageShell(page: PageConfig): PageShell {
  const settings = useAppSettings();
  const navigator = useNavigator();
  const theme = effectiveTheme(page, settings);
  // Both frames show their app bar (or header) exactly when search is on.
  useSystemBarStyle(theme, page.searchEnabled);

  // A new screen size (a rotation, a resized window) rebuilds the frame, and so checks again.
  useScreenSize();
  // After every build, not only the first: the prompt may have become due since.
  useEffect(() => {
    // Its code would not load (reported once, by the loader): there is no prompt to check.
    if (isRatePromptOff()) return;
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
  return { settings, navigator, theme, openDrawer, edgeSwipe };
}
