/*
 * Checks the native social sign-in against a mocked plugin, so no real login opens. Facebook
 * outcomes are expected as resolved statuses, while Google and Apple failures are expected as
 * rejections. Each test builds its own sign-in object, because initialisation is remembered per
 * object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above ordinary declarations, so the mocks its factory uses have to be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn() }));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

const { nativeSocialSignIn } = await import('./socialSignIn.native.ts');

const settings = { facebookAppId: '123', googleClientId: 'id.apps.googleusercontent.com' };

describe('native social sign-in', () => {
  beforeEach(() => {
    // Resetting also clears the recorded calls, on which the check for exactly one initialisation
    // depends.
    plugin.initialize.mockReset().mockResolvedValue(undefined);
    plugin.login.mockReset();
  });

  it.each([
    [
      'a token',
      { result: { accessToken: { token: 'fb-token' } } },
      { status: 'loggedIn', accessToken: 'fb-token' },
    ],
    ['no token', { result: { accessToken: null } }, { status: 'error', message: 'no access token' }],
  ])('Facebook answering with %s', async (_case, answer, expected) => {
    plugin.login.mockResolvedValue(answer);
    await expect(nativeSocialSignIn(() => settings).facebook(['email', 'public_profile'])).resolves.toEqual(
      expected,
    );
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'facebook',
      options: { permissions: ['email', 'public_profile'], limitedLogin: false },
    });
  });

  // The cancellation is told by its code, not its message; the error without a code keeps its
  // message as the reported failure.
  it.each([
    [
      'a cancellation',
      Object.assign(new Error('Facebook login was cancelled.'), { code: 'USER_CANCELLED' }),
      { status: 'cancelled' },
    ],
    ['a refusal', new Error('App not set up'), { status: 'error', message: 'App not set up' }],
  ])('Facebook failing with %s', async (_case, failure, expected) => {
    plugin.login.mockRejectedValue(failure);
    await expect(nativeSocialSignIn(() => settings).facebook(['email'])).resolves.toEqual(expected);
  });

  it('initialises the plugin once with the settings and gives the Google access token', async () => {
    // The response type matters: without "online" the token would be ignored and the call would
    // reject.
    plugin.login.mockResolvedValue({ result: { responseType: 'online', accessToken: { token: 'g-token' } } });
    const signIn = nativeSocialSignIn(() => settings);
    await expect(signIn.googleAccessToken(['email'])).resolves.toBe('g-token');
    // The second sign-in on the same object is what shows that initialisation is not repeated.
    await signIn.googleAccessToken(['email']);
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith(
      expect.objectContaining({
        facebook: { appId: '123', clientToken: undefined },
        google: expect.objectContaining({ webClientId: settings.googleClientId }),
      }),
    );
  });

  it('fails Google and Apple clearly when the picker is closed or no token comes back', async () => {
    const signIn = nativeSocialSignIn(() => settings);
    // Each "once" answer serves a single login call, so the Google failure is used up before Apple
    // receives its own answer.
    plugin.login.mockRejectedValueOnce(new Error('Popup closed'));
    await expect(signIn.googleAccessToken(['email'])).rejects.toThrow('Popup closed');
    plugin.login.mockResolvedValueOnce({ result: { idToken: null } });
    await expect(signIn.appleIdentityToken()).rejects.toThrow('Apple gave no identity token');
  });
});
