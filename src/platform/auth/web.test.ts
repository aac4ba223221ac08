/*
 * Exercises the browser versions of the sign-in ports, where a sign-in that cannot run must settle
 * with a readable message rather than leave its caller waiting.
 */
import { describe, expect, it } from 'vitest';
import { browserFirebaseAuth } from './firebaseAuth.web.ts';
import { firebaseNotConfigured } from './firebaseJs.ts';
import { browserSocialSignIn } from './socialSignIn.web.ts';

describe('sign-in in a browser', () => {
  it('reports that the providers are not available instead of hanging', async () => {
    const social = browserSocialSignIn();
    // Facebook's failure is a resolved result with an error status, while Google and Apple reject,
    // so callers must handle both shapes.
    await expect(social.facebook(['email'])).resolves.toEqual({
      status: 'error',
      message: 'Facebook sign-in is available only in the phone app',
    });
    await expect(social.googleAccessToken(['email'])).rejects.toThrow(
      'Google sign-in is available only in the phone app',
    );
    await expect(social.appleIdentityToken()).rejects.toThrow(
      'Apple sign-in is available only in the phone app',
    );
  });

  it('without a Firebase configuration fails Firebase steps clearly, but lets the Facebook step pass', async () => {
    // The getter returning undefined stands for a build without Firebase settings.
    const auth = browserFirebaseAuth(() => undefined);
    await expect(auth.signInWithEmail('reader@example.org', 'secret')).rejects.toThrow(firebaseNotConfigured);
    await expect(auth.signInWithFacebookToken('fb-token')).resolves.toBeUndefined();
  });
});
