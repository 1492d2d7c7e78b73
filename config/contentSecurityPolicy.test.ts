/*
 * Checks the content security policy at two levels. The first suite calls the policy functions
 * directly on three configurations, to show which configured addresses reach the directives and
 * which must stay out. The second calls the plugin's hooks by hand, without Vite, and compares the
 * injected tag with the policy made from the same local file. There configResolved has to run
 * before transformIndexHtml, which throws for a build when no values are loaded.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildConfigPlugin } from './buildConfigPlugin';
import { parseBuildConfig } from './buildConfigSchema';
import { contentSecurityPolicy, contentSecurityPolicyDirectives } from './contentSecurityPolicy';

/**
 * Parsed while the module loads, so a malformed local file fails all tests here at once.
 */
const local = parseBuildConfig(readFileSync(path.resolve(__dirname, 'build.local.json'), 'utf8'));

/** A production-like configuration: every service on its own host. */
const real = {
  ...local,
  usageServiceBaseUrl: 'https://usage.builder-service.example',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o77.ingest.crashes.example:8443/1234567',
  videoApiBaseUrl: 'https://videoapi.example.com',
  dnsResolverUrl: 'https://dns.resolver.example/dns-query?ct=json',
  hubBaseUrl: 'https://hub.builder-service.example',
  storeWebBaseUrl: 'https://store.example.com',
  adServerBaseUrl: 'https://ads.adserver.example',
  videoPlayerBaseUrl: 'https://player.video.example',
};
/** A configuration of a build without ads and player hosts. */
const withoutOptional: object = Object.fromEntries(
  Object.entries(real).filter(([key]) => key !== 'adServerBaseUrl' && key !== 'videoPlayerBaseUrl'),
);

/**
 * Gives undefined for a directive the policy lacks, which no expected list equals.
 */
const sources = (config: object, directive: string) => contentSecurityPolicyDirectives(config).get(directive);

const configurations = [
  ['the local one', local],
  ['a production-like one', real],
  ['one without ads and player hosts', withoutOptional],
] as const;

describe('content security policy', () => {
  it('holds every directive to the sources it needs, and no more', () => {
    // Compares the complete set, so an added directive or source fails too. Of the hosts in the
    // configuration, only the player's appears by name.
    expect(Object.fromEntries(contentSecurityPolicyDirectives(real))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://player.video.example'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'img-src': ["'self'", 'data:', 'https:'],
      'connect-src': ["'self'", 'https:'],
      'frame-src': ["'self'", 'https:'],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it.each([
    ['withoutOptional', withoutOptional, ["'self'"]],
    // Locally the player shares the app's origin: named all the same.
    ['local', local, ["'self'", 'https://127.0.0.1:4443']],
  ])('runs scripts of the app and of the configured player host only (%s)', (_name, config, expected) => {
    expect(sources(config, 'script-src')).toEqual(expected);
  });

  it.each(configurations)('of %s lets nothing go over http: or web sockets, allows no wildcard, eval or inline script', (_name, config) => {
    // Pairs each source with its directive, so a failure shows where the unwanted source sits.
    const all = [...contentSecurityPolicyDirectives(config)].flatMap(([directive, list]) => list.map((source) => ({ directive, source })));
    // The colon matters: "https:" passes because an "s" follows "http", while "http:" or an
    // asterisk anywhere in a source is caught.
    expect(all.filter(({ source }) => /^(http|ws|wss):|\*/.test(source))).toEqual([]);
    expect(all.filter(({ source }) => /unsafe-eval/.test(source))).toEqual([]);
    expect(all.filter(({ source }) => source === "'unsafe-inline'").map(({ directive }) => directive)).toEqual(['style-src']);
    // Connections and frames to other hosts go over https: alone, which every service address of the configuration uses.
    expect(sources(config, 'connect-src')).toEqual(["'self'", 'https:']);
    expect(sources(config, 'frame-src')).toEqual(["'self'", 'https:']);
  });

  it('never lets the DSN key, paths or queries into the policy', () => {
    const text = contentSecurityPolicy(real);
    // These are the first 16 characters of the DSN key in the configuration above, so a policy
    // holding the full key would match as well.
    expect(text).not.toContain('0123456789abcdef');
    expect(text).not.toContain('/dns-query');
    expect(text).not.toContain('ct=json');
    // Links out to the hub and the store are opened, never fetched.
    expect(text).not.toContain('hub.builder-service.example');
    expect(text).not.toContain('store.example.com');
  });

  it('ignores a player key that is present but empty or not text', () => {
    // Both values must be skipped before they reach new URL, which throws on an empty string and
    // on 42.
    expect(sources({ ...real, videoPlayerBaseUrl: '' }, 'script-src')).toEqual(["'self'"]);
    expect(sources({ ...real, videoPlayerBaseUrl: 42 }, 'script-src')).toEqual(["'self'"]);
  });
});

describe('policy in the built page', () => {
  const plugin = buildConfigPlugin();
  // Works for hooks written as plain functions; one given as an object with a handler could not be
  // called this way. The empty this is enough because the hooks used here do not read it.
  const call = <T>(hook: unknown, ...args: unknown[]) => (hook as (...a: unknown[]) => T).call({}, ...args);
  // Runs while the suite is being set up, so the values are there for both tests. The default file
  // under this root is the one parsed into local; with QUORVELLE_CONFIG set, the plugin would load
  // the file named there instead.
  call(plugin.configResolved, { root: path.resolve(__dirname, '..') });

  it('goes first into the head of a build, from the loaded configuration', () => {
    expect(call(plugin.transformIndexHtml, '<html></html>', { path: '/index.html', filename: 'index.html' })).toEqual([
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(local) }, injectTo: 'head-prepend' },
    ]);
  });

  it('stays out of the dev server, whose own inline scripts it would block', () => {
    // The hook tests only whether server is truthy, so an empty object is enough to stand for the
    // dev server.
    expect(call(plugin.transformIndexHtml, '<html></html>', { path: '/index.html', filename: 'index.html', server: {} })).toBeUndefined();
  });
});
