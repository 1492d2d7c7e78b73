// The video API's playlistItems resource over the fixture playlist, paged by maxResults and
// pageToken, with faults the tests can switch on.
import { sendJson } from './http.mjs';
import { playlistFixture as fixture } from './videoCatalogue.mjs';

/** What the tests can make the service do instead of answering normally. */
export const VIDEO_FAULTS = /** @type {const} */ ([
  'invalidKey', // the API's reply to a key it does not know
  'quotaExceeded', // the API's reply once the day's quota is used up
  'notJson', // a proxy's HTML error page
  'cutOff', // the JSON text ends half way
  'noItems', // a reply without "items"
  'wrongTypes', // the first entry's title is a number
  'noVideoId', // the first entry of the page has no video id
  'brokenThumbnail', // the first entry's thumbnail cannot be loaded
]);
/** Which requests a fault touches: every one, the first page's or the later pages'. */
export const VIDEO_FAULT_PAGES = /** @type {const} */ (['all', 'first', 'later']);

/** @typedef {typeof VIDEO_FAULTS[number]} VideoFault */
/** @typedef {typeof VIDEO_FAULT_PAGES[number]} VideoFaultPages */

const DEFAULT_MAX_RESULTS = 5;
const MAX_RESULTS_LIMIT = 50;

/**
 * @param {number} code @param {string} reason @param {string} message @param {string} [domain]
 */
export function apiError(code, reason, message, domain = 'youtube.parameter') {
  return { error: { code, message, errors: [{ message, domain, reason }] } };
}

/** Page tokens are opaque to the app; here they carry the offset of the page's first entry. */
const tokenFor = (/** @type {number} */ offset) => Buffer.from(`offset:${offset}`).toString('base64url');

/** @param {string} token @returns {number | undefined} */
function offsetOf(token) {
  const match = /^offset:(\d+)$/.exec(Buffer.from(token, 'base64url').toString('utf8'));
  const offset = match ? Number(match[1]) : NaN;
  return Number.isInteger(offset) && offset > 0 && offset < fixture.entries.length ? offset : undefined;
}

/**
 * One playlist entry as the API lists it; a deleted video lacks the owner fields.
 * @param {any} entry @param {number} position @param {string} origin @param {string} playlistId
 */
function playlistItem(entry, position, origin, playlistId) {
  const thumbnails = entry.deleted
    ? {}
    : Object.fromEntries(
        /** @type {const} */ ([['default', 120, 90], ['medium', 320, 180], ['high', 480, 360]]).map(([size, width, height]) => [
          size,
          { url: `${origin}/thumbnails/${entry.videoId}/${size}.png`, width, height },
        ]),
      );
  const snippet = {
    publishedAt: entry.publishedAt ?? '2024-01-01T00:00:00Z',
    channelId: fixture.channelId,
    title: entry.title,
    description: entry.description,
    thumbnails,
    channelTitle: fixture.channelTitle,
    playlistId,
    position,
    resourceId: { kind: 'youtube#video', videoId: entry.videoId },
    ...(entry.deleted ? {} : { videoOwnerChannelTitle: fixture.channelTitle, videoOwnerChannelId: fixture.channelId }),
  };
  return {
    kind: 'youtube#playlistItem',
    etag: `etag-${entry.videoId}`,
    id: Buffer.from(`${playlistId}.${entry.videoId}`).toString('base64url'),
    snippet,
    contentDetails: { videoId: entry.videoId, ...(entry.deleted ? {} : { videoPublishedAt: entry.publishedAt }) },
  };
}

/**
 * The normal answer to GET /youtube/v3/playlistItems.
 * @param {URLSearchParams} query
 * @param {string} origin e.g. "https://127.0.0.1:4443"
 * @returns {{ status: number, body: any }}
 */
