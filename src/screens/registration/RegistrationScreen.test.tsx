/*
 * Exercises the registration screen from its labelled fields to its toasts, with a fake Firebase
 * and an in-memory user model in place of real accounts. Each test renders the screen, fills the
 * form through `fill`, taps the button and waits for a toast or for the move home. Only then does
 * it check what must not have happened, as an early check would pass before the screen had done
 * anything. The fake auth and the navigation spies are shared state, set up before each test and
 * undone after it.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/ModelsProvider.tsx';
import { navigation } from '../../common/navigation/navigation.ts';
import { memoryUserModel } from '../../../tests/doubles/memoryUserModel.ts';
import { fakeFirebaseAuth } from '../../../tests/doubles/fakeAuth.ts';
import { overrideAuth } from '../../platform/auth/index.ts';
import { Services } from '../../services/index.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import RegistrationScreen from './RegistrationScreen.tsx';

sampleSiteServices(Services.instance);

/**
 * Read through this variable by every test, so reassigning it in `beforeEach` is enough to hand
 * each one an empty call log.
 */
let firebase = fakeFirebaseAuth();

beforeEach(() => {
  firebase = fakeFirebaseAuth();
  overrideAuth({ firebase });
  // Stubbed so that leaving the screen is recorded but goes nowhere; with `canPop` false there is
  // no page below to go back to.
  vi.spyOn(navigation, 'replaceNamed').mockResolvedValue(undefined);
  vi.spyOn(navigation, 'canPop').mockReturnValue(false);
});
afterEach(() => {
  overrideAuth();
  vi.restoreAllMocks();
});

/**
 * Returns the model so that a test can spy on `createUser` after rendering. That is early enough,
 * because the screen looks the method up only when the form is sent.
 */
function renderRegistration() {
  const userModel = memoryUserModel();
  render(
    <IonApp>
      <ModelsProvider models={createAppModels({ userModel })}>
        <RegistrationScreen />
      </ModelsProvider>
    </IonApp>,
  );
  return userModel;
}

interface Form {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  tick?: boolean;
}

/**
 * Ticks the box unless told not to, so a form that omits `tick` counts as agreed.
 */
async function fill({ firstName, lastName, email, password, tick = true }: Form) {
  const user = userEvent.setup();
  const fields: [string, string | undefined][] = [
    ['First Name', firstName],
    ['Last Name', lastName],
    ['Enter your email', email],
    ['Enter your password', password],
  ];
  // A field without a value is never touched, which leaves its state in the screen undefined, as
  // when a reader skips it. Awaiting each one in turn keeps the keystrokes in their own field.
  for (const [label, value] of fields) if (value) await user.type(await screen.findByLabelText(label), value);
  if (tick) await user.click(await screen.findByLabelText('I want to create an account'));
  return user;
}

/**
 * Has no e-mail address on purpose: each test adds its own, and a later key in the spread can take
 * a value away, as `lastName: undefined` does.
 */
const complete = { firstName: 'Nour', lastName: 'Haddad', password: 'secret pass' };
// Generous: the sample site answers slowly on a busy machine.
const eventually = (check: () => void) => waitFor(check, { timeout: 10_000 });
/**
 * Reads the `message` property of every toast element. Tests compare the whole list, so a second,
 * unexpected toast fails them too.
 */
const toastTexts = () => [...document.querySelectorAll('ion-toast')].map((toast) => String(toast.message));
const submit = () => screen.getByRole('button', { name: 'Create an account' });

describe('RegistrationScreen', () => {
  // One case for each problem `checkRegistration` can report. Each form passes the checks that
  // come before its own: the unticked one has all fields and a well-formed address, so only the
  // agreement is left to fail.
  it.each<[string, Form, string]>([
    [
      'a missing last name',
      { ...complete, lastName: undefined, email: 'a@example.test' },
      'Please input fill in all fields',
    ],
    [
      'an e-mail address that is not one',
      { ...complete, email: 'nour.example.test' },
      'Please enter a valid email address',
    ],
    [
      'the box not ticked',
      { ...complete, email: 'b@example.test', tick: false },
      'Please agree with our terms',
    ],
  ])('with %s says so and makes no account anywhere', async (_case, form, message) => {
    const userModel = renderRegistration();
    const createUser = vi.spyOn(userModel, 'createUser');
    const user = await fill(form);
    await user.click(submit());
    await eventually(() => expect(toastTexts()).toEqual([message]));
    // Both lists of calls stay empty because the check returns before either account is requested.
    expect(firebase.calls).toEqual([]);
    expect(createUser).not.toHaveBeenCalled();
  });

  it('makes the Firebase account, registers on the site once however often it is tapped, welcomes and goes home', async () => {
    const userModel = renderRegistration();
    const createUser = vi.spyOn(userModel, 'createUser');
    await fill({ ...complete, email: 'nour@example.test' });
    // `fireEvent` is synchronous, so all three clicks land before any awaited step of the first
    // can continue. Awaited clicks could let the first registration finish and would not test the
    // guard.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(submit());
    await eventually(() => expect(navigation.replaceNamed).toHaveBeenCalledWith('/home'));
    expect(userModel.user).toMatchObject({ email: 'nour@example.test', name: 'Nour Haddad' });
    expect(firebase.calls).toEqual(['create nour@example.test']);
    expect(createUser).toHaveBeenCalledTimes(1);
    // U+2068 and U+2069 are the invisible Unicode isolates that `isolated` puts around the
    // address.
    expect(toastTexts()).toEqual(['Welcome \u2068nour@example.test\u2069!']);
  });

  it('ends its "or" sentence with the link "login to your account", in small letters', async () => {
    renderRegistration();
    expect(await screen.findByRole('button', { name: 'login to your account' })).toBeInTheDocument();
  });

  it("shows the site's refusal of a taken e-mail address and stays", async () => {
    renderRegistration();
    // This address is well formed and the form complete, so the refusal comes from the site and
    // not from the form's own check.
    const user = await fill({ ...complete, email: 'reader@sample-site.test' });
    await user.click(submit());
    await eventually(() =>
      expect(toastTexts()).toEqual(['Exception: \u2068E-mail address is already in use.\u2069']),
    );
    expect(navigation.replaceNamed).not.toHaveBeenCalled();
    // Finding the button by this name also shows that its label is no longer the loading text.
    expect(submit()).toBeEnabled();
  });
});
