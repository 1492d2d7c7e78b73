import { devLog } from '../../util/logger';
import type { UrlLauncher } from './UrlLauncher';

/** Schemes a browser hands to a new tab or to the system's handler. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function browserCanOpen(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function createWebUrlLauncher(open: Window['open'] = (...args) => window.open(...args)): UrlLauncher {
  return {
    canOpen: async (url) => browserCanOpen(url),
    async openExternal(url) {
      if (!browserCanOpen(url)) return false;
      devLog(`Opening external URL: ${url}`);
      try {
        // A noopener window gives no handle back (always null), so a blocked pop-up cannot be
        // told apart from an opened one; only a refusal that throws counts as not opened.
        open(url, '_blank', 'noopener,noreferrer');
        return true;
      } catch (error) {
        devLog(`Could not open ${url}`, 'warn', error);
        return false;
      }
    },
  };
}
