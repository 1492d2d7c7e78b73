import { assetUrl } from '../../platform/webview';
import { sharedLoadChecker } from '../../platform/webview/loadCheck';
import { devLog } from '../../util/logger';

/**
 * Whether the app ships a file at `path` (relative to the app base). The server's stand-in page for
 * unknown paths does not count as the file.
 */
export async function packagedAssetExists(path: string): Promise<boolean> {
  const url = assetUrl(path);
  if (url === null) return false;
  try {
    return (await sharedLoadChecker().check(url)) === null;
  } catch (error) {
    devLog(`Could not read the packaged file ${path}`, 'warn', error);
    return false;
  }
}
