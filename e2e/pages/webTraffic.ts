import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __externalOpens?: string[];
  }
}

/**
 * Keeps the app's web views on this machine: any request to another host fails as if the network
 * were down (a web link then fails to load, as it would offline).
 */
export async function keepTrafficLocal(page: Page): Promise<void> {
  await page.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.abort('internetdisconnected'),
  );
}

/**
 * Stands in for the browser's hand-over to other applications: every address the app opens in a
 * new window is recorded instead, and nothing opens.
 */
export async function recordExternalOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    window.__externalOpens = [];
    window.open = (url?: string | URL) => {
      window.__externalOpens!.push(String(url));
      return null;
    };
  });
}

export function externalOpens(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__externalOpens ?? []);
}
