import type { ConsoleMessage, Page, Request, Route } from '@playwright/test';

/**
 * The outside services by the path they answer on. Locally every service shares the app's origin,
 * so a request is told apart by its path.
 */
export const SERVICE_PATHS = [
  { service: 'usage service', path: /^\/v3\// },
  { service: 'crash-report ingest', path: /^\/api\/\d+\/(envelope|store)\// },
  { service: 'video Data API', path: /^\/youtube\/v3\// },
  { service: 'video player API', path: /^\/iframe_api/ },
  { service: 'DNS resolver', path: /^\/dns-query/ },
  { service: 'ad server', path: /^\/ads\// },
] as const;

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

function serviceOf(url: string): string | undefined {
  const { hostname, pathname } = new URL(url);
  if (!LOOPBACK.includes(hostname)) return 'another host';
  return SERVICE_PATHS.find(({ path }) => path.test(pathname))?.service;
}

/** Requests the outage turned away (or answered badly), by service. */
export type Refusals = Map<string, string[]>;

function refuse(refusals: Refusals, request: Request, service: string): void {
  refusals.set(service, [...(refusals.get(service) ?? []), request.url()]);
}

/** Each request to an outside service is recorded and handed to `answer`; the app's own files load as usual. */
async function interceptServices(page: Page, answer: (route: Route) => Promise<void>): Promise<Refusals> {
  const refusals: Refusals = new Map();
  await page.route('**/*', (route) => {
    const service = serviceOf(route.request().url());
    if (service === undefined || route.request().url().startsWith('data:')) return route.continue();
    refuse(refusals, route.request(), service);
    return answer(route);
  });
  return refusals;
}

/** Every outside service refuses connections; the app's own files load as usual. */
export function refuseServices(page: Page): Promise<Refusals> {
  return interceptServices(page, (route) => route.abort('connectionrefused'));
}

/** Every outside service answers 200 with a body that is not what it should send. */
export function garbleServices(page: Page): Promise<Refusals> {
  return interceptServices(page, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"items": [{"snippet": nul<html>' }),
  );
}

/**
 * The browser is offline before the first request; the app's own files still come from this
 * machine, as a packaged app's do, and every other request fails as offline requests do.
 */
export async function goOffline(page: Page): Promise<Refusals> {
  const refusals: Refusals = new Map();
  await page.context().setOffline(true);
  await page.route('**/*', async (route) => {
    const service = serviceOf(route.request().url());
    if (service === undefined) return route.fulfill({ response: await route.fetch() });
    refuse(refusals, route.request(), service);
    return route.abort('internetdisconnected');
  });
  return refusals;
}

/** A console line and the address the browser ties it to (for its own network notices). */
export interface LoggedLine {
  readonly type: string;
  readonly text: string;
  readonly url: string;
}

export function recordConsole(page: Page): LoggedLine[] {
  const lines: LoggedLine[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push({ type: message.type(), text: message.text(), url: message.location().url }));
  page.on('pageerror', (error) => lines.push({ type: 'pageerror', text: error.stack ?? String(error), url: '' }));
  return lines;
}

/** The browser's notice of a load that failed because a refused service could not be reached. */
export function isRefusalNotice(line: LoggedLine, refusals: Refusals): boolean {
  const refusedUrls = [...refusals.values()].flat();
  return /^Failed to load resource: net::ERR_(CONNECTION_REFUSED|INTERNET_DISCONNECTED)$/.test(line.text) && refusedUrls.includes(line.url);
}
