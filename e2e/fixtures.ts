import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { AdFormat, RecordedRequest, ServiceName } from './standins/server.mjs';

export { expect };
export type { AdFormat, RecordedRequest, ServiceName };

/** How the ad server answers one format's requests (see e2e/standins/ads.mjs). */
export interface AdReply {
  /** A 200 with the format's creative (the default); false: a 204, no fill. */
  fill?: boolean;
  /** Answer this status, with `body` or the creative. */
  status?: number;
  /** Answer this instead of the creative; a string is sent as it is. */
  body?: unknown;
  /** Answer this many ms late. */
  delayMs?: number;
  /** Never answer. */
  never?: boolean;
}

/** A fault of the stand-in video API (see e2e/standins/video.mjs). */
export type VideoFault = 'invalidKey' | 'quotaExceeded' | 'notJson' | 'cutOff' | 'noItems' | 'wrongTypes' | 'noVideoId' | 'brokenThumbnail';

/** The tests' handle on the stand-in services, through their control routes. */
export interface StandinControl {
  /** Origin of the app and of every stand-in service. */
  readonly url: string;
  /** What one service has received since the test began, oldest first. */
  records(service: ServiceName): Promise<RecordedRequest[]>;
  /** The next pings get this reply; a string body is sent as it is. */
  setPingReply(body: unknown, status?: number): Promise<void>;
  /**
   * The video API answers with `fault` (null: normally again) on every request, on the first page's
   * only or on the later pages' only. The reset answers normally.
   */
  setVideoFault(fault: VideoFault | null, pages?: 'all' | 'first' | 'later'): Promise<void>;
  /** Which ad formats fill from now on; the others are left as they are. Each test starts with none. */
  setAdFill(fills: Partial<Record<AdFormat, boolean>>): Promise<void>;
  /** How the ad server answers one format from now on. */
  setAdReply(format: AdFormat, reply: AdReply): Promise<void>;
  /** How the stand-in player behaves from the next page load on: its script fails to load, or it reports an error. */
  setVideoPlayer(settings: { script?: 'ok' | 'fail'; error?: number | null }): Promise<void>;
  /** Forgets the records, restores the default ping reply and normal video replies, a working player, and stops every ad fill. */
  reset(): Promise<void>;
}

export interface ConsoleLine {
  /** The console method ("log", "error", ...) or "pageerror" for an uncaught error. */
  type: string;
  text: string;
}

function standinUrl(): string {
  const url = process.env.QUORVELLE_E2E_BASE_URL;
  if (!url) throw new Error('QUORVELLE_E2E_BASE_URL is not set: run the tests through playwright.config.ts');
  return url;
}

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<unknown> {
  if (!response.ok()) throw new Error(`stand-in control ${response.url()} answered ${response.status()}: ${await response.text()}`);
  return response.json();
}

function control(api: APIRequestContext, url: string): StandinControl {
  return {
    url,
    records: async (service) => (await ok(await api.get(`/__standin/records/${service}`))) as RecordedRequest[],
    setPingReply: async (body, status = 200) => {
      await ok(await api.put('/__standin/ping-reply', { data: { body, status } }));
    },
    setVideoFault: async (fault, pages = 'all') => {
      await ok(await api.put('/__standin/video-fault', { data: { fault, pages } }));
    },
    setAdFill: async (fills) => {
      await ok(await api.put('/__standin/ad-fill', { data: fills }));
    },
    setAdReply: async (format, reply) => {
      await ok(await api.put('/__standin/ad-reply', { data: { format, ...reply } }));
    },
    setVideoPlayer: async (settings) => {
      await ok(await api.put('/__standin/video-player', { data: settings }));
    },
    reset: async () => {
      await ok(await api.post('/__standin/reset'));
    },
  };
}

export const test = base.extend<{ standins: StandinControl; consoleLines: ConsoleLine[] }>({
  // Automatic, so every test starts from empty records, the default ping reply and no ad fill.
  standins: [
    async ({ playwright }, use) => {
      const url = standinUrl();
      const api = await playwright.request.newContext({ baseURL: url, ignoreHTTPSErrors: true });
      const standins = control(api, url);
      await standins.reset();
      await use(standins);
      await api.dispose();
    },
    { auto: true },
  ],

  // Everything the page printed; attached to the report when a test fails.
  consoleLines: [
    async ({ page }, use, testInfo) => {
      const lines: ConsoleLine[] = [];
      page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
      page.on('pageerror', (error) => lines.push({ type: 'pageerror', text: error.stack ?? String(error) }));
      await use(lines);
      if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
        const body = lines.map((line) => `[${line.type}] ${line.text}`).join('\n');
        await testInfo.attach('console', { body, contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});
