import type { AppSettings } from '../../config/settings';

/** "VERSION <builder version> / <app version name>". */
export function versionLine(settings: Pick<AppSettings, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${settings.builderVersion} / ${settings.versionName}`;
}
