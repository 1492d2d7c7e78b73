/*
 * Checks the request the Data API reader builds and how it treats replies. A function passed as
 * the fetch argument supplies the reply text, so no network is used.
 */
import { createDataApiVideoPageReader, descriptionOf } from './dataApiVideoPageReader';

describe('video page reader over the Data API', () => {
  it('asks the videos resource for the snippet of one id, the id encoded', async () => {
    const asked: string[] = [];
    const reader = createDataApiVideoPageReader('https://api.test', 'KEY', async (url) => {
      asked.push(url);
      return { text: async () => JSON.stringify({ items: [{ snippet: { description: 'About it' } }] }) };
    });
    await expect(reader.read('a&b c')).resolves.toEqual({ description: 'About it' });
    // The query is form-encoded: in `a&b c` the ampersand becomes `%26` and the space `+`, so the
    // id cannot split into a second parameter.
    expect(asked).toEqual(['https://api.test/youtube/v3/videos?part=snippet&id=a%26b+c&key=KEY']);
  });

  it.each<[string, unknown]>([
    ['an API error reply', { error: { code: 403, message: 'quota' } }],
    ['no such video', { items: [] }],
    ['an item without snippet', { items: [{}] }],
    ['a description of the wrong type', { items: [{ snippet: { description: 7 } }] }],
    ['not an object', [1]],
  ])('fails on %s', (_what, reply) => {
    expect(() => descriptionOf(reply)).toThrow();
  });

  // `JSON.parse` throws before `descriptionOf` runs, and the async `read` turns that into a
  // rejection.
  it('fails on a reply that is not JSON', async () => {
    const reader = createDataApiVideoPageReader('https://api.test', 'KEY', async () => ({ text: async () => '<html>' }));
    await expect(reader.read('x')).rejects.toThrow(SyntaxError);
  });
});
