// Reads passed/failed counts, and the names of the failed tests, out of the
// unit and end-to-end JSON reports.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** @typedef {{ passed: number, failed: number, failures: string[] }} Counts */

/** A JSON file's content; nothing when it is missing or unreadable. @param {string} file */
export function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** First line of an error message, so one failure stays one line. */
function firstLine(/** @type {unknown} */ text) {
  return String(text ?? '').split('\n').find((line) => line.trim() !== '')?.trim() ?? '';
}

/**
 * Unit test report (vitest's JSON reporter). A test file that failed without
 * a failing test (it did not load, say) counts as one failure.
 * @param {string} file
 * @param {string} [root] test file names are shown relative to it
 * @returns {Counts | undefined} nothing when there is no readable report
 */
export function countUnit(file, root = process.cwd()) {
  const report = readJson(file);
  if (!report || !Array.isArray(report.testResults)) return undefined;
  let passed = 0;
  /** @type {string[]} */
  const failures = [];
  for (const suite of report.testResults) {
    const name = path.relative(root, String(suite.name ?? '')) || String(suite.name ?? '?');
    const results = Array.isArray(suite.assertionResults) ? suite.assertionResults : [];
    passed += results.filter((/** @type {{ status: string }} */ r) => r.status === 'passed').length;
    const failed = results.filter((/** @type {{ status: string }} */ r) => r.status === 'failed');
    for (const result of failed) {
      const title = result.fullName || [...(result.ancestorTitles ?? []), result.title].join(' > ');
      failures.push(`${name} > ${title}`);
    }
    if (suite.status === 'failed' && failed.length === 0) {
      const why = firstLine(suite.message);
      failures.push(`${name}${why ? ` (${why})` : ' (the file failed)'}`);
    }
  }
  return { passed, failed: failures.length, failures };
}

/**
 * Walks Playwright's nested suites; `titles` are the enclosing describe titles.
 * @param {any[]} suites
 * @param {string[]} titles
 * @param {(file: string, title: string, status: string) => void} visit
 */
function walkSuites(suites, titles, visit) {
  for (const suite of suites ?? []) {
    // The top suite of a file is titled with the file name; describe blocks below it add their titles.
    const inner = suite.file && suite.title === suite.file ? titles : [...titles, suite.title];
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const project = test.projectName ? `[${test.projectName}] ` : '';
        visit(spec.file ?? suite.file ?? '?', `${project}${[...inner, spec.title].join(' > ')}`, test.status);
      }
    }
    walkSuites(suite.suites, inner, visit);
  }
}

/**
 * End-to-end report (Playwright's JSON reporter): flaky tests passed on retry
 * and count as passed; skipped ones are not counted; errors outside tests (a
 * failed global set-up) count one each.
 * @param {string} file
 * @param {string} [root] spec files are shown relative to it (the report gives them relative to its test folder)
 * @returns {Counts | undefined}
 */
export function countEndToEnd(file, root = process.cwd()) {
  const report = readJson(file);
  if (!report || typeof report.stats !== 'object') return undefined;
  const testDir = report.config?.rootDir;
  const shown = (/** @type {string} */ spec) => (typeof testDir === 'string' ? path.relative(root, path.resolve(testDir, spec)) : spec);
  const { expected = 0, flaky = 0 } = report.stats;
  /** @type {string[]} */
  const failures = [];
  walkSuites(report.suites, [], (specFile, title, status) => {
    if (status === 'unexpected') failures.push(`${shown(specFile)} > ${title}`);
  });
  // The stats are the count of record; a failure the walk could not name still counts.
  for (let i = failures.length; i < (report.stats.unexpected ?? 0); i += 1) failures.push('an end-to-end test (no name in the report)');
  for (const error of Array.isArray(report.errors) ? report.errors : []) {
    failures.push(`end-to-end run: ${firstLine(error?.message) || 'error outside the tests'}`);
  }
  return { passed: expected + flaky, failed: failures.length, failures };
}

/**
 * A stage's contribution: its report's counts, and one failure named after
 * the stage when the tool failed but the report shows none (or there is no
 * report).
 * @param {string} stage
 * @param {Counts | undefined} counts
 * @param {number | null} exitCode
 * @returns {Counts}
 */
export function settle(stage, counts, exitCode) {
  const { passed, failures } = counts ?? { passed: 0, failures: [] };
  if (exitCode !== 0 && failures.length === 0) {
    const why = exitCode === null ? 'did not run to the end' : `exited with code ${exitCode}`;
    return { passed, failed: 1, failures: [`${stage} ${why}`] };
  }
  return { passed, failed: failures.length, failures: [...failures] };
}

/**
 * The closing lines: every failure by name, then "N passed, N failed" last.
 * @param {Counts} total
 * @returns {string}
 */
export function summary(total) {
  const lines = total.failures.length > 0 ? ['Failed:', ...total.failures.map((name) => `  - ${name}`)] : [];
  return [...lines, `${total.passed} passed, ${total.failed} failed`].join('\n');
}
