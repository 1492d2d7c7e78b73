/*
 * Asks Capacitor's AppLauncher plugin whether a link can be opened, and has it open one. A plugin
 * call that rejects is logged and answered with `false`, so callers test the boolean and need no
 * catch.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { devLog } from '../../util/logger';
import type { UrlLauncher } from './UrlLauncher';

export function createNativeUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      try {
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch (error) {
        devLog(`Could not ask whether ${url} can be opened`, 'warn', error);
        return false;
      }
    },
    async openExternal(url) {
      devLog(`Opening external URL: ${url}`);
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch (error) {
        devLog(`Could not open ${url}`, 'warn', error);
        return false;
      }
    },
  };
}
