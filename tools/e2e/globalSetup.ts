import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../chromium.ts';
import { bundleDirVariable, projectRoot } from './paths.ts';

/** Builds the production bundle once per run into a fresh folder, which the workers serve. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROME_PATH to its path.',
    );
  }
  const outDir = await mkdtemp(join(tmpdir(), 'tembrel-e2e-'));
  // An empty value also outweighs a .env file: the bundle must talk to its own origin, i.e. the sample site.
  process.env.VITE_SITE_URL = '';
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  process.env[bundleDirVariable] = outDir;
  return () => rm(outDir, { recursive: true, force: true });
}
