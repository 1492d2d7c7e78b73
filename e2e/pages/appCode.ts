import type { Locator, Page, Route } from '@playwright/test';

/** The ways a chunk of the app's code can fail to arrive. */
export type ChunkFault = 'reset' | 'notFound' | 'serverError' | 'html' | 'cutOff' | 'never';

/**
 * One of the app's chunks, by the name its file starts with ("main" for the app's code, "appShell",
 * "DashboardPage", "CustomWebPage", ...), or a chunk's stylesheet: refused in one of the ways above
 * until `serve` is called.
 * Every request for it is counted.
 */
export class RefusedChunk {
  requests = 0;
  private serving = false;
  private readonly held: Route[] = [];

  private constructor(
    readonly name: string,
    private readonly fault: ChunkFault,
  ) {}

  static async refuse(page: Page, name: string, fault: ChunkFault = 'reset', extension: 'js' | 'css' = 'js'): Promise<RefusedChunk> {
    const chunk = new RefusedChunk(name, fault);
    await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.${extension}$`), (route) => chunk.answer(route));
    return chunk;
  }

  private async answer(route: Route): Promise<void> {
    this.requests++;
    if (this.serving) return route.continue();
    switch (this.fault) {
      case 'reset':
        return route.abort('connectionreset');
      case 'notFound':
        return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
      case 'serverError':
        return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal server error' });
      case 'html':
        // A server (or a captive portal) answering every path with its page.
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Welcome</title><p>Sign in first</p>' });
      case 'cutOff': {
        const response = await route.fetch();
        const body = await response.text();
        return route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
      }
      case 'never':
        this.held.push(route);
        return;
    }
  }

  /** From now on the chunk is served as usual (a held request too). */
  serve(): void {
    this.serving = true;
    for (const route of this.held.splice(0)) void route.continue();
  }
}

/** What the app shows when its own code would not load. */
export class CodeFailure {
  /** The launch screen's message when the app cannot start. */
  readonly startFailure: Locator;
  readonly startRetry: Locator;

  constructor(page: Page) {
    this.startFailure = page.getByRole('alert').filter({ hasText: 'Could not start the app' });
    this.startRetry = this.startFailure.getByRole('button', { name: 'Try again' });
  }

  /** The error a page shows, inside its frame, when its code would not load. */
  pageFailure(region: Locator): { title: Locator; retry: Locator } {
    return {
      title: region.getByRole('heading', { name: 'This page could not be loaded' }),
      retry: region.getByRole('button', { name: 'Try again' }),
    };
  }
}

/** Resolves once the app has fetched the rest of its code in idle time (the app's User Timing mark). */
export async function codePrefetched(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('quorvelle:code-prefetched').length > 0, undefined, { timeout: 30_000 });
}
