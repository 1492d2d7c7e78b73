/*
 * Pins how a service URL is put together from a base address, a path and ordered query pairs, and
 * how secrets are kept out of printed text. Two ways of hiding are covered: blanking the value of
 * "a" in the printable URL, and cutting a known secret out of a finished line.
 */
import { printableUsageServiceUrl, usageServiceUrl, withoutSecret } from './usageUrl';

describe('usageServiceUrl', () => {
  it.each([
    ['keeps only the host', 'https://usage.example.test/some/base?x=1#f', 'https://usage.example.test/v3/ping/?_v=3'],
    ['keeps a port', 'https://127.0.0.1:8443/', 'https://127.0.0.1:8443/v3/ping/?_v=3'],
    ['always uses https', 'http://usage.example.test', 'https://usage.example.test/v3/ping/?_v=3'],
  ])('%s', (_name, base, expected) => {
    expect(usageServiceUrl(base, '/v3/ping/', [['_v', '3']])).toBe(expected);
  });

  it('encodes query values', () => {
    // Query values are form-encoded, so a space becomes "+", while "&" and "=" are escaped and
    // cannot split the value into further pairs.
    expect(usageServiceUrl('https://h.test', '/p/', [['a', 'x y&z=1']])).toBe('https://h.test/p/?a=x+y%26z%3D1');
  });

  it('fails on a base address that is not a URL', () => {
    expect(() => usageServiceUrl('not a url', '/p/', [])).toThrow();
  });

  it('prints the URL with the value of "a" left out', () => {
    // The key "a" stays in its place with an empty value, so the printed line still shows that the
    // parameter was sent.
    expect(printableUsageServiceUrl('https://h.test', '/p/', [['_v', '3'], ['a', 'secret'], ['l', '1']])).toBe(
      'https://h.test/p/?_v=3&a=&l=1',
    );
  });
});

describe('withoutSecret', () => {
  it.each([
    ['every occurrence, in any case', 'Key ABC and abc', 'abc', 'Key  and '],
    ['nothing for an empty secret', 'line', '', 'line'],
    ['a secret with pattern characters', 'a.b*c a.b*c', 'a.b*c', ' '],
  ])('removes %s', (_name, line, secret, expected) => {
    // The removed text leaves its surrounding spaces behind, hence the double space in the first
    // row. In the last row an unescaped "*" would act as a quantifier and the literal text would
    // not match.
    expect(withoutSecret(line, secret)).toBe(expected);
  });
});
