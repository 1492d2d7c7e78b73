import type { CustomPageConfig } from '../../config/customPageConfig';
import { devLog } from '../../util/logger';
import { packagedAssetExists } from './packagedAsset';
import { subPageAssetPath } from './subPagePath';
import { CUSTOM_PAGE_ERROR_PAGE } from './webPageTexts';

/**
 * Opens the packaged file `subPath` of the custom page `page` (route `route`) as a new page through
 * `open`; a file that is not packaged, or a path that would leave the page's folder, opens the error
 * page instead.
 */
export async function openLocalSubPage(
  route: string,
  subPath: string,
  page: CustomPageConfig,
  open: (subPage: CustomPageConfig) => void,
): Promise<void> {
  const path = subPageAssetPath(route, subPath);
  if (path === null) devLog(`Sub-page ${subPath} of ${route} refused: it does not stay inside the page's folder`, 'warn');
  const found = path !== null && (await packagedAssetExists(path));
  open(page.copyWith({ htmlPath: found ? path : CUSTOM_PAGE_ERROR_PAGE }));
}
