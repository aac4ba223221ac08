import type { NewAccount } from '../../services/index.ts';
import { isMissing } from '../login/signInFlows.ts';

export interface RegistrationFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly password?: string;
  readonly agreed: boolean;
}

/** What keeps the form from being sent, or the account it asks for. */
export type RegistrationCheck =
  { readonly account: NewAccount } | { readonly problem: 'missing' | 'email' | 'agreement' };

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Checks the whole form before any account is made anywhere; the e-mail address is the user name. */
export function checkRegistration({
  firstName,
  lastName,
  email,
  password,
  agreed,
}: RegistrationFields): RegistrationCheck {
  if (isMissing(firstName) || isMissing(lastName) || isMissing(email) || isMissing(password)) {
    return { problem: 'missing' };
  }
  if (!emailShape.test(email)) return { problem: 'email' };
  if (!agreed) return { problem: 'agreement' };
  return { account: { firstName, lastName, username: email, password } };
}
