// Type-check, lint, unit tests, the Android project check and end-to-end
// tests, in that order, whatever fails on the way. The closing lines name
// every failed test; the last line printed is always "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { missingChromium } from '../e2e/chromium.mjs';
import { checkAndroidProject } from './lib/androidCheck.mjs';
import { countEndToEnd, countUnit, settle, summary } from './lib/counts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (/** @type {string} */ name) => path.join(root, 'node_modules', '.bin', name);

/**
 * @param {string} title
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 * @returns {Promise<number | null>} exit code; null when it could not run or was killed
 */
function run(title, command, args, env = {}) {
  process.stdout.write(`\n=== ${title} ===\n`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', (error) => {
      process.stderr.write(`${title} could not start: ${error.message}\n`);
      resolve(null);
    });
    child.on('exit', (code) => resolve(code));
  });
}

/** @type {import('./lib/counts.mjs').Counts} */
const total = { passed: 0, failed: 0, failures: [] };
/** @param {import('./lib/counts.mjs').Counts} counts */
const add = ({ passed, failed, failures }) => {
  total.passed += passed;
  total.failed += failed;
  total.failures.push(...failures);
};

const scratch = mkdtempSync(path.join(tmpdir(), 'quorvelle-test-'));
try {
  const stages = [
    async () => add(settle('type-check', undefined, await run('type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']))),
    async () => add(settle('lint', undefined, await run('lint', bin('eslint'), ['.']))),
    async () => {
      const report = path.join(scratch, 'unit.json');
      const code = await run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
      add(settle('unit tests', countUnit(report, root), code));
    },
    async () => {
      process.stdout.write('\n=== Android project ===\n');
      add(checkAndroidProject(root, scratch));
    },
    async () => {
      // Without a browser every test would fail alike: say once what to do, as one failure.
      const noBrowser = missingChromium();
      if (noBrowser) {
        process.stdout.write(`\n=== end-to-end tests ===\n${noBrowser}\n`);
        add({ passed: 0, failed: 1, failures: [`end-to-end tests: ${noBrowser}`] });
        return;
      }
      const report = path.join(scratch, 'e2e.json');
      const code = await run('end-to-end tests', bin('playwright'), ['test', '--reporter=list,json'], {
        PLAYWRIGHT_JSON_OUTPUT_NAME: report,
      });
      add(settle('end-to-end tests', countEndToEnd(report, root), code));
    },
  ];
  for (const stage of stages) {
    try {
      await stage();
    } catch (error) {
      process.stderr.write(`${error instanceof Error ? error.stack : error}\n`);
      total.failed += 1;
      total.failures.push(`a test stage broke: ${error instanceof Error ? error.message : error}`);
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
  process.stdout.write(`\n${summary(total)}\n`);
  process.exitCode = total.failed === 0 ? 0 : 1;
}
