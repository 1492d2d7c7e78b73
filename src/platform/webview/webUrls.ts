/**
 * Where packaged files live and which URLs the frame may load.
 * The app base is taken when this module is first imported (at start-up, while the document is still the
 * app's entry page), so routes that change the address later do not move it.
 */
const appBase = new URL(import.meta.env.BASE_URL || './', document.baseURI);

export function appBaseUrl(): string {
  return appBase.href;
}

/**
 * URL of a packaged file given relative to the app base. Answers null for a path that would leave the
 * app base (such as "../x") or that names another origin.
 */
export function assetUrl(assetPath: string, base: string = appBase.href): string | null {
  const relative = assetPath.replace(/^\/+/, '');
  let resolved: URL;
  try {
    resolved = new URL(relative, base);
  } catch {
    return null;
  }
  return resolved.href.startsWith(base) ? resolved.href : null;
}

/** Absolute form of `url`, relative URLs taken against `base`; null when it cannot be parsed. */
export function absoluteUrl(url: string, base: string = appBase.href): string | null {
  try {
    return new URL(url, base).href;
  } catch {
    return null;
  }
}

/**
 * Schemes the frame loads itself; any other scheme is never handed to it. The app's content security
 * policy keeps data: and blob: documents out of frames, so those would only show the browser's own
 * error page.
 */
const loadableSchemes = new Set(['http:', 'https:', 'about:']);

export function isLoadable(url: string): boolean {
  return loadableSchemes.has(new URL(url).protocol);
}

export function isAppOrigin(url: string, origin: string = appBase.origin): boolean {
  return new URL(url).origin === origin;
}

/** True when `to` differs from `from` only by its fragment, so going there does not load a document. */
export function isFragmentOnlyChange(from: string | null, to: string): boolean {
  if (from === null) return false;
  const a = new URL(from);
  const b = new URL(to);
  if (!b.hash) return false;
  a.hash = '';
  b.hash = '';
  return a.href === b.href;
}
