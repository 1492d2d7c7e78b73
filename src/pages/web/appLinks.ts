import type { Activity } from '../../config/activities';
import { CustomPageConfig } from '../../config/customPageConfig';
import type { PageConfig } from '../../config/pageConfig';
import { APP_LINK_PREFIXES, EXTERNAL_PREFIXES } from './webPageTexts';

/** The parts of an app link: the route it names and what follows the route segment. */
export interface AppLink {
  /** "/" + the first path segment. */
  readonly route: string;
  /** Empty, or beginning with "/". */
  readonly subPath: string;
}

/** What a custom page does with a link its HTML asks for. */
export type WebPageLinkAction =
  | { readonly kind: 'allow' }
  /** An app link naming no screen: the page stays as it is. */
  | { readonly kind: 'ignore' }
  | { readonly kind: 'openPage'; readonly page: PageConfig }
  | { readonly kind: 'openSubPage'; readonly route: string; readonly subPath: string; readonly page: CustomPageConfig }
  | { readonly kind: 'external'; readonly url: string };

export function isAppLink(text: string): boolean {
  return APP_LINK_PREFIXES.some((prefix) => text.startsWith(prefix));
}

export function isExternalLink(text: string): boolean {
  const lower = text.toLowerCase();
  return EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix));
}

/** Splits an app link ("velmoraV3://<segment>[/<sub-path>]") into its route and sub-path. */
export function decodeAppLink(text: string): AppLink {
  const afterScheme = text.slice(text.indexOf('://') + 3);
  const further = afterScheme.indexOf('://');
  const rest = further < 0 ? afterScheme : afterScheme.slice(0, further);
  const slash = rest.indexOf('/');
  const segment = slash < 0 ? rest : rest.slice(0, slash);
  return { route: `/${segment}`, subPath: slash < 0 ? '' : rest.slice(slash) };
}

/** Decides what `text`, a link of a custom page, does; reads the activities in order. */
export function webPageLinkAction(text: string, activities: readonly Activity[]): WebPageLinkAction {
  if (text === '') return { kind: 'allow' };
  if (isAppLink(text)) {
    const { route, subPath } = decodeAppLink(text);
    const page = activities.find((activity) => activity.page.route === route)?.page;
    if (!page) return { kind: 'ignore' };
    if (page instanceof CustomPageConfig && subPath !== '') return { kind: 'openSubPage', route, subPath, page };
    return { kind: 'openPage', page };
  }
  if (isExternalLink(text)) return { kind: 'external', url: text };
  return { kind: 'allow' };
}
