/**
 * The values a build takes from its build configuration file: secrets, owner identifiers and the
 * addresses of outside services. Pure TypeScript, shared by the Vite plugin, the app and tests.
 * Error messages name the key and the form expected, never the offending value (it may be a secret).
 */

export interface BuildConfig {
  readonly youtubeApiKey: string;
  readonly youtubePlaylistId: string;
  readonly usageServiceBaseUrl: string;
  readonly usageServiceAppKey: string;
  readonly usageServiceSignatureConstant: string;
  readonly sentryDsn: string;
  readonly builderUserId: string;
  readonly buildNumber: string;
  readonly hubBaseUrl: string;
  readonly hubPageId: string;
  readonly adMobPublisherNumber: string;
  readonly adMobBannerUnitNumber: string;
  readonly adMobInterstitialUnitNumber: string;
  readonly adMobNativeUnitNumber: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly storeWebBaseUrl: string;
  readonly videoApiBaseUrl: string;
  readonly videoPlayerBaseUrl: string;
  readonly dnsResolverUrl: string;
  readonly dnsProbeHost: string;
  readonly adServerBaseUrl: string;
}

/**
 * Typing the table and the list of distinct keys with this union turns a misspelt key into a
 * compile error. A field added to the interface also needs a row in BUILD_CONFIG_KEYS; the
 * compiler does not ask for it.
 */
export type BuildConfigKey = keyof BuildConfig;

/**
 * One row of the table that drives parseBuildConfig. `check` alone decides, while `form` is only
 * quoted in error messages, so the two have to be changed together.
 */
export interface BuildConfigKeySpec {
  readonly key: BuildConfigKey;
  /** What the value is for. */
  readonly role: string;
  /** The expected form, in words. */
  readonly form: string;
  readonly check: (value: string) => boolean;
}

/**
 * One label of a host name, 1 to 63 characters with no hyphen at either end: one first character,
 * then optionally up to 61 inner ones and a last one (1 + 61 + 1 = 63).
 */
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST = `${LABEL}(?:\\.${LABEL})*`;
/**
 * Optional, one to five digits. ":99999" still fits here and is refused later by parsesAsUrl.
 */
const PORT = '(?::\\d{1,5})?';

/** The regex alone lets ports above 65535 and over-long host names through. */
function parsesAsUrl(value: string): boolean {
  try {
    // The URL constructor throws on a port such as 65536, which the catch turns into false.
    // `hostname` leaves out the port, so only the name counts towards the 253 characters.
    return new URL(value).hostname.length <= 253;
  } catch {
    return false;
  }
}

/**
 * Builds a checker that runs `extra` only on text the pattern has accepted. Patterns passed in
 * need ^ and $, since test() is content with a match anywhere, and must not carry the g flag,
 * which would make a shared regex remember its position between calls.
 */
function matching(pattern: RegExp, extra: (value: string) => boolean = () => true): (value: string) => boolean {
  return (value) => pattern.test(value) && extra(value);
}

const httpsOrigin = matching(new RegExp(`^https://${HOST}${PORT}$`), parsesAsUrl);
const HTTPS_ORIGIN_FORM = 'an https base URL "https://host" or "https://host:port", without path or trailing slash';

/**
 * digits(7) yields the pattern ^\d{7}$. The values stay strings, so leading zeros survive.
 */
const digits = (n: number) => matching(new RegExp(`^\\d{${n}}$`));
const hex = (n: number) => matching(new RegExp(`^[0-9A-Fa-f]{${n}}$`));
const flurryKey = matching(/^[A-Z0-9]{20}$/);
const FLURRY_FORM = '20 upper-case letters or digits';

function isDnsName(value: string): boolean {
  const labels = value.split('.');
  // A dotted IPv4 address is not a name to look up.
  return value.length <= 253 && new RegExp(`^${HOST}$`).test(value) && !/^\d+$/.test(labels[labels.length - 1]);
}

/**
 * Both the list of permitted keys and the rules for their values. Every row is required, and
 * parseBuildConfig stops at the first bad one, so the row order decides which problem is reported
 * first.
 */
