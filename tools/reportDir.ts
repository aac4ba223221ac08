import { join } from 'node:path';

/** Where suites write machine-readable results when a CI run asks for them (TEMBREL_REPORT_DIR). */
export function reportFile(name: string): string | undefined {
  const dir = process.env.TEMBREL_REPORT_DIR;
  return dir ? join(dir, name) : undefined;
}
