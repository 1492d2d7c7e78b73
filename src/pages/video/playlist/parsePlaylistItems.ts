import { VideoItem } from '../videoItem';
import { PlaylistItemsPage } from './playlistItemsPage';
import { YouTubeQueryType } from './youTubeQueryType';
import { isJsonObject } from '../../../util/isJsonObject';

/** The reply is not a playlist page: an API error reply, a missing field or a value of the wrong type. */
export class PlaylistReplyError extends Error {
  constructor(detail: string) {
    super(`Unreadable playlist reply: ${detail}`);
    this.name = 'PlaylistReplyError';
  }
}

/** A playlist entry of a deleted or private video carries fewer snippet fields than this. */
const MIN_SNIPPET_FIELDS = 10;

type Json = Record<string, unknown>;

function object(value: unknown, what: string): Json {
  if (!isJsonObject(value)) throw new PlaylistReplyError(`${what} is not an object`);
  return value;
}

/** A text value: absent (or null) gives undefined, anything but text fails the page. */
function text(holder: Json, key: string, what: string): string | undefined {
  const value = holder[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PlaylistReplyError(`${what}.${key} is not text`);
  return value;
}

function parseEntry(element: unknown, index: number, queryKind: YouTubeQueryType): VideoItem | undefined {
  const where = `items[${index}]`;
  const entry = object(element, where);
  const snippet = object(entry.snippet, `${where}.snippet`);
  if (queryKind === YouTubeQueryType.playlist && Object.keys(snippet).length < MIN_SNIPPET_FIELDS) return undefined;
  const details = entry.contentDetails === undefined || entry.contentDetails === null ? undefined : object(entry.contentDetails, `${where}.contentDetails`);
  const thumbnails = object(snippet.thumbnails, `${where}.snippet.thumbnails`);
  const medium = object(thumbnails.medium, `${where}.snippet.thumbnails.medium`);
  const thumbnailUrl = text(medium, 'url', `${where}.snippet.thumbnails.medium`);
  const title = text(snippet, 'title', `${where}.snippet`);
  // Read only to check its type; the entry does not keep it.
  text(snippet, 'description', `${where}.snippet`);
  const channelTitle = text(snippet, 'channelTitle', `${where}.snippet`);
  let videoId: string | undefined;
  if (details) videoId = text(details, 'videoId', `${where}.contentDetails`);
  else if (isJsonObject(entry.id)) videoId = text(entry.id, 'videoId', `${where}.id`);
  return new VideoItem(videoId, title, thumbnailUrl, channelTitle);
}

/** Turns a decoded playlistItems reply into a page; any unreadable part fails the whole page. */
export function parsePlaylistItems(reply: unknown, queryKind: YouTubeQueryType): PlaylistItemsPage {
  const body = object(reply, 'the reply');
  const nextPageToken = text(body, 'nextPageToken', 'the reply');
  if (!Array.isArray(body.items)) throw new PlaylistReplyError('the reply has no "items" list');
  const items = body.items.flatMap((element, index) => parseEntry(element, index, queryKind) ?? []);
  return new PlaylistItemsPage(items, nextPageToken, body.items.length);
}
