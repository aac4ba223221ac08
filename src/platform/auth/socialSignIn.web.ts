import { AuthError, type SocialSignIn } from './types.ts';

const unavailable = (provider: string) =>
  new AuthError(`${provider} sign-in is available only in the phone app`, 'unavailable');

/** The providers' web flows need their own scripts, which the app does not load: each sign-in fails clearly. */
export function browserSocialSignIn(): SocialSignIn {
  return {
    facebook: () => Promise.resolve({ status: 'error', message: unavailable('Facebook').message }),
    googleAccessToken: () => Promise.reject(unavailable('Google')),
    appleAvailable: () => Promise.resolve(false),
    appleIdentityToken: () => Promise.reject(unavailable('Apple')),
    googleSignOut: () => Promise.resolve(),
  };
}
