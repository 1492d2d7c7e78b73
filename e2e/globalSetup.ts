import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { missingChromium } from './chromium.mjs';
import { startStandins } from './standins/server.mjs';
import { buildApp, ROOT, writeConfigFor } from '../scripts/lib/buildApp.mjs';

// Separate folders let several runs share one checkout.
const OUT_DIR = process.env.QUORVELLE_E2E_OUT_DIR ?? 'dist-e2e';

// Starts the stand-in server on a free port, builds the app against it and
// serves the build from the same server. The returned function stops it.
export default async function globalSetup(): Promise<() => Promise<void>> {
  // One clear error instead of every test failing to launch the browser.
  const noBrowser = missingChromium();
  if (noBrowser) throw new Error(noBrowser);
  const standins = await startStandins({ port: 0, staticDir: path.join(ROOT, OUT_DIR) });
  const scratch = mkdtempSync(path.join(tmpdir(), 'quorvelle-e2e-'));
  try {
    const configFile = writeConfigFor(standins.url, path.join(scratch, 'build.e2e.json'));
    if (!configFile) process.stderr.write('config/build.local.json not found: building with the default configuration\n');
    await buildApp({ outDir: OUT_DIR, configFile, quiet: true });
  } catch (error) {
    await standins.close();
    throw error;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  process.env.QUORVELLE_E2E_BASE_URL = standins.url;
  return () => standins.close();
}
