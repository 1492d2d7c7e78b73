import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildConfigPlugin } from './buildConfigPlugin';
import { parseBuildConfig } from './buildConfigSchema';
import { contentSecurityPolicy, contentSecurityPolicyDirectives } from './contentSecurityPolicy';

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

const sources = (config: object, directive: string) => contentSecurityPolicyDirectives(config).get(directive);

describe('content security policy', () => {
  it.each([
    ['connect-src', withoutOptional, ["'self'", 'https://usage.builder-service.example', 'https://o77.ingest.crashes.example:8443', 'https://videoapi.example.com', 'https://dns.resolver.example', 'https:']],
    ['connect-src', real, ["'self'", 'https://usage.builder-service.example', 'https://o77.ingest.crashes.example:8443', 'https://videoapi.example.com', 'https://dns.resolver.example', 'https://ads.adserver.example', 'https:']],
    ['script-src', withoutOptional, ["'self'"]],
    ['script-src', real, ["'self'", 'https://player.video.example']],
    ['frame-src', withoutOptional, ["'self'", 'https:']],
    ['frame-src', real, ["'self'", 'https://player.video.example', 'https:']],
    ['img-src', real, ["'self'", 'data:', 'https:']],
    ['object-src', real, ["'none'"]],
    // Locally every service shares one origin: listed once.
    ['connect-src', local, ["'self'", 'https://127.0.0.1:4443', 'https:']],
  ])('%s of a configuration lists exactly its hosts', (directive, config, expected) => {
    expect(sources(config, directive)).toEqual(expected);
  });

  it('never lets the DSN key, paths or queries into the policy, and allows no eval', () => {
    const text = contentSecurityPolicy(real);
    expect(text).not.toContain('0123456789abcdef');
    expect(text).not.toContain('/dns-query');
    expect(text).not.toContain('ct=json');
    expect(text).not.toMatch(/unsafe-eval|wasm-unsafe-eval/);
    expect(text).not.toMatch(/script-src[^;]*unsafe-inline/);
    // Links out to the hub and the store are opened, never fetched.
    expect(text).not.toContain('hub.builder-service.example');
    expect(text).not.toContain('store.example.com');
  });

  it('ignores a key that is present but empty or not text', () => {
    expect(sources({ ...real, adServerBaseUrl: '', videoPlayerBaseUrl: 42 }, 'connect-src')).toEqual(sources(withoutOptional, 'connect-src'));
  });
});

describe('policy in the built page', () => {
  const plugin = buildConfigPlugin();
  const call = <T>(hook: unknown, ...args: unknown[]) => (hook as (...a: unknown[]) => T).call({}, ...args);
  call(plugin.configResolved, { root: path.resolve(__dirname, '..') });

  it('goes first into the head of a build, from the loaded configuration', () => {
    expect(call(plugin.transformIndexHtml, '<html></html>', { path: '/index.html', filename: 'index.html' })).toEqual([
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(local) }, injectTo: 'head-prepend' },
    ]);
  });

  it('stays out of the dev server, whose own inline scripts it would block', () => {
    expect(call(plugin.transformIndexHtml, '<html></html>', { path: '/index.html', filename: 'index.html', server: {} })).toBeUndefined();
  });
});
