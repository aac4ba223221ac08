/*
 * Takes the SMS code and hands it to `codeSignIn`, which has Firebase confirm it and then signs in
 * to the site. The number and verification id come from the phone page as navigation state, and
 * asking for another code goes back there.
 */
import { OTPInput } from 'input-otp';
import { useModels } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { useS } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';
import { firebaseAuth } from '../../platform/auth/index.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { useBusyAnimation } from '../../widgets/login_animation/busyAnimation.ts';
import { StaggerAnimation } from '../../widgets/login_animation/StaggerAnimation.tsx';
import { codeSignIn } from '../login/signInFlows.ts';
import { useSignInPage } from '../login/useSignInPage.ts';
import './loginSms.css';

const logo = assetUrl('assets/images/logo.png');
const codeLength = 6;
/**
 * The phone page still lies below this one, so swapping only the top page would leave it
 * reachable; hence a reset here, where the sign-in screen uses a replace.
 */
const openHomeAlone = () => navigation.open('/home', { action: 'reset' });

export interface VerifyCodeProps {
  /** In international form, as the phone page sent the code to it. */
  readonly phoneNumber: string;
  /**
   * Returned by `sendPhoneCode`; Firebase needs it together with the typed code.
   */
  readonly verificationId: string;
}

/** The second page of the phone sign-in: the SMS code, checked as soon as all six characters are in. */
export default function VerifyCode({ phoneNumber, verificationId }: VerifyCodeProps) {
  const s = useS();
  const { userModel } = useModels();
  const busy = useBusyAnimation();
  const page = useSignInPage(busy, { afterWelcome: openHomeAlone, failureReplaces: false });

  const changed = (code: string) => {
    // Runs on every edit: "abc12" has five characters and does nothing, "abc123" starts the check.
    // Deleting and retyping the last character gets here again, and `codeSignIn` drops that call
    // while it is busy.
    if (code.length !== codeLength) return;
    // The last text is only for a confirmation that carries no phone number; a code Firebase
    // refuses gets its message from `failureText`.
    void codeSignIn(page, { userModel, firebase: firebaseAuth }, verificationId, code, s.invalidSMSCode);
  };

  return (
    <AppPage showBack className="tb-verify-code">
      <div className="tb-verify-code__body">
        <img className="tb-login-sms__logo" src={logo} alt="" />
        <h1>{s.phoneNumberVerification}</h1>
        <p className="tb-verify-code__sent">
          {s.enterCodeSentTo}{' '}
          <bdi className="tb-verify-code__number" dir="ltr">
            {phoneNumber}
          </bdi>
        </p>
        <OTPInput
          maxLength={codeLength}
          onChange={changed}
          aria-label={s.verifySMSCode}
          containerClassName="tb-verify-code__boxes"
          render={({ slots }) => (
            <div className="tb-verify-code__slots" dir="ltr">
              {slots.map((slot, index) => (
                <div key={index} className={`tb-verify-code__slot${slot.isActive ? ' is-active' : ''}`}>
                  {slot.char}
                </div>
              ))}
            </div>
          )}
        />
        <p className="tb-verify-code__resend">
          {s.didntReceiveCode}{' '}
          <button type="button" onClick={() => navigation.pop()}>
            {s.resend}
          </button>
        </p>
        <StaggerAnimation buttonController={busy.controller} titleButton={s.verifySMSCode} onTap={() => {}} />
      </div>
    </AppPage>
  );
}
