/*
 * Checks how a playlist reply becomes a page of video items, a next-page token and a count of
 * listed entries. The builders make a complete entry that each case then alters in one respect.
 * The cases fall into three outcomes: an entry is read, an entry is quietly left out because its
 * snippet has too few fields, or the whole reply is refused with an error.
 */
import { VideoItem } from '../videoItem';
import { parsePlaylistItems } from './parsePlaylistItems';
import { YouTubeQueryType } from './youTubeQueryType';

/** A snippet of the ten fields a live entry carries; `over` replaces or (with undefined) drops fields. */
function snippet(n: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // Exactly ten keys. The number matters, because the cases below expect a snippet with nine to be
  // skipped and one with eleven to be read.
  const full: Record<string, unknown> = {
    publishedAt: '2024-01-01T00:00:00Z',
    channelId: 'UC1',
    title: `Video ${n}`,
    description: 'About it',
    thumbnails: { default: { url: `https://i.test/${n}/d.png` }, medium: { url: `https://i.test/${n}/m.png` } },
    channelTitle: 'Channel',
    playlistId: 'PL1',
    position: n,
    resourceId: { kind: 'youtube#video', videoId: `v${n}` },
    videoOwnerChannelTitle: 'Owner',
  };
  for (const [key, value] of Object.entries(over)) {
    // The key is deleted rather than set to undefined, so that it no longer counts as a field.
    if (value === undefined) delete full[key];
    else full[key] = value;
  }
  return full;
}

/**
 * Overrides of the entry itself are spread, so an undefined one stays as a key holding undefined;
 * only snippet overrides remove keys. The two parameters keep the levels apart.
 */
function entry(n: number, over: Record<string, unknown> = {}, snippetOver: Record<string, unknown> = {}): Record<string, unknown> {
  return { kind: 'youtube#playlistItem', id: `item${n}`, snippet: snippet(n, snippetOver), contentDetails: { videoId: `v${n}` }, ...over };
}

/**
 * What entry(n) should turn into: the medium thumbnail, not the default one, and the channel
 * title, not the video owner's.
 */
const item = (n: number) => new VideoItem(`v${n}`, `Video ${n}`, `https://i.test/${n}/m.png`, 'Channel');
const parse = (reply: unknown) => parsePlaylistItems(reply, YouTubeQueryType.playlist);

describe('reading a playlist reply', () => {
  // Each row gives a name, a reply, the expected items and the expected token. The row on missing
  // texts drops three fields and adds three others, so the snippet still has ten and is read;
  // without the fillers it would have seven and test skipping instead.
  it.each<[string, unknown, VideoItem[], string | undefined]>([
    ['entries in reply order with the next token', { nextPageToken: 'T2', items: [entry(1), entry(2)] }, [item(1), item(2)], 'T2'],
    ['an empty list keeps the token', { nextPageToken: 'T2', items: [] }, [], 'T2'],
    ['no token on the last page', { items: [entry(1)] }, [item(1)], undefined],
    [
      'a 9-field snippet (deleted video) is skipped, the order of the others kept',
      { items: [entry(1), entry(2, {}, { videoOwnerChannelTitle: undefined }), entry(3)] },
      [item(1), item(3)],
      undefined,
    ],
    ['an 11-field snippet is taken', { items: [entry(1, {}, { videoOwnerChannelId: 'UC2' })] }, [item(1)], undefined],
    [
      'without contentDetails the id comes from "id"',
      { items: [entry(1, { contentDetails: undefined, id: { kind: 'youtube#video', videoId: 'fromId' } })] },
      [new VideoItem('fromId', 'Video 1', 'https://i.test/1/m.png', 'Channel')],
      undefined,
    ],
    [
      'contentDetails without a video id gives an entry without one',
      { items: [entry(1, { contentDetails: { videoPublishedAt: 'x' } })] },
      [new VideoItem(undefined, 'Video 1', 'https://i.test/1/m.png', 'Channel')],
      undefined,
    ],
    [
      'missing texts are absent',
      { items: [entry(1, {}, { title: undefined, channelTitle: undefined, description: undefined, extra: 'a', other: 'b', more: 'c' })] },
      [new VideoItem('v1', undefined, 'https://i.test/1/m.png', undefined)],
      undefined,
    ],
  ])('%s', (_name, reply, items, token) => {
    const page = parse(reply);
    expect(page.items).toEqual(items);
    expect(page.nextPageToken).toBe(token);
  });

  // Two entries are listed and the second has a nine-field snippet, so the count is 2 although
  // only one item is returned.
  it('counts the entries the reply listed, skipped ones included', () => {
    expect(parse({ items: [entry(1), entry(2, {}, { videoOwnerChannelTitle: undefined })] }).listedCount).toBe(2);
  });

  // Wrong types and missing parts raise an error, unlike the short snippet above, which is merely
  // skipped. The case without thumbnails adds an extra field to stay at ten, so that it reaches
  // the thumbnail check. The last case shows that good entries before a bad one are not returned
  // on their own.
  it.each<[string, unknown]>([
    ['an API error reply', { error: { code: 403, message: 'The request is missing a valid API key.' } }],
    ['a reply that is a list', [entry(1)]],
    ['"items" that is not a list', { items: { 0: entry(1) } }],
    ['an entry without a snippet', { items: [entry(1, { snippet: undefined })] }],
    ['an entry that is not an object', { items: ['v1'] }],
    ['a snippet without thumbnails', { items: [entry(1, {}, { thumbnails: undefined, extra: 1 })] }],
    ['thumbnails without a medium one', { items: [entry(1, {}, { thumbnails: { default: { url: 'u' } } })] }],
    ['a numeric title', { items: [entry(1, {}, { title: 7 })] }],
    ['a numeric description', { items: [entry(1, {}, { description: 7 })] }],
    ['a non-text channel title', { items: [entry(1, {}, { channelTitle: ['a'] })] }],
    ['a non-text thumbnail URL', { items: [entry(1, {}, { thumbnails: { medium: { url: 5 } } })] }],
    ['a non-text video id', { items: [entry(1, { contentDetails: { videoId: 5 } })] }],
    ['a non-text page token', { nextPageToken: 3, items: [entry(1)] }],
    ['a bad entry after good ones', { items: [entry(1), entry(2, {}, { title: false })] }],
  ])('fails the whole page on %s', (_name, reply) => {
    // Wrapped in a function so that expect can catch the error; a direct call would throw before
    // the matcher runs.
    expect(() => parse(reply)).toThrow(/Unreadable playlist reply/);
  });
});
