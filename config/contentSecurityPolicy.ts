/**
 * The content security policy of the built app, made from the build configuration. Pure
 * TypeScript, used by the Vite plugin and by tests.
 */

/** Any record of configuration values; keys that another build adds are read by name. */
export type ConfigValues = object;

/** Configuration keys whose values (base URLs, DSNs, endpoints) name the hosts the app fetches from. */
const CONNECT_KEYS = ['usageServiceBaseUrl', 'sentryDsn', 'videoApiBaseUrl', 'dnsResolverUrl', 'adServerBaseUrl'];

/** Hosts whose scripts the app runs besides its own, and that it frames besides "https:": the video player's. */
const PLAYER_KEYS = ['videoPlayerBaseUrl'];

/**
 * The origins ("https://host[:port]") the values of these keys point at (a DSN's key is left out).
 * A key absent from the configuration adds nothing.
 */
function origins(config: ConfigValues, keys: readonly string[]): string[] {
  const values = config as Readonly<Record<string, unknown>>;
  const found = keys.flatMap((key) => {
    const value = values[key];
    return typeof value === 'string' && value !== '' ? [new URL(value).origin] : [];
  });
  return [...new Set(found)];
}

/**
 * Directive name -> sources. Locally every service shares the app's origin, so their hosts
 * collapse into 'self' in the browser; they are still listed by origin here.
 */
export function contentSecurityPolicyDirectives(config: ConfigValues): ReadonlyMap<string, readonly string[]> {
  return new Map<string, readonly string[]>([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...origins(config, PLAYER_KEYS)]],
    // The UI library inserts its styles as <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Small font files are inlined into the style sheet as data: addresses.
    ['font-src', ["'self'", 'data:']],
    // Thumbnails come from the video site's image hosts.
    ['img-src', ["'self'", 'data:', 'https:']],
    // The app's own packaged assets are checked with fetch before they are shown, and so is whether
    // the server of an outside web link answers at all (the web view's frame cannot tell a page of
    // another origin from the browser's own error page). Images and frames reach any https: host
    // already, so this opens no new destination; the service hosts stay named all the same.
    ['connect-src', ["'self'", ...origins(config, CONNECT_KEYS), 'https:']],
    ['frame-src', ["'self'", ...origins(config, PLAYER_KEYS), 'https:']],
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
