/*
 * Checks how the configuration file is chosen, how loading it fails, and what the plugin hands to
 * the app. Failure cases write to a temporary folder, while the last test drives the plugin's
 * hooks by hand in the order Vite calls them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildConfigFilePath, buildConfigPlugin, loadBuildConfig } from './buildConfigPlugin';

describe('build configuration plugin', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvelle-config-'));

  it('reads config/build.local.json under the root unless QUORVELLE_CONFIG names another file', () => {
    expect(buildConfigFilePath('/project', {})).toBe(path.resolve('/project/config/build.local.json'));
    expect(buildConfigFilePath('/project', { QUORVELLE_CONFIG: '/secure/build.json' })).toBe('/secure/build.json');
    // A relative name resolves against the working directory, not the `/project` root passed in.
    expect(buildConfigFilePath('/project', { QUORVELLE_CONFIG: 'other.json' })).toBe(path.resolve(process.cwd(), 'other.json'));
  });

  it('names the file when it cannot be read or fails the checks', () => {
    const missing = path.join(dir, 'absent.json');
    expect(() => loadBuildConfig(missing)).toThrow(`Build configuration file ${missing} cannot be read`);
    const bad = path.join(dir, 'bad.json');
    // The other keys are absent here, so this also relies on `youtubeApiKey` being reported before
    // them.
    writeFileSync(bad, JSON.stringify({ youtubeApiKey: 'short' }));
    expect(() => loadBuildConfig(bad)).toThrow(`"youtubeApiKey" is not well-formed`);
    expect(() => loadBuildConfig(bad)).toThrow(`(in ${bad})`);
  });

  it('serves the checked values as the virtual module', async () => {
    const plugin = buildConfigPlugin();
    const call = <T>(hook: unknown, ...args: unknown[]) => (hook as (...a: unknown[]) => T).call({}, ...args);
    // Must come first: `load` throws until `configResolved` has read the file.
    call(plugin.configResolved, { root: path.resolve(__dirname, '..') });
    const id = call<string>(plugin.resolveId, 'virtual:quorvelle-build-config');
    expect(call(plugin.resolveId, 'other')).toBeUndefined();
    const code = call<string>(plugin.load, id);
    // Importing the generated code as a data URL runs it as a real module, so the frozen object
    // itself is examined.
    const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as { default: Record<string, string> };
    expect(module.default.buildNumber).toBe('12345');
    expect(Object.isFrozen(module.default)).toBe(true);
  });
});
