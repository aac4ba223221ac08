/*
 * Loads and initialises the social-login plugin on the first sign-in, then sends each provider's
 * login through that one instance. Facebook reports cancellation and failure as a status in a
 * resolved result, whereas the Google and Apple steps reject, so callers have to handle the two
 * differently.
 */
import type { InitializeOptions, SocialLogin } from '@capgo/capacitor-social-login';
import { platformFacts } from '../device.ts';
import { AuthError, authErrorFrom, authStep, type FacebookSignInResult, type SocialSignIn } from './types.ts';

export interface SocialSignInSettings {
  readonly facebookAppId?: string;
  readonly facebookClientToken?: string;
  /** The app's OAuth client id of its platform (an "….apps.googleusercontent.com" text). */
  readonly googleClientId?: string;
}

type SocialLoginPlugin = typeof SocialLogin;

/**
 * Compared with the code that authErrorFrom gives, so it must keep that function's spelling and
 * not the plugin's, which can be "USER_CANCELLED".
 */
const cancelledCode = 'user-cancelled';

/** Facebook, Google and Apple sign-in through the native social-login plugin. */
export function nativeSocialSignIn(settings: () => SocialSignInSettings) {
  // The plugin loads on first sign-in, so its code stays out of the start-up bundle.
  let initialised: Promise<SocialLoginPlugin> | undefined;
  // Callers that arrive during loading share the same promise, so the plugin is initialised once
  // and the settings are read at that moment; later changes to them do not reach it.
  const ready = () => {
    initialised ??= import('@capgo/capacitor-social-login')
      .then(async ({ SocialLogin: plugin }) => {
        await plugin.initialize(initializeOptions(settings()));
        return plugin;
      })
      .catch((error: unknown) => {
        // Forgetting the failed attempt lets the next sign-in try again; otherwise every later
        // call would get the same rejection.
        initialised = undefined;
        throw error;
      });
    return initialised;
  };

  return {
    // Loading the plugin happens inside the try too, so a failed initialisation also comes back as
    // an error status.
    async facebook(permissions): Promise<FacebookSignInResult> {
      try {
        const { result } = await (
          await ready()
        ).login({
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
        const { result } = await (
          await ready()
        ).login({ provider: 'google', options: { scopes: [...scopes] } });
        // Only an "online" response carries the access token read here, which matches the mode set
        // at initialisation; any other type ends in the error below.
        const token = result.responseType === 'online' ? result.accessToken?.token : undefined;
        if (!token) throw new AuthError('Google gave no access token');
        return token;
      }),
    // The plug-in's Apple sign-in is the system's own only on iOS.
    appleAvailable: () => Promise.resolve(platformFacts().os === 'ios'),
    appleIdentityToken: () =>
      authStep(async () => {
        const { result } = await (
          await ready()
        ).login({
          provider: 'apple',
          options: { scopes: ['email', 'name'] },
        });
        if (!result.idToken) throw new AuthError('Apple gave no identity token');
        return result.idToken;
      }),
    googleSignOut: () =>
      authStep(async () => {
        // Without a Google client the app never signed in with Google.
        if (!settings().googleClientId) return;
        // The settings check above comes first, so signing out does not load the plugin for an app
        // without a Google client.
        await (await ready()).logout({ provider: 'google' });
      }),
  } satisfies SocialSignIn;
}

/**
 * A provider without its id is left out entirely: empty settings give just the apple entry, while
 * a Facebook id of "123" adds a facebook entry with that appId.
 */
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
