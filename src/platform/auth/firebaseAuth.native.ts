/*
 * Answers most sign-in steps from the native plugin and hands the Facebook token step to the JS
 * SDK, so a phone can hold a session in either of the two. Sign-out therefore has to reach both.
 * Phone sign-in takes two calls: the first yields a verification id, which the caller passes back
 * with the code the reader typed.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { FirebaseOptions } from 'firebase/app';
import { browserFirebaseAuth } from './firebaseAuth.web.ts';
import { AuthError, authStep, type FirebaseAuth } from './types.ts';

/**
 * Firebase Authentication through the native plugin on phones. The plugin cannot sign in with a
 * Facebook token obtained elsewhere, so that one step goes through the JS SDK.
 */
export function nativeFirebaseAuth(options: () => FirebaseOptions | undefined) {
  const jsSdk = browserFirebaseAuth(options);
  return {
    signInWithFacebookToken: (accessToken) => jsSdk.signInWithFacebookToken(accessToken),
    signInWithEmail: (email, password) =>
      authStep(async () => {
        await FirebaseAuthentication.signInWithEmailAndPassword({ email, password });
      }),
    createUserWithEmail: (email, password) =>
      authStep(async () => {
        await FirebaseAuthentication.createUserWithEmailAndPassword({ email, password });
      }),
    sendPhoneCode: (phoneNumber) => authStep(() => codeSentFor(phoneNumber)),
    confirmPhoneCode: (verificationId, verificationCode) =>
      authStep(async () => {
        const { user } = await FirebaseAuthentication.confirmVerificationCode({
          verificationId,
          verificationCode,
        });
        // The token is read from the plugin's current user, so this has to follow the confirmation
        // that signs that user in.
        const { token } = await FirebaseAuthentication.getIdToken();
        return { phoneNumber: user?.phoneNumber ?? '', idToken: token };
      }),
    signOut: () =>
      authStep(async () => {
        // Both sign-outs start at once; if one fails the step fails, but the other has already
        // been started.
        await Promise.all([FirebaseAuthentication.signOut(), jsSdk.signOut()]);
      }),
  } satisfies FirebaseAuth;
}

// The plugin reports the outcome of a phone verification through events, not through its promise.
async function codeSentFor(phoneNumber: string): Promise<string> {
  // Kept outside the promise so that the finally block can reach the handles whichever way the
  // wait ends.
  const listeners: Promise<{ remove(): Promise<void> }>[] = [];
  try {
    return await new Promise<string>((resolve, reject) => {
      listeners.push(
        FirebaseAuthentication.addListener('phoneCodeSent', (event) => resolve(event.verificationId)),
        FirebaseAuthentication.addListener('phoneVerificationFailed', (event) =>
          reject(new AuthError(event.message)),
        ),
      );
      // Success here does not settle the wait, since only the event carries the verification id; a
      // rejected call does end it.
      FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber }).catch(reject);
    });
  } finally {
    await Promise.all(listeners.map(async (handle) => (await handle).remove()));
  }
}
