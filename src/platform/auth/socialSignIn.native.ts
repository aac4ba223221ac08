import { SocialLogin, type InitializeOptions } from '@capgo/capacitor-social-login';
import { AuthError, authErrorFrom, authStep, type FacebookSignInResult, type SocialSignIn } from './types.ts';

export interface SocialSignInSettings {
  readonly facebookAppId?: string;
  readonly facebookClientToken?: string;
  /** The app's OAuth client id of its platform (an "….apps.googleusercontent.com" text). */
  readonly googleClientId?: string;
}

const cancelledCode = 'user-cancelled';

/** Facebook, Google and Apple sign-in through the native social-login plugin. */
export function nativeSocialSignIn(settings: () => SocialSignInSettings) {
  let initialised: Promise<void> | undefined;
  const ready = () => {
    initialised ??= SocialLogin.initialize(initializeOptions(settings())).catch((error: unknown) => {
      initialised = undefined;
      throw error;
    });
    return initialised;
  };

  return {
    async facebook(permissions): Promise<FacebookSignInResult> {
      try {
        await ready();
        const { result } = await SocialLogin.login({
          provider: 'facebook',
          options: { permissions: [...permissions], limitedLogin: false },
        });
        const token = result.accessToken?.token;
        return token
          ? { status: 'loggedIn', accessToken: token }
          : { status: 'error', message: 'no access token' };
      } catch (error) {
        const failure = authErrorFrom(error);
        return failure.code === cancelledCode
          ? { status: 'cancelled' }
          : { status: 'error', message: failure.message };
      }
    },
    googleAccessToken: (scopes) =>
      authStep(async () => {
        await ready();
        const { result } = await SocialLogin.login({ provider: 'google', options: { scopes: [...scopes] } });
        const token = result.responseType === 'online' ? result.accessToken?.token : undefined;
        if (!token) throw new AuthError('Google gave no access token');
        return token;
      }),
    appleIdentityToken: () =>
      authStep(async () => {
        await ready();
        const { result } = await SocialLogin.login({
          provider: 'apple',
          options: { scopes: ['email', 'name'] },
        });
        if (!result.idToken) throw new AuthError('Apple gave no identity token');
        return result.idToken;
      }),
  } satisfies SocialSignIn;
}

function initializeOptions(settings: SocialSignInSettings): InitializeOptions {
  const { facebookAppId, facebookClientToken, googleClientId } = settings;
  return {
    ...(facebookAppId ? { facebook: { appId: facebookAppId, clientToken: facebookClientToken } } : {}),
    ...(googleClientId
      ? { google: { webClientId: googleClientId, iOSClientId: googleClientId, mode: 'online' as const } }
      : {}),
    apple: {},
  };
}
