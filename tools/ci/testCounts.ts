/** Passed and failed tests of one suite, read from the JSON report its runner wrote. */
export interface Counts {
  readonly passed: number;
  readonly failed: number;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;

function vitestCounts(report: unknown): Counts {
  // A test file that fails to load has no failed test of its own: it counts as one failure.
  const brokenFiles = list(field(report, 'testResults')).filter(
    (file) =>
      field(file, 'status') === 'failed' &&
      !list(field(file, 'assertionResults')).some((test) => field(test, 'status') === 'failed'),
  ).length;
  return {
    passed: count(field(report, 'numPassedTests')),
    failed: count(field(report, 'numFailedTests')) + brokenFiles,
  };
}

function playwrightCounts(report: unknown): Counts {
  const stats = field(report, 'stats');
  return {
    passed: count(field(stats, 'expected')) + count(field(stats, 'flaky')),
    // Errors outside any test (a failed global set-up, say) mean tests did not run.
    failed: count(field(stats, 'unexpected')) + list(field(report, 'errors')).length,
  };
}

/** Reads a Vitest or Playwright JSON report; one that cannot be read counts as a failure. */
export function reportCounts(json: string): Counts {
  let report: unknown;
  try {
    report = JSON.parse(json);
  } catch {
    return { passed: 0, failed: 1 };
  }
  if (field(report, 'stats') !== undefined) return playwrightCounts(report);
  if (field(report, 'numTotalTests') !== undefined) return vitestCounts(report);
  return { passed: 0, failed: 1 };
}

/**
 * The counts over all suites. A command that failed while its suites report no failure (type check,
 * lint, a runner that crashed before reporting) counts as one failure, so it never passes as green.
 */
export function totalCounts(suites: readonly Counts[], commandFailed: boolean): Counts {
  const passed = suites.reduce((sum, suite) => sum + suite.passed, 0);
  const failed = suites.reduce((sum, suite) => sum + suite.failed, 0);
  return { passed, failed: commandFailed && failed === 0 ? 1 : failed };
}

export const countsLine = ({ passed, failed }: Counts): string => `${passed} passed, ${failed} failed`;
