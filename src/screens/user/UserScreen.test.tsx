/*
 * Renders the profile tab over a user model restored from memory stores and follows a sign-out
 * through its steps. The Firebase and Google fakes record their calls, which shows how far the
 * chain came, while the screen and the model show whether the user is gone.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/ModelsProvider.tsx';
import { memoryUserModel } from '../../../tests/doubles/memoryUserModel.ts';
import { fakeFirebaseAuth, fakeSocialSignIn } from '../../../tests/doubles/fakeAuth.ts';
import { overrideAuth } from '../../platform/auth/index.ts';
import { AuthError } from '../../platform/auth/types.ts';
import { memoryKeyValueStore } from '../../platform/storage/memory.ts';
import UserScreen from './UserScreen.tsx';

// The fakes are installed outside the React tree, so unmounting the screen does not remove them.
afterEach(() => overrideAuth());

// A reader signed in on an earlier start, whom the model restores with the session cookie.
const storedReader = { userInfo: { id: 7, loggedIn: true, name: 'Nour Haddad', email: 'nour@example.test' } };

async function renderProfile() {
  const credentials = memoryKeyValueStore();
  // Stored before the model is made, so the cookie is there whenever the restore looks for it.
  await credentials.set('cookie', 'nour|session');
  const userModel = memoryUserModel(storedReader, credentials);
  render(
    <IonApp>
      <ModelsProvider models={createAppModels({ userModel })}>
        <UserScreen settings={[]} />
      </ModelsProvider>
    </IonApp>,
  );
  return userModel;
}

/**
 * The selector keeps to row titles, should the same words stand elsewhere on the page; the click
 * then goes to the whole row.
 */
const rowOf = (title: string) =>
  screen.getByText(title, { selector: '.tb-setting-title' }).closest('ion-item') as HTMLElement;

describe('UserScreen', () => {
  it('shows the restored user and signs out of the model, then Firebase, then Google, turning into its signed-out form', async () => {
    const firebase = fakeFirebaseAuth();
    const social = fakeSocialSignIn();
    overrideAuth({ firebase, social });
    const userModel = await renderProfile();
    expect(await screen.findByText('Nour Haddad')).toBeInTheDocument();
    await userEvent.click(rowOf('Logout'));
    // The screen does not hand out the sign-out's promise, so the test waits for its last step.
    // Once Google is recorded, the model and Firebase steps are over and can be checked directly.
    await waitFor(() => expect(social.calls).toEqual(['google sign out']));
    expect(firebase.calls).toEqual(['sign out']);
    expect(userModel.user).toBeUndefined();
    expect(await screen.findByText('LogIn')).toBeInTheDocument();
  });

  it('skips the steps after a failing one, with the user signed out all the same', async () => {
    const social = fakeSocialSignIn();
    // The rejected Firebase step sends the chain straight to its catch, past the Google step. The
    // model's logout came before it, so the signed-out form still appears.
    overrideAuth({ firebase: fakeFirebaseAuth({ failure: new AuthError('offline') }), social });
    await renderProfile();
    await userEvent.click(await screen.findByText('Logout', { selector: '.tb-setting-title' }));
    expect(await screen.findByText('LogIn')).toBeInTheDocument();
    expect(social.calls).toEqual([]);
  });
});
