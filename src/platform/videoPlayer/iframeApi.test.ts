/*
 * Checks that the API script is injected once, shared between callers and retried after a failure.
 * The loader keeps its promise at module level and uses window globals, so each test ends by
 * clearing both and removing the script tags.
 */
import { loadIframeApi, resetIframeApi } from './iframeApi';

type ApiGlobals = { YT?: unknown; onYouTubeIframeAPIReady?: () => void };
const globals = window as unknown as ApiGlobals;

function injectedScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll<HTMLScriptElement>('script[src$="/iframe_api"]')];
}

describe('loading the player API script', () => {
  afterEach(() => {
    resetIframeApi();
    injectedScripts().forEach((script) => script.remove());
    delete globals.YT;
    delete globals.onYouTubeIframeAPIReady;
  });

  it('adds the script from the player host once and resolves when it announces itself', async () => {
    const first = loadIframeApi('https://player.test');
    const second = loadIframeApi('https://player.test');
    expect(injectedScripts().map((s) => s.src)).toEqual(['https://player.test/iframe_api']);
    const api = { Player: class {}, loaded: 1 };
    globals.YT = api;
    // `YT` has to be set before this call, because the ready handler rejects when it finds no
    // `Player`.
    globals.onYouTubeIframeAPIReady?.();
    await expect(first).resolves.toBe(api);
    await expect(second).resolves.toBe(api);
  });

  it('fails when the script does not load, and the next call tries again', async () => {
    const failed = loadIframeApi('https://player.test');
    injectedScripts()[0].dispatchEvent(new Event('error'));
    // Waiting for the rejection also lets the loader forget the failed promise; only then does the
    // next call inject a new script.
    await expect(failed).rejects.toThrow('did not load');
    expect(injectedScripts()).toHaveLength(0);
    void loadIframeApi('https://player.test').catch(() => undefined);
    expect(injectedScripts()).toHaveLength(1);
  });
});
