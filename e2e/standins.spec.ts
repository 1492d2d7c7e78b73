import { gzipSync } from 'node:zlib';
import { test, expect } from './fixtures';

// The contract other end-to-end tests rely on: what the stand-ins answer and record.

test.describe('stand-in usage service', () => {
  test('answers pings with the configured reply until reset, recording each query', async ({ request, standins }) => {
    const first = await request.get('/v3/ping/?_v=3&a=key&l=1&f=0&_cb=1');
    expect(first.status()).toBe(200);
    expect(await first.json()).toEqual({ isEnabled: true, interstitialDelay: 60000 });

    await standins.setPingReply({ isEnabled: false, splashDelayMin: 10 }, 503);
    const changed = await request.get('/v3/ping/?l=0');
    expect(changed.status()).toBe(503);
    expect(await changed.json()).toEqual({ isEnabled: false, splashDelayMin: 10 });

    // A string body is sent as it is, without JSON encoding, so the client receives text it cannot
    // parse.
    await standins.setPingReply('not json');
    expect(await (await request.get('/v3/ping/')).text()).toBe('not json');

    // The third ping had no query, hence undefined. The ping answered 503 is recorded like the
    // others.
    expect((await standins.records('usage')).map((r) => r.query.l)).toEqual(['1', '0', undefined]);
    await standins.reset();
    // Read the records before the next ping, which would itself add one and make the list
    // non-empty.
    expect(await standins.records('usage')).toEqual([]);
    expect(await (await request.get('/v3/ping/')).json()).toEqual({ isEnabled: true, interstitialDelay: 60000 });
  });

  test('rejects a ping reply setting without a body', async ({ request }) => {
    // The status is valid, so it is the absent body key that earns the 400.
    expect((await request.put('/__standin/ping-reply', { data: { status: 200 } })).status()).toBe(400);
  });
});

