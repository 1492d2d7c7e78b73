import { test, expect } from './fixtures';

// What the stand-in video player and the videos resource answer and record.

test.describe('stand-in videos resource', () => {
  test('answers the snippet of each id asked for, and an API error without a key', async ({ request, standins }) => {
    const reply = await request.get('/youtube/v3/videos?part=snippet&id=qv7Ha2mTx01&key=k');
    expect(reply.status()).toBe(200);
    const body = await reply.json();
    expect(body.items).toHaveLength(1);
    expect(body.items[0]).toMatchObject({ id: 'qv7Ha2mTx01', snippet: { description: expect.any(String) } });

    const refused = await request.get('/youtube/v3/videos?part=snippet&id=qv7Ha2mTx01');
    expect(refused.status()).toBe(403);
    expect(await refused.json()).not.toHaveProperty('items');
    // The refused request is recorded too, so the same id appears twice.
    expect((await standins.records('video')).map((r) => r.query.id)).toEqual(['qv7Ha2mTx01', 'qv7Ha2mTx01']);
  });
});

test.describe('stand-in player', () => {
  test('serves its API script and embed page until told to fail, and the reset mends it', async ({ request, standins }) => {
    const script = await request.get('/iframe_api');
    expect(script.status()).toBe(200);
    expect(script.headers()['content-type']).toContain('javascript');
    expect(await script.text()).toContain('window.YT');
    const embed = await request.get('/embed/abc?autoplay=1&playlist=abc,def');
    expect(await embed.text()).toContain('abc');
    // Compared before the script is fetched again below, since each further fetch would add a path
    // to the list.
    expect((await standins.records('player')).map((r) => r.path)).toEqual(['/iframe_api', '/embed/abc']);

    await standins.setVideoPlayer({ script: 'fail' });
    expect((await request.get('/iframe_api')).status()).toBe(503);
    // The script has to be served again here, because the error setting is read from its text: 101
    // shows up as `"error":101`, and as null after the reset.
    await standins.setVideoPlayer({ script: 'ok', error: 101 });
    expect(await (await request.get('/iframe_api')).text()).toContain('"error":101');
    await standins.reset();
    expect(await (await request.get('/iframe_api')).text()).toContain('"error":null');
  });

  test('escapes the video id it shows', async ({ request }) => {
    // The path decodes to `<b>x`, which must not come back as markup.
    expect(await (await request.get('/embed/%3Cb%3Ex')).text()).not.toContain('<b>x');
  });

  test('rejects ill-formed settings', async ({ request }) => {
    for (const settings of [{ script: 'maybe' }, { error: 'bad' }, 'text']) {
      // The settings serve as the assertion's message, so a failure tells which of them was
      // accepted.
      expect((await request.put('/__standin/video-player', { data: settings })).status(), JSON.stringify(settings)).toBe(400);
    }
  });
});
