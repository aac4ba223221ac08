/*
 * Builds the sign-in page and connects its buttons to the sign-in flows. The flows share one
 * `page` object made from the busy animation, so progress, messages and the move to the tab shell
 * are handled in one place. The password and Apple flows also receive `deps`, while Facebook and
 * Google call the user model through `providerSignIn`. Configuration switches decide which
 * provider buttons are drawn, and Apple's also depends on the device.
 */
import { faApple } from '@fortawesome/free-brands-svg-icons/faApple';
import { faFacebookF } from '@fortawesome/free-brands-svg-icons/faFacebookF';
import { faGoogle } from '@fortawesome/free-brands-svg-icons/faGoogle';
import { faCommentSms } from '@fortawesome/free-solid-svg-icons/faCommentSms';
import { useMemo, useState } from 'react';
import { useModels, useModel, useAfterFirstLayout } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { Configurations } from '../../common/config/configurations.ts';
import { serverConfig } from '../../common/config/general.ts';
import { openWebPage } from '../../common/utils/webPage.ts';
import { useS } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';
import { fontAwesomeIcon } from '../../kit/icons/iconSource.ts';
import { firebaseAuth, socialSignIn } from '../../platform/auth/index.ts';
import { Services } from '../../services/index.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { useBusyAnimation } from '../../widgets/login_animation/busyAnimation.ts';
import { StaggerAnimation } from '../../widgets/login_animation/StaggerAnimation.tsx';
import { FloatingField } from './FloatingField.tsx';
import { appleSignIn, passwordSignIn, providerSignIn, type SignInDeps } from './signInFlows.ts';
import { registered, replaceByHome, useSignInPage } from './useSignInPage.ts';
import './login.css';
import { logger } from '../../kit/logger.ts';
import { Icon } from '../../kit/icons/Icon.tsx';

const log = logger('LoginScreen');

const logo = assetUrl('assets/images/logo.png');

/** A switch of the sign-in settings; a missing or non-boolean one is off. */
const switchOn = (name: string): boolean => Configurations.loginSetting[name] === true;

function resetAddress(): string | undefined {
  const address = serverConfig().forgetPassword;
  // An address of spaces alone counts as none, which hides the reset link. A usable one is
  // returned as configured, untrimmed.
  return typeof address === 'string' && address.trim() !== '' ? address : undefined;
}

/** Opens the site's password-reset page; an address the web view refuses only reaches the log. */
async function launchForgetPassworldURL(address: string, layout: unknown): Promise<void> {
  try {
    // Awaited inside the `try` so that a rejection is caught here; the click handler discards the
    // promise and would leave it unhandled.
    await openWebPage(address, { layout, title: 'resetPassword', dialog: true });
  } catch (error) {
    log.warn('reset password', error);
  }
}

