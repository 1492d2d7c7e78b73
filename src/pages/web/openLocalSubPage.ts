import type { CustomPageConfig } from '../../config/customPageConfig';
import type { Navigator } from '../../navigation/navigator';
import { devLog } from '../../util/logger';
import { packagedAssetExists } from './packagedAsset';
import { pushCustomWebPage } from './pushCustomWebPage';
import { subPageAssetPath } from './subPagePath';
import { CUSTOM_PAGE_ERROR_PAGE } from './webPageTexts';

/**
 * Opens the packaged file `subPath` of the custom page `page` (route `route`) as a new page; a file
 * that is not packaged, or a path that would leave the page's folder, opens the error page instead.
 */
export async function openLocalSubPage(route: string, navigator: Navigator, subPath: string, page: CustomPageConfig): Promise<void> {
  const path = subPageAssetPath(route, subPath);
  if (path === null) devLog(`Sub-page ${subPath} of ${route} refused: it does not stay inside the page's folder`, 'warn');
  const found = path !== null && (await packagedAssetExists(path));
  pushCustomWebPage(page.copyWith({ htmlPath: found ? path : CUSTOM_PAGE_ERROR_PAGE }), navigator);
}
