/*
 * Checks parseBuildConfig key by key against the committed local configuration. Most cases start
 * from that valid file and change or remove one entry, so a failure points at the entry under
 * test. The expected wording mostly comes from BUILD_CONFIG_KEYS through formOf, which ties the
 * messages to the key table. Several rejected cases go through errorOf, which hands the error back
 * so that its message can be searched both for what it must say and for the value it must not
 * repeat.
 */
import local from './build.local.json';
import { BUILD_CONFIG_KEYS, parseBuildConfig, type BuildConfigKey } from './buildConfigSchema';

/**
 * The wider type lets entries be looked up by a variable key and deleted from a copy.
 */
const localFile: Record<string, string> = local;

/**
 * Builds a fresh copy, so the shared localFile stays intact for later cases. The value is unknown
 * because cases also pass numbers, null and undefined; with undefined the key is still present in
 * the result.
 */
function withValue(key: BuildConfigKey, value: unknown): Record<string, unknown> {
  return { ...localFile, [key]: value };
}

/**
 * A key without an entry in the table makes this throw instead of returning undefined.
 */
function formOf(key: BuildConfigKey): string {
  return BUILD_CONFIG_KEYS.find((spec) => spec.key === key)!.form;
}

function errorOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try, since thrown inside it would be caught and returned as the error under
  // test.
  throw new Error('expected a failure');
}

