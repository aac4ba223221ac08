import type { FirebaseOptions } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { firebaseAuthEmulatorUrl } from './settings.ts';
import { AuthError } from './types.ts';

export const firebaseNotConfigured = 'Firebase Authentication is not configured for this app';

let auth: Promise<Auth> | undefined;

/**
 * The Firebase JS SDK's Auth of the default app, loaded on first use so that the SDK stays out of
 * the start-up bundle. Uses the app that start-up initialised, else initialises it from `options`.
 */
export function jsAuth(options: FirebaseOptions | undefined): Promise<Auth> {
  auth ??= load(options).catch((error: unknown) => {
    auth = undefined;
    throw error;
  });
  return auth;
}

async function load(options: FirebaseOptions | undefined): Promise<Auth> {
  const [
    { getApps, initializeApp },
    { connectAuthEmulator, getAuth, initializeAuth, indexedDBLocalPersistence },
  ] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
  const existing = getApps()[0];
  if (!existing && !options?.apiKey) throw new AuthError(firebaseNotConfigured, 'not-configured');
  const app = existing ?? initializeApp(options ?? {});
  let auth: Auth;
  try {
    // IndexedDB persistence works in the phones' web views as well as in browsers.
    auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
  } catch {
    // Another module already made this app's Auth.
    return getAuth(app);
  }
  const emulator = firebaseAuthEmulatorUrl();
  if (emulator !== undefined) {
    connectAuthEmulator(auth, emulator, { disableWarnings: true });
    // The emulator checks no reCAPTCHA, whose script could not be loaded here anyway.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}
