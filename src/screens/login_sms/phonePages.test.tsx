/*
 * Runs the two phone sign-in pages and the country list against a fake Firebase and an in-memory
 * user model. Navigation is replaced by a spy, so a page change shows up as a recorded route and
 * state instead of a new screen. The address tests use a router double of their own to see which
 * screen a path leads to. Messages are read from the toast elements, and the fake's call list
 * shows which requests really went out.
 */
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/ModelsProvider.tsx';
import { navigation } from '../../common/navigation/navigation.ts';
import { memoryUserModel } from '../../../tests/doubles/memoryUserModel.ts';
import { Configurations } from '../../common/config/configurations.ts';
import { environment } from '../../env/env.ts';
import { fakeFirebaseAuth } from '../../../tests/doubles/fakeAuth.ts';
import { overrideAuth } from '../../platform/auth/index.ts';
import { AuthError } from '../../platform/auth/types.ts';
import { deferred } from '../../../tests/doubles/deferred.ts';
import { Services } from '../../services/index.ts';
import { navigatorWithRouter } from '../../../tests/doubles/navigationRouter.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import LoginSMS from './LoginSMS.tsx';
import { countries, countriesByName, deviceRegion, initialCountry } from './PhoneField.tsx';
import VerifyCode from './VerifyCode.tsx';

sampleSiteServices(Services.instance);

beforeEach(() => {
  // Both pages navigate through this shared object, so the spy keeps them in place and records
  // where they wanted to go.
  vi.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  // jsdom lays nothing out; the code field asks what lies under its boxes.
  document.elementFromPoint = () => null;
});
// The auth override and the configuration are module state and would otherwise carry over into the
// next test.
afterEach(() => {
  overrideAuth();
  Configurations.setConfigurationValues(environment);
  vi.restoreAllMocks();
});

/**
 * Hands back the user model, so a test can check whether anyone was signed in.
 */
function renderPage(page: ReactNode) {
  const userModel = memoryUserModel();
  render(
    <IonApp>
      <ModelsProvider models={createAppModels({ userModel })}>{page}</ModelsProvider>
    </IonApp>,
  );
  return userModel;
}

/**
 * The pages play the busy animation before they send a request, so a result can take longer than
 * the one second `waitFor` allows by default.
 */
const eventually = (check: () => void) => waitFor(check, { timeout: 10_000 });
const toastTexts = () => [...document.querySelectorAll('ion-toast')].map((toast) => String(toast.message));

describe('LoginSMS', () => {
  it('starts at the configured country and asks Firebase for a code for the valid number only', async () => {
    // Lower case on purpose: the lookup upper-cases the code, finds SA and shows +966.
    Configurations.setConfigurationValues({ ...environment, advanceConfig: { DefaultPhoneISOCode: 'sa' } });
    const firebase = fakeFirebaseAuth();
    overrideAuth({ firebase });
    renderPage(<LoginSMS />);
    expect(await screen.findByRole('button', { name: 'Country' })).toHaveTextContent('+966');
    const field = screen.getByRole('textbox', { name: 'Phone Number' });
    // Too short for a Saudi number, so the field reports undefined and the tap below ends in the
    // missing-input message without reaching Firebase.
    await userEvent.type(field, '12');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid phone number');
    fireEvent.click(screen.getByRole('button', { name: 'Get code' }));
    await eventually(() => expect(toastTexts()).toEqual(['Please input fill in all fields']));
    expect(firebase.calls).toEqual([]);

    await userEvent.clear(field);
    await userEvent.type(field, '500000001');
    expect(screen.queryByRole('alert')).toBeNull();
    // The first tap starts the animation and the other two find the page busy, which is why one
    // request and one navigation are expected.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(screen.getByRole('button', { name: 'Get code' }));
    await eventually(() =>
      expect(navigation.pushNamed).toHaveBeenCalledWith('/code', {
        state: { phoneNumber: '+966500000001', verificationId: 'verification-1' },
      }),
    );
    expect(navigation.pushNamed).toHaveBeenCalledTimes(1);
    expect(firebase.calls).toEqual(['phone +966500000001']);
  });

  it("starts at the device's region without a configured one, and shows a refusal", async () => {
    // The first language with a region wins: de-AT gives Austria, +43.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-AT', 'en-US']);
    overrideAuth({
      firebase: fakeFirebaseAuth({
        failure: new AuthError('Firebase: Error (auth/invalid-phone-number).', 'invalid-phone-number'),
      }),
    });
    renderPage(<LoginSMS />);
    const country = await screen.findByRole('button', { name: 'Country' });
    expect(country).toHaveTextContent('+43');
    await userEvent.click(country);
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'kingdom');
    fireEvent.click(screen.getByText('United Kingdom'));
    expect(country).toHaveTextContent('+44');
    // Valid for the United Kingdom chosen above, so the request does go out and the refusal comes
    // from the fake, not from the field's own check.
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number' }), '7400123456');
    fireEvent.click(screen.getByRole('button', { name: 'Get code' }));
    // The invisible characters are Unicode isolates around the inserted message; they are part of
    // the text and must match.
    await eventually(() =>
      expect(toastTexts()).toEqual(['Warning: \u2068Please enter a valid phone number\u2069']),
    );
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });
});

