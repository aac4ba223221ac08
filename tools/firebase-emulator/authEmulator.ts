/**
 * Firebase's Auth emulator for tests: offline, with a "demo-" project (which needs no credentials) and
 * without its UI, in a temporary folder of its own. `stop()` ends exactly the process it started.
 *
 *   const auth = await startAuthEmulator();   // auth.url is "http://127.0.0.1:PORT"
 *   await auth.stop();
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { emulatorApiKey, emulatorProjectId } from '../../src/platform/auth/settings.ts';
import { freePort } from '../e2e/freePort.ts';
import { answers, startServer, stopServer, waitFor } from '../serverProcess.ts';

export { emulatorApiKey } from '../../src/platform/auth/settings.ts';
/** The variable through which a test run hands the emulator's address to its workers. */
export const authEmulatorVariable = 'TEMBREL_AUTH_EMULATOR_URL';

export interface AuthEmulator {
  readonly url: string;
  /** The SMS codes the emulator "sent", newest last. */
  verificationCodes(): Promise<{ phoneNumber: string; code: string }[]>;
  stop(): Promise<void>;
}

const firebaseCli = createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');

export async function startAuthEmulator(): Promise<AuthEmulator> {
  const folder = await mkdtemp(join(tmpdir(), 'tembrel-auth-'));
  const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const url = `http://127.0.0.1:${port}`;
  // Free ports for the hub and the log too, so that runs side by side do not meet.
  const emulators = {
    auth: { host: '127.0.0.1', port },
    hub: { host: '127.0.0.1', port: hub },
    logging: { host: '127.0.0.1', port: logging },
    ui: { enabled: false },
  };
  await writeFile(join(folder, 'firebase.json'), JSON.stringify({ emulators }));
  const emulator = startServer(
    process.execPath,
    [firebaseCli, 'emulators:start', '--only', 'auth', '--project', emulatorProjectId],
    { cwd: folder, env: { NO_UPDATE_NOTIFIER: '1', CI: 'true' } },
  );
  const stop = async () => {
    await stopServer(emulator);
    await rm(folder, { recursive: true, force: true });
  };
  try {
    await waitFor('The Auth emulator', emulator, () =>
      answers(`${url}/emulator/v1/projects/${emulatorProjectId}/config`),
    );
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    url,
    async verificationCodes() {
      const answer = await fetch(`${url}/emulator/v1/projects/${emulatorProjectId}/verificationCodes`);
      const { verificationCodes = [] } = (await answer.json()) as {
        verificationCodes?: { phoneNumber: string; code: string }[];
      };
      return verificationCodes;
    },
    stop,
  };
}

/** Signs a phone number in on the emulator, as the app does with the SMS code, and gives its ID token. */
export async function phoneIdToken(emulator: AuthEmulator, phoneNumber: string): Promise<string> {
  const call = async (method: string, body: Record<string, unknown>) => {
    const answer = await fetch(
      `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=${emulatorApiKey}`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
    );
    if (!answer.ok) throw new Error(`accounts:${method} answered ${answer.status}: ${await answer.text()}`);
    return (await answer.json()) as Record<string, unknown>;
  };
  const { sessionInfo } = await call('sendVerificationCode', { phoneNumber, recaptchaToken: 'emulator' });
  const sent = (await emulator.verificationCodes()).filter((entry) => entry.phoneNumber === phoneNumber);
  const { idToken } = await call('signInWithPhoneNumber', { sessionInfo, code: sent.at(-1)?.code });
  return String(idToken);
}
