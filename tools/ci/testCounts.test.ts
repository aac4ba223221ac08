/*
 * Feeds small hand-made reports through the counting functions and compares the counts, or the
 * printed line, with known results. The two builders below produce just enough of each runner's
 * JSON for reportCounts to recognise it and count from it.
 */
import { describe, expect, it } from 'vitest';
import { countsLine, reportCounts, totalCounts } from './testCounts.ts';

/**
 * reportCounts knows a Vitest report by numTotalTests, so the field must be present although its
 * value is not counted.
 */
const vitest = (numPassedTests: number, numFailedTests: number, testResults: unknown[] = []) =>
  JSON.stringify({
    numTotalTests: numPassedTests + numFailedTests,
    numPassedTests,
    numFailedTests,
    testResults,
  });

const playwright = (stats: object, errors: unknown[] = []) => JSON.stringify({ stats, errors, suites: [] });

describe('reportCounts', () => {
  // A flaky test counts as passed, so 4 expected and 1 flaky give 5. A failed file adds a failure
  // only when none of its own tests failed, which keeps the second case at 1 instead of 2.
  it.each([
    ['a green Vitest run', vitest(12, 0), { passed: 12, failed: 0 }],
    [
      'a Vitest file with a failed test',
      vitest(3, 1, [{ status: 'failed', assertionResults: [{ status: 'passed' }, { status: 'failed' }] }]),
      { passed: 3, failed: 1 },
    ],
    [
      'a Vitest file that failed to load',
      vitest(5, 0, [{ status: 'failed', assertionResults: [] }]),
      { passed: 5, failed: 1 },
    ],
    [
      'a Playwright run with a flaky test',
      playwright({ expected: 4, unexpected: 1, flaky: 1 }),
      { passed: 5, failed: 1 },
    ],
    [
      'a Playwright run whose set-up failed',
      playwright({ expected: 0, unexpected: 0, flaky: 0 }, [{ message: 'build failed' }]),
      { passed: 0, failed: 1 },
    ],
    ['a truncated report', '{"numTotalTests": 3, "numPass', { passed: 0, failed: 1 }],
    ['a report of neither runner', '{"ok": true}', { passed: 0, failed: 1 }],
  ])('counts %s', (_case, json, expected) => {
    expect(reportCounts(json)).toEqual(expected);
  });
});

describe('totalCounts', () => {
  const suites = [
    { passed: 10, failed: 0 },
    { passed: 2, failed: 0 },
  ];

  // The command's failure adds one only when the suites sum to zero failures: 0 becomes 1, but 3
  // stays 3.
  it.each([
    ['sums the suites of a green run', suites, false, '12 passed, 0 failed'],
    ['counts a failed step that ran no suite, such as lint', [], true, '0 passed, 1 failed'],
    ['counts a failed command whose suites look green', suites, true, '12 passed, 1 failed'],
    [
      'adds nothing when suites already report failures',
      [{ passed: 1, failed: 3 }],
      true,
      '1 passed, 3 failed',
    ],
  ])('%s', (_case, given, commandFailed, line) => {
    expect(countsLine(totalCounts(given, commandFailed))).toBe(line);
  });
});
