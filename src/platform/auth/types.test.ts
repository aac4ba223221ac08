/*
 * Checks how provider error codes in differing spellings are reduced to one hyphenated lower-case
 * form, and how thrown values of any type become an `AuthError` that `isUserNotFound` can test.
 */
import { describe, expect, it } from 'vitest';
import { AuthError, authErrorFrom, isUserNotFound, normaliseAuthCode } from './types.ts';

describe('auth error codes', () => {
  it.each([
    ['auth/user-not-found', 'user-not-found'],
    ['ERROR_USER_NOT_FOUND', 'user-not-found'],
    ['USER_CANCELLED', 'user-cancelled'],
    ['auth/invalid-verification-code', 'invalid-verification-code'],
  ])('%s reads as %s', (raw, normalised) => {
    // ERROR_USER_NOT_FOUND loses its upper-case prefix before lower-casing, then underscores
    // become hyphens.
    expect(normaliseAuthCode(raw)).toBe(normalised);
  });

  it('keeps the message and the code of a provider error, and wraps anything else', () => {
    const fromProvider = authErrorFrom(
      Object.assign(new Error('no such user'), { code: 'ERROR_USER_NOT_FOUND' }),
    );
    expect(fromProvider).toBeInstanceOf(AuthError);
    expect(fromProvider.message).toBe('no such user');
    expect(isUserNotFound(fromProvider)).toBe(true);
    expect(authErrorFrom('plain text').message).toBe('plain text');
    // A plain Error has no code, so its wrapper's code stays undefined.
    expect(isUserNotFound(new Error('wrong password'))).toBe(false);
  });
});