describe('the code page address', () => {
  it('carries neither the number nor the verification id, and after a reload shows the phone page', async () => {
    const router = navigatorWithRouter();
    void router.navigator.pushNamed('/code', {
      state: { phoneNumber: '+966500000001', verificationId: 'verification-1' },
    });
    expect(router.paths.at(-1)).toBe('/code');
    const shown = renderPage(router.topScreen());
    expect(await screen.findByText('+966500000001')).toBeInTheDocument();
    expect(shown.user).toBeUndefined();
    // Unmounts the first page, so the query below can only find the second one.
    cleanup();

    // A new navigator that starts at the bare path has no state, as after a reload.
    renderPage(navigatorWithRouter('/code').topScreen());
    expect(await screen.findByRole('button', { name: 'Get code' })).toBeInTheDocument();
  });
});

describe('the country list', () => {
  // The +44 row relies on the list being sorted by ISO code: several regions share that dial code,
  // and GB comes before GG, IM and JE. In the last row "zz" is neither an ISO code nor, as "+ZZ",
  // a dial code, so the device's MX is used.
  it.each([
    ['a configured ISO code in any case', 'sa', ['en-US'], 'SA'],
    ['a configured dial code', '+44', ['en-US'], 'GB'],
    ["the region of the device's first language that names one", undefined, ['fr', 'fr-CA', 'en-US'], 'CA'],
    ['the likeliest region of a language without one', undefined, ['ar'], 'EG'],
    ['an unknown code, then the device', 'zz', ['es-MX'], 'MX'],
  ])('starts at %s', (_case, code, languages, iso) => {
    // Passing the region in keeps the result independent of the machine's own languages.
    expect(initialCountry(code, deviceRegion(languages)).iso).toBe(iso);
  });

  it("lists the countries by their names in the reader's language, and finds them by name or dial code", () => {
    const arabic = countriesByName('ar');
    const names = arabic.map(({ name }) => name);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(names).toEqual([...names].sort(new Intl.Collator('ar').compare));
    // An empty query is contained in every name, so nothing is filtered out.
    expect(arabic).toHaveLength(countries.length);
    expect(countriesByName('ar', 'السعودية').map(({ country }) => country.iso)).toEqual(['SA']);
    // The leading space is trimmed and case is ignored, so the search is for "germ".
    expect(countriesByName('en', ' Germ').map(({ name }) => name)).toEqual(['Germany']);
    expect(countriesByName('en', '+966').map(({ country }) => country.iso)).toEqual(['SA']);
  });
});

describe('VerifyCode', () => {
  it('checks the code at its sixth character, once, and shows the site refusing an unverified number', async () => {
    const firebase = fakeFirebaseAuth({ phoneNumber: '+966500000001' });
    // Firebase answers once the code has been typed again.
    const answer = deferred<void>();
    // Keeps the fake's own method, so the delayed version still records the call and returns its
    // answer.
    const confirm = firebase.confirmPhoneCode;
    firebase.confirmPhoneCode = async (...args) => {
      await answer.promise;
      return confirm(...args);
    };
    overrideAuth({ firebase });
    const userModel = renderPage(<VerifyCode phoneNumber="+966500000001" verificationId="verification-1" />);
    const field = await screen.findByRole('textbox', { name: 'Verify' });
    await userEvent.type(field, 'abc12');
    expect(firebase.calls).toEqual([]);
    await userEvent.type(field, '3');
    // Goes down to five characters and back to six, which reports a full code a second time while
    // the first is still being checked.
    await userEvent.type(field, '{Backspace}3');
    // Released only now; an earlier answer could end the busy state before the code is typed
    // again.
    answer.resolve();
    await eventually(() =>
      expect(toastTexts()).toEqual([
        'Warning: \u2068Exception: \u2068The phone number is not verified.\u2069\u2069',
      ]),
    );
    // One entry shows that the second full code was dropped, and that letters are passed on as
    // typed.
    expect(firebase.calls).toEqual(['confirm verification-1 abc123']);
    expect(userModel.user).toBeUndefined();
  });

  it("shows Firebase's refusal of the code and lets the reader type it again", async () => {
    overrideAuth({
      firebase: fakeFirebaseAuth({
        failure: new AuthError(
          'Firebase: Error (auth/invalid-verification-code).',
          'invalid-verification-code',
        ),
      }),
    });
    renderPage(<VerifyCode phoneNumber="+966500000001" verificationId="verification-1" />);
    const field = await screen.findByRole('textbox', { name: 'Verify' });
    // Long enough to be sent, so the refusal comes from Firebase and takes the path where
    // `confirmPhoneCode` throws.
    await userEvent.type(field, '000000');
    await eventually(() =>
      expect(toastTexts()).toEqual(['Warning: \u2068Invalid SMS Verification code\u2069']),
    );
    expect(field).toBeEnabled();
  });
});
