import { firebaseAuth, socialSignIn, type FirebaseAuth, type SocialSignIn } from '../platform/auth/index.ts';
import {
  answerWithinBound,
  bookmarkRecords,
  credentialStore,
  kStoreAnswerBoundMs,
  preferences,
  quellStore,
  type BookmarkRecords,
  type CredentialStore,
  type Preferences,
  type QuellStore,
} from '../platform/storage/index.ts';
import { S } from '../generated/l10n.ts';
import { isolated } from '../kit/bidi.ts';
import { failureText, Services, type NewAccount } from '../services/index.ts';
import { getJwtAuthToken, removeJwtAuthToken, saveJwtAuthToken } from './jwtToken.ts';
import { ObservableModel } from './observable.ts';
import { User } from './user.ts';
import { logger } from '../kit/logger.ts';

const log = logger('userModel');

type AccountServices = Pick<
  Services,
  'login' | 'createUser' | 'loginFacebook' | 'loginGoogle' | 'loginApple' | 'loginSMS'
>;

/** What the user model works with; tests hand in doubles. */
export interface UserModelDeps {
  readonly services: AccountServices;
  readonly store: () => QuellStore;
  readonly preferences: () => Promise<Preferences>;
  readonly credentials: CredentialStore;
  readonly bookmarks: () => BookmarkRecords;
  readonly social: () => SocialSignIn;
  readonly firebase: () => FirebaseAuth;
  /** How long the restore waits for the credential store. */
  readonly credentialsBoundMs: number;
}

export type SignInSuccess = (user: User) => unknown;
export type SignInFailure = (message: string) => unknown;

const defaultDeps = (): UserModelDeps => ({
  services: Services.instance,
  store: quellStore,
  preferences,
  credentials: credentialStore,
  bookmarks: bookmarkRecords,
  social: socialSignIn,
  firebase: firebaseAuth,
  credentialsBoundMs: kStoreAnswerBoundMs,
});

const unanswered = Symbol('unanswered');

const keys = { userInfo: 'userInfo', wishlist: 'wishlist', cookie: 'cookie', loggedIn: 'loggedIn' } as const;
const facebookPermissions = ['email', 'public_profile'];
const googleScopes = ['email'];

/** The reader's session: the signed-in user, the sign-in operations, sign-out and the stored token. */
export class UserModel extends ObservableModel {
  user: User | undefined;
  loggedIn = false;
  /** True while `login` or `createUser` runs. */
  loading = false;
  /** The stored user was not restored because the credential store could not be read (or did not answer). */
  credentialsUnreadable = false;
  /** Settles once the stored user, if any, has been restored (or found unusable). */
  readonly restored: Promise<void>;

  private readonly deps: UserModelDeps;
  /** Bumped by every sign-in and sign-out, so a slow restore never undoes a newer one. */
  private session = 0;

  constructor(deps: Partial<UserModelDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.restored = this.getUser();
  }

  async login(
    username: string,
    password: string,
    success: SignInSuccess,
    fail: SignInFailure,
  ): Promise<void> {
    await this.busy(
      () => this.deps.services.login(username, password),
      success,
      (message) => {
        fail(message);
        log.debug(`login err ${message}`);
      },
    );
  }

  async createUser(account: NewAccount, success: SignInSuccess, fail: SignInFailure): Promise<void> {
    await this.busy(() => this.deps.services.createUser(account), success, fail);
  }

  async loginFB(success: SignInSuccess, fail: SignInFailure): Promise<void> {
    try {
      const result = await this.deps.social().facebook(facebookPermissions);
      if (result.status === 'cancelled') fail(S.of().loginCancelled);
      else if (result.status === 'error') fail(`${S.of().loginError}${isolated(result.message)}`);
      else {
        await this.deps.firebase().signInWithFacebookToken(result.accessToken);
        const user = await this.deps.services.loginFacebook(result.accessToken);
        await this.signedIn(user, success);
      }
      this.notifyListeners();
    } catch (error) {
      log.warn('Facebook sign-in', error);
      fail(failureText(error));
    }
  }

  async loginGoogle(success: SignInSuccess, fail: SignInFailure): Promise<void> {
    await this.siteSignIn(
      async () => this.deps.services.loginGoogle(await this.deps.social().googleAccessToken(googleScopes)),
      success,
      (message) => {
        log.debug(message);
        fail(`${S.of().googleSignInIssue}${isolated(message)}`);
      },
    );
  }

  /** `token` is the identity token that Sign in with Apple gave the sign-in screen. */
  async loginApple(token: string, success: SignInSuccess, fail: SignInFailure): Promise<void> {
    await this.siteSignIn(() => this.deps.services.loginApple(token), success, fail);
  }

  /** `phoneNumber` is the one that Firebase verified with the SMS code; `idToken` lets the site check that. */
  async loginFirebaseSMS(
    phoneNumber: string,
    idToken: string,
    success: SignInSuccess,
    fail: SignInFailure,
  ): Promise<void> {
    await this.siteSignIn(() => this.deps.services.loginSMS(phoneNumber, idToken), success, fail);
  }

