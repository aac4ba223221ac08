import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { countsLine, reportCounts, totalCounts } from './testCounts.ts';

// Usage: tsx tools/ci/summary.ts REPORT_DIR EXIT_STATUS_OF_THE_TEST_COMMAND
const [reportDir = '', status = '1'] = process.argv.slice(2);

const files = readdirSync(reportDir)
  .filter((name) => name.endsWith('.json'))
  .sort();
const suites = files.map((name) => {
  const counts = reportCounts(readFileSync(join(reportDir, name), 'utf8'));
  console.log(`${name.replace(/\.json$/, '')}  ${countsLine(counts)}`);
  return counts;
});
const total = totalCounts(suites, status !== '0');
console.log(countsLine(total));
// A run that ran no test at all has not shown anything to be working.
process.exit(total.failed > 0 || total.passed === 0 ? 1 : 0);
