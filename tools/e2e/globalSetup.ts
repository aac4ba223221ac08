import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { authEmulatorVariable, startAuthEmulator } from '../firebase-emulator/authEmulator.ts';
import { findChromium } from '../chromium.ts';
import { bundleDirVariable, projectRoot } from './paths.ts';

/**
 * Starts Firebase's Auth emulator for the run and builds the production bundle against it, once, into a
 * fresh folder, which the workers serve.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROME_PATH to its path.',
    );
  }
  const emulator = await startAuthEmulator();
  process.env[authEmulatorVariable] = emulator.url;
  process.env.VITE_FIREBASE_AUTH_EMULATOR_URL = emulator.url;
  const outDir = await mkdtemp(join(tmpdir(), 'tembrel-e2e-'));
  // An empty value also outweighs a .env file: the bundle must talk to its own origin, i.e. the sample site.
  process.env.VITE_SITE_URL = '';
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  process.env[bundleDirVariable] = outDir;
  return async () => {
    await rm(outDir, { recursive: true, force: true });
    await emulator.stop();
  };
}
