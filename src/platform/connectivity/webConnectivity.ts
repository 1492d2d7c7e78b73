import type { Unsubscribe } from '../subscription';
import type { ConnectionKind, Connectivity } from './Connectivity';

/** The Network Information API where the browser has it (Chromium on Android and ChromeOS tell the type). */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

interface NavigatorLike {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

/** Offline is "none"; a known wifi or cellular link is "wifi" or "mobile"; anything else online is "other". */
export function connectionKindOf(nav: NavigatorLike): ConnectionKind {
  if (!nav.onLine) return 'none';
  switch (nav.connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export function createWebConnectivity(
  win: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  nav: NavigatorLike = navigator as NavigatorLike,
): Connectivity {
  return {
    current: async () => connectionKindOf(nav),
    onChange(callback): Unsubscribe {
      const listener = () => callback(connectionKindOf(nav));
      const connection = nav.connection;
      win.addEventListener('online', listener);
      win.addEventListener('offline', listener);
      connection?.addEventListener('change', listener);
      return () => {
        win.removeEventListener('online', listener);
        win.removeEventListener('offline', listener);
        connection?.removeEventListener('change', listener);
      };
    },
  };
}
