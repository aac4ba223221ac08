/*
 * Checks the sentence failureText gives a reader for refusals of the site, failures of the sign-in
 * services and broken connections or answers. Each case builds a real error object, passes it
 * through the function and compares the whole text, so wording and invisible marks both count. The
 * English cases rely on the loaded language being English; the Arabic block switches it for the
 * whole module and has to switch it back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n.ts';
import { AuthError, authErrorFrom } from '../platform/auth/types.ts';
import { NetworkError, RequestTimeoutError } from '../platform/http.ts';
import { failureText, SiteError } from './siteError.ts';

/**
 * The code is attached to a plain Error and goes through authErrorFrom, so its mapping of codes is
 * tested along with the text. The default message repeats the code, which is what the unknown-code
 * case expects to read back.
 */
const firebaseError = (code: string, message = `Firebase: Error (${code}).`) =>
  authErrorFrom(Object.assign(new Error(message), { code }));

describe('failureText', () => {
  // U+2068 and U+2069 open and close a directional isolate. They surround words that come from
  // outside, and also the app's own text where it stands in for a missing site message.
  it.each<[string, unknown, string]>([
    [
      "the site's refusal, its message set apart",
      new SiteError('Username already exists.', 'userNotCreated'),
      'Exception: \u2068Username already exists.\u2069',
    ],
    [
      "a refusal without a message, in the app's words",
      new SiteError(undefined, 'wrongCredentials'),
      'Exception: \u2068The username or password is incorrect.\u2069',
    ],
    [
      "an empty message of the site, in the app's words",
      new SiteError('', 'notSignedIn'),
      'Exception: \u2068The site did not sign the user in.\u2069',
    ],
    [
      'a code Firebase spells on the web',
      firebaseError('auth/invalid-verification-code'),
      'Invalid SMS Verification code',
    ],
    [
      'the same kind as Android spells it',
      firebaseError('ERROR_TOO_MANY_REQUESTS', 'We have blocked all requests'),
      'Too many attempts. Please wait a moment and try again.',
    ],
    [
      'a lost connection to Firebase',
      firebaseError('auth/network-request-failed'),
      'The connection failed. Please check your network and try again.',
    ],
    [
      'Firebase without the app set up for it',
      new AuthError('Firebase Authentication is not configured for this app', 'not-configured'),
      'This sign-in is not set up for this app.',
    ],
    [
      "a code the app does not know, in the service's words",
      firebaseError('auth/captcha-check-failed'),
      'Sign-in failed: \u2068Firebase: Error (auth/captcha-check-failed).\u2069',
    ],
    [
      'a site that does not answer in time',
      new RequestTimeoutError(20_000),
      'The connection failed. Please check your network and try again.',
    ],
    [
      'a site out of reach',
      new NetworkError(new TypeError('Failed to fetch')),
      'The connection failed. Please check your network and try again.',
    ],
    [
      'an answer of the wrong shape, in its own words',
      new TypeError('The site did not answer the comment with an object'),
      'The site did not answer the comment with an object',
    ],
    [
      'an answer that is not JSON',
      new SyntaxError("The site's answer is not JSON (HTTP 500)"),
      'The site could not answer. Please try again later.',
    ],
  ])('tells the reader of %s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  describe('in Arabic', () => {
    // The loaded language is shared state that failureText reads through S.of(), so Arabic would
    // otherwise stay in force for whatever runs next in this file.
    afterAll(() => S.load({ languageCode: 'en' }));

    it('takes the prefix and the known failures from the catalogue and keeps the site message as it came', async () => {
      await S.load({ languageCode: 'ar' });
      expect(failureText(new SiteError('Invalid Apple token.', 'notSignedIn'))).toBe(
        'استثناء: \u2068Invalid Apple token.\u2069',
      );
      expect(failureText(firebaseError('auth/invalid-phone-number'))).toBe(S.of().invalidPhoneNumber);
      // The line before takes both sides from the same catalogue and would pass with English on
      // both; this one proves the Arabic entry really differs.
      expect(S.of().invalidPhoneNumber).not.toBe('Please enter a valid phone number');
    });
  });
});
