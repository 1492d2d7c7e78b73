/**
 * The content security policy of the built app, made from the build configuration. Pure
 * TypeScript, used by the Vite plugin and by tests.
 */

/** Any record of configuration values; keys that another build adds are read by name. */
export type ConfigValues = object;

/** A configuration key whose value names a host, and how the host's origin is read from it. */
interface HostEntry {
  readonly key: string;
  /** The origin ("https://host[:port]") the value points at. */
  readonly origin: (value: string) => string;
}

/** Base URLs, DSNs and endpoints alike: their scheme, host and port (a DSN's key is left out). */
const originOf = (value: string) => new URL(value).origin;

/** Hosts the app fetches from. A key absent from the configuration adds nothing. */
export const CONNECT_HOSTS: readonly HostEntry[] = [
  { key: 'usageServiceBaseUrl', origin: originOf },
  { key: 'sentryDsn', origin: originOf },
  { key: 'videoApiBaseUrl', origin: originOf },
  { key: 'dnsResolverUrl', origin: originOf },
  { key: 'adServerBaseUrl', origin: originOf },
];

/** Hosts whose scripts the app runs besides its own: the video player's API. */
export const SCRIPT_HOSTS: readonly HostEntry[] = [{ key: 'videoPlayerBaseUrl', origin: originOf }];

/** Hosts framed besides "https:" (the popup web view opens campaign pages anywhere on https). */
export const FRAME_HOSTS: readonly HostEntry[] = [{ key: 'videoPlayerBaseUrl', origin: originOf }];

function origins(config: ConfigValues, entries: readonly HostEntry[]): string[] {
  const values = config as Readonly<Record<string, unknown>>;
  const found = entries.flatMap(({ key, origin }) => {
    const value = values[key];
    return typeof value === 'string' && value !== '' ? [origin(value)] : [];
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
    ['script-src', ["'self'", ...origins(config, SCRIPT_HOSTS)]],
    // The UI library inserts its styles as <style> elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Small font files are inlined into the style sheet as data: addresses.
    ['font-src', ["'self'", 'data:']],
    // Thumbnails come from the video site's image hosts.
    ['img-src', ["'self'", 'data:', 'https:']],
    // The app's own packaged assets are checked with fetch before they are shown.
    ['connect-src', ["'self'", ...origins(config, CONNECT_HOSTS)]],
    ['frame-src', ["'self'", ...origins(config, FRAME_HOSTS), 'https:']],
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
