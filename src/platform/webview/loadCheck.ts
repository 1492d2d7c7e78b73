import { lazy } from '../../util/lazy';
import { appBaseUrl, isAppOrigin } from './webUrls';
import { LoadErrorCode } from './WebView';

export interface LoadProblem {
  readonly code: number;
  readonly message: string;
}

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

/** How long a server may take to answer before its address counts as unreachable. */
export const answerTimeoutMs = 10_000;

/**
 * Proves that a URL can be shown before the frame is sent there, so a missing packaged file is reported
 * as a load error instead of showing whatever the server answers in its place.
 *
 * Development and preview servers answer any unknown path with the app's own entry page (status 200), so
 * for the app's origin the body is also compared with what the server answers for a path that surely does
 * not exist. Other origins can only be probed for reachability (their responses are opaque): the frame
 * cannot tell a failed load of another origin from a good one, as the browser shows its own error page
 * there as one more document the app cannot look into. A server that does not answer in time counts as
 * unreachable, so a link to it ends on the error page instead of a blank frame.
 */
export class LoadChecker {
  private fallbackBody: Promise<string | null> | null = null;

  constructor(
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly base: string = appBaseUrl(),
    private readonly timeoutMs: number = answerTimeoutMs,
  ) {}

  /** Answers null when `url` can be loaded; `fresh` bypasses the HTTP cache (revalidates). */
  async check(url: string, fresh = false): Promise<LoadProblem | null> {
    const scheme = new URL(url).protocol;
    if (scheme !== 'http:' && scheme !== 'https:') return null;
    const cache: RequestCache = fresh ? 'reload' : 'no-cache';
    if (!isAppOrigin(url, new URL(this.base).origin)) return this.probeOtherOrigin(url, cache);
    let response: Response;
    try {
      response = await this.fetchInTime(url, { cache, credentials: 'same-origin' });
    } catch (error) {
      return { code: LoadErrorCode.network, message: errorText(error) };
    }
    if (!response.ok) return { code: response.status, message: response.statusText || `HTTP ${response.status}` };
    const fallback = await this.serverFallbackBody();
    if (fallback !== null && (await response.text()) === fallback) return { code: 404, message: 'Not Found' };
    return null;
  }

  private async probeOtherOrigin(url: string, cache: RequestCache): Promise<LoadProblem | null> {
    try {
      // Any answer, even an error status, proves the server is there; the frame shows what it says.
      await this.fetchInTime(url, { method: 'HEAD', cache, mode: 'no-cors', credentials: 'omit' });
      return null;
    } catch (error) {
      return { code: LoadErrorCode.network, message: errorText(error) };
    }
  }

  /** What the server sends for a path that does not exist when it does not answer 404; asked once. */
  private serverFallbackBody(): Promise<string | null> {
    this.fallbackBody ??= (async () => {
      const probe = new URL(`__no_such_file_${Math.random().toString(36).slice(2)}.html`, this.base).href;
      try {
        const response = await this.fetchInTime(probe, { cache: 'no-store', credentials: 'same-origin' });
        return response.ok ? await response.text() : null;
      } catch {
        // Ask again next time: the server may just have been unreachable for a moment.
        this.fallbackBody = null;
        return null;
      }
    })();
    return this.fallbackBody;
  }

  private async fetchInTime(url: string, init: RequestInit): Promise<Response> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error(`No answer within ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.fetcher(url, { ...init, signal: abort.signal }), late]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The checker shared by all web views, so the server's fallback answer is learnt once. */
export const sharedLoadChecker = lazy(() => new LoadChecker());