describe('build configuration schema', () => {
  it('accepts the committed local configuration, which points every https base at the stand-ins', () => {
    const config = parseBuildConfig(localFile);
    // Array equality includes order: the result must list the keys in table order, with none extra
    // or absent.
    expect(Object.keys(config)).toEqual(BUILD_CONFIG_KEYS.map((spec) => spec.key));
    for (const key of ['usageServiceBaseUrl', 'hubBaseUrl', 'storeWebBaseUrl', 'videoApiBaseUrl', 'adServerBaseUrl', 'videoPlayerBaseUrl'] as const) {
      expect(config[key]).toBe('https://127.0.0.1:4443');
    }
    // The DSN also holds a key and a path, so only host and port are compared.
    expect(new URL(config.sentryDsn).host).toBe('127.0.0.1:4443');
    expect(new URL(config.dnsResolverUrl).host).toBe('127.0.0.1:4443');
  });

  it('also takes JSON text', () => {
    expect(parseBuildConfig(JSON.stringify(localFile)).buildNumber).toBe(localFile.buildNumber);
  });

  // Several values sit on a limit: the API key has 39 characters, the playlist id 34, and 65535 is
  // the highest port.
  it.each<[BuildConfigKey, string]>([
    ['youtubeApiKey', 'Abc_def-0123456789ABCDEFGHIJKLMNOPQRSTU'],
    ['youtubePlaylistId', 'PL-_0123456789abcdefghijABCDEFGHIJ'],
    ['usageServiceBaseUrl', 'https://usage.example.net'],
    ['usageServiceBaseUrl', 'https://127.0.0.1:65535'],
    ['usageServiceAppKey', 'ABCDEF01-2345-6789-abcd-ef0123456789'],
    ['usageServiceSignatureConstant', 'DEADbeef'],
    ['sentryDsn', 'https://0123456789ABCDEF0123456789abcdef@o1.ingest.example.io/42'],
    ['hubPageId', 'ABCDEF0123456789abcdef0123456789'],
    ['dnsResolverUrl', 'https://127.0.0.1:8443/dns-query?ct=json'],
    ['dnsResolverUrl', 'https://resolver.example/a/b/'],
    ['dnsProbeHost', 'example.com'],
    ['dnsProbeHost', 'localhost'],
  ])('accepts %s = %s', (key, value) => {
    // The value must come back unchanged: upper-case hex digits stay upper-case, and the resolver
    // address keeps its query or final slash.
    expect(parseBuildConfig(withValue(key, value))[key]).toBe(value);
  });

  // Many rows are near misses of an accepted form, such as port 70000 or a base address with a
  // final slash. LOCALSTANDINANDROId1 has the required 20 characters and fails on its lower-case d
  // alone.
  it.each<[BuildConfigKey, unknown]>([
    ['youtubeApiKey', 'Abc_def-0123456789ABCDEFGHIJKLMNOPQRST'], // 38
    ['youtubeApiKey', 'Abc_def-0123456789ABCDEFGHIJKLMNOPQRS.U'],
    ['youtubePlaylistId', 'PL-_0123456789abcdefghijABCDEFGHIJK'], // 35
    ['usageServiceBaseUrl', 'http://127.0.0.1:4443'],
    ['usageServiceBaseUrl', 'https://127.0.0.1:4443/'],
    ['usageServiceBaseUrl', 'https://127.0.0.1:4443/v3'],
    ['usageServiceBaseUrl', 'https://127.0.0.1:70000'],
    ['usageServiceBaseUrl', 'https://user@127.0.0.1'],
    ['usageServiceAppKey', '00000000-0000-4000-8000-00000000001'],
    ['usageServiceAppKey', '0000000000004000800000000000000g'],
    ['usageServiceSignatureConstant', '0a1b2c3g'],
    ['sentryDsn', 'https://0123456789abcdef0123456789abcde@127.0.0.1:4443/1'],
    ['sentryDsn', 'https://0123456789abcdef0123456789abcdef@127.0.0.1:4443/'],
    ['sentryDsn', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4443/1'],
    ['builderUserId', '123456'],
    ['builderUserId', 1234567],
    ['buildNumber', '1234a'],
    ['hubBaseUrl', 'https://hub.example/hub'],
    ['hubPageId', '0123456789abcdef0123456789abcde'],
    ['adMobPublisherNumber', '123456789012345'],
    ['adMobBannerUnitNumber', '10000000011'],
    ['flurryAndroidKey', 'LOCALSTANDINANDROId1'],
    ['flurryIosKey', 'LOCALSTANDINIOSKEY0'],
    ['storeWebBaseUrl', 'ftp://127.0.0.1'],
    ['videoApiBaseUrl', 'https://127.0.0.1:4443/youtube/v3'],
    // Every service address is https, which the content security policy's https: source covers.
    ['videoApiBaseUrl', 'http://127.0.0.1:4443'],
    ['videoPlayerBaseUrl', 'https://127.0.0.1:4443/iframe_api'],
    ['videoPlayerBaseUrl', 'http://127.0.0.1:4443'],
    ['dnsResolverUrl', 'https://127.0.0.1:4443'],
    ['dnsResolverUrl', 'http://127.0.0.1:4443/dns-query'],
    ['dnsResolverUrl', 'https://127.0.0.1:4443/dns-query#x'],
    ['dnsProbeHost', '127.0.0.1'],
    ['dnsProbeHost', '-bad.example'],
    ['dnsProbeHost', 'https://example.com'],
    ['adServerBaseUrl', 'https://127.0.0.1:4443/ads'],
    ['adServerBaseUrl', 'http://127.0.0.1:4443'],
    ['flurryIosKey', ''],
  ])('rejects %s = %j, naming the key and the form but not the value', (key, value) => {
    const error = errorOf(() => parseBuildConfig(withValue(key, value)));
    expect(error.message).toContain(`"${key}" is not well-formed`);
    expect(error.message).toContain(formOf(key));
    // Every string contains the empty string, so the flurryIosKey row with '' would fail this
    // check whatever the message said.
    if (String(value) !== '') expect(error.message).not.toContain(String(value));
  });

  // The key is present here, so a check for mere presence would not report it as missing.
  it.each([undefined, null])('reports a key given as %s as missing', (value) => {
    const error = errorOf(() => parseBuildConfig(withValue('sentryDsn', value)));
    expect(error.message).toBe(`Build configuration: "sentryDsn" is missing; expected ${formOf('sentryDsn')}`);
  });

  it('reports the first absent key', () => {
    const rest = { ...localFile };
    delete rest.flurryAndroidKey;
    expect(() => parseBuildConfig(rest)).toThrow('"flurryAndroidKey" is missing; expected 20 upper-case letters or digits');
  });

  // The copied number is well-formed, so only the comparison between keys can reject it. In the
  // second row the native unit takes the interstitial number while the banner keeps its own, so
  // the message must name the interstitial key.
  it.each([
    ['adMobInterstitialUnitNumber', 'adMobBannerUnitNumber', '"adMobInterstitialUnitNumber" must differ from "adMobBannerUnitNumber"'],
    ['adMobNativeUnitNumber', 'adMobInterstitialUnitNumber', '"adMobNativeUnitNumber" must differ from "adMobInterstitialUnitNumber"'],
    ['adMobNativeUnitNumber', 'adMobBannerUnitNumber', '"adMobNativeUnitNumber" must differ from "adMobBannerUnitNumber"'],
  ] as const)('requires %s to differ from %s', (key, other, message) => {
    const error = errorOf(() => parseBuildConfig(withValue(key, localFile[other])));
    expect(error.message).toContain(message);
    expect(error.message).not.toContain(localFile[other]);
  });

  // An array and null both have typeof 'object', so each needs ruling out separately from the
  // number.
  it.each<[string, unknown, string]>([
    ['an unknown key', { ...localFile, youtubeApiKye: 'x' }, 'unknown key "youtubeApiKye"'],
    ['an array', [localFile], 'expected a JSON object'],
    ['a number', 7, 'expected a JSON object'],
    ['null', null, 'expected a JSON object'],
  ])('rejects %s', (_what, json, message) => {
    expect(() => parseBuildConfig(json)).toThrow(message);
  });

  it('does not echo broken JSON text, which may hold secrets', () => {
    const text = '{"youtubeApiKey": "SECRETSECRET", }';
    const error = errorOf(() => parseBuildConfig(text));
    // Compares the whole message, because a JSON parser's own error may quote part of the text.
    expect(error.message).toBe('Build configuration: the file is not valid JSON');
  });
});
