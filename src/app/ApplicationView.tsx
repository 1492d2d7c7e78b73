import { useEffect, useState } from 'react';
import { connectBackSources, NavigatorView } from '../navigation/navigator';
import { platform } from '../platform';
import { useAppSettings } from './appSettingsContext';
import { createAppNavigator } from './appNavigator';
import { applyDocumentLocale, supportedLocalesForDevice } from './locales';
import { useMediaStatusCubit } from './mediaStatusContext';
import { AppBaselineWhenLoaded, wrapInAppTheme } from './themedRoute';

/**
 * The application view: title, locale, theme, and the navigator driven by both back keys. The
 * theme and its baseline styles arrive after the first screen, which the splash draws alone.
 */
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
    <>
      <AppBaselineWhenLoaded />
      <NavigatorView navigator={navigator} wrapRoute={wrapInAppTheme} />
    </>
  );
}