/** The sign-in page: user name and password with the busy button, the providers' buttons and registration. */
export default function LoginScreen() {
  const s = useS();
  const models = useModels();
  const userModel = useModel(models.userModel);
  const busy = useBusyAnimation();
  // After the welcome the tab shell replaces this page. `failureReplaces` makes a new failure
  // message take the place of the one on screen, so repeated wrong passwords do not queue up.
  const page = useSignInPage(busy, { afterWelcome: replaceByHome, failureReplaces: true });
  // Undefined until the first edit, and an empty string once a typed text is cleared. Both reach
  // `passwordSignIn` unchanged, which has to treat either as not filled in.
  const [username, setUsername] = useState<string>();
  const [password, setPassword] = useState<string>();
  // Starts as false and stays so if the question fails, so the Apple button appears only after a
  // positive answer.
  const [appleAvailable, setAppleAvailable] = useState(false);
  // Keeps the same object until the user model changes. `socialSignIn` is passed as a function,
  // not as its result, so a flow can fetch the current implementation when it runs.
  const deps = useMemo<SignInDeps>(
    () => ({ userModel, services: Services.instance, firebase: firebaseAuth, social: socialSignIn }),
    [userModel],
  );

  useAfterFirstLayout(async () => {
    try {
      // A failure is only logged, since the other ways to sign in work without this answer.
      setAppleAvailable(await socialSignIn().appleAvailable());
    } catch (error) {
      log.warn('apple availability', error);
    }
  });

  const register = async () => {
    // Waits until the registration page closes. Its result leads on to the tab shell only when it
    // is the `registered` value; going back without registering leaves the reader here.
    if ((await navigation.pushNamed('/register')) === registered) replaceByHome();
  };

  const reset = resetAddress();
  // Rebuilt on each render, with the switched-off entries removed, so the order here is the order
  // on screen. The label doubles as the React key and must differ between entries. Apple is drawn
  // separately because it needs the device check as well as its switch.
  const providers = [
    {
      shown: switchOn('showFacebook'),
      label: s.signInWithFacebook,
      icon: fontAwesomeIcon(faFacebookF),
      color: '#4267b2',
      // `providerSignIn` supplies the two callbacks, and the model reports the outcome through
      // them; that is how the result gets back to the shared `page`.
      tap: () => providerSignIn(page, (success, fail) => userModel.loginFB(success, fail)),
    },
    {
      shown: switchOn('showSMSLogin'),
      label: s.phoneNumber,
      icon: fontAwesomeIcon(faCommentSms),
      color: '#03a9f4',
      // Phone sign-in has a page of its own, so this entry just navigates and leaves the busy
      // button alone.
      tap: () => navigation.open('/phone'),
    },
    {
      shown: switchOn('showGoogleLogin'),
      label: s.signInWithGoogle,
      icon: fontAwesomeIcon(faGoogle),
      color: '#f44336',
      tap: () => providerSignIn(page, (success, fail) => userModel.loginGoogle(success, fail)),
    },
  ].filter((provider) => provider.shown);

  return (
    <AppPage showBack={navigation.canPop()} className="tb-login">
      <div className="tb-login__form">
        <div className="tb-login__gap" style={{ height: 80 }} />
        <img className="tb-login__logo" src={logo} alt="" />
        <div className="tb-login__gap" style={{ height: 120 }} />
        <FloatingField label={s.username} name="username" autoComplete="username" onText={setUsername} />
        <div className="tb-login__gap" style={{ height: 12 }} />
        <FloatingField
          label={s.password}
          name="password"
          type="password"
          autoComplete="current-password"
          onText={setPassword}
          overlay={
            reset !== undefined && (
              <button
                type="button"
                className="tb-login__reset"
                onClick={() => void launchForgetPassworldURL(reset, models.appModel.appConfig)}
              >
                {s.reset}
              </button>
            )
          }
        />
        <div className="tb-login__gap" style={{ height: 60 }} />
        <StaggerAnimation
          buttonController={busy.controller}
          titleButton={s.signInWithEmail}
          onTap={() => void passwordSignIn(page, deps, username, password)}
        />
        <div className="tb-login__gap" style={{ height: 10 }} />
        {appleAvailable && switchOn('showAppleLogin') && (
          <button type="button" className="tb-login__apple" onClick={() => void appleSignIn(page, deps)}>
            <Icon icon={fontAwesomeIcon(faApple)} aria-hidden="true" />
            <span>{s.signInWithApple}</span>
          </button>
        )}
        <div className="tb-login__gap" style={{ height: 10 }} />
        <div className="tb-login__or">
          <span>{s.or}</span>
        </div>
        <div className="tb-login__providers">
          {providers.map((provider) => (
            <button
              key={provider.label}
              type="button"
              className="tb-login__provider"
              aria-label={provider.label}
              onClick={() => void provider.tap()}
            >
              <Icon icon={provider.icon} style={{ color: provider.color }} aria-hidden="true" />
            </button>
          ))}
        </div>
        <div className="tb-login__gap" style={{ height: 30 }} />
        <p className="tb-login__signup">
          {s.dontHaveAccount}{' '}
          <button type="button" onClick={() => void register()}>
            {s.signup}
          </button>
        </p>
      </div>
    </AppPage>
  );
}
