/*
 * Runs each sign-in step on the Auth instance that jsAuth shares, loading the SDK's functions only
 * when a step is first used. For a phone number, one call sends the code and gives back a
 * verification id, and a later call joins that id with the typed code into a credential. Nothing
 * about a pending verification is kept here, so the caller must hold the id in between.
 */
import type { FirebaseOptions } from 'firebase/app';
import { jsAuth } from './firebaseJs.ts';
import { authStep, type FirebaseAuth } from './types.ts';

/** Firebase Authentication through the JS SDK, for the browser. */
export function browserFirebaseAuth(options: () => FirebaseOptions | undefined) {
  const sdk = () => import('firebase/auth');
  return {
    signInWithFacebookToken: (accessToken) =>
      authStep(async () => {
        // The site signs the reader in on its own; the Firebase session beside it is only kept where Firebase is set up.
        const settings = options();
        // Without an API key this step succeeds and creates no Firebase session; the other steps
        // leave that case to jsAuth, which rejects with "not-configured" unless an app already
        // exists.
        if (!settings?.apiKey) return;
        const { FacebookAuthProvider, signInWithCredential } = await sdk();
        await signInWithCredential(await jsAuth(settings), FacebookAuthProvider.credential(accessToken));
      }),
    signInWithEmail: (email, password) =>
      authStep(async () => {
        const { signInWithEmailAndPassword } = await sdk();
        await signInWithEmailAndPassword(await jsAuth(options()), email, password);
      }),
    createUserWithEmail: (email, password) =>
      authStep(async () => {
        const { createUserWithEmailAndPassword } = await sdk();
        await createUserWithEmailAndPassword(await jsAuth(options()), email, password);
      }),
    sendPhoneCode: (phoneNumber) =>
      authStep(async () => {
        const { RecaptchaVerifier, signInWithPhoneNumber } = await sdk();
        const auth = await jsAuth(options());
        const verifier = new RecaptchaVerifier(auth, recaptchaHost(), { size: 'invisible' });
        try {
          // Awaited inside the try, because a bare returned promise would let the finally block
          // clear the verifier while the request still needs it.
          return (await signInWithPhoneNumber(auth, phoneNumber, verifier)).verificationId;
        } finally {
          verifier.clear();
        }
      }),
    confirmPhoneCode: (verificationId, code) =>
      authStep(async () => {
        const { PhoneAuthProvider, signInWithCredential } = await sdk();
        const credential = PhoneAuthProvider.credential(verificationId, code);
        const { user } = await signInWithCredential(await jsAuth(options()), credential);
        // An account without a phone number gives an empty string, never null.
        return { phoneNumber: user.phoneNumber ?? '', idToken: await user.getIdToken() };
      }),
    signOut: () =>
      authStep(async () => {
        const { signOut } = await sdk();
        await signOut(await jsAuth(options()));
      }),
  } satisfies FirebaseAuth;
}

// The invisible reCAPTCHA that phone sign-in needs in a browser sits in an element of its own.
function recaptchaHost(): HTMLElement {
  const id = 'tembrel-recaptcha';
  const existing = document.getElementById(id);
  // Looking the element up by its id keeps the page to one host, however many codes are requested.
  if (existing) return existing;
  const host = document.createElement('div');
  host.id = id;
  document.body.append(host);
  return host;
}
