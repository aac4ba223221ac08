import type { User } from '../../models/user.ts';
import type { SignInFailure, SignInSuccess, UserModel } from '../../models/userModel.ts';
import {
  authErrorFrom,
  isUserNotFound,
  type FirebaseAuth,
  type PhoneSignIn,
  type SocialSignIn,
} from '../../platform/auth/index.ts';
import { failureText, type Services } from '../../services/index.ts';
import type { BusyAnimation } from '../../widgets/login_animation/busyAnimation.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('signInFlows');

/** What a sign-in sequence does on its page. */
export interface SignInPage {
  readonly busy: BusyAnimation;
  /** False once the page has gone: the sequence's remaining screen steps are skipped. */
  isShown(): boolean;
  /** The welcome snack bar, then the tab shell. */
  welcome(user: User): void;
  /** The failure snack bar, replacing the one showing. */
  fail(message: string): void;
  /** "Please input fill in all fields". */
  pleaseInput(): void;
}

export interface SignInDeps {
  readonly userModel: UserModel;
  readonly services: Pick<Services, 'getJwtAuth'>;
  readonly firebase: () => FirebaseAuth;
  readonly social: () => SocialSignIn;
}

/** Never typed and typed then emptied both count as missing. */
export const isMissing = (text: string | undefined): text is undefined | '' =>
  text === undefined || text === '';

function outcomes(page: SignInPage): [SignInSuccess, SignInFailure] {
  return [
    (user) => {
      void page.busy.stop();
      if (page.isShown()) page.welcome(user);
    },
    (message) => {
      void page.busy.stop();
      if (page.isShown()) page.fail(message);
    },
  ];
}

/** The post-creation token; a site without the token route signs in all the same. */
async function storeToken(deps: SignInDeps, username: string, password: string): Promise<void> {
  try {
    void deps.userModel.saveJwtAuthToken(await deps.services.getJwtAuth(username, password));
  } catch (error) {
    log.warn('getJwtAuth', error);
  }
}

/** Signs in to Firebase beside the site, making the Firebase account the first time; failures are ignored. */
async function mirrorToFirebase(firebase: FirebaseAuth, email: string, password: string): Promise<void> {
  try {
    await firebase.signInWithEmail(email, password);
  } catch (error) {
    if (!isUserNotFound(error)) return;
    void firebase
      .createUserWithEmail(email, password)
      .then(() => firebase.signInWithEmail(email, password))
      .catch((failure: unknown) => log.debug(`firebase account ${authErrorFrom(failure).message}`));
  }
}

/** User name and password: the site trims both; the token and Firebase get them as typed. */
export async function passwordSignIn(
  page: SignInPage,
  deps: SignInDeps,
  username: string | undefined,
  password: string | undefined,
): Promise<void> {
  if (page.busy.isBusy()) return;
  if (isMissing(username) || isMissing(password)) {
    page.pleaseInput();
    return;
  }
  await page.busy.play();
  await deps.userModel.login(
    username.trim(),
    password.trim(),
    async (user) => {
      await storeToken(deps, username, password);
      await mirrorToFirebase(deps.firebase(), username, password);
      await page.busy.stop();
      if (page.isShown()) page.welcome(user);
    },
    outcomes(page)[1],
  );
}

/** Facebook or Google: the provider's dialog opens after the busy button's run. */
export async function providerSignIn(
  page: SignInPage,
  signIn: (success: SignInSuccess, fail: SignInFailure) => Promise<void>,
): Promise<void> {
  if (page.busy.isBusy()) return;
  await page.busy.play();
  void signIn(...outcomes(page));
}

/** Sign in with Apple: Apple's dialog first; a refusal or cancellation only reaches the log. */
export async function appleSignIn(page: SignInPage, deps: SignInDeps): Promise<void> {
  if (page.busy.isBusy()) return;
  let token: string;
  try {
    token = await deps.social().appleIdentityToken();
  } catch (error) {
    const failure = authErrorFrom(error);
    log.debug(failure.code === 'user-cancelled' ? 'User cancelled' : `Sign in failed: ${failure.message}`);
    return;
  }
  await page.busy.play();
  void deps.userModel.loginApple(token, ...outcomes(page));
}

/**
 * The SMS code: Firebase checks it, then the site signs in the number Firebase confirmed, with Firebase's ID
 * token. A code typed again while one is checked starts nothing.
 */
export async function codeSignIn(
  page: SignInPage,
  deps: Pick<SignInDeps, 'userModel' | 'firebase'>,
  verificationId: string,
  code: string,
  noUserText: string,
): Promise<void> {
  if (page.busy.isBusy()) return;
  await page.busy.play();
  let confirmed: PhoneSignIn;
  try {
    confirmed = await deps.firebase().confirmPhoneCode(verificationId, code);
  } catch (error) {
    await page.busy.stop();
    if (page.isShown()) page.fail(failureText(error));
    return;
  }
  if (confirmed.phoneNumber === '') {
    await page.busy.stop();
    if (page.isShown()) page.fail(noUserText);
    return;
  }
  void deps.userModel.loginFirebaseSMS(confirmed.phoneNumber, confirmed.idToken, ...outcomes(page));
}
