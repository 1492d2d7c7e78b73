/**
 * The content security policy of the built app, made from the build configuration. Pure
 * TypeScript, used by the Vite plugin and by tests.
 */

/** Any record of configuration values; keys that another build adds are read by name. */
export type ConfigValues = object;

/** Hosts whose scripts the app runs besides its own: the video player's. */
const SCRIPT_KEYS = ['videoPlayerBaseUrl'];

/** The origins ("https://host[:port]") the values of these keys point at; a key absent from the configuration adds nothing. */
function origins(config: ConfigValues, keys: readonly string[]): string[] {
  const values = config as Readonly<Record<string, unknown>>;
  const found = keys.flatMap((key) => {
    const value = values[key];
    return typeof value === 'string' && value !== '' ? [new URL(value).origin] : [];
  });
  return [...new Set(found)];
}

/**
 * Directive name -> sources. Scripts are the one kind of content held to named hosts; connections,
 * frames and images go to any https: host, never over plain http: or web sockets.
 */
export function contentSecurityPolicyDirectives(config: ConfigValues): ReadonlyMap<string, readonly string[]> {
  return new Map<string, readonly string[]>([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...origins(config, SCRIPT_KEYS)]],
    // The UI library inserts its styles as <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Small font files are inlined into the style sheet as data: addresses.
    ['font-src', ["'self'", 'data:']],
    // Thumbnails come from the video site's image hosts.
    ['img-src', ["'self'", 'data:', 'https:']],
    // The app's own packaged assets are checked with fetch before they are shown, and so is whether
    // the server of an outside web link answers at all (the web view's frame cannot tell a page of
    // another origin from the browser's own error page). Images and frames reach any https: host
    // already, so this opens no new destination. It also covers every service the app talks to:
    // the build configuration takes https: addresses only, so none is named here.
    ['connect-src', ["'self'", 'https:']],
    // Outside web links and the video player's embed page; never data: or blob: documents.
    ['frame-src', ["'self'", 'https:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]);
}

/** The policy as the text of a `Content-Security-Policy` meta element. */
export function contentSecurityPolicy(config: ConfigValues): string {
  return [...contentSecurityPolicyDirectives(config)].map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
