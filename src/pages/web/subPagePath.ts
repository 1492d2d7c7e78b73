import { assetUrl } from '../../platform/webview';
import { SUB_PAGE_FOLDER } from './webPageTexts';

/** An escaped dot, slash, backslash or NUL left over after one round of decoding. */
const ENCODED_PATH_CHARACTER = /%(2e|2f|5c|00)/i;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) < 0x20 || text.charCodeAt(i) === 0x7f) return true;
  }
  return false;
}

/**
 * The packaged path of a custom page's sub-page: "downloaded_assets" + `route` + `subPath`, or null
 * when `subPath` could name anything outside the page's own folder (dot segments, also escaped ones,
 * backslashes, empty segments, escaped slashes that a server would decode). Everything after "?" or
 * "#" is left to the page.
 */
export function subPageAssetPath(route: string, subPath: string): string | null {
  const segment = route.slice(1);
  if (!route.startsWith('/') || segment === '' || segment === '.' || segment === '..' || /[/\\%]/.test(segment)) return null;
  if (!subPath.startsWith('/') || subPath.includes('\\')) return null;
  const filePart = subPath.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(filePart);
  } catch {
    return null;
  }
  if (decoded.includes('\\') || hasControlCharacter(decoded) || ENCODED_PATH_CHARACTER.test(decoded)) return null;
  const names = decoded.slice(1).split('/');
  if (names.some((name) => name === '' || name === '.' || name === '..')) return null;

  const folder = `${SUB_PAGE_FOLDER}/${segment}/`;
  const path = `${SUB_PAGE_FOLDER}${route}${subPath}`;
  // The same question asked of the address the file would be loaded from.
  const folderUrl = assetUrl(folder);
  const fileUrl = assetUrl(path);
  if (folderUrl === null || fileUrl === null) return null;
  const file = new URL(fileUrl);
  const inside = new URL(folderUrl);
  return file.origin === inside.origin && file.pathname.startsWith(inside.pathname) && file.pathname !== inside.pathname ? path : null;
}
