// `npm run bench`: the production bundle next to a bare React page built in the same run, at
// 4x CPU slowdown in Chromium: the JS and CSS fetched before the first screen, first and
// largest contentful paint, a Lighthouse mobile run, tap-to-paint of the TIPS page and the
// JS heap over many round trips; then one line per budget. It fails only when it cannot measure.
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startStandins } from '../e2e/standins/server.mjs';
import { buildApp, ROOT, writeConfigFor } from '../scripts/lib/buildApp.mjs';
import { measureBuild, measureFetched } from './sizes.mjs';
import { CPU_SLOWDOWN, measurePaint } from './paint.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { measureRoundTrips } from './interaction.mjs';
import { printReport } from './report.mjs';

const RUNS = 5;
// By 25 trips the crash reporter's breadcrumb buffer is full (100 entries): growth after that is not it filling.
const TRIPS = { taps: 20, baselineTrips: 5, midTrips: 25, trips: 50 };
const scratch = mkdtempSync(path.join(tmpdir(), 'quorvelle-bench-'));
const appDir = path.join(scratch, 'app');
const bareDir = path.join(scratch, 'bare');

/**
 * No ad of any format fills, so no interstitial holds a navigation. Stand-ins without the
 * control show no ads anyway: their 404 is fine.
 * @param {{ url: string, certificate: string }} standins
 */
function setNoAdFill(standins) {
  const body = JSON.stringify({ banner: false, interstitial: false, native: false });
  return new Promise((resolve, reject) => {
    const req = request(
      `${standins.url}/__standin/ad-fill`,
      { method: 'PUT', ca: standins.certificate, headers: { 'content-type': 'application/json' } },
      (res) => {
        res.resume();
        if (res.statusCode === 404 || (res.statusCode ?? 500) < 300) resolve(undefined);
        else reject(new Error(`The stand-ins refused no ad fill: ${res.statusCode}`));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const step = (text) => process.stdout.write(`${text}\n`);

// Both pages come from the stand-in server, which also answers the app's service calls.
const standins = await startStandins({ port: 0, staticDir: scratch });
try {
  const configFile = writeConfigFor(standins.url, path.join(scratch, 'build.json'));
  step('Building the app...');
  await buildApp({ outDir: appDir, configFile, quiet: true });
  step('Building the bare React page...');
  await build({
    root: path.join(ROOT, 'bench', 'bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
  });
  await setNoAdFill(standins);
  const pages = {
    app: { url: `${standins.url}/app/`, firstScreen: 'section[aria-label="Splash"]' },
    bare: { url: `${standins.url}/bare/`, firstScreen: '#root p' },
  };

  step(`Measuring first and largest contentful paint (${RUNS} runs each, ${CPU_SLOWDOWN}x CPU slowdown)...`);
  const paint = await measurePaint(pages, RUNS);
  step('Running Lighthouse (mobile)...');
  const lighthouse = { app: await runLighthouse(pages.app.url), bare: await runLighthouse(pages.bare.url) };
  step(`Tapping TIPS and back ${TRIPS.trips} times (${CPU_SLOWDOWN}x CPU slowdown)...`);
  const trips = await measureRoundTrips(pages.app.url, TRIPS);

  /** @param {string} dir @param {string} name */
  const figures = (dir, name) => {
    const fetched = measureFetched(dir, pages[name].url, paint[name].firstScreenUrls);
    return { ...measureBuild(dir), fetchedJs: fetched.js, fetchedCss: fetched.css, fcp: paint[name].fcp, lcp: paint[name].lcp };
  };
  printReport({ app: figures(appDir, 'app'), bare: figures(bareDir, 'bare'), runs: RUNS, lighthouse, trips: { ...TRIPS, ...trips } });
} finally {
  await standins.close();
  rmSync(scratch, { recursive: true, force: true });
}
