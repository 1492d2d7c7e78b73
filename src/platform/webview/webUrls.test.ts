/*
 * Checks how packaged paths and addresses resolve, which schemes the frame accepts and when a move
 * stays within one document. The base is passed explicitly, yet importing webUrls already reads
 * document.baseURI, so these tests need a DOM.
 */
import { absoluteUrl, assetUrl, isFragmentOnlyChange, isLoadable } from './webUrls';

/**
 * The trailing slash matters: without it, relative paths would resolve beside app, not inside it.
 */
const base = 'http://127.0.0.1:5173/app/';

describe('packaged file URLs', () => {
  // Leading slashes are stripped first, so //elsewhere.example/x.html stays a path under the base,
  // while ../secret.html resolves to /secret.html, outside /app/, and gives null.
  it.each([
    ['downloaded_assets/custompage_1/index.html', 'http://127.0.0.1:5173/app/downloaded_assets/custompage_1/index.html'],
    ['/assets/error_page.html', 'http://127.0.0.1:5173/app/assets/error_page.html'],
    ['downloaded_assets/custompage_1/more/../index.html', 'http://127.0.0.1:5173/app/downloaded_assets/custompage_1/index.html'],
    ['../secret.html', null],
    ['//elsewhere.example/x.html', 'http://127.0.0.1:5173/app/elsewhere.example/x.html'],
    ['http://elsewhere.example/x.html', null],
  ])('%j resolves to %j', (path, expected) => {
    expect(assetUrl(path, base)).toBe(expected);
  });

  it('resolves addresses against the app base and refuses malformed ones', () => {
    expect(absoluteUrl('a/b.html', base)).toBe('http://127.0.0.1:5173/app/a/b.html');
    expect(absoluteUrl('https://example.org/x', base)).toBe('https://example.org/x');
    // The unclosed bracket makes the URL constructor throw, which becomes null.
    expect(absoluteUrl('http://[bad', base)).toBeNull();
  });

  it.each([
    ['https://example.org/', true],
    ['http://127.0.0.1/x', true],
    ['about:blank', true],
    ['data:text/html,hi', false],
    ['blob:http://127.0.0.1/5a1c', false],
    ['mailto:a@example.org', false],
    ['tel:+15555550100', false],
    ['velmorav3://page', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s may be loaded by the frame: %s', (url, expected) => {
    expect(isLoadable(url)).toBe(expected);
  });

  // A target without a fragment gives false even for an identical address; a differing query also
  // counts as another document.
  it.each([
    ['http://h/p.html', 'http://h/p.html#a', true],
    ['http://h/p.html#a', 'http://h/p.html#b', true],
    ['http://h/p.html#a', 'http://h/p.html', false],
    ['http://h/p.html', 'http://h/p.html', false],
    ['http://h/p.html?x=1', 'http://h/p.html#a', false],
    [null, 'http://h/p.html#a', false],
  ])('from %s to %s only the fragment changes: %s', (from, to, expected) => {
    expect(isFragmentOnlyChange(from, to)).toBe(expected);
  });
});
