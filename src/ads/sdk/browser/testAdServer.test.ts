/*
 * Covers the browser's ad requests at two levels: the check of a reply body given as text, then
 * the whole request with the global fetch stubbed. Failures are read from the returned value,
 * because a failed load resolves to ok: false with an error code. The stubbed fetch and the fake
 * clock are undone after each request test, so one case cannot leak into the next.
 */
import { AD_LOAD_TIMEOUT_MS, fetchCreative, parseCreative } from './testAdServer';

/**
 * Carries the six texts a native creative needs. The cases spread it and then add or spoil a
 * single field, so that field alone decides the outcome.
 */
const native = { headline: 'h', advertiser: 'a', body: 'b', store: 's', price: 'p', callToAction: 'c' };

describe('parseCreative', () => {
  it('takes a JSON object whose fields of the format are texts, ignoring others', () => {
    // The creative is copied field by field from the format's list, so extra is dropped; toEqual
    // would fail if the parsed object were passed through.
    expect(parseCreative('native', JSON.stringify({ ...native, extra: 1 }))).toEqual({ ok: true, creative: native });
    expect(parseCreative('banner', '{"headline":"Ad"}')).toEqual({ ok: true, creative: { headline: 'Ad' } });
  });

  it.each([
    ['malformed JSON', 'banner', '{"headline": '],
    ['an array', 'banner', '[{"headline":"x"}]'],
    ['null', 'banner', 'null'],
    ['a text', 'banner', '"ad"'],
    ['a number where a text belongs', 'banner', '{"headline": 7}'],
    ['a missing field', 'interstitial', '{"headline": "x"}'],
    ['a null field', 'native', JSON.stringify({ ...native, price: null })],
  ] as const)('fails the load on %s', (_what, format, text) => {
    expect(parseCreative(format, text).ok).toBe(false);
  });
});

describe('fetchCreative', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks <base>/ads/<format>?unit=<id>', async () => {
    const fetch = vi.fn(async () => new Response('{"headline":"Ad"}'));
    vi.stubGlobal('fetch', fetch);
    await fetchCreative('https://127.0.0.1:4443', 'banner', 'ca-app-pub-1/2');
    // The slash inside the unit id has to arrive as %2F, or it would not be escaped as a query
    // value. String() is needed because fetch is handed a URL object.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe('https://127.0.0.1:4443/ads/banner?unit=ca-app-pub-1%2F2');
  });

  // The status is judged before the body, so a 500 fails with 0 even though its body would parse.
  // A rejected fetch lands in the catch branch and gives 2.
  it.each([
    ['a 204 (no fill)', () => new Response(null, { status: 204 }), 3],
    ['a 500 with a good body', () => new Response('{"headline":"Ad"}', { status: 500 }), 0],
    ['a 404', () => new Response('Not found', { status: 404 }), 0],
    ['an unreachable server', () => Promise.reject(new TypeError('Failed to fetch')), 2],
  ])('fails on %s with code %s, without rejecting', async (_what, reply, code) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const result = await fetchCreative('https://127.0.0.1:4443', 'banner', 'u');
    expect(result).toMatchObject({ ok: false, error: { code } });
  });

  it('fails a load that gets no answer within 10 s, and not before', async () => {
    vi.useFakeTimers();
    // This fetch settles solely through the abort signal, so the load can end in no other way than
    // by its own timer.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: URL, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    );
    let result: unknown;
    void fetchCreative('https://127.0.0.1:4443', 'native', 'u').then((r) => (result = r));
    // At 9,999 ms the timer has not fired; the next millisecond aborts the request. The async form
    // also runs pending promise callbacks, so result is already set when it is checked.
    await vi.advanceTimersByTimeAsync(AD_LOAD_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false, error: { code: 2, message: 'the ad server did not answer in time' } });
  });
});
