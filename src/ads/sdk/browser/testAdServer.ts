import type { AdError } from '../AdSdk';

/** Like the SDK, a load that gets no answer within 10 s ends as failed. */
export const AD_LOAD_TIMEOUT_MS = 10_000;

export type AdFormat = 'banner' | 'interstitial' | 'native';

/** The text fields each format's creative must carry. */
const FIELDS = {
  banner: ['headline'],
  interstitial: ['headline', 'body'],
  native: ['headline', 'advertiser', 'body', 'store', 'price', 'callToAction'],
} as const satisfies Record<AdFormat, readonly string[]>;

export type Creative<F extends AdFormat> = { readonly [K in (typeof FIELDS)[F][number]]: string };

export type CreativeResult<F extends AdFormat> =
  | { readonly ok: true; readonly creative: Creative<F> }
  | { readonly ok: false; readonly error: AdError };

// The SDK's own error codes: 0 internal error, 2 network error, 3 no fill.
const failure = (code: number, message: string) => ({ ok: false, error: { code, message } }) as const;

/** Checks a reply body: a JSON object whose fields of the format are all texts. */
export function parseCreative<F extends AdFormat>(format: F, text: string): CreativeResult<F> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return failure(0, 'the creative is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return failure(0, 'the creative is not a JSON object');
  const record = value as Record<string, unknown>;
  const creative: Record<string, string> = {};
  for (const field of FIELDS[format]) {
    const fieldValue = record[field];
    if (typeof fieldValue !== 'string') return failure(0, `the creative's "${field}" is not a text`);
    creative[field] = fieldValue;
  }
  return { ok: true, creative: creative as Creative<F> };
}

/**
 * Asks the ad server for one creative: GET <base>/ads/<format>?unit=<id>. A 200 with a
 * well-formed body is a fill; anything else (another status, a bad body, no answer within
 * the time-out, no server) is a failed load. Never rejects.
 */
export async function fetchCreative<F extends AdFormat>(
  baseUrl: string,
  format: F,
  adUnitId: string,
  timeoutMs = AD_LOAD_TIMEOUT_MS,
): Promise<CreativeResult<F>> {
  const url = new URL(`/ads/${format}`, baseUrl);
  url.searchParams.set('unit', adUnitId);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const reply = await fetch(url, { signal: abort.signal, cache: 'no-store', credentials: 'omit' });
    if (reply.status !== 200) return failure(reply.status === 204 ? 3 : 0, `the ad server answered ${reply.status}`);
    return parseCreative(format, await reply.text());
  } catch {
    return failure(2, abort.signal.aborted ? 'the ad server did not answer in time' : 'the ad server could not be reached');
  } finally {
    clearTimeout(timer);
  }
}
