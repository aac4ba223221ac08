import type { FirebaseOptions } from 'firebase/app';
import type { SocialSignInSettings } from './socialSignIn.native.ts';

/** Build settings (Vite environment values); none has a built-in value, since each is the site owner's own. */
interface AuthBuildSettings {
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /** Tests only: the address of Firebase's Auth emulator. */
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL?: string;
}

/** The demo project and key that the Auth emulator is used with; a "demo-" project needs no credentials. */
export const emulatorProjectId = 'demo-tembrel';
export const emulatorApiKey = 'demo-api-key';

const build = (): AuthBuildSettings => import.meta.env as AuthBuildSettings;

/** The Firebase web configuration, or undefined when the build sets none. */
export function firebaseWebOptions(): FirebaseOptions | undefined {
  const env = build();
  if (!env.VITE_FIREBASE_API_KEY) return undefined;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    appId: env.VITE_FIREBASE_APP_ID,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  };
}

/** The Auth emulator's address when the build names one. */
export function firebaseAuthEmulatorUrl(): string | undefined {
  return build().VITE_FIREBASE_AUTH_EMULATOR_URL || undefined;
}

/** Firebase Authentication's configuration: the web configuration, else the emulator's demo project alone. */
export function firebaseAuthOptions(): FirebaseOptions | undefined {
  if (firebaseAuthEmulatorUrl() === undefined) return firebaseWebOptions();
  return firebaseWebOptions() ?? { apiKey: emulatorApiKey, projectId: emulatorProjectId };
}

export function socialSignInSettings(): SocialSignInSettings {
  const env = build();
  return {
    facebookAppId: env.VITE_FACEBOOK_APP_ID,
    facebookClientToken: env.VITE_FACEBOOK_CLIENT_TOKEN,
    googleClientId: env.VITE_GOOGLE_CLIENT_ID,
  };
}
