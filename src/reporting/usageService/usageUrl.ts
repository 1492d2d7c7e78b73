export type QueryEntries = ReadonlyArray<readonly [string, string]>;

/** https, the host of `baseUrl`, `path`, and the query in the given order. */
export function usageServiceUrl(baseUrl: string, path: string, query: QueryEntries): string {
  const url = new URL(`https://${new URL(baseUrl).host}`);
  url.pathname = path;
  url.search = new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
  return url.toString();
}

/** The same URL for printing: the value of "a" (the app key) is left out. */
export function printableUsageServiceUrl(baseUrl: string, path: string, query: QueryEntries): string {
  return usageServiceUrl(baseUrl, path, query.map(([k, v]) => [k, k === 'a' ? '' : v] as const));
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Removes every occurrence of `secret` (any case) from a line about to be printed. */
export function withoutSecret(line: string, secret: string): string {
  if (secret === '') return line;
  return line.replace(new RegExp(escapeRegExp(secret), 'gi'), '');
}
