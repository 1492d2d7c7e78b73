// Proves on a scratch copy that the Android project can be made from this
// repository: `cap add android` and `cap sync android` succeed, and the sync
// registers every npm Capacitor plugin with Android code that the app imports.
// Needs no network: the project template ships inside @capacitor/cli.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { readJson } from './counts.mjs';

/** The package a bare import names ("@scope/name/sub" -> "@scope/name"); nothing for a relative or virtual one. */
export function packageOf(/** @type {string} */ specifier) {
  if (/^[./]|^[a-z]+:/.test(specifier)) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Bare module names imported (statically or dynamically) by source texts. */
export function importedPackages(/** @type {readonly string[]} */ sources) {
  const found = new Set();
  const pattern = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;
  for (const text of sources) {
    for (const match of text.matchAll(pattern)) {
      const name = packageOf(match[1]);
      if (name) found.add(name);
    }
  }
  return [...found].sort();
}

/**
 * Imported packages that are Capacitor plugins with Android code, and those the sync's plugin
 * list lacks.
 * @param {readonly string[]} imported
 * @param {(name: string) => any} manifestOf the package's package.json, or undefined
 * @param {readonly { pkg: string }[]} synced the generated capacitor.plugins.json
 */
export function pluginCoverage(imported, manifestOf, synced) {
  const expected = imported.filter((name) => manifestOf(name)?.capacitor?.android !== undefined);
  const registered = new Set(synced.map((entry) => entry.pkg));
  return { expected, missing: expected.filter((name) => !registered.has(name)) };
}

function sourceTexts(/** @type {string} */ dir) {
  /** @type {string[]} */
  const texts = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) texts.push(...sourceTexts(file));
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) texts.push(readFileSync(file, 'utf8'));
  }
  return texts;
}

/**
 * Runs the check in `scratch`; prints what it does and returns the checks' counts and failures.
 * @param {string} root the project
 * @param {string} scratch an empty folder
 * @returns {import('./counts.mjs').Counts}
 */
export function checkAndroidProject(root, scratch) {
  const project = path.join(scratch, 'android-check');
  mkdirSync(path.join(project, 'dist'), { recursive: true });
  for (const file of ['package.json', 'capacitor.config.json']) copyFileSync(path.join(root, file), path.join(project, file));
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The native project does not depend on the web build; a stand-in page keeps the check fast.
  const webDir = readJson(path.join(root, 'capacitor.config.json'))?.webDir ?? 'dist';
  mkdirSync(path.join(project, webDir), { recursive: true });
  writeFileSync(path.join(project, webDir, 'index.html'), '<!doctype html><title>Quorvelle</title>\n');

  const cap = path.join(root, 'node_modules', '.bin', 'cap');
  let passed = 0;
  /** @type {string[]} */
  const failures = [];
  const step = (/** @type {string} */ name, /** @type {string[]} */ args) => {
    process.stdout.write(`$ cap ${args.join(' ')}\n`);
    const result = spawnSync(cap, args, { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1' } });
    process.stdout.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    if (result.status === 0) passed += 1;
    else failures.push(`Android project: ${name} failed (${result.error?.message ?? `exit code ${result.status}`})`);
    return result.status === 0;
  };
  if (step('cap add android', ['add', 'android']) && step('cap sync android', ['sync', 'android'])) {
    const pluginsFile = path.join(project, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');
    const synced = readJson(pluginsFile);
    const manifestOf = (/** @type {string} */ name) => readJson(path.join(root, 'node_modules', name, 'package.json'));
    const { expected, missing } = pluginCoverage(importedPackages(sourceTexts(path.join(root, 'src'))), manifestOf, Array.isArray(synced) ? synced : []);
    process.stdout.write(`Capacitor plugins the app imports: ${expected.join(', ') || 'none'}\n`);
    if (!Array.isArray(synced)) failures.push('Android project: the sync wrote no readable capacitor.plugins.json');
    else if (missing.length > 0) failures.push(`Android project: the sync did not register ${missing.join(', ')}`);
    else passed += 1;
  }
  return { passed, failed: failures.length, failures };
}