test.describe('stand-in crash ingest', () => {
  const event = { event_id: 'a1b2', level: 'error', exception: { values: [{ type: 'Error', value: 'boom' }] } };
  // One header line, then three items. Only the attachment states a length: 'two\nrow' is 3 + 1 +
  // 3 = 7 bytes, its newline included. The event and the session end at the next newline instead.
  const envelope = [
    JSON.stringify({ event_id: 'a1b2', sent_at: '2024-01-01T00:00:00Z' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
    JSON.stringify({ type: 'attachment', length: 7, content_type: 'text/plain' }),
    'two\nrow',
    JSON.stringify({ type: 'session' }),
    JSON.stringify({ sid: 's1', status: 'ok' }),
  ].join('\n');

  test('parses a gzip envelope, keeping length-delimited items whole', async ({ request, standins }) => {
    // The digits in the path become the record's projectId. The content-encoding header must match
    // the gzipped data, because the server picks the decompression from it.
    const reply = await request.post('/api/1234567/envelope/?sentry_key=k', {
      headers: { 'content-encoding': 'gzip', 'content-type': 'text/plain;charset=UTF-8' },
      data: gzipSync(envelope),
    });
    expect(reply.status()).toBe(200);
    const [record] = await standins.records('crash');
    expect(record.projectId).toBe('1234567');
    expect(record.events).toEqual([event]);
    // Had the newline ended the attachment, 'row' would be read as an item header and fail to
    // parse. The attachment stays a string because its content type is not JSON; the other two
    // payloads are parsed into objects.
    expect(record.envelope?.items.map((item) => item.payload)).toEqual([event, 'two\nrow', { sid: 's1', status: 'ok' }]);
  });

  test('records a store request and a malformed envelope, answering the latter 400', async ({ request, standins }) => {
    expect((await request.post('/api/1/store/', { data: event })).status()).toBe(200);
    // Parsing already fails at the first line, the envelope header. The request is still recorded,
    // with the error's text in parseError.
    expect((await request.post('/api/1/envelope/', { data: 'not an envelope' })).status()).toBe(400);
    const [stored, broken] = await standins.records('crash');
    expect(stored.events).toEqual([event]);
    expect(broken.parseError).toContain('SyntaxError');
  });
});

test.describe('stand-in video API', () => {
  test('pages the playlist by maxResults, linked by tokens, with thumbnails it can serve', async ({ request, standins }) => {
    // The space inside part is deliberate input: the last check of this test expects it back
    // unchanged after URL encoding.
    const query = { part: 'snippet, contentDetails', key: 'k', maxResults: '14', playlistId: 'PLx' };
    const pages = [];
    let token: string | undefined;
    // Follows nextPageToken until a page has none. The limit of 10 pages ends the loop if tokens
    // never run out, and the page sizes below then fail the test.
    do {
      // The first request leaves pageToken out altogether, which is why its record shows
      // undefined.
      const reply = await request.get('/youtube/v3/playlistItems', { params: token ? { pageToken: token, ...query } : query });
      const page = await reply.json();
      pages.push(page);
      token = page.nextPageToken;
    } while (token && pages.length < 10);
    // 32 entries at 14 a page give 14 + 14 + 4.
    expect(pages.map((p) => p.items.length)).toEqual([14, 14, 4]);
    // Positions count through the whole playlist, 0 to 31, and do not start again on each page.
    expect(pages.flatMap((p) => p.items.map((item: { snippet: { position: number } }) => item.snippet.position))).toEqual([...Array(32).keys()]);
    expect(pages[0].items[0].snippet.playlistId).toBe('PLx');
    // The deleted entry carries the 9 snippet fields of such an entry.
    expect(Object.keys(pages[0].items[2].snippet)).toHaveLength(9);
    expect(Object.keys(pages[0].items[0].snippet)).toHaveLength(11);

    const thumbnail = await request.get(pages[0].items[0].snippet.thumbnails.medium.url);
    expect(thumbnail.headers()['content-type']).toBe('image/png');

    const records = await standins.records('video');
    // Exactly three records, one for each page: the thumbnail fetched just before does not appear
    // among the video records.
    expect(records.map((r) => r.query.pageToken)).toEqual([undefined, pages[0].nextPageToken, pages[1].nextPageToken]);
    expect(records[0].query.part).toBe('snippet, contentDetails');
  });

  test('answers with the fault it is set to, on the pages asked, until reset', async ({ request, standins }) => {
    const query = { part: 'snippet, contentDetails', key: 'k', maxResults: '5', playlistId: 'PLx' };
    const get = (params: Record<string, string>) => request.get('/youtube/v3/playlistItems', { params });
    // Fetched before any fault is set, to obtain a genuine token for a later page.
    const first = await (await get(query)).json();
    const later = { ...query, pageToken: first.nextPageToken };

    // With 'later' the first page still succeeds and only requests carrying a page token meet the
    // fault.
    await standins.setVideoFault('quotaExceeded', 'later');
    expect((await get(query)).status()).toBe(200);
    const quota = await get(later);
    expect(quota.status()).toBe(403);
    expect((await quota.json()).error.errors[0].reason).toBe('quotaExceeded');

    // Pairs each fault with a check of the reply it causes. The types are derived from the fixture
    // and the request helper, so a fault name the fixture does not accept is a type error here.
    const cases: [Parameters<typeof standins.setVideoFault>[0], (reply: Awaited<ReturnType<typeof get>>) => Promise<void>][] = [
      ['invalidKey', async (r) => expect((await r.json()).error.code).toBe(400)],
      ['notJson', async (r) => expect(await r.text()).toContain('<html>')],
      [
        'cutOff',
        async (r) => {
          const text = await r.text();
          // Both checks are needed: the text must fail to parse, yet begin like a real playlist
          // reply, which tells a truncated reply from arbitrary text.
          expect(() => JSON.parse(text)).toThrow();
          expect(text.startsWith('{"kind":"youtube#playlistItemListResponse"')).toBe(true);
        },
      ],
      ['noItems', async (r) => expect(await r.json()).not.toHaveProperty('items')],
      ['wrongTypes', async (r) => expect((await r.json()).items[0].snippet.title).toBe(42)],
      ['noVideoId', async (r) => expect((await r.json()).items[0].contentDetails).not.toHaveProperty('videoId')],
      ['brokenThumbnail', async (r) => expect((await request.get((await r.json()).items[0].snippet.thumbnails.medium.url)).status()).toBe(404)],
    ];
    for (const [fault, check] of cases) {
      // Each setting replaces the one before, so no reset is needed between cases. The check asks
      // for the first page, which the fault must therefore cover when no pages argument is given.
      await standins.setVideoFault(fault);
      await check(await get(query));
    }
    await standins.reset();
    // The token issued before the faults still works after the reset and yields a full page of 5.
    expect((await (await get(later)).json()).items).toHaveLength(5);
    expect((await request.put('/__standin/video-fault', { data: { fault: 'nope' } })).status()).toBe(400);
  });

  // Test name, query parameters and expected status. Each query has only the flaw it is named for;
  // a missing key answers 403, the others 400.
  const errorCases: [string, Record<string, string>, number][] = [
    ['no API key', { playlistId: 'PLx' }, 403],
    ['no playlist', { key: 'k' }, 400],
    ['an unknown page token', { key: 'k', playlistId: 'PLx', pageToken: 'nope' }, 400],
  ];
  for (const [name, params, status] of errorCases) {
    test(`answers a request with ${name} with an API error`, async ({ request }) => {
      const reply = await request.get('/youtube/v3/playlistItems', { params });
      expect(reply.status()).toBe(status);
      // The error body repeats the HTTP status as its code, so both are held to the same number.
      expect((await reply.json()).error.code).toBe(status);
    });
  }
});

test.describe('stand-in resolver and files', () => {
  test('resolves every name to loopback', async ({ request, standins }) => {
    const answer = await (await request.get('/dns-query?name=probe.example.test&type=A')).json();
    // The answer's name gains a trailing dot and type A becomes the number 1. toMatchObject
    // ignores further fields such as the TTL.
    expect(answer).toMatchObject({ Status: 0, Answer: [{ name: 'probe.example.test.', type: 1, data: '127.0.0.1' }] });
    // The record keeps the name as it was asked, without the dot.
    expect((await standins.records('dns'))[0].query.name).toBe('probe.example.test');
  });

  test('serves the built app and answers a missing file with 404', async ({ request }) => {
    const index = await request.get('/');
    expect(index.headers()['content-type']).toContain('text/html');
    // Captures the first script address ending in .js without its leading './' or '/', so
    // './assets/a.js' gives 'assets/a.js' and can be requested from the root below.
    const script = /<script[^>]+src="\.?\/?([^"]+\.js)"/.exec(await index.text())?.[1];
    expect(script).toBeTruthy();
    expect((await request.get(`/${script}`)).headers()['content-type']).toContain('text/javascript');
    expect((await request.get('/no/such/file.png')).status()).toBe(404);
  });

  test('lets other origins call the services', async ({ request }) => {
    const reply = await request.get('/v3/event/', { headers: { origin: 'https://elsewhere.test' } });
    expect(reply.headers()['access-control-allow-origin']).toBe('*');
  });
});

