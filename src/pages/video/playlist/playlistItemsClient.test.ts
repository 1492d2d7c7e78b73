/*
 * Drives the playlist client through a fake fetch function and checks both the request it sends
 * and how it treats what comes back. The replies pass through the real charset decoding, JSON
 * parsing and page parsing, so a change in any of those steps shows up here. A rejected fetch must
 * be distinguishable from a reply that arrived but could not be read.
 */
import { HttpSocketError, PlaylistItemsClient, type FetchFn } from './playlistItemsClient';
import { VideoItem } from '../videoItem';

const source = { apiKey: 'K'.repeat(39), playlistId: 'PL'.padEnd(34, 'x') };
const reply = { nextPageToken: 'NEXT', items: [] };

/**
 * Takes a function rather than a ready reply, because a Response body can be read only once and
 * each request needs a fresh one.
 */
function clientAnswering(answer: () => Promise<Response>) {
  const fetchFn = vi.fn<FetchFn>(answer);
  return { client: new PlaylistItemsClient(source, 14, 'https://api.test:8443', fetchFn), fetchFn };
}

describe('playlist request', () => {
  // The whole address is compared, so parameter order and encoding count: "snippet,
  // contentDetails" becomes "snippet%2C+contentDetails".
  it.each<[string, string | undefined, string]>([
    ['first page: no pageToken key at all', undefined, ''],
    ['a later page: the token first', 'CAUQAA', 'pageToken=CAUQAA&'],
  ])('%s', async (_name, token, tokenPart) => {
    const { client, fetchFn } = clientAnswering(async () => Response.json(reply));
    await client.fetchPlaylistItems(token);
    expect(fetchFn).toHaveBeenCalledWith(
      `https://api.test:8443/youtube/v3/playlistItems?${tokenPart}part=snippet%2C+contentDetails&key=${source.apiKey}&maxResults=14&playlistId=${source.playlistId}`,
    );
  });

  it('reads an error status like any other reply: no "items" fails it', async () => {
    const { client } = clientAnswering(async () => Response.json({ error: { code: 403 } }, { status: 403 }));
    await expect(client.fetchPlaylistItems()).rejects.toThrow(/no "items" list/);
    // The status alone decides nothing: a 500 whose body has an empty "items" list is read as an
    // empty page.
    const ok = clientAnswering(async () => Response.json({ items: [] }, { status: 500 }));
    expect((await ok.client.fetchPlaylistItems()).items).toEqual([]);
  });

  it('decodes the body in the charset the reply declares', async () => {
    // The snippet has exactly 10 fields (a to h, title, thumbnails), the minimum that keeps an
    // entry from being skipped as deleted or private.
    const json = JSON.stringify({ items: [{ snippet: { a: 1, b: 2, c: 3, d: 4, e: 5, f: 6, g: 7, h: 8, title: 'Caf\u00e9', thumbnails: { medium: {} } }, contentDetails: { videoId: 'v' } }] });
    // One byte per character: "é" becomes the single byte 0xE9, which a fatal UTF-8 decode of this
    // text would reject.
    const latin1 = Uint8Array.from(json, (ch) => ch.charCodeAt(0));
    const { client } = clientAnswering(async () => new Response(latin1, { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } }));
    expect((await client.fetchPlaylistItems()).items).toEqual([new VideoItem('v', 'Caf\u00e9', undefined, undefined)]);
  });

  it('turns a request that gets no reply into a socket error', async () => {
    const { client } = clientAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    const error = await client.fetchPlaylistItems().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpSocketError);
    // The error message is built from the origin only, so the key in the query string stays out of
    // it.
    expect(String(error)).not.toContain(source.apiKey);
  });

  // In these cases fetch itself resolves; the failure comes later, from reading the body or from
  // JSON.parse, outside the block that wraps errors as socket errors.
  it.each<[string, () => Promise<Response>]>([
    ['a reply that is not JSON', async () => new Response('<html>Service Unavailable</html>', { status: 503 })],
    ['a reply cut off', async () => new Response('{"items": [{"snippet": {"ti')],
    ['a body that breaks off while read', async () => new Response(new ReadableStream({ start: (c) => c.error(new TypeError('network error')) }))],
  ])('fails on %s with an error that is not a socket error', async (_name, answer) => {
    const { client } = clientAnswering(answer);
    const error = await client.fetchPlaylistItems().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(HttpSocketError);
  });
});
