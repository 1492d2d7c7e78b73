/*
 * Runs links through the real app configuration and checks what a custom page would do with each:
 * open a page or sub-page, hand the address to another app, ignore it, or let the web view load
 * it. Each action is flattened to a short line of text, so that a table row can state its
 * expectation in one string.
 */
import { activities, ROUTES } from '../../config/thisBuild';
import { decodeAppLink, webPageLinkAction, type WebPageLinkAction } from './appLinks';

/** The action reduced to what a reader checks: its kind and the route or address it names. */
function summary(action: WebPageLinkAction): string {
  switch (action.kind) {
    case 'openPage':
      return `openPage ${action.page.route}`;
    case 'openSubPage':
      return `openSubPage ${action.route} ${action.subPath}`;
    case 'external':
      return `external ${action.url}`;
    // The remaining kinds, such as "ignore" and "allow", are compared by name alone.
    default:
      return action.kind;
  }
}

describe('links of a custom page', () => {
  it.each([
    ['a dashboard route', 'velmoraV3://dashboard_1684068567_ee34a50015', `openPage ${ROUTES.mainDashboard}`],
    ['a custom page without a sub-path', 'velmorav3://custompage_1684069071_6944584f53', `openPage ${ROUTES.lessons}`],
    ['a packaged sub-page', 'velmoraV3://custompage_1684068918_8a492f8937/more/tips.html', `openSubPage ${ROUTES.tips} /more/tips.html`],
    ['a sub-page that is not packaged', 'velmorav3://custompage_1684068918_8a492f8937/more/winter.html', `openSubPage ${ROUTES.tips} /more/winter.html`],
    ['a sub-path escaping the folder (refused when opened)', 'velmoraV3://custompage_1684068918_8a492f8937/../x.html', `openSubPage ${ROUTES.tips} /../x.html`],
    ['a sub-path on a page that is not custom', 'velmoraV3://about/more.html', 'openPage /about'],
    ['an unknown segment', 'velmoraV3://custompage_0000000000_0000000000', 'ignore'],
    ['no segment at all', 'velmoraV3://', 'ignore'],
    ['an empty segment before a sub-path', 'velmoraV3:///more/tips.html', 'ignore'],
    ['a further "://" cutting the link', 'velmoraV3://custompage_1684068918_8a492f8937://evil.example/x', `openPage ${ROUTES.tips}`],
    ['a prefix in neither of its two spellings', 'VELMORAV3://about', 'allow'],
    ['an upper-case "MAILTO:"', 'MAILTO:tricks@example.org?subject=Hi', 'external MAILTO:tricks@example.org?subject=Hi'],
    ['"tel:"', 'tel:+15555550100', 'external tel:+15555550100'],
    ['"sms:"', 'sms:+15555550100', 'external sms:+15555550100'],
    ['"market://"', 'Market://details?id=tamsbrook', 'external Market://details?id=tamsbrook'],
    ['a web link', 'https://example.org/plant-care', 'allow'],
    ['a packaged file', 'http://localhost:3000/downloaded_assets/x/index.html', 'allow'],
    ['a scheme nobody knows', 'gopher://example.org/', 'allow'],
    ['an empty URL', '', 'allow'],
    ['a malformed web address', 'http://[bad', 'allow'],
    ['a sub-page with a broken escape (refused when opened)', 'velmoraV3://custompage_1684068918_8a492f8937/more/%E0%A4%A.html', `openSubPage ${ROUTES.tips} /more/%E0%A4%A.html`],
  ])('%s', (_what, url, expected) => {
    // The external address is expected exactly as written, with its letter case and query
    // unchanged.
    expect(summary(webPageLinkAction(url, activities()))).toBe(expected);
  });

  it('splits the route segment from the sub-path at the first slash', () => {
    // The route gains a leading slash, and the sub-path keeps its own along with query and
    // fragment: "seg/a/b.html?q=1#f" splits into "/seg" and "/a/b.html?q=1#f".
    expect(decodeAppLink('velmorav3://seg/a/b.html?q=1#f')).toEqual({ route: '/seg', subPath: '/a/b.html?q=1#f' });
    // Without a slash after the segment the sub-path is an empty string, not undefined.
    expect(decodeAppLink('velmorav3://seg')).toEqual({ route: '/seg', subPath: '' });
  });
});
