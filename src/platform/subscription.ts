import type { PluginListenerHandle } from '@capacitor/core';
import { devLog } from '../util/logger';

/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * Wraps a plugin listener whose handle arrives later. Unsubscribing before the handle has
 * arrived removes the listener as soon as it does.
 */
export function pluginSubscription(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let done = false;
  handle.catch((error: unknown) => devLog('Could not add a platform listener', 'warn', error));
  return () => {
    if (done) return;
    done = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