test.describe('stand-in ad server', () => {
  const formats = ['banner', 'interstitial', 'native'] as const;

  test('fills nothing after a reset, and a format once it is told to, recording each request', async ({ request, standins }) => {
    for (const format of formats) expect((await request.get(`/ads/${format}?unit=u`)).status()).toBe(204);
    // Formats not named keep their setting, so the banner below still answers 204.
    await standins.setAdFill({ native: true });
    const native = await request.get('/ads/native?unit=ca-app-pub-1/2');
    expect(native.status()).toBe(200);
    // Compares the key order too, since these are arrays.
    expect(Object.keys(await native.json())).toEqual(['headline', 'advertiser', 'body', 'store', 'price', 'callToAction']);
    expect((await request.get('/ads/banner?unit=u')).status()).toBe(204);
    // The banner request came last, so the native one is second from the end. This must be read
    // before the next request is sent.
    expect((await standins.records('ads')).at(-2)?.query).toEqual({ unit: 'ca-app-pub-1/2' });
    expect((await request.get('/ads/video?unit=u')).status()).toBe(404);
  });

  test('answers a format with the status and body it is given, the others as before', async ({ request, standins }) => {
    // A given status or body takes precedence over the fill setting, which is still off here.
    await standins.setAdReply('banner', { status: 500, body: 'not json' });
    const broken = await request.get('/ads/banner?unit=u');
    expect([broken.status(), await broken.text()]).toEqual([500, 'not json']);
    expect((await request.get('/ads/native?unit=u')).status()).toBe(204);
  });

  // In turn: a fill that is not a boolean, an unknown format in each route, and a status just
  // below the allowed 100 to 599.
  const badControls: [string, unknown][] = [
    ['ad-fill', { banner: 'yes' }],
    ['ad-fill', { video: true }],
    ['ad-reply', { format: 'video' }],
    ['ad-reply', { format: 'banner', status: 99 }],
  ];
  for (const [route, data] of badControls) {
    // The data is part of the title because routes repeat, and Playwright refuses two tests with
    // the same title.
    test(`rejects PUT /__standin/${route} with ${JSON.stringify(data)}`, async ({ request }) => {
      expect((await request.put(`/__standin/${route}`, { data })).status()).toBe(400);
    });
  }
});
