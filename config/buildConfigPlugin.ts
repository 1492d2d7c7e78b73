import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { parseBuildConfig, type BuildConfig } from './buildConfigSchema.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

/** The module through which the app reads its build configuration. */
export const BUILD_CONFIG_MODULE_ID = 'virtual:quorvelle-build-config';
const RESOLVED_MODULE_ID = `\0${BUILD_CONFIG_MODULE_ID}`;

/** The committed configuration pointing at the local stand-in services. */
export const DEFAULT_BUILD_CONFIG_FILE = 'config/build.local.json';

/** `QUORVELLE_CONFIG` (relative to the working directory) or the default file under the project root. */
export function buildConfigFilePath(root: string, env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.QUORVELLE_CONFIG?.trim();
  return chosen ? path.resolve(process.cwd(), chosen) : path.resolve(root, DEFAULT_BUILD_CONFIG_FILE);
}

/** Reads and checks the file; failures name the file and the problem, never a value. */
export function loadBuildConfig(file: string): BuildConfig {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Build configuration file ${file} cannot be read (set QUORVELLE_CONFIG to another file)`);
  }
  try {
    return parseBuildConfig(text);
  } catch (error) {
    throw new Error(`${(error as Error).message} (in ${file})`);
  }
}

/**
 * Reads the build configuration when the build, dev server or test run starts and serves it to the
 * app; a build's page gets the content security policy made from the same values.
 */
export function buildConfigPlugin(): Plugin {
  let values: BuildConfig | undefined;
  return {
    name: 'quorvelle-build-config',
    configResolved(config) {
      values = loadBuildConfig(buildConfigFilePath(config.root));
    },
    resolveId(id) {
      return id === BUILD_CONFIG_MODULE_ID ? RESOLVED_MODULE_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_MODULE_ID) return undefined;
      if (!values) throw new Error('Build configuration was not loaded');
      return `export default Object.freeze(${JSON.stringify(values)});\n`;
    },
    transformIndexHtml(_html, context) {
      // The dev server injects inline scripts of its own; only builds carry the policy.
      if (context.server) return undefined;
      if (!values) throw new Error('Build configuration was not loaded');
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(values) },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
