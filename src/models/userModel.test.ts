// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_PASSWORD, SAMPLE_SOCIAL_TOKENS } from '../../tools/sample-site/server.ts';
import { fakeFirebaseAuth, fakeSocialSignIn, type FakeSocialOutcomes } from '../../tests/doubles/fakeAuth.ts';
import { englishTexts } from '../generated/intl/englishTexts.ts';
import { AuthError } from '../platform/auth/types.ts';
import { NetworkError } from '../platform/http.ts';
import {
  memoryBookmarkRecords,
  memoryDocumentFile,
  memoryKeyValueStore,
} from '../platform/storage/memory.ts';
import { preferencesOver } from '../platform/storage/preferences.ts';
import { QuellDocumentStore } from '../platform/storage/quellStore.ts';
import type { Services } from '../services/index.ts';
import { deferred } from '../../tests/doubles/deferred.ts';
import { sampleSiteServices } from '../../tests/doubles/sampleSiteServices.ts';
import type { User } from './user.ts';
import { UserModel, type UserModelDeps } from './userModel.ts';

/**
 * Shared by the devices in this file. Each device wraps it in a recording proxy of its own, so the
 * call lists stay apart.
 */
const { services } = sampleSiteServices();

/** One device: its plain store file, preferences and credential store, shared by the models made on it. */
function device(storedDocument?: Record<string, unknown>) {
  const file = memoryDocumentFile(storedDocument && JSON.stringify(storedDocument));
  // These stores live outside the model, so a second call of `model` acts as a restart of the app:
  // it finds what the first model left behind and nothing that was just in memory.
  const prefsGround = memoryKeyValueStore();
  const credentials = memoryKeyValueStore();
  const bookmarks = memoryBookmarkRecords();
  const siteCalls: string[] = [];
  // Notes the name of each site method when it is called, not when it is looked up, so an empty
  // list shows that the site was not asked.
  const recordingServices = new Proxy(services, {
    get(target, name: keyof Services) {
      const value = target[name];
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        siteCalls.push(String(name));
        // The method runs with the real facade as `this`, so calls it makes to its own other
        // methods are not recorded: the list holds what the model asked for.
        return (value as (...given: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  // `extra` is spread last, so a test can swap a single dependency and keep the device's other
  // stores.
  const model = (extra: Partial<UserModelDeps> = {}) =>
    new UserModel({
      services: recordingServices,
      // Gives a new store object over the same file, so models on one device share stored data
      // through the file and not through a cached document.
      store: () => new QuellDocumentStore(file),
      preferences: () => Promise.resolve(preferencesOver(prefsGround)),
      credentials,
      bookmarks: () => bookmarks,
      social: () => fakeSocialSignIn(),
      firebase: () => fakeFirebaseAuth(),
      ...extra,
    });
  // The raw text, for checking that a secret appears nowhere in the file, whatever field it might
  // have ended up in. A device that has written nothing gives "".
  const plain = () => (file.text ?? '') as string;
  const stored = () => JSON.parse(file.text ?? '{}') as Record<string, unknown>;
  return { model, plain, stored, prefsGround, credentials, bookmarks, siteCalls };
}

const signInAsReader = (model: UserModel) =>
  model.login(
    'reader',
    SAMPLE_PASSWORD,
    () => {},
    () => {},
  );

/** Runs one sign-in and gives what reached the callbacks and how often listeners were told. */
async function signIn(
  model: UserModel,
  run: (success: (user: User) => void, fail: (text: string) => void) => Promise<void>,
) {
  // `user` and `failure` stay absent until their callback runs, so comparing the whole outcome
  // also shows that the other callback was not called. `told` starts at the subscription, which
  // leaves out anything the model announced earlier.
  const outcome: { user?: User; failure?: string; told: number } = { told: 0 };
  model.subscribe(() => (outcome.told += 1));
  await run(
    (user) => (outcome.user = user),
    (text) => (outcome.failure = text),
  );
  return outcome;
}

describe('UserModel password sign-in', () => {
  it('stores the user without password or cookie, the cookie as a credential and the flag before success', async () => {
    const phone = device();
    const model = phone.model();
    let flagAtSuccess: string | undefined;
    // The flag is read inside the success callback because the order matters: whoever reacts to
    // success must already find it stored. Reading it after login would also pass if it were
    // written later.
    await model.login(
      'reader',
      SAMPLE_PASSWORD,
      () => (flagAtSuccess = phone.prefsGround.entries.get('loggedIn')),
      () => {},
    );
    expect(model.loggedIn).toBe(true);
    expect(model.user?.cookie).toBeTruthy();
    expect(flagAtSuccess).toBe('true');
    const cookie = model.user?.cookie ?? '';
    expect(phone.credentials.entries.get('cookie')).toBe(cookie);
    // The cookie belongs in the credential store, so the plain file is searched as text for it and
    // for the password.
    expect(phone.plain()).not.toContain(cookie);
    expect(phone.plain()).not.toContain(SAMPLE_PASSWORD);
    expect(phone.stored().userInfo).toMatchObject({ username: 'reader', loggedIn: true });
    expect(model.loading).toBe(false);
  });

  it('with wrong credentials tells the listeners twice, hands on the site text and stores nothing', async () => {
    const phone = device();
    const model = phone.model();
    const outcome = await signIn(model, (success, fail) => model.login('reader', 'wrong', success, fail));
    // The escapes are the Unicode isolate marks around inserted text, which keep its direction
    // apart from the surrounding sentence. They are invisible on screen but count in the
    // comparison.
    expect(outcome).toEqual({
      failure: 'Exception: \u2068The username or password is incorrect.\u2069',
      told: 2,
    });
    // A refused sign-in must leave no trace in any of four places: the model, the plain store, the
    // credential store and the preferences.
    expect(model.user).toBeUndefined();
    expect(phone.stored().userInfo).toBeUndefined();
    expect(phone.credentials.entries.size).toBe(0);
    expect(phone.prefsGround.entries.has('loggedIn')).toBe(false);
  });

  it('registers a new account and signs it in', async () => {
    const model = device().model();
    const account = {
      username: 'new.reader@example.org',
      password: 'pass-word-1',
      firstName: 'نور',
      lastName: 'Reader',
    };
    const outcome = await signIn(model, (success, fail) => model.createUser(account, success, fail));
    expect(outcome.failure).toBeUndefined();
    // The account is registered with an email address as its username, and the signed-in user is
    // expected to carry it as the email.
    expect(outcome.user?.email).toBe(account.username);
    expect(model.loggedIn).toBe(true);
  });
});

describe('UserModel provider sign-ins', () => {
  // Each row gives the outcome of the Facebook dialog and the text handed to fail: a fixed text
  // for a cancelled dialog, the provider's own message after "Error: " for a refusal.
  it.each<[string, FakeSocialOutcomes, string]>([
    ['cancelled by the reader', { facebook: { status: 'cancelled' } }, 'The login is cancel'],
    [
      'refused by Facebook',
      { facebook: { status: 'error', message: 'App not active' } },
      'Error: \u2068App not active\u2069',
    ],
  ])('Facebook %s fails without asking the site', async (_case, outcomes, failure) => {
    const phone = device();
    const model = phone.model({ social: () => fakeSocialSignIn(outcomes) });
    const outcome = await signIn(model, (success, fail) => model.loginFB(success, fail));
    // Listeners are told once here, against twice for a refused password.
    expect(outcome).toEqual({ failure, told: 1 });
    expect(phone.siteCalls).toEqual([]);
  });

  it('Facebook signs in to Firebase with the token, then on the site', async () => {
    // Both doubles are made outside the factories so that their call lists can be read after the
    // sign-in.
    const firebase = fakeFirebaseAuth();
    const social = fakeSocialSignIn({
      facebook: { status: 'loggedIn', accessToken: SAMPLE_SOCIAL_TOKENS.facebook },
    });
    const phone = device();
    const model = phone.model({ social: () => social, firebase: () => firebase });
    const outcome = await signIn(model, (success, fail) => model.loginFB(success, fail));
    expect(social.calls).toEqual(['facebook email,public_profile']);
    // The token Facebook returned must reach Firebase unchanged.
    expect(firebase.calls).toEqual([`facebook ${SAMPLE_SOCIAL_TOKENS.facebook}`]);
    expect(outcome.user?.username).toBe('reader');
    expect(phone.credentials.entries.get('cookie')).toBe(outcome.user?.cookie);
  });

  it('Facebook fails when Firebase refuses the credential, and nothing is stored', async () => {
    const phone = device();
    const model = phone.model({
      social: () =>
        fakeSocialSignIn({ facebook: { status: 'loggedIn', accessToken: SAMPLE_SOCIAL_TOKENS.facebook } }),
      // Facebook succeeds and Firebase refuses, which places the failure between the two steps.
      // The empty call list below then shows that the site is asked after Firebase has accepted,
      // not before.
      firebase: () => fakeFirebaseAuth({ failure: new AuthError('credential refused') }),
    });
    const outcome = await signIn(model, (success, fail) => model.loginFB(success, fail));
    expect(outcome.failure).toContain('credential refused');
    expect(phone.siteCalls).toEqual([]);
    expect(model.loggedIn).toBe(false);
  });

  it('Google with the account picker closed fails with the fixed prefix and asks the site nothing', async () => {
    const phone = device();
    const model = phone.model();
    const outcome = await signIn(model, (success, fail) => model.loginGoogle(success, fail));
    // The pattern fixes the start and the reason, and leaves open what stands between them.
    expect(outcome.failure).toMatch(
      /^There is an issue with the app during request the data, please contact admin for fixing the issues .*the account picker was closed/,
    );
    // Unlike a cancelled Facebook dialog, a closed Google picker tells the listeners nothing.
    expect(outcome.told).toBe(0);
    expect(phone.siteCalls).toEqual([]);
  });

  // Google obtains its token from the social double, while Apple is handed one by the caller;
  // `run` hides that difference so both meet the same expectations.
  it.each<
    [string, (model: UserModel, success: (user: User) => void, fail: (text: string) => void) => Promise<void>]
  >([
    ['Google', (model, success, fail) => model.loginGoogle(success, fail)],
    ['Apple', (model, success, fail) => model.loginApple(SAMPLE_SOCIAL_TOKENS.apple, success, fail)],
  ])(
    '%s signs in on the site, stores the user and drops the previous post-creation token',
    async (_case, run) => {
      const phone = device();
      const model = phone.model({ social: () => fakeSocialSignIn({ google: SAMPLE_SOCIAL_TOKENS.google }) });
      // Stands for a token left by whoever used the device before. If it outlived the sign-in, the
      // new user would create posts with another account's token.
      await model.saveJwtAuthToken('previous-user-token');
      const outcome = await signIn(model, (success, fail) => run(model, success, fail));
      await expect(model.getJwtAuthToken()).resolves.toBeUndefined();
      expect(outcome.failure).toBeUndefined();
      expect(outcome.told).toBe(1);
      expect(model.loggedIn).toBe(true);
      expect(phone.stored().userInfo).toBeDefined();
      expect(phone.plain()).not.toContain(outcome.user?.cookie ?? 'no cookie');
    },
  );

  it('Apple and SMS hand a network failure to fail', async () => {
    const offline = new NetworkError(new TypeError('fetch failed'));
    // The object inherits the shared facade and shadows just two methods, so the facade used by
    // the other tests is not changed.
    const model = device().model({
      services: Object.assign(Object.create(services) as Services, {
        loginApple: () => Promise.reject(offline),
        loginSMS: () => Promise.reject(offline),
      }),
    });
    const failures: string[] = [];
    await model.loginApple(
      'token',
      () => {},
      (text) => failures.push(text),
    );
    await model.loginFirebaseSMS(
      '+15555550123',
      'id-token',
      () => {},
      (text) => failures.push(text),
    );
    // Both sign-ins resolve and report through fail, Apple first, with the readable network text
    // in place of the raw "fetch failed".
    expect(failures).toEqual([englishTexts.networkFailed, englishTexts.networkFailed]);
    expect(model.loggedIn).toBe(false);
  });
});

describe('UserModel session', () => {
  it('sign-out forgets the user, the bookmarks and both credentials, so a new start restores nobody', async () => {
    // Bookmarks are planted in two places, the wishlist of the plain store and the bookmark
    // records with their bodies, because sign-out has to empty both.
    const phone = device({ wishlist: [{ id: 1, title: 'Saved' }] });
    await phone.bookmarks.put({ id: 2, order: 1, entry: { title: 'Saved' } }, '<p>body</p>');
    const model = phone.model();
    await signInAsReader(model);
    await model.saveJwtAuthToken('jwt-1');
    // The helper serves here just to count notifications. It subscribes after the sign-in, so the
    // one that is counted belongs to the sign-out.
    const told = await signIn(model, () => model.logout());
    expect(told.told).toBe(1);
    expect(model.user).toBeUndefined();
    expect(phone.stored()).not.toHaveProperty('userInfo');
    expect(phone.stored()).not.toHaveProperty('wishlist');
    expect([phone.bookmarks.records.size, phone.bookmarks.bodies.size]).toEqual([0, 0]);
    // An empty store covers the cookie and the post-creation token together.
    expect(phone.credentials.entries.size).toBe(0);
    // The flag is written as "false", not removed.
    expect(phone.prefsGround.entries.get('loggedIn')).toBe('false');
    // A new model on the same device has nothing in memory, so a user or token that survived in a
    // store would show up here.
    const restarted = phone.model();
    await restarted.getUser();
    expect(restarted.loggedIn).toBe(false);
    await expect(restarted.getJwtAuthToken()).resolves.toBeUndefined();
  });

  it('restores a stored user as signed in, whatever its stored flag, with the cookie from the credential store', async () => {
    // The stored flag says false on purpose: a stored user together with a cookie decides, not the
    // flag.
    const phone = device({ userInfo: { id: 5, loggedIn: false, name: 'Reader', username: 'reader' } });
    await phone.credentials.set('cookie', 'reader|cookie');
    const model = phone.model();
    await model.getUser();
    expect(model.loggedIn).toBe(true);
    expect(model.user?.cookie).toBe('reader|cookie');
    // The role is not part of the stored form, so it is unset after a restart until the next
    // sign-in that supplies one.
    expect(model.user?.role).toBeUndefined();
  });

  it('moves the cookie of an older stored user out of the plain store and drops its password', async () => {
    // An older stored form that still holds the cookie and password in the plain file. Restoring
    // it has to keep the session alive and leave neither of them there.
    const phone = device({
      userInfo: { id: 5, name: 'Reader', cookie: 'old|cookie', password: 'old-secret' },
    });
    const model = phone.model();
    await model.getUser();
    expect(model.user?.cookie).toBe('old|cookie');
    expect(phone.credentials.entries.get('cookie')).toBe('old|cookie');
    expect(phone.plain()).not.toContain('old|cookie');
    expect(phone.plain()).not.toContain('old-secret');
    // The clean-up takes out the two secrets and keeps the rest of the user.
    expect(phone.stored().userInfo).toMatchObject({ id: 5, name: 'Reader' });
  });

  it.each([
    ['a stored user', { id: 1, name: 'Someone else' }],
    [
      'an older stored form with cookie and password',
      { id: 1, name: 'Someone else', cookie: 'old', password: 'x' },
    ],
  ])('a restore of %s that ends after a sign-in undoes nothing, in memory or stored', async (_, userInfo) => {
    const phone = device({ userInfo });
    // Holds the start-up restore at its cookie read, so that the sign-in can finish first and the
    // restore resumes with outdated knowledge.
    const cookieRead = deferred<string | undefined>();
    // Just the read is replaced; the sign-in's cookie still reaches the device's own entries.
    const slowCredentials = { ...phone.credentials, get: () => cookieRead.promise };
    const model = phone.model({ credentials: slowCredentials });
    await signInAsReader(model);
    // At an ordinary start, no cookie would sign the first stored user out and move "old" into the
    // credential store for the second. The expectations below would catch either one happening
    // after the sign-in.
    cookieRead.resolve(undefined);
    await model.restored;
    expect(model.user?.username).toBe('reader');
    expect(phone.stored().userInfo).toMatchObject({ username: 'reader' });
    expect(phone.credentials.entries.get('cookie')).not.toBe('old');
    expect(phone.prefsGround.entries.get('loggedIn')).toBe('true');
  });

  it('signs out a stored user without a cookie at start, so nothing runs with an empty session', async () => {
    const phone = device({ userInfo: { id: 5, name: 'Reader' }, wishlist: [{ id: 1 }] });
    const model = phone.model();
    await model.getUser();
    expect(model.loggedIn).toBe(false);
    // Comparing the whole document shows both halves: the user is gone, but the wishlist stays,
    // unlike after a sign-out the reader asks for.
    expect(phone.stored()).toEqual({ wishlist: [{ id: 1 }] });
    expect(phone.prefsGround.entries.get('loggedIn')).toBe('false');
  });

  // One store rejects and the other returns a promise that never settles. Neither says that the
  // cookie is absent, so the stored user must not be dropped as it is when no cookie is found.
  it.each([
    ['fails', () => Promise.reject(new Error('keystore locked'))],
    ['does not answer', () => new Promise<string | undefined>(() => undefined)],
  ])('signs out, saying why, when the credential store %s at start', async (_case, get) => {
    const phone = device({ userInfo: { id: 5, name: 'Reader' } });
    await phone.credentials.set('cookie', 'reader|cookie');
    // The short bound ends the wait for the store that never answers; without a bound `restored`
    // would stay pending.
    const model = phone.model({ credentials: { ...phone.credentials, get }, credentialsBoundMs: 20 });
    await model.restored;
    expect([model.loggedIn, model.user, model.credentialsUnreadable]).toEqual([false, undefined, true]);
    // Kept for a start that reaches the store.
    expect(phone.stored().userInfo).toMatchObject({ id: 5 });
    // This model uses the device's working credential store, finds the cookie there and signs the
    // same user in again.
    const later = phone.model();
    await later.restored;
    expect([later.loggedIn, later.credentialsUnreadable]).toEqual([true, false]);
  });

  it('a sign-out that cannot reach the credential store still removes the stored user and session', async () => {
    const phone = device();
    const model = phone.model();
    await signInAsReader(model);
    // Just the removal fails. The sign-in above used the working store, so a real cookie is there
    // to be left behind.
    const unreachable = { ...phone.credentials, remove: () => Promise.reject(new Error('keystore locked')) };
    // The sign-out resolves although the removal rejects, so the remaining steps are carried out.
    await phone.model({ credentials: unreachable }).logout();
    expect(phone.stored()).not.toHaveProperty('userInfo');
    expect(phone.prefsGround.entries.get('loggedIn')).toBe('false');
    // The cookie may still be in the credential store, but without a stored user a restart has
    // nobody to restore.
    const restarted = phone.model();
    await restarted.getUser();
    expect(restarted.loggedIn).toBe(false);
  });

  it('gives no token before one is saved, the saved one after, and "" when the credential store fails', async () => {
    const phone = device();
    const model = phone.model();
    await expect(model.getJwtAuthToken()).resolves.toBeUndefined();
    await model.saveJwtAuthToken('jwt-2');
    // A second model reads the token, which shows that it was saved on the device and not just
    // remembered by the first.
    await expect(phone.model().getJwtAuthToken()).resolves.toBe('jwt-2');
    const broken = { ...phone.credentials, get: () => Promise.reject(new Error('locked')) };
    // The empty text tells a store that failed apart from undefined, which means that no token was
    // saved.
    await expect(phone.model({ credentials: broken }).getJwtAuthToken()).resolves.toBe('');
  });
});
