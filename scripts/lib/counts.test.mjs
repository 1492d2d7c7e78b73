// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { countEndToEnd, countUnit, settle, summary } from './counts.mjs';

/**
 * Made while the module loads, not in a hook, because the it.each table below already writes
 * reports when the tests are being collected.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'counts-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let n = 0;
/**
 * Writes each report to a new numbered file, so tests cannot overwrite one another's. A string is
 * written as it stands, which allows broken JSON; anything else is serialised first.
 */
function report(/** @type {unknown} */ content) {
  const file = path.join(dir, `report-${(n += 1)}.json`);
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

describe('unit report', () => {
  it('names each failed test by file and full title, and a file that failed to load', () => {
    const file = report({
      testResults: [
        {
          name: '/repo/src/a.test.ts',
          status: 'failed',
          assertionResults: [
            { status: 'passed', fullName: 'a works', title: 'works', ancestorTitles: ['a'] },
            { status: 'failed', fullName: 'a breaks', title: 'breaks', ancestorTitles: ['a'] },
          ],
        },
        { name: '/repo/src/b.test.ts', status: 'failed', message: 'Cannot find module x\n  at line', assertionResults: [] },
        { name: '/repo/src/c.test.ts', status: 'passed', assertionResults: [{ status: 'skipped', fullName: 'c later' }] },
      ],
    });
    // The skipped test counts as neither passed nor failed. File b has no failing test, so the
    // file itself is the second failure, with only the first line of its message; file a also has
    // status 'failed' but adds nothing beyond its named test.
    expect(countUnit(file, '/repo')).toEqual({
      passed: 1,
      failed: 2,
      failures: ['src/a.test.ts > a breaks', 'src/b.test.ts (Cannot find module x)'],
    });
  });

  // The three rows give undefined by different ways: no file, a parse error, and valid JSON
  // without a testResults array.
  it.each([['missing', path.join(dir, 'none.json')], ['not JSON', report('{"testResults": [')], ['no results', report({})]])(
    'gives nothing for a %s report',
    (_what, file) => {
      expect(countUnit(file)).toBeUndefined();
    },
  );
});

describe('end-to-end report', () => {
  it('names failed tests with their describe titles; flaky ones pass; errors outside tests count', () => {
    const test = (status) => ({ status, projectName: '' });
    const file = report({
      config: { rootDir: '/repo/e2e' },
      stats: { expected: 1, unexpected: 2, flaky: 1, skipped: 1 },
      suites: [
        {
          title: 'app.spec.ts',
          file: 'app.spec.ts',
          specs: [
            { title: 'starts', file: 'app.spec.ts', tests: [test('expected')] },
            { title: 'stops', file: 'app.spec.ts', tests: [test('unexpected')] },
          ],
          suites: [
            {
              title: 'pages',
              file: 'app.spec.ts',
              specs: [
                { title: 'about opens', file: 'app.spec.ts', tests: [test('unexpected')] },
                { title: 'video opens', file: 'app.spec.ts', tests: [test('flaky')] },
                { title: 'later', file: 'app.spec.ts', tests: [test('skipped')] },
              ],
            },
          ],
        },
      ],
      errors: [{ message: 'Error: global set-up failed\n  stack' }],
    });
    // Passed is 1 expected plus 1 flaky; failed is 2 unexpected plus 1 error outside the tests.
    // The file-level suite adds no title, while 'pages' does. Spec names resolve against rootDir
    // and are then shown relative to /repo, which gives the e2e/ prefix.
    expect(countEndToEnd(file, '/repo')).toEqual({
      passed: 2,
      failed: 3,
      failures: ['e2e/app.spec.ts > stops', 'e2e/app.spec.ts > pages > about opens', 'end-to-end run: Error: global set-up failed'],
    });
  });

  it('still counts failures the report does not name', () => {
    // The stats report one unexpected test but the suites name none, so a placeholder entry makes
    // up the difference.
    expect(countEndToEnd(report({ stats: { expected: 0, unexpected: 1 }, suites: [] }))).toMatchObject({ failed: 1 });
  });
});

describe('settle and summary', () => {
  // A non-zero or null exit code adds a failure only when the report names none. The last row
  // exits with 1 yet stays at one failure, so the same fault is not counted twice.
  it.each([
    ['a failed tool without report', undefined, 2, { passed: 0, failed: 1, failures: ['lint exited with code 2'] }],
    ['a tool that did not run', undefined, null, { passed: 0, failed: 1, failures: ['lint did not run to the end'] }],
    ['a clean run', undefined, 0, { passed: 0, failed: 0, failures: [] }],
    ['a report that names the failure', { passed: 3, failed: 1, failures: ['x > y'] }, 1, { passed: 3, failed: 1, failures: ['x > y'] }],
  ])('%s', (_what, counts, code, expected) => {
    expect(settle('lint', counts, code)).toEqual(expected);
  });

  it('lists failures above the closing count, which stays the last line', () => {
    expect(summary({ passed: 5, failed: 2, failures: ['a > b', 'lint exited with code 1'] }).split('\n')).toEqual([
      'Failed:',
      '  - a > b',
      '  - lint exited with code 1',
      '5 passed, 2 failed',
    ]);
    // Without failures the "Failed:" heading is left out too, and the count is the whole text.
    expect(summary({ passed: 5, failed: 0, failures: [] })).toBe('5 passed, 0 failed');
  });
});
