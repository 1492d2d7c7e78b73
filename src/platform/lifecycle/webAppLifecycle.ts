/*
 * Maps page visibility to pause and resume; the back button and exit have no effect here beyond a
 * log line.
 */
import { devLog } from '../../util/logger';
import type { Unsubscribe } from '../subscription';
import type { AppLifecycle } from './AppLifecycle';

/** The page being hidden counts as a pause and shown again as a resume. */
export function createWebAppLifecycle(doc: Document = document): AppLifecycle {
  const onVisibility = (wanted: DocumentVisibilityState, callback: () => void): Unsubscribe => {
    const listener = () => {
      // The event fires for both directions, so each listener checks for its own state.
      if (doc.visibilityState === wanted) callback();
    };
    doc.addEventListener('visibilitychange', listener);
    // Removal works only with the same function object that was added.
    return () => doc.removeEventListener('visibilitychange', listener);
  };
  return {
    onPause: (callback) => onVisibility('hidden', callback),
    onResume: (callback) => onVisibility('visible', callback),
    onBackButton: () => () => undefined,
    exitApp: async () => devLog('exitApp: a browser tab cannot close itself; staying open', 'info'),
  };
}
