// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { acceptedEncodings, IMMUTABLE, resolveStatic, REVALIDATE } from './static.mjs';

// A build folder with precompressed copies beside a hashed script, and a secret next to it.
const parent = mkdtempSync(path.join(tmpdir(), 'static-'));
/**
 * Nesting the build folder one level down means `/../secret.txt` points at a file that really
 * exists, so the climbing cases can't pass merely because the target is missing.
 */
const root = path.join(parent, 'dist');
/**
 * The names probe the hash pattern: `AbC_12-x` is eight characters that include `_` and `-`,
 * `error_page.html` has no hyphen to start a hash, and `downloaded_assets` only ends in `assets`.
 * Plain text can stand in for compressed data because resolveStatic checks sizes and never reads
 * contents.
 */
const files = {
  'index.html': 'html',
  'index.html.gz': 'html-gz',
  'assets/index-AbC_12-x.js': 'js',
  'assets/index-AbC_12-x.js.br': 'js-br',
  'assets/index-AbC_12-x.js.gz': 'js-gz',
  'assets/only-gzip-Zz99Zz99.css': 'css',
  'assets/only-gzip-Zz99Zz99.css.gz': 'css-gz',
  'assets/error_page.html': 'error page',
  'downloaded_assets/splash.png': 'png',
  'sub/index.html': 'sub',
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), text);
}
writeFileSync(path.join(parent, 'secret.txt'), 'secret');
// Removing the parent takes the secret file away along with the build folder.
afterAll(() => rmSync(parent, { recursive: true, force: true }));

/**
 * Reduces a result to the parts the table compares, with the path relative to root because the
 * temporary folder's name differs on each run. A plain copy gives an undefined encoding.
 */
const sent = async (urlPath, acceptEncoding) => {
  const found = await resolveStatic(root, urlPath, acceptEncoding);
  return found && { file: path.relative(root, found.file), encoding: found.headers['content-encoding'], cache: found.headers['cache-control'] };
};

describe('resolveStatic', () => {
  // For `*, br;q=0` the explicit 0 for br beats the star, while gzip takes the star's weight of 1,
  // so the .gz copy is sent. In the first row br wins although the client lists it last, since the
  // server's order decides. `/sub` reaches its index through the directory check, `/sub/` through
  // the name added in resolveInside.
  it.each([
    ['/assets/index-AbC_12-x.js', 'gzip, deflate, br', 'assets/index-AbC_12-x.js.br', 'br', IMMUTABLE],
    ['/assets/index-AbC_12-x.js', 'gzip', 'assets/index-AbC_12-x.js.gz', 'gzip', IMMUTABLE],
    ['/assets/index-AbC_12-x.js', 'br;q=0, gzip;q=0.8', 'assets/index-AbC_12-x.js.gz', 'gzip', IMMUTABLE],
    ['/assets/index-AbC_12-x.js', '*', 'assets/index-AbC_12-x.js.br', 'br', IMMUTABLE],
    ['/assets/index-AbC_12-x.js', '*, br;q=0', 'assets/index-AbC_12-x.js.gz', 'gzip', IMMUTABLE],
    ['/assets/index-AbC_12-x.js', undefined, 'assets/index-AbC_12-x.js', undefined, IMMUTABLE],
    ['/assets/index-AbC_12-x.js', 'identity', 'assets/index-AbC_12-x.js', undefined, IMMUTABLE],
    ['/assets/index-AbC_12-x.js', 'gzip;q=0, br;q=0', 'assets/index-AbC_12-x.js', undefined, IMMUTABLE],
    // Only the copies that exist are offered.
    ['/assets/only-gzip-Zz99Zz99.css', 'br', 'assets/only-gzip-Zz99Zz99.css', undefined, IMMUTABLE],
    ['/assets/only-gzip-Zz99Zz99.css', 'br, gzip', 'assets/only-gzip-Zz99Zz99.css.gz', 'gzip', IMMUTABLE],
    // Names without a content hash are revalidated.
    ['/', 'gzip', 'index.html.gz', 'gzip', REVALIDATE],
    ['/index.html', undefined, 'index.html', undefined, REVALIDATE],
    ['/assets/error_page.html', 'br', 'assets/error_page.html', undefined, REVALIDATE],
    ['/downloaded_assets/splash.png', 'br', 'downloaded_assets/splash.png', undefined, REVALIDATE],
    ['/sub', undefined, 'sub/index.html', undefined, REVALIDATE],
    ['/sub/', undefined, 'sub/index.html', undefined, REVALIDATE],
  ])('GET %s with Accept-Encoding %j sends %s (%s)', async (urlPath, accept, file, encoding, cache) => {
    expect(await sent(urlPath, accept)).toEqual({ file, encoding, cache });
  });

  // These paths go straight to resolveStatic because URL parsing would already collapse `/../` and
  // `/%2e%2e/`; `..%2f` survives parsing and is only decoded in resolveInside.
  it.each([
    ['a missing file', '/assets/missing-AAAAAAAA.js'],
    ['a missing file with a compressed name', '/missing.js.br'],
    ['a path above the folder', '/../secret.txt'],
    ['an encoded ..', '/%2e%2e/secret.txt'],
    ['an encoded separator', '/..%2fsecret.txt'],
    ['a doubly climbing path', '/assets/../../secret.txt'],
    ['a bad escape', '/%E0%A4%A'],
    ['a NUL byte', '/index.html%00.png'],
  ])('gives nothing for %s', async (_what, urlPath) => {
    expect(await resolveStatic(root, urlPath, 'gzip, br')).toBeUndefined();
  });

  // The first request gets the plain script and still needs Vary, because compressed copies sit
  // beside it; the image has none, so accepting br changes nothing.
  it('tells caches that the answer depends on Accept-Encoding when a copy exists', async () => {
    expect((await resolveStatic(root, '/assets/index-AbC_12-x.js', undefined))?.headers.vary).toBe('Accept-Encoding');
    expect((await resolveStatic(root, '/downloaded_assets/splash.png', 'br'))?.headers.vary).toBeUndefined();
  });
});

describe('acceptedEncodings', () => {
  it.each([
    ['', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['BR;Q=1.0', ['br']],
    ['gzip;q=0.000', []],
    ['gzip;q=nonsense', []],
  ])('%j takes %j', (header, expected) => {
    // The set follows the server's order of preference, so both sides are sorted to compare
    // membership alone.
    expect([...acceptedEncodings(header)].sort()).toEqual(expected.sort());
  });
});
