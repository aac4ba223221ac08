import { S } from '../../generated/l10n.ts';
import { isolated } from '../../kit/bidi.ts';
import type { AuthError } from './types.ts';

type FailureKey =
  | 'wrongCredentials'
  | 'userNotFound'
  | 'emailInUse'
  | 'weakPassword'
  | 'invalidEmail'
  | 'invalidPhoneNumber'
  | 'invalidSMSCode'
  | 'tooManyRequests'
  | 'networkFailed'
  | 'signInUnavailable';

/** The failures of the sign-in services that the reader can act on, by their code in its one spelling. */
const knownFailures = new Map<string, FailureKey>([
  ['wrong-password', 'wrongCredentials'],
  ['invalid-password', 'wrongCredentials'],
  ['invalid-credential', 'wrongCredentials'],
  ['invalid-login-credentials', 'wrongCredentials'],
  ['user-not-found', 'userNotFound'],
  ['email-already-in-use', 'emailInUse'],
  ['weak-password', 'weakPassword'],
  ['invalid-email', 'invalidEmail'],
  ['invalid-phone-number', 'invalidPhoneNumber'],
  ['missing-phone-number', 'invalidPhoneNumber'],
  ['invalid-verification-code', 'invalidSMSCode'],
  ['missing-verification-code', 'invalidSMSCode'],
  ['code-expired', 'invalidSMSCode'],
  ['session-expired', 'invalidSMSCode'],
  ['too-many-requests', 'tooManyRequests'],
  ['quota-exceeded', 'tooManyRequests'],
  ['network-request-failed', 'networkFailed'],
  ['not-configured', 'signInUnavailable'],
]);

/** The reader's text for a refusal of Firebase or a provider; an unknown one keeps the service's own words. */
export function authFailureText(error: AuthError): string {
  const s = S.of();
  const known = error.code === undefined ? undefined : knownFailures.get(error.code);
  return known ? s[known] : `${s.signInFailed}${isolated(error.message)}`;
}
