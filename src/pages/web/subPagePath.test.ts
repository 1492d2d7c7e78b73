/*
 * Checks which sub-paths yield a packaged path and which yield null, for one fixed route and then
 * for malformed routes.
 */
import { subPageAssetPath } from './subPagePath';

const route = '/custompage_1684068918_8a492f8937';
const folder = 'downloaded_assets/custompage_1684068918_8a492f8937';

describe('path of a packaged sub-page', () => {
  // Accepted paths come back as written, with escapes, query and fragment intact. Dots after "?"
  // are not examined, and "..more.html" passes because only a segment equal to ".." is refused.
  it.each([
    ['/more/tips.html', `${folder}/more/tips.html`],
    ['/index.html', `${folder}/index.html`],
    ['/more/tips.html#light', `${folder}/more/tips.html#light`],
    ['/more/tips.html?from=../../x', `${folder}/more/tips.html?from=../../x`],
    ['/a%20b.html', `${folder}/a%20b.html`],
    ['/..more.html', `${folder}/..more.html`],
  ])('keeps %j inside the page folder', (subPath, expected) => {
    expect(subPageAssetPath(route, subPath)).toBe(expected);
  });

  // Decoding happens once: "/%252e%252e/x.html" becomes "/%2e%2e/x.html", and the escaped dots
  // still left cause the refusal. "//etc/passwd" fails on its empty first segment.
  it.each([
    ['a parent segment', '/../custompage_1684069071_6944584f53/index.html'],
    ['a parent segment further down', '/more/../../x.html'],
    ['a parent segment at the end', '/more/..'],
    ['an escaped parent segment', '/%2e%2e/x.html'],
    ['an escaped parent segment in capitals', '/%2E%2E/x.html'],
    ['a half-escaped parent segment', '/.%2e/x.html'],
    ['escaped slashes a server would decode', '/more%2f..%2f..%2fx.html'],
    ['a twice-escaped parent segment', '/%252e%252e/x.html'],
    ['backslashes', '/..\\..\\x.html'],
    ['an escaped backslash', '/..%5c..%5cx.html'],
    ['an absolute path', '//etc/passwd'],
    ['an address of another server', '//evil.example/x.html'],
    ['the folder itself', '/'],
    ['a folder', '/more/'],
    ['a current-folder segment', '/./x.html'],
    ['a NUL character', '/x%00.html'],
    ['a broken escape', '/x%zz.html'],
    ['no leading slash', 'x.html'],
    ['nothing', ''],
  ])('refuses %s', (_what, subPath) => {
    expect(subPageAssetPath(route, subPath)).toBeNull();
  });

  // A route must be "/" plus one plain segment; "/%2e%2e" fails on its percent sign.
  it.each(['/', '/..', '/a/b', '/a\\b', '/%2e%2e'])('refuses the route %j', (badRoute) => {
    expect(subPageAssetPath(badRoute, '/index.html')).toBeNull();
  });
});
