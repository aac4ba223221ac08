/*
 * Drives the whole sign-in page against a sample site, with test doubles for Firebase, the social
 * providers and the credential store. `renderLogin` sets the configuration before it mounts the
 * page, since the page reads its switches while rendering. Success is observed through a stubbed
 * `navigation.replaceNamed`, and messages through the `ion-toast` elements in the document. Most
 * waiting goes through `eventually`, because sign-ins and toasts finish asynchronously.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SAMPLE_PASSWORD } from '../../../tools/sample-site/accounts.ts';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import type { ConfigMap } from '../../common/config/configValue.ts';
import { Configurations } from '../../common/config/configurations.ts';
import { environment } from '../../env/env.ts';
import { memoryUserModel } from '../../../tests/doubles/memoryUserModel.ts';
import { fakeFirebaseAuth, fakeSocialSignIn } from '../../../tests/doubles/fakeAuth.ts';
import { overrideAuth } from '../../platform/auth/index.ts';
import { memoryKeyValueStore } from '../../platform/storage/memory.ts';
import { Services } from '../../services/index.ts';
import { recordNamedPushes } from '../../../tests/doubles/navigationRouter.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import LoginScreen from './LoginScreen.tsx';

/**
 * `site` is a function; tests call it to get the running sample site, its address and its fault
 * switch.
 */
const { site } = sampleSiteServices(Services.instance);

/**
 * Replaced before each test, so `firebase.calls` holds just the calls of the current one.
 */
let firebase = fakeFirebaseAuth();

