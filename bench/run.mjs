// `npm run bench`: the production bundle next to a bare React page built in the same run, at
// 4x CPU slowdown in Chromium: the JS and CSS fetched before the first screen, first and
// largest contentful paint, Lighthouse mobile runs, the splash's hand-over to the start page,
// tap-to-paint of the TIPS page and the JS heap over many round trips; then one line per
// budget. It fails (exit code 1, with the reason) only when it cannot measure.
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
import { runLighthouseRuns } from './lighthouse.mjs';
import { measureHandOver } from './handOver.mjs';
import { missingChromium } from '../e2e/chromium.mjs';
import { measureRoundTrips } from './interaction.mjs';
import { printReport } from './report.mjs';

const RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const HAND_OVER_RUNS = 5;
// By 25 trips the crash reporter's breadcrumb buffer is full (100 entries): growth after that is not it filling,
// so the heap budget compares 50 trips against 25; the figure after 5 is printed for reference.
const TRIPS = { taps: 20, baselineTrips: 5, midTrips: 25, trips: 50 };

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

/** Builds both pages, measures them and prints the report. */
async function bench() {
  const noBrowser = missingChromium();
  if (noBrowser) throw new Error(noBrowser);
  const scratch = mkdtempSync(path.join(tmpdir(), 'quorvelle-bench-'));
  const appDir = path.join(scratch, 'app');
  const bareDir = path.join(scratch, 'bare');
  try {
    // Both pages come from the stand-in server, which also answers the app's service calls.
    const standins = await startStandins({ port: 0, staticDir: scratch }).catch((error) => {
      throw new Error(`The stand-in server could not listen on 127.0.0.1: ${error instanceof Error ? error.message : String(error)}`);
    });
    try {
      await measure(standins, scratch, appDir, bareDir);
    } finally {
      await standins.close();
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * @param {{ url: string, certificate: string }} standins
 * @param {string} scratch
 * @param {string} appDir
 * @param {string} bareDir
 */
async function measure(standins, scratch, appDir, bareDir) {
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
  step(`Running Lighthouse (mobile, ${LIGHTHOUSE_RUNS} runs each)...`);
  const lighthouse = { app: await runLighthouseRuns(pages.app.url, LIGHTHOUSE_RUNS), bare: await runLighthouseRuns(pages.bare.url, LIGHTHOUSE_RUNS) };
  step(`Timing the splash's hand-over to the start page (${HAND_OVER_RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown)...`);
  const handOver = await measureHandOver(pages.app.url, HAND_OVER_RUNS);
  step(`Tapping TIPS and back ${TRIPS.trips} times (${CPU_SLOWDOWN}x CPU slowdown)...`);
  const trips = await measureRoundTrips(pages.app.url, TRIPS);

  /** @param {string} dir @param {'app' | 'bare'} name */
  const figures = (dir, name) => {
    const fetched = measureFetched(dir, pages[name].url, paint[name].firstScreenUrls);
    return { ...measureBuild(dir), fetchedJs: fetched.js, fetchedCss: fetched.css, fcp: paint[name].fcp, lcp: paint[name].lcp };
  };
  printReport({
    app: figures(appDir, 'app'),
    bare: figures(bareDir, 'bare'),
    runs: RUNS,
    lighthouseRuns: LIGHTHOUSE_RUNS,
    lighthouse,
    handOver,
    handOverRuns: HAND_OVER_RUNS,
    trips: { ...TRIPS, ...trips },
  });
}

try {
  await bench();
} catch (error) {
  process.stderr.write(`\nThe bench could not measure: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
