import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useRef } from 'react';
import { PopupRoute, useNavigator, type Navigator } from '../../../navigation/navigator';
import { useProviderContainer, type ProviderContainer } from '../../../registry';
import { StoreSettingsIndicators } from './indicators';
import { StoreSettingsPopup } from './StoreSettingsPopup';

/**
 * Opens the popup over the current page as a dialog route (the barrier, a tap on the copy of the
 * indicators and the back action close it); does not wait for it to close.
 */
export function showStoreSettingsPopup(navigator: Navigator, button: HTMLElement, container: ProviderContainer, theme: Theme): void {
  const box = button.getBoundingClientRect();
  const route = new PopupRoute({
    placement: 'start',
    build: () => (
      <ThemeProvider theme={theme}>
        <StoreSettingsPopup button={box} container={container} onClose={() => void navigator.maybePop()} />
      </ThemeProvider>
    ),
  });
  void navigator.push(route);
}

/** The app-bar title of a store app: the current language and currency; a tap opens the settings. */
export function StoreSettingsButton() {
  const ref = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const container = useProviderContainer();
  const theme = useTheme();
  return (
    <ButtonBase ref={ref} aria-label="Store settings" onClick={() => ref.current && showStoreSettingsPopup(navigator, ref.current, container, theme)}>
      <StoreSettingsIndicators onAppBar />
    </ButtonBase>
  );
}
