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
};
const withNewKeys = { ...real, adServerBaseUrl: 'https://ads.adserver.example', videoPlayerBaseUrl: 'https://player.video.example' };

const sources = (config: object, directive: string) => contentSecurityPolicyDirectives(config).get(directive);

describe('content security policy', () => {
  it.each([
    ['connect-src', real, ["'self'", 'https://usage.builder-service.example', 'https://o77.ingest.crashes.example:8443', 'https://videoapi.example.com', 'https://dns.resolver.example']],
    ['connect-src', withNewKeys, ["'self'", 'https://usage.builder-service.example', 'https://o77.ingest.crashes.example:8443', 'https://videoapi.example.com', 'https://dns.resolver.example', 'https://ads.adserver.example', 'https://player.video.example']],
    ['script-src', real, ["'self'"]],
    ['script-src', withNewKeys, ["'self'", 'https://player.video.example']],
    ['frame-src', real, ["'self'", 'https:']],
    ['frame-src', withNewKeys, ["'self'", 'https://player.video.example', 'https:']],
    ['img-src', withNewKeys, ["'self'", 'data:', 'https:']],
    ['object-src', withNewKeys, ["'none'"]],
    // Locally every service shares one origin: listed once.
    ['connect-src', local, ["'self'", 'https://127.0.0.1:4443']],
  ])('%s of a configuration lists exactly its hosts', (directive, config, expected) => {
    expect(sources(config, directive)).toEqual(expected);
  });

  it('never lets the DSN key, paths or queries into the policy, and allows no eval', () => {
    const text = contentSecurityPolicy(withNewKeys);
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
    expect(sources({ ...real, adServerBaseUrl: '', videoPlayerBaseUrl: 42 }, 'connect-src')).toEqual(sources(real, 'connect-src'));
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
