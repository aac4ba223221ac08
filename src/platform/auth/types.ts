/** What Facebook Login ended with. */
export type FacebookSignInResult =
  | { readonly status: 'loggedIn'; readonly accessToken: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly message: string };

/** The providers' own sign-ins; each gives the token that the site exchanges for a user. */
export interface SocialSignIn {
  facebook(permissions: readonly string[]): Promise<FacebookSignInResult>;
  /** The chosen account's access token; fails when the reader closes the account picker. */
  googleAccessToken(scopes: readonly string[]): Promise<string>;
  /** Whether this device offers Sign in with Apple. */
  appleAvailable(): Promise<boolean>;
  /** The identity token of Sign in with Apple. */
  appleIdentityToken(): Promise<string>;
  /** Ends the Google session; without one it does nothing. */
  googleSignOut(): Promise<void>;
}

/** What Firebase vouches for after a phone sign-in: the number, and the ID token the site checks it with. */
export interface PhoneSignIn {
  readonly phoneNumber: string;
  readonly idToken: string;
}

/** Firebase Authentication, as far as the app signs in to it. */
export interface FirebaseAuth {
  signInWithFacebookToken(accessToken: string): Promise<void>;
  signInWithEmail(email: string, password: string): Promise<void>;
  createUserWithEmail(email: string, password: string): Promise<void>;
  /** Sends the SMS code and gives the verification id that the code is checked against. */
  sendPhoneCode(phoneNumber: string): Promise<string>;
  /** Signs in with the typed code; the number is empty when Firebase names none. */
  confirmPhoneCode(verificationId: string, code: string): Promise<PhoneSignIn>;
  signOut(): Promise<void>;
}

/** A sign-in failure; `code` is the provider's error code in one spelling ("user-not-found"). */
export class AuthError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

// Firebase spells one code "auth/user-not-found" on the web and "ERROR_USER_NOT_FOUND" on Android.
export function normaliseAuthCode(code: string): string {
  return code
    .replace(/^auth\//, '')
    .replace(/^ERROR_/, '')
    .toLowerCase()
    .replace(/_/g, '-');
}

export function authErrorFrom(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return new AuthError(message, typeof code === 'string' ? normaliseAuthCode(code) : undefined);
}

export const isUserNotFound = (error: unknown): boolean => authErrorFrom(error).code === 'user-not-found';

/** Runs one sign-in step so that any failure reaches the caller as an `AuthError`. */
export async function authStep<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw authErrorFrom(error);
  }
}
