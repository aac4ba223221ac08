import {
  AuthError,
  type FacebookSignInResult,
  type FirebaseAuth,
  type SocialSignIn,
} from '../../src/platform/auth/types.ts';

type Outcome<T> = T | AuthError;

/**
 * An `AuthError` given as the outcome becomes a rejection, never a synchronous throw; other
 * values, undefined included, resolve.
 */
const settle = <T>(outcome: Outcome<T>): Promise<T> =>
  outcome instanceof AuthError ? Promise.reject(outcome) : Promise.resolve(outcome);

export interface FakeSocialOutcomes {
  /**
   * Not an `Outcome`, because this sign-in reports cancelling as a status in a resolved result.
   */
  readonly facebook?: FacebookSignInResult;
  readonly google?: Outcome<string>;
  readonly apple?: Outcome<string>;
  readonly appleAvailable?: boolean;
}

/** Test double of the provider sign-ins: answers as scripted and records what was asked. */
export function fakeSocialSignIn(outcomes: FakeSocialOutcomes = {}) {
  const calls: string[] = [];
  return {
    calls,
    facebook(permissions) {
      calls.push(`facebook ${permissions.join(',')}`);
      return Promise.resolve(outcomes.facebook ?? { status: 'cancelled' });
    },
    googleAccessToken(scopes) {
      calls.push(`google ${scopes.join(',')}`);
      return settle(outcomes.google ?? new AuthError('the account picker was closed'));
    },
    // Answers without adding to `calls`, so expected call lists must leave this check out.
    appleAvailable: () => Promise.resolve(outcomes.appleAvailable ?? false),
    googleSignOut() {
      calls.push('google sign out');
      return Promise.resolve();
    },
    appleIdentityToken() {
      calls.push('apple');
      return settle(outcomes.apple ?? new AuthError('Sign in with Apple was cancelled'));
    },
  } satisfies SocialSignIn & { calls: string[] };
}

export interface FakeFirebaseOutcomes {
  /** When set, every step fails with it. */
  readonly failure?: AuthError;
  readonly phoneNumber?: string;
}

/** Test double of Firebase Authentication. */
export function fakeFirebaseAuth(outcomes: FakeFirebaseOutcomes = {}) {
  const calls: string[] = [];
  const step = <T>(call: string, value: T) => {
    calls.push(call);
    // `failure` takes precedence over the step's own value; with it set, even `signOut` rejects.
    return settle(outcomes.failure ?? value);
  };
  return {
    calls,
    signInWithFacebookToken: (accessToken) => step(`facebook ${accessToken}`, undefined),
    // Only the address is recorded; further arguments are dropped, so `calls` can't show them.
    signInWithEmail: (email) => step(`email ${email}`, undefined),
    createUserWithEmail: (email) => step(`create ${email}`, undefined),
    sendPhoneCode: (phoneNumber) => step(`phone ${phoneNumber}`, 'verification-1'),
    // Confirming code 1234 for the id from `sendPhoneCode` records `confirm verification-1 1234`;
    // the code itself isn't checked.
    confirmPhoneCode: (verificationId, code) =>
      step(`confirm ${verificationId} ${code}`, {
        phoneNumber: outcomes.phoneNumber ?? '+10000000000',
        idToken: 'fake-id-token',
      }),
    signOut: () => step('sign out', undefined),
  } satisfies FirebaseAuth & { calls: string[] };
}
