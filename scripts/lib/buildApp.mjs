// Builds the app with Vite, optionally against a build configuration whose
// local service address is moved to where the stand-ins really listen.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const LOCAL_CONFIG = path.join(ROOT, 'config', 'build.local.json');
/** Where the committed local configuration points every service. */
export const LOCAL_ADDRESS = '127.0.0.1:4443';

/**
 * Writes a copy of the local build configuration with every "127.0.0.1:4443"
 * (base URLs, the DSN's host) replaced by the host and port of origin.
 * @param {string} origin e.g. "https://127.0.0.1:39211"
 * @param {string} file where to write the copy
 * @returns {string | undefined} the file, or nothing when there is no local configuration
 */
export function writeConfigFor(origin, file) {
  if (!existsSync(LOCAL_CONFIG)) return undefined;
  const { host } = new URL(origin);
  const text = readFileSync(LOCAL_CONFIG, 'utf8').replaceAll(LOCAL_ADDRESS, host);
  writeFileSync(file, text);
  return file;
}

/**
 * Runs `vite build`; resolves when it succeeded, rejects with its exit status otherwise.
 * @param {{ outDir?: string, configFile?: string, quiet?: boolean }} [options]
 * @returns {Promise<void>}
 */
export function buildApp({ outDir, configFile, quiet = false } = {}) {
  const env = { ...process.env };
  if (outDir) env.QUORVELLE_OUT_DIR = outDir;
  if (configFile) env.QUORVELLE_CONFIG = configFile;
  const vite = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  // The output folder is always one of ours, also when it lies outside the project. Vite also
  // refuses a second build of the same project while one runs; builds into folders of their own
  // (an end-to-end run, the bench, another run beside it) do not get in each other's way.
  const ownFolder = outDir !== undefined && path.resolve(ROOT, outDir) !== path.join(ROOT, 'dist');
  const args = [vite, 'build', '--emptyOutDir', ...(ownFolder ? ['--bypass-lock'] : []), ...(quiet ? ['--logLevel', 'warn'] : [])];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`vite build failed (${signal ?? `exit ${code}`})`));
    });
  });
}
