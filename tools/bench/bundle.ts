import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { projectRoot } from '../e2e/paths.ts';

/** The most JavaScript, gzip, that index.html may load itself: its entry and what it preloads. */
export const entryLimitKb = 150;

/**
 * The production bundle a benchmark serves: `dist` when given, dist/ with `noBuild`, else a fresh build in a
 * temporary folder, which `remove` deletes.
 */
export async function benchBundle({
  noBuild,
  dist,
}: {
  noBuild?: boolean;
  dist?: string;
}): Promise<{ outDir: string; remove: () => Promise<void> }> {
  if (dist !== undefined || noBuild)
    return { outDir: dist ?? join(projectRoot, 'dist'), remove: async () => {} };
  const outDir = await mkdtemp(join(tmpdir(), 'tembrel-bench-'));
  // The bundle talks to its own origin, which the preview server forwards to the sample site.
  process.env.VITE_SITE_URL = '';
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return { outDir, remove: () => rm(outDir, { recursive: true, force: true }) };
}