beforeEach(() => {
  Configurations.setConfigurationValues(environment);
  firebase = fakeFirebaseAuth();
  overrideAuth({ firebase, social: fakeSocialSignIn() });
  // Stubbed so that reaching the tab shell is recorded as a call and no real navigation happens.
  vi.spyOn(navigation, 'replaceNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  overrideAuth();
  // Undoes the `replaceNamed` stub along with the spies that single tests put on the user model.
  vi.restoreAllMocks();
});

function renderLogin(config: ConfigMap = {}) {
  // The spread is shallow: a `loginSetting` given by a test replaces the environment's whole
  // group, so switches it leaves out are not inherited.
  Configurations.setConfigurationValues({ ...environment, ...config });
  const credentials = memoryKeyValueStore();
  // The user model writes to the same store that is returned, which lets a test read the saved
  // token directly.
  const userModel = memoryUserModel(undefined, credentials);
  render(
    <IonApp>
      <ModelsProvider models={createAppModels({ userModel })}>
        <LoginScreen />
      </ModelsProvider>
    </IonApp>,
  );
  return { userModel, credentials };
}

// Generous: the sample site answers slowly on a busy machine.
const eventually = (check: () => void) => waitFor(check, { timeout: 15_000 });
/**
 * Shows what is in the document now; a toast already replaced or dismissed is gone from it. Use
 * `presentedToasts` for the history.
 */
const toastTexts = () => [...document.querySelectorAll('ion-toast')].map((toast) => String(toast.message));
const signInButton = () => screen.findByRole('button', { name: 'Sign in with email' });
const pleaseInput = 'Please input fill in all fields';
/**
 * The escapes are Unicode isolate marks around each inserted text. They nest because the exception
 * text, itself inserted in the warning, carries an insert of its own.
 */
const wrongPassword = 'Warning: \u2068Exception: \u2068The username or password is incorrect.\u2069\u2069';

/** The button once a sign-in has run back its busy animation. */
async function idleSignInButton() {
  const button = await signInButton();
  await eventually(() => expect(button).toHaveAttribute('aria-busy', 'false'));
  return button;
}

/** Every snack bar's text as it comes on screen, in order. */
function presentedToasts(): string[] {
  // Call this before the action under test, as toasts presented earlier are not recorded. The
  // listener sits on the document, which outlives the rendered page, hence the removal when the
  // test ends.
  const presented: string[] = [];
  const record = (event: Event) => presented.push(String((event.target as HTMLIonToastElement).message));
  document.addEventListener('ionToastDidPresent', record);
  onTestFinished(() => document.removeEventListener('ionToastDidPresent', record));
  return presented;
}

async function typeCredentials(username: string, password: string) {
  const user = userEvent.setup();
  // An empty string skips the field entirely, so its state stays as it was before any edit, which
  // differs from a field typed in and then cleared.
  if (username) await user.type(await screen.findByLabelText('Username'), username);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  return user;
}

describe('LoginScreen password sign-in', () => {
  it('signs in, stores the post-creation token, mirrors to Firebase, welcomes by name and opens the tab shell', async () => {
    const { userModel, credentials } = renderLogin();
    const user = await typeCredentials('writer', SAMPLE_PASSWORD);
    await user.click(await signInButton());
    // Going home is the signal that the flow is through; the checks below read its results without
    // waiting.
    await eventually(() => expect(navigation.replaceNamed).toHaveBeenCalledWith('/home'));
    expect(userModel.user?.username).toBe('writer');
    // Three parts joined by dots, the shape of a JSON Web Token.
    expect(credentials.entries.get('jwtToken')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(firebase.calls).toEqual(['email writer']);
    expect(toastTexts()).toEqual(['Welcome \u2068Sample Writer\u2069 !']);
  });

  it('gives the site the name and password trimmed, and Firebase both as typed', async () => {
    const { userModel } = renderLogin();
    const user = await typeCredentials('  reader ', ` ${SAMPLE_PASSWORD} `);
    await user.click(await signInButton());
    await eventually(() => expect(navigation.replaceNamed).toHaveBeenCalled());
    expect(userModel.user?.username).toBe('reader');
    // "email", one separating space, then the name with its two leading spaces and one trailing
    // space, which makes three spaces in the middle.
    expect(firebase.calls).toEqual(['email   reader ']);
  });

  // In the last row six Backspaces erase the six letters of "reader", so the page holds an empty
  // string and not an untouched field.
  it.each([
    ['nothing typed', '', ''],
    ['no password', 'reader', ''],
    ['a name typed and then cleared', 'reader{Backspace>6/}', SAMPLE_PASSWORD],
  ])('with %s asks to fill in all fields and signs in nobody', async (_case, username, password) => {
    const { userModel } = renderLogin();
    const user = await typeCredentials(username, password);
    const login = vi.spyOn(userModel, 'login');
    await user.click(await signInButton());
    await eventually(() => expect(toastTexts()).toEqual([pleaseInput]));
    // The message alone would not prove that no request began; the spy does.
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sign in with email' })).toHaveAttribute('aria-busy', 'false');
  });

  it('asks again for each tap with empty fields, one message after the other', async () => {
    const presented = presentedToasts();
    renderLogin();
    const button = await signInButton();
    // Two clicks with no wait between them, so the second comes while the first message is still
    // due.
    fireEvent.click(button);
    fireEvent.click(button);
    await eventually(() => expect(presented).toEqual([pleaseInput]));
    // One toast in the document shows that the second message waits its turn and is not stacked on
    // the first.
    expect(toastTexts()).toEqual([pleaseInput]);
    await eventually(() => expect(presented).toEqual([pleaseInput, pleaseInput]));
  });

  it('shows a Warning for each wrong password, the second in place of the first, then welcomes the right one', async () => {
    const presented = presentedToasts();
    renderLogin();
    const user = await typeCredentials('writer', 'wrong-password');
    for (const attempt of [1, 2]) {
      // The button must be idle first, since a tap during a running sign-in starts nothing and the
      // expected count would never be reached.
      await user.click(await idleSignInButton());
      await eventually(() => expect(presented).toHaveLength(attempt));
    }
    expect(presented).toEqual([wrongPassword, wrongPassword]);
    // Two warnings were presented but one remains, which proves the second took the place of the
    // first.
    expect(toastTexts()).toEqual([wrongPassword]);
    // The welcome waits for the Warning; the reader closes it.
    const close = document.querySelector('ion-toast')?.shadowRoot?.querySelector('button');
    // The close button lives in the toast's shadow root, which the `screen` queries do not look
    // into.
    expect(close).toHaveTextContent('Close');
    await user.click(close!);
    // Only the password is retyped; the user name stays in place after the failures.
    await user.clear(screen.getByLabelText('Password'));
    await user.type(screen.getByLabelText('Password'), SAMPLE_PASSWORD);
    await user.click(await idleSignInButton());
    await eventually(() => expect(presented.at(-1)).toBe('Welcome \u2068Sample Writer\u2069 !'));
  }, 45_000);

  it('shows a Warning for a site that is down and stays usable', async () => {
    const { userModel } = renderLogin();
    const user = await typeCredentials('reader', SAMPLE_PASSWORD);
    // Set after the page is up and just before the tap, so the failure hits the sign-in request.
    site().setFault('/wp-json/api/flutter_user/', { status: 500, body: '<html>down</html>' });
    await user.click(await signInButton());
    await eventually(() =>
      expect(toastTexts()).toEqual([
        'Warning: \u2068The site could not answer. Please try again later.\u2069',
      ]),
    );
    // An idle button means the failed attempt has ended, so the checks for no user and no
    // navigation are not made too early.
    await idleSignInButton();
    expect(userModel.user).toBeUndefined();
    expect(navigation.replaceNamed).not.toHaveBeenCalled();
  }, 45_000);

  it('starts one sign-in however often the busy button is tapped', async () => {
    const { userModel } = renderLogin();
    await typeCredentials('reader', SAMPLE_PASSWORD);
    const login = vi.spyOn(userModel, 'login');
    const button = await signInButton();
    // Taps in a row, before the busy button has re-rendered.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(button);
    await eventually(() => expect(navigation.replaceNamed).toHaveBeenCalledTimes(1));
    // Reaching home once could still hide repeated requests, so the model's `login` calls are
    // counted as well.
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScreen buttons', () => {
  // The last row gives a switch the text 'yes'; only the boolean true turns a provider on.
  it.each([
    [
      { showFacebook: true, showSMSLogin: true, showGoogleLogin: false },
      ['Sign in with Facebook', 'Phone Number'],
    ],
    [{ showFacebook: false, showSMSLogin: false, showGoogleLogin: true }, ['Sign in with Google']],
    [{ showFacebook: false, showSMSLogin: false, showGoogleLogin: false }, []],
    [{ showFacebook: 'yes' }, []],
  ])('with the switches %j shows %j under the divider', async (switches, shown) => {
    renderLogin({ loginSetting: switches });
    // Waits for the page to appear; the provider query that follows is synchronous and would
    // otherwise find an empty document.
    expect(await screen.findByText('OR')).toBeInTheDocument();
    const providers = [...document.querySelectorAll('.tb-login__provider')];
    // The buttons show icons alone, so their labels are read from `aria-label`; the comparison
    // checks their order too.
    expect(providers.map((button) => button.getAttribute('aria-label'))).toEqual(shown);
  });

  // The button needs both the device's support and the switch; either one missing hides it.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('Apple on the device %s, switch %s: the Apple button shown %s', async (available, on, shown) => {
    const social = fakeSocialSignIn({ appleAvailable: available });
    // Placed before rendering, because the page asks once, right after its first layout.
    const askedApple = vi.spyOn(social, 'appleAvailable');
    overrideAuth({ firebase, social });
    renderLogin({ loginSetting: { showAppleLogin: on } });
    await signInButton();
    await waitFor(() => expect(askedApple).toHaveBeenCalledOnce());
    // Awaits the very promise the page received, so its state update has been applied. Without
    // this the two hidden cases could pass simply because the answer had not arrived.
    await act(() => askedApple.mock.results[0]?.value);
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' }) !== null).toBe(shown);
  });

  it('hides the reset link without a reset address and opens the configured one', async () => {
    renderLogin();
    await signInButton();
    // Checked before the second render, which adds another page to the same document, this time
    // with the link.
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    const { addresses } = recordNamedPushes();
    const reset = `${site().url}/wp-login.php?action=lostpassword`;
    renderLogin({ serverConfig: { url: site().url, forgetPassword: reset } });
    await userEvent.click(await screen.findByRole('button', { name: 'Reset' }));
    // `URLSearchParams` encodes the reset address, so its own query string stays inside the `url`
    // parameter.
    expect(addresses()).toEqual([`/web-view?${new URLSearchParams({ url: reset, title: 'resetPassword' })}`]);
  });
});
