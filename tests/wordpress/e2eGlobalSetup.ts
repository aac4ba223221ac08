import { siteUrlVariable } from '../../tools/e2e/fixtures.ts';
import { authEmulatorVariable, emulatorApiKey } from '../../tools/firebase-emulator/authEmulator.ts';
import { startRealWordPress } from '../../tools/real-wordpress/realWordPress.ts';

/** Starts one real WordPress for the run; the workers' preview servers forward to it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // The first global set-up has started the Auth emulator, which checks phone sign-ins.
  const authUrl = process.env[authEmulatorVariable];
  const site = await startRealWordPress({
    firebase: authUrl ? { authUrl, apiKey: emulatorApiKey } : undefined,
    // Every browser reaches it through a preview server's proxy.
    readersBehindOneAddress: true,
  });
  process.env[siteUrlVariable] = site.url;
  return () => site.stop();
}
