/*
 * Runs LoadChecker against fake fetchers, so no request reaches a network. A fake server records
 * each request before it answers or throws, and the tests read both the checker's verdict and
 * those recorded requests. Each test builds its own checker, because a checker remembers the
 * server's fallback body between checks.
 */
import { LoadChecker, type Fetcher } from './loadCheck';

const base = 'http://127.0.0.1:5173/';
const shell = '<!doctype html><div id="root"></div>';

/** A server: known paths answer their body, anything else gets `missing` (404 or the app's shell). */
function server(files: Record<string, string>, missing: 'not found' | 'shell' | 'down') {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetcher: Fetcher = async (url, init) => {
    calls.push({ url, init });
    // Thrown before the lookup, so even known paths fail; the message comes back unchanged in the
    // reported problem.
    if (missing === 'down') throw new TypeError('Failed to fetch');
    const path = new URL(url).pathname.slice(1);
    if (path in files) return new Response(files[path], { status: 200 });
    return missing === 'shell' ? new Response(shell, { status: 200 }) : new Response('nope', { status: 404, statusText: 'Not Found' });
  };
  return { fetcher, calls };
}

describe('load check', () => {
  it.each([
    ['server answering 404', 'not found' as const],
    ['server answering unknown paths with the app shell', 'shell' as const],
  ])('with a %s: a packaged file passes, a missing one is a 404', async (_name, missing) => {
    const { fetcher } = server({ 'downloaded_assets/p/index.html': '<p>page</p>' }, missing);
    const checker = new LoadChecker(fetcher, base);
    expect(await checker.check(`${base}downloaded_assets/p/index.html`)).toBeNull();
    // The two servers reach 404 differently: one through its status, the other because the page
    // and the random probe path both answer 200 with the same shell body.
    expect(await checker.check(`${base}downloaded_assets/p/gone.html`)).toMatchObject({ code: 404 });
  });

  it('reports an unreachable server as a network failure', async () => {
    const checker = new LoadChecker(server({}, 'down').fetcher, base);
    expect(await checker.check(`${base}a.html`)).toEqual({ code: -1, message: 'Failed to fetch' });
  });

  it('learns the server fallback answer once', async () => {
    const { fetcher, calls } = server({ 'a.html': 'a', 'b.html': 'b' }, 'shell');
    const checker = new LoadChecker(fetcher, base);
    await checker.check(`${base}a.html`);
    await checker.check(`${base}b.html`);
    // The probe's name has a random part, so it is found by its fixed prefix.
    expect(calls.filter((call) => call.url.includes('__no_such_file_'))).toHaveLength(1);
  });

  it('revalidates with the server, and bypasses the cache when asked', async () => {
    const { fetcher, calls } = server({ 'a.html': 'a' }, 'not found');
    const checker = new LoadChecker(fetcher, base);
    await checker.check(`${base}a.html`, true);
    await checker.check(`${base}a.html`);
    // Matching the exact URL leaves out the fallback probe, which uses its own cache mode,
    // 'no-store'.
    const own = calls.filter((call) => call.url === `${base}a.html`).map((call) => call.init.cache);
    expect(own).toEqual(['reload', 'no-cache']);
  });

  it('only probes another origin for reachability, without credentials', async () => {
    const reachable = server({}, 'not found');
    // This server answers 404, yet the check passes: for another origin any answer counts as
    // reachable.
    expect(await new LoadChecker(reachable.fetcher, base).check('https://campaign.example/page')).toBeNull();
    expect(reachable.calls[0].init).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
    expect(await new LoadChecker(server({}, 'down').fetcher, base).check('https://campaign.example/page')).toMatchObject({ code: -1 });
  });

  it.each([
    ['another origin', 'https://campaign.example/page'],
    ['the app', `${base}a.html`],
  ])('reports a server of %s that never answers as unreachable, and stops asking it', async (_name, url) => {
    // Must come before check(), which sets its timeout as soon as it is called.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const silent: Fetcher = (_url, init) => {
        signal = init.signal ?? undefined;
        // Never settles, even on abort, so only the checker's own timer can end the wait.
        return new Promise(() => {});
      };
      const answer = new LoadChecker(silent, base, 5_000).check(url);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(await answer).toEqual({ code: -1, message: 'No answer within 5000 ms' });
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not fetch addresses that are not http(s)', async () => {
    const { fetcher, calls } = server({}, 'down');
    // With a server that is down, any request would give code -1, so null already means none was
    // needed.
    expect(await new LoadChecker(fetcher, base).check('about:blank')).toBeNull();
    expect(calls).toHaveLength(0);
  });
});
