// `npm run bench`: the production bundle next to a bare React page built in
// the same run: JS and CSS sizes, first contentful paint at 4x CPU slowdown,
// and whether the JS loaded before the first screen fits its budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startStandins } from '../e2e/standins/server.mjs';
import { buildApp, ROOT, writeConfigFor } from '../scripts/lib/buildApp.mjs';
import { measureSizes } from './sizes.mjs';
import { CPU_SLOWDOWN, measureFirstPaint } from './paint.mjs';
import { printReport } from './report.mjs';

const RUNS = 5;
const scratch = mkdtempSync(path.join(tmpdir(), 'quorvelle-bench-'));
const appDir = path.join(scratch, 'app');
const bareDir = path.join(scratch, 'bare');

// Both pages come from the stand-in server, which also answers the app's service calls.
const standins = await startStandins({ port: 0, staticDir: scratch });
try {
  const configFile = writeConfigFor(standins.url, path.join(scratch, 'build.json'));
  process.stdout.write('Building the app...\n');
  await buildApp({ outDir: appDir, configFile, quiet: true });
  process.stdout.write('Building the bare React page...\n');
  await build({
    root: path.join(ROOT, 'bench', 'bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
  });

  process.stdout.write(`Measuring first contentful paint (${RUNS} runs each, ${CPU_SLOWDOWN}x CPU slowdown)...\n`);
  const paint = await measureFirstPaint({ app: `${standins.url}/app/`, bare: `${standins.url}/bare/` }, RUNS);
  printReport({
    app: { ...measureSizes(appDir), fcp: paint.app },
    bare: { ...measureSizes(bareDir), fcp: paint.bare },
    runs: RUNS,
  });
} finally {
  await standins.close();
  rmSync(scratch, { recursive: true, force: true });
}