export const BUILD_CONFIG_KEYS: readonly BuildConfigKeySpec[] = [
  {
    key: 'youtubeApiKey',
    role: 'YouTube Data API key of the video page',
    form: '39 characters of A-Z, a-z, 0-9, "_" or "-"',
    check: matching(/^[A-Za-z0-9_-]{39}$/),
  },
  {
    key: 'youtubePlaylistId',
    role: 'the playlist the video page lists',
    form: '34 characters of A-Z, a-z, 0-9, "_" or "-"',
    check: matching(/^[A-Za-z0-9_-]{34}$/),
  },
  { key: 'usageServiceBaseUrl', role: 'base address of the usage service', form: HTTPS_ORIGIN_FORM, check: httpsOrigin },
  {
    key: 'usageServiceAppKey',
    role: "the app's key at the usage service",
    form: 'a UUID: 8-4-4-4-12 hex digits',
    check: matching(/^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}$/),
  },
  {
    key: 'usageServiceSignatureConstant',
    role: 'the constant that keys impression signatures',
    form: '8 hex digits',
    check: hex(8),
  },
  {
    key: 'sentryDsn',
    role: 'crash-reporting DSN',
    form: '"https://<32 hex digits>@host[:port]/<project id digits>"',
    check: matching(new RegExp(`^https://[0-9A-Fa-f]{32}@${HOST}${PORT}/\\d+$`), parsesAsUrl),
  },
  { key: 'builderUserId', role: "builder account number of the app's owner", form: '7 decimal digits', check: digits(7) },
  { key: 'buildNumber', role: "the builder's build number of this app", form: '5 decimal digits', check: digits(5) },
  { key: 'hubBaseUrl', role: "base address of the builder's web hub", form: HTTPS_ORIGIN_FORM, check: httpsOrigin },
  { key: 'hubPageId', role: "the owner's hub page id", form: '32 hex digits', check: hex(32) },
  { key: 'adMobPublisherNumber', role: 'AdMob publisher account number', form: '16 decimal digits', check: digits(16) },
  { key: 'adMobBannerUnitNumber', role: 'AdMob banner unit number', form: '10 decimal digits', check: digits(10) },
  {
    key: 'adMobInterstitialUnitNumber',
    role: 'AdMob interstitial unit number',
    form: '10 decimal digits',
    check: digits(10),
  },
  { key: 'adMobNativeUnitNumber', role: 'AdMob native unit number', form: '10 decimal digits', check: digits(10) },
  { key: 'flurryAndroidKey', role: 'Flurry API key used on Android', form: FLURRY_FORM, check: flurryKey },
  { key: 'flurryIosKey', role: 'Flurry API key used on iOS', form: FLURRY_FORM, check: flurryKey },
  { key: 'storeWebBaseUrl', role: 'web address of the app store', form: HTTPS_ORIGIN_FORM, check: httpsOrigin },
  { key: 'videoApiBaseUrl', role: 'base address of the YouTube Data API', form: HTTPS_ORIGIN_FORM, check: httpsOrigin },
  {
    key: 'videoPlayerBaseUrl',
    role: 'host of the YouTube IFrame Player API and its embedded player',
    form: HTTPS_ORIGIN_FORM,
    check: httpsOrigin,
  },
  {
    key: 'dnsResolverUrl',
    role: "DNS-over-HTTPS resolver of the video page's connectivity probe",
    form: 'an https URL with a path, e.g. "https://host:port/dns-query" (a query is allowed, a fragment is not)',
    check: matching(new RegExp(`^https://${HOST}${PORT}(?:/[A-Za-z0-9._~!$&'()*+,;=:@%-]+)+/?(?:\\?[^#\\s]*)?$`), parsesAsUrl),
  },
  {
    key: 'dnsProbeHost',
    role: "host name the video page's connectivity probe looks up",
    form: 'a DNS name such as "example.com" (not an IP address)',
    check: isDnsName,
  },
  {
    key: 'adServerBaseUrl',
    role: 'server of the test-ad creatives shown in the browser',
    form: HTTPS_ORIGIN_FORM,
    check: httpsOrigin,
  },
];

/** The AdMob unit numbers must all differ: each names a different unit. */
const DISTINCT_KEYS: readonly BuildConfigKey[] = [
  'adMobBannerUnitNumber',
  'adMobInterstitialUnitNumber',
  'adMobNativeUnitNumber',
];

const PREFIX = 'Build configuration:';

/**
 * Turns either accepted input into a plain record. Text is parsed first and then meets the same
 * test as a ready value, so the texts "null" and "[]" are valid JSON but still refused below.
 */
function asObject(json: unknown): Record<string, unknown> {
  let value = json;
  if (typeof json === 'string') {
    try {
      value = JSON.parse(json);
    } catch {
      // The parser's message quotes the text, which may hold secrets.
      throw new Error(`${PREFIX} the file is not valid JSON`);
    }
  }
  // typeof gives "object" for null and for arrays as well, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${PREFIX} expected a JSON object of string values`);
  }
  return value as Record<string, unknown>;
}

/** Checks a build configuration (a parsed JSON value or JSON text) and returns its values. */
export function parseBuildConfig(json: unknown): BuildConfig {
  const source = asObject(json);
  const known = new Set<string>(BUILD_CONFIG_KEYS.map((spec) => spec.key));
  // Runs before the search for missing keys, so a misspelt key is reported under the name that was
  // typed and not as the absence of the right one.
  for (const key of Object.keys(source)) {
    if (!known.has(key)) throw new Error(`${PREFIX} unknown key "${key}"`);
  }
  const result: Record<string, string> = {};
  for (const { key, form, check } of BUILD_CONFIG_KEYS) {
    // hasOwn keeps inherited properties from counting as values. null is treated like an absent
    // key.
    if (!Object.hasOwn(source, key) || source[key] === undefined || source[key] === null) {
      throw new Error(`${PREFIX} "${key}" is missing; expected ${form}`);
    }
    const value = source[key];
    // The type test comes first: the JSON number 1234567 is refused for a 7-digit key although its
    // digits would fit.
    if (typeof value !== 'string' || !check(value)) {
      throw new Error(`${PREFIX} "${key}" is not well-formed; expected a JSON string: ${form}`);
    }
    result[key] = value;
  }
  // Each key is compared only with those before it, so a pair is tested once and the later key is
  // the one reported. For i = 0 the slice is empty and nothing is compared.
  DISTINCT_KEYS.forEach((key, i) => {
    const earlier = DISTINCT_KEYS.slice(0, i).find((other) => result[other] === result[key]);
    if (earlier) throw new Error(`${PREFIX} "${key}" must differ from "${earlier}"; the AdMob unit numbers name different units`);
  });
  // The cast holds because the loop above has either filled every key of the table or thrown. All
  // values are strings, so this shallow freeze makes the whole result read-only.
  return Object.freeze(result) as unknown as BuildConfig;
}
