// Installs the dependencies when node_modules is missing or older than the
// lock file, so a fresh clone runs `npm start` / `npm test` directly. Silent
// when everything is in place. Node built-ins only: nothing is installed yet.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const lockFile = path.join(root, 'package-lock.json');
const modules = path.join(root, 'node_modules');
// npm rewrites this file on every install, so its age is the install's age.
const installMarker = path.join(modules, '.package-lock.json');

/** @param {string} file */
const modified = (file) => statSync(file).mtimeMs;

function installNeeded() {
  if (!existsSync(modules) || !existsSync(installMarker)) return true;
  return existsSync(lockFile) && modified(lockFile) > modified(installMarker);
}

if (installNeeded()) {
  const args = existsSync(lockFile) ? ['ci'] : ['install'];
  process.stderr.write(`Installing dependencies: npm ${args.join(' ')}\n`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, [...args, '--no-audit', '--no-fund'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) {
    process.stderr.write(`npm ${args[0]} failed${result.error ? `: ${result.error.message}` : ''}\n`);
    process.exit(result.status ?? 1);
  }
}
