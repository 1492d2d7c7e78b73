import { useEffect, useState } from 'react';
import { connectBackSources, NavigatorView } from '../navigation/navigator';
import { platform } from '../platform';
import { useAppSettings } from './appSettingsContext';
import { createAppNavigator } from './appNavigator';
import { AppTheme } from './appTheme';
import { applyDocumentLocale, supportedLocalesForDevice } from './locales';
import { useMediaStatusCubit } from './mediaStatusContext';

/** The application view: title, locale, theme, and the navigator driven by both back keys. */
export function ApplicationView() {
  const settings = useAppSettings();
  const mediaStatus = useMediaStatusCubit();
  const [navigator] = useState(() => createAppNavigator(settings, mediaStatus));

  useEffect(() => connectBackSources(navigator), [navigator]);
  useEffect(() => {
    document.title = settings.title;
  }, [settings.title]);
  useEffect(() => {
    applyDocumentLocale(supportedLocalesForDevice(platform.device.locales()));
  }, []);

  return (
    <AppTheme theme={settings.theme}>
      <NavigatorView navigator={navigator} />
    </AppTheme>
  );
}
