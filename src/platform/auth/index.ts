import { platformFacts } from '../device.ts';
import { browserFirebaseAuth } from './firebaseAuth.web.ts';
import { nativeFirebaseAuth } from './firebaseAuth.native.ts';
import { firebaseAuthOptions, socialSignInSettings } from './settings.ts';
import { browserSocialSignIn } from './socialSignIn.web.ts';
import { nativeSocialSignIn } from './socialSignIn.native.ts';
import type { FirebaseAuth, SocialSignIn } from './types.ts';

export type { FacebookSignInResult, FirebaseAuth, PhoneSignIn, SocialSignIn } from './types.ts';
export { AuthError, authErrorFrom, isUserNotFound } from './types.ts';

let firebase: FirebaseAuth | undefined;
let social: SocialSignIn | undefined;

/** The platform's Firebase Authentication, chosen once. */
export function firebaseAuth(): FirebaseAuth {
  firebase ??= platformFacts().isWeb
    ? browserFirebaseAuth(firebaseAuthOptions)
    : nativeFirebaseAuth(firebaseAuthOptions);
  return firebase;
}

/** The platform's Facebook, Google and Apple sign-in, chosen once. */
export function socialSignIn(): SocialSignIn {
  social ??= platformFacts().isWeb ? browserSocialSignIn() : nativeSocialSignIn(socialSignInSettings);
  return social;
}

/** Tests only: sign in through these doubles; undefined returns to the platform's. */
export function overrideAuth(doubles: { firebase?: FirebaseAuth; social?: SocialSignIn } = {}): void {
  firebase = doubles.firebase;
  social = doubles.social;
}
