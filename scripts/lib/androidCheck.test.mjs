// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importedPackages, packageOf, pluginCoverage } from './androidCheck.mjs';

describe('plugins the Android sync must find', () => {
  // A scoped name keeps two segments and a plain one keeps the first. Relative paths and
  // specifiers with a prefix such as "virtual:" name no package and give undefined.
  it.each([
    ['@capacitor/app', '@capacitor/app'],
    ['@mui/material/Typography', '@mui/material'],
    ['react-dom/client', 'react-dom'],
    ['./local', undefined],
    ['../up/there', undefined],
    ['virtual:quorvelle-build-config', undefined],
  ])('%s names package %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });

  it('collects static, dynamic and side-effect imports once each', () => {
    const sources = [
      "import { App } from '@capacitor/app';\nimport type { X } from '@sentry/capacitor';",
      "const ads = await import('@capacitor-community/admob');\nimport '@fontsource/lato';\nimport { a } from './a';",
      "export { Network } from '@capacitor/network';\nimport { App as Again } from \"@capacitor/app\";",
    ];
    expect(importedPackages(sources)).toEqual(['@capacitor-community/admob', '@capacitor/app', '@capacitor/network', '@fontsource/lato', '@sentry/capacitor']);
  });

  it('expects only packages with Android code, and names those the sync left out', () => {
    const manifests = {
      '@capacitor/app': { capacitor: { android: { src: 'android' } } },
      '@capacitor/core': {},
      '@sentry/capacitor': { capacitor: { ios: {}, android: { src: 'android' } } },
      'web-only-plugin': { capacitor: { ios: {} } },
    };
    const imported = ['@capacitor/app', '@capacitor/core', '@sentry/capacitor', 'web-only-plugin', 'not-installed'];
    expect(pluginCoverage(imported, (name) => manifests[name], [{ pkg: '@capacitor/app' }])).toEqual({
      expected: ['@capacitor/app', '@sentry/capacitor'],
      missing: ['@sentry/capacitor'],
    });
  });
});
