// The video API's playlistItems resource, answering from two fixture pages.
import { readFileSync } from 'node:fs';
import { sendJson } from './http.mjs';

const fixture = JSON.parse(readFileSync(new URL('./playlistItems.json', import.meta.url), 'utf8'));

/** @param {number} code @param {string} reason @param {string} message */
function apiError(code, reason, message) {
  return { error: { code, message, errors: [{ message, domain: 'youtube.parameter', reason }] } };
}

/**
 * Fills a fixture item in for one reply: absolute thumbnail URLs and the asked playlist id.
 * @param {any} item
 * @param {string} origin
 * @param {string} playlistId
 */
function materialise(item, origin, playlistId) {
  const snippet = { ...item.snippet, playlistId };
  snippet.thumbnails = Object.fromEntries(
    Object.entries(item.snippet.thumbnails).map(([size, t]) => [size, { .../** @type {object} */ (t), url: origin + /** @type {any} */ (t).url }]),
  );
  return { ...item, snippet };
}

/**
 * Answers GET /youtube/v3/playlistItems. maxResults is not applied: the pages are fixed.
 * @param {URLSearchParams} query
 * @param {string} origin e.g. "https://127.0.0.1:4443"
 */
export function playlistItemsReply(query, origin) {
  if (!query.get('key')) return { status: 403, body: apiError(403, 'forbidden', 'The request is missing a valid API key.') };
  const playlistId = query.get('playlistId');
  if (!playlistId) return { status: 400, body: apiError(400, 'missingRequiredParameter', 'No filter selected.') };
  const token = query.get('pageToken') ?? null;
  const index = fixture.pages.findIndex((/** @type {any} */ p) => p.pageToken === token);
  if (index === -1) return { status: 400, body: apiError(400, 'invalidPageToken', 'The request specifies an invalid page token.') };
  const page = fixture.pages[index];
  const total = fixture.pages.reduce((/** @type {number} */ n, /** @type {any} */ p) => n + p.items.length, 0);
  return {
    status: 200,
    body: {
      kind: 'youtube#playlistItemListResponse',
      etag: `etag-page-${index}`,
      ...(page.nextPageToken ? { nextPageToken: page.nextPageToken } : {}),
      ...(index > 0 ? { prevPageToken: fixture.pages[index - 1].nextPageToken } : {}),
      items: page.items.map((/** @type {any} */ item) => materialise(item, origin, playlistId)),
      pageInfo: { totalResults: total, resultsPerPage: page.items.length },
    },
  };
}

/**
 * @param {string} path
 * @param {URLSearchParams} query
 * @param {string} origin
 * @param {import('node:http').ServerResponse} res
 * @param {Record<string, string>} headers
 * @returns {boolean} whether the path is the service's
 */
export function handleVideoApi(path, query, origin, res, headers) {
  if (path !== '/youtube/v3/playlistItems') return false;
  const { status, body } = playlistItemsReply(query, origin);
  sendJson(res, status, body, headers);
  return true;
}
