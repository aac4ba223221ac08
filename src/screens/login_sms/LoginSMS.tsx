/*
 * Collects a phone number, asks Firebase to send a code to it, then opens the code page with that
 * number and the verification id Firebase returned. `PhoneField` reports undefined until the text
 * is valid for the chosen country, so the send step has only undefined to test for. The busy
 * animation also serves as the lock against a second request.
 */
import { useState } from 'react';
import { navigation } from '../../common/navigation/navigation.ts';
import { Configurations } from '../../common/config/configurations.ts';
import { useS } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';
import { firebaseAuth } from '../../platform/auth/index.ts';
import { failureText } from '../../services/index.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { useBusyAnimation } from '../../widgets/login_animation/busyAnimation.ts';
import { StaggerAnimation } from '../../widgets/login_animation/StaggerAnimation.tsx';
import { leaveTo, useSignInPage } from '../login/useSignInPage.ts';
import { PhoneField } from './PhoneField.tsx';
import type { VerifyCodeProps } from './VerifyCode.tsx';
import './loginSms.css';

const logo = assetUrl('assets/images/logo.png');

/**
 * Anything but a string counts as not configured, and `PhoneField` then starts at the device's
 * region.
 */
function configuredCountry(): string | undefined {
  const code = Configurations.advanceConfig.DefaultPhoneISOCode;
  return typeof code === 'string' ? code : undefined;
}

/** The first page of the phone sign-in: the number, for which Firebase sends a code by SMS. */
export default function LoginSMS() {
  const s = useS();
  const busy = useBusyAnimation();
  // The code page signs in; this page only ever shows a failure.
  const page = useSignInPage(busy, { afterWelcome: () => {}, failureReplaces: true });
  const [phoneNumber, setPhoneNumber] = useState<string>();
  // Passed as a function, so the configuration is read on the first render only.
  const [initialCode] = useState(configuredCountry);

  const sendCode = async () => {
    // Drops taps made while a request runs; otherwise each one would ask for another SMS.
    if (busy.isBusy()) return;
    if (phoneNumber === undefined) {
      page.pleaseInput();
      return;
    }
    await busy.play();
    try {
      const verificationId = await firebaseAuth().sendPhoneCode(phoneNumber);
      // Not awaited, so the code page opens without waiting for the animation to finish.
      void busy.stop();
      // A reader who left during the request is not pulled on to the code page.
      if (page.isShown()) {
        const sent: VerifyCodeProps = { phoneNumber, verificationId };
        navigation.open('/code', { state: sent });
      }
    } catch (error) {
      void busy.stop();
      if (page.isShown()) page.fail(failureText(error));
    }
  };

  return (
    <AppPage showBack onBack={() => leaveTo('/home')} className="tb-login-sms">
      <div className="tb-login-sms__form">
        <img className="tb-login-sms__logo" src={logo} alt="" />
        <PhoneField initialCode={initialCode} onNumber={setPhoneNumber} />
        <StaggerAnimation
          buttonController={busy.controller}
          titleButton={s.sendSMSCode}
          onTap={() => void sendCode()}
        />
      </div>
    </AppPage>
  );
}
