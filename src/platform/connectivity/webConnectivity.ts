import type { Unsubscribe } from '../subscription';
import { connectionKindFrom, type ConnectionKind, type Connectivity } from './Connectivity';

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

/** The kind the browser tells: the Network Information API's type where present, else "other" while online. */
export function connectionKindOf(nav: NavigatorLike): ConnectionKind {
  return connectionKindFrom(nav.onLine, nav.connection?.type);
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