export function playlistItemsReply(query, origin) {
  if (!query.get('key')) return { status: 403, body: apiError(403, 'forbidden', 'The request is missing a valid API key.') };
  const playlistId = query.get('playlistId');
  if (!playlistId) return { status: 400, body: apiError(400, 'missingRequiredParameter', 'No filter selected.') };
  const rawMax = query.get('maxResults');
  const maxResults = rawMax === null ? DEFAULT_MAX_RESULTS : /^\d+$/.test(rawMax) ? Number(rawMax) : NaN;
  if (!(maxResults >= 0 && maxResults <= MAX_RESULTS_LIMIT)) {
    return { status: 400, body: apiError(400, 'invalidParameter', "Invalid value for parameter 'maxResults'.") };
  }
  const token = query.get('pageToken');
  const offset = token === null ? 0 : offsetOf(token);
  if (offset === undefined) return { status: 400, body: apiError(400, 'invalidPageToken', 'The request specifies an invalid page token.') };
  const end = Math.min(offset + maxResults, fixture.entries.length);
  const entries = fixture.entries.slice(offset, end);
  return {
    status: 200,
    body: {
      kind: 'youtube#playlistItemListResponse',
      etag: `etag-page-${offset}-${maxResults}`,
      ...(end < fixture.entries.length ? { nextPageToken: tokenFor(end) } : {}),
      ...(offset > 0 ? { prevPageToken: tokenFor(Math.max(0, offset - maxResults)) } : {}),
      items: entries.map((/** @type {any} */ entry, i) => playlistItem(entry, offset + i, origin, playlistId)),
      pageInfo: { totalResults: fixture.entries.length, resultsPerPage: maxResults },
    },
  };
}

/**
 * The answer with `fault` applied, as status and body text.
 * @param {VideoFault} fault @param {{ status: number, body: any }} normal @param {string} origin
 * @returns {{ status: number, body: string, contentType?: string }}
 */
function faulty(fault, normal, origin) {
  const body = structuredClone(normal.body);
  const first = body.items?.[0];
  switch (fault) {
    case 'invalidKey':
      return { status: 400, body: JSON.stringify(apiError(400, 'badRequest', 'API key not valid. Please pass a valid API key.', 'global')) };
    case 'quotaExceeded':
      return {
        status: 403,
        body: JSON.stringify(apiError(403, 'quotaExceeded', 'The request cannot be completed because you have exceeded your quota.', 'youtube.quota')),
      };
    case 'notJson':
      return { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html; charset=utf-8' };
    case 'cutOff': {
      const text = JSON.stringify(body);
      return { status: normal.status, body: text.slice(0, Math.floor(text.length / 2)) };
    }
    case 'noItems':
      delete body.items;
      break;
    case 'wrongTypes':
      if (first) first.snippet.title = 42;
      break;
    case 'noVideoId':
      if (first) {
        delete first.contentDetails.videoId;
        delete first.snippet.resourceId.videoId;
      }
      break;
    case 'brokenThumbnail':
      if (first?.snippet.thumbnails.medium) first.snippet.thumbnails.medium.url = `${origin}/thumbnails/missing/medium.jpg`;
      break;
  }
  return { status: normal.status, body: JSON.stringify(body) };
}

export function createVideoApi() {
  /** @type {{ fault: VideoFault, pages: VideoFaultPages } | null} */
  let current = null;
  return {
    /**
     * @param {VideoFault | null} fault null answers normally again
     * @param {VideoFaultPages} [pages]
     */
    setFault(fault, pages = 'all') {
      current = fault === null ? null : { fault, pages };
    },
    reset() {
      current = null;
    },
    /**
     * @param {string} path
     * @param {URLSearchParams} query
     * @param {string} origin
     * @param {import('node:http').ServerResponse} res
     * @param {Record<string, string>} headers
     * @returns {boolean} whether the path is the service's
     */
    handle(path, query, origin, res, headers) {
      if (path !== '/youtube/v3/playlistItems') return false;
      const normal = playlistItemsReply(query, origin);
      const later = query.has('pageToken');
      const applies = current && (current.pages === 'all' || (current.pages === 'later') === later);
      if (!current || !applies) {
        sendJson(res, normal.status, normal.body, headers);
        return true;
      }
      const { status, body, contentType } = faulty(current.fault, normal, origin);
      sendJson(res, status, body, contentType ? { ...headers, 'content-type': contentType } : headers);
      return true;
    },
  };
}
