// Builds the app and serves it with the local stand-in services on
// https://127.0.0.1:4443, the address the local build configuration names.
import path from 'node:path';
import { startStandins } from '../e2e/standins/server.mjs';
import { buildApp, LOCAL_ADDRESS, ROOT } from './lib/buildApp.mjs';

const port = Number(LOCAL_ADDRESS.split(':')[1]);
// Served from where it was built, also when QUORVELLE_OUT_DIR moves the build.
const outDir = process.env.QUORVELLE_OUT_DIR ?? 'dist';

try {
  await buildApp({ outDir });
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : error}\n`);
  process.exit(1);
}

let standins;
try {
  standins = await startStandins({ port, staticDir: path.resolve(ROOT, outDir) });
} catch (error) {
  const inUse = /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE';
  process.stderr.write(inUse ? `Port ${port} on 127.0.0.1 is already in use; stop whatever holds it first.\n` : `${error}\n`);
  process.exit(1);
}

process.stdout.write(
  [
    '',
    `Quorvelle is served at ${standins.url}/`,
    'The certificate is self-signed and made afresh at every start: the browser asks you',
    'to accept it once (for example "Advanced" then "Proceed"). The app talks to the local',
    'stand-in services at the same address, so it runs offline. Stop with Ctrl+C.',
    '',
  ].join('\n'),
);

const stop = () => {
  standins.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
