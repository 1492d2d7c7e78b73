// Reads passed/failed counts out of the unit and end-to-end JSON reports.
import { existsSync, readFileSync } from 'node:fs';

/** @typedef {{ passed: number, failed: number }} Counts */

/** @param {string} file */
function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Unit test report. A test file that failed without a failing test (it did
 * not load, say) counts as one failure.
 * @param {string} file
 * @returns {Counts | undefined} nothing when there is no readable report
 */
export function countUnit(file) {
  const report = readJson(file);
  if (!report || !Array.isArray(report.testResults)) return undefined;
  let passed = 0;
  let failed = 0;
  for (const suite of report.testResults) {
    const results = Array.isArray(suite.assertionResults) ? suite.assertionResults : [];
    const suitePassed = results.filter((/** @type {{ status: string }} */ r) => r.status === 'passed').length;
    const suiteFailed = results.filter((/** @type {{ status: string }} */ r) => r.status === 'failed').length;
    passed += suitePassed;
    failed += suiteFailed;
    if (suite.status === 'failed' && suiteFailed === 0) failed += 1;
  }
  return { passed, failed };
}

/**
 * End-to-end report: flaky tests passed on retry and count as passed;
 * skipped ones are not counted; errors outside tests (a failed global
 * set-up) count one each.
 * @param {string} file
 * @returns {Counts | undefined}
 */
export function countEndToEnd(file) {
  const report = readJson(file);
  if (!report || typeof report.stats !== 'object') return undefined;
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  const errors = Array.isArray(report.errors) ? report.errors.length : 0;
  return { passed: expected + flaky, failed: unexpected + errors };
}

/**
 * A stage's contribution: its report's counts, and at least one failure when
 * the tool failed but the report shows none (or there is no report).
 * @param {Counts | undefined} counts
 * @param {number | null} exitCode
 * @returns {Counts}
 */
export function settle(counts, exitCode) {
  const { passed, failed } = counts ?? { passed: 0, failed: 0 };
  return { passed, failed: exitCode !== 0 && failed === 0 ? 1 : failed };
}
