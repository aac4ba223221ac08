/*
 * Collects the names, address, password and agreement in state and turns a tap on the button into
 * up to two accounts. `submit` first has `checkRegistration` judge the whole form, then tries
 * Firebase, then registers on the site through the shared user model. The model reports back
 * through two callbacks: `welcome` greets and leaves for home, `notify` shows a message and stays.
 * A ref, not state, keeps a second submission out while one is running.
 */
import { useRef, useState } from 'react';
import { useModels, useModel } from '../../app/index.ts';
import { useS } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';
import { isolated } from '../../kit/bidi.ts';
import type { User } from '../../models/user.ts';
import { authErrorFrom, firebaseAuth } from '../../platform/auth/index.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { useSnackBar } from '../../widgets/common/snackBar.tsx';
import { FloatingField } from '../login/FloatingField.tsx';
import { leaveTo, registered } from '../login/useSignInPage.ts';
import { checkRegistration } from './registrationForm.ts';
import './registration.css';
import { logger } from '../../kit/logger.ts';

const log = logger('RegistrationScreen');

const logo = assetUrl('assets/images/logo.png');
const snackBarMs = 10_000;

/** Registration: names, e-mail address and password, and the tick that agrees to make an account. */
export default function RegistrationScreen() {
  const s = useS();
  const userModel = useModel(useModels().userModel);
  const snackBar = useSnackBar();
  // The four texts stay undefined until their field reports something, and `checkRegistration`
  // accepts them in that form.
  const [firstName, setFirstName] = useState<string>();
  const [lastName, setLastName] = useState<string>();
  const [email, setEmail] = useState<string>();
  const [password, setPassword] = useState<string>();
  const [agreed, setAgreed] = useState(false);
  // State alone would let a second tap through before the next render.
  const submitting = useRef(false);

  // Used for form problems, for the site's refusal and for the greeting, so all of them stay 10
  // seconds and can be closed by hand.
  const notify = (text: string) => snackBar.notice(text, { durationMs: snackBarMs, closeText: s.close });
  // The address is isolated so that its left-to-right letters do not disturb the order of a
  // right-to-left sentence around it. A user without an address is greeted with an empty one.
  const welcome = (user: User) => {
    notify(`${s.welcome} ${isolated(user.email ?? '')}!`);
    // The sign-in page below, if any, then leaves as after a sign-in of its own.
    leaveTo('/home', registered);
  };

  const submit = async () => {
    if (submitting.current) return;
    const checked = checkRegistration({ firstName, lastName, email, password, agreed });
    // Returns before the lock is taken, so the reader can correct the form and tap again at once.
    if ('problem' in checked) {
      // Picks the wording by the problem's name: `email` gives `s.invalidEmail`, for example. A
      // new kind of problem needs an entry here as well.
      notify({ missing: s.pleaseInput, email: s.invalidEmail, agreement: s.agreeWithTerms }[checked.problem]);
      return;
    }
    const { account } = checked;
    // Must be set before the first `await`; a tap that arrives during the Firebase call would
    // otherwise start a second registration.
    submitting.current = true;
    try {
      // Firebase keeps an account beside the site's; its refusal does not stop the site's registration.
      await firebaseAuth()
        .createUserWithEmail(account.username, account.password)
        .catch((error: unknown) => log.debug(`firebase account ${authErrorFrom(error).message}`));
      // Runs whether Firebase accepted or refused, since the refusal was caught above and only
      // logged.
      await userModel.createUser(account, welcome, notify);
    } finally {
      // In `finally`, so that a registration that throws does not leave the button dead until the
      // screen is reopened.
      submitting.current = false;
    }
  };

  return (
    <AppPage showBack onBack={() => leaveTo('/home')} className="tb-registration">
      <div className="tb-registration__form">
        <img className="tb-registration__logo" src={logo} alt="" />
        <FloatingField label={s.firstName} autoComplete="given-name" onText={setFirstName} />
        <FloatingField label={s.lastName} autoComplete="family-name" onText={setLastName} />
        <FloatingField
          label={s.enterYourEmail}
          type="email"
          inputMode="email"
          autoComplete="email"
          onText={setEmail}
        />
        <FloatingField
          label={s.enterYourPassword}
          type="password"
          autoComplete="new-password"
          onText={setPassword}
        />
        <label className="tb-registration__agree">
          <input type="checkbox" checked={agreed} onChange={(event) => setAgreed(event.target.checked)} />
          <span>{s.iwantToCreateAccount}</span>
        </label>
        <button type="button" className="tb-registration__submit" onClick={() => void submit()}>
          {userModel.loading ? s.loading : s.createAnAccount}
        </button>
        <p className="tb-registration__login">
          <span className="tb-registration__or">{s.or}</span>{' '}
          <button type="button" onClick={() => leaveTo('/login')}>
            {s.loginToYourAccount}
          </button>
        </p>
      </div>
    </AppPage>
  );
}