  /**
   * Forgets the user at once, then removes the stored user, bookmarks and credentials. Each removal is
   * tried on its own: a credential store out of reach still leaves no signed-in user in the plain store.
   */
  async logout(): Promise<void> {
    this.session += 1;
    this.user = undefined;
    this.loggedIn = false;
    const { credentials } = this.deps;
    const results = await Promise.allSettled([
      credentials.remove(keys.cookie),
      credentials.remove('jwtToken'),
      (async () => {
        await (await this.deps.preferences()).setBool(keys.loggedIn, false);
        const store = this.deps.store();
        if (!(await store.ready)) return;
        await store.removeItem(keys.userInfo);
        await store.removeItem(keys.wishlist);
      })(),
      this.deps.bookmarks().clear(),
    ]);
    for (const result of results) if (result.status === 'rejected') log.warn('logout', result.reason);
    this.notifyListeners();
  }

  /**
   * Restores the stored user with the cookie from the credential store. A user stored by an older
   * version still carries its cookie (and password) in the plain store: the cookie moves to the
   * credential store and the entry is rewritten without them. A stored user without any cookie could
   * not act on the site, so it is signed out. A sign-in or sign-out meanwhile wins over all of this.
   */
  async getUser(): Promise<void> {
    const session = this.session;
    const overtaken = () => session !== this.session;
    try {
      const store = this.deps.store();
      if (!(await store.ready)) return;
      const stored: unknown = store.getItem(keys.userInfo);
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
      const user = User.fromLocalJson(stored);
      const oldCookie = 'cookie' in stored && typeof stored.cookie === 'string' ? stored.cookie : undefined;
      const storedCookie = await this.storedCookie();
      if (overtaken()) return;
      if (storedCookie === unanswered) {
        // Signed out, and told why; the stored user stays for a start that reaches the store.
        this.credentialsUnreadable = true;
        this.notifyListeners();
        return;
      }
      const cookie = storedCookie || oldCookie;
      if (!cookie) {
        // Removed only while it is the entry read: a sign-in since then (in any tab) keeps its own.
        await store.update(keys.userInfo, (now) =>
          JSON.stringify(now) === JSON.stringify(stored) ? undefined : now,
        );
        if (!overtaken()) await (await this.deps.preferences()).setBool(keys.loggedIn, false);
        return;
      }
      if (cookie === oldCookie) await this.deps.credentials.set(keys.cookie, cookie);
      // Only an entry still in the old form is rewritten: a newer sign-in's entry (any tab's) stays.
      await store.update(keys.userInfo, (now) =>
        typeof now === 'object' && now !== null && ('cookie' in now || 'password' in now)
          ? User.fromLocalJson(now).toJson()
          : now,
      );
      if (overtaken()) return;
      user.cookie = cookie;
      this.user = user;
      this.loggedIn = true;
      this.notifyListeners();
    } catch (error) {
      log.warn('getUser', error);
    }
  }

  /** The stored session cookie; `unanswered` when the credential store fails or does not answer in time. */
  private async storedCookie(): Promise<string | undefined | typeof unanswered> {
    try {
      return await answerWithinBound<string | undefined | typeof unanswered>(
        this.deps.credentials.get(keys.cookie),
        unanswered,
        this.deps.credentialsBoundMs,
      );
    } catch (error) {
      log.warn('getUser: the credential store cannot be read', error);
      return unanswered;
    }
  }

  /** Stores the user without its cookie, the cookie in the credential store, and the signed-in preference. */
  async saveUser(user: User): Promise<void> {
    try {
      await (await this.deps.preferences()).setBool(keys.loggedIn, true);
      const store = this.deps.store();
      if (!(await store.ready)) return;
      if (user.cookie) await this.deps.credentials.set(keys.cookie, user.cookie);
      else await this.deps.credentials.remove(keys.cookie);
      await store.setItem(keys.userInfo, user.toJson());
    } catch (error) {
      log.warn('saveUser', error);
    }
  }

  saveJwtAuthToken(token: string): Promise<void> {
    return saveJwtAuthToken(token, this.deps.credentials);
  }

  getJwtAuthToken(): Promise<string | undefined> {
    return getJwtAuthToken(this.deps.credentials);
  }

  /** A sign-in with the busy flag on while it runs (password sign-in and registration). */
  private async busy(
    request: () => Promise<User>,
    success: SignInSuccess,
    fail: SignInFailure,
  ): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      await this.signedIn(await request(), success);
    } catch (error) {
      fail(failureText(error));
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** A sign-in whose failure reaches only `fail`, without a notification. */
  private async siteSignIn(
    request: () => Promise<User>,
    success: SignInSuccess,
    fail: SignInFailure,
  ): Promise<void> {
    try {
      await this.signedIn(await request(), success);
      this.notifyListeners();
    } catch (error) {
      fail(failureText(error));
    }
  }

  private async signedIn(user: User, success: SignInSuccess): Promise<void> {
    this.session += 1;
    this.user = user;
    this.loggedIn = true;
    this.credentialsUnreadable = false;
    // The token belongs to the previous user; the password sign-in asks for a new one after this.
    await removeJwtAuthToken(this.deps.credentials);
    await this.saveUser(user);
    // The screen's callback is not awaited; a failure thrown by it counts as a failed sign-in.
    void success(user);
  }
}
