import { kLoginSetting } from '../../common/config/general.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { preferences, quellStore } from '../../platform/storage/index.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('onboardingSteps');

/** Records that the onboarding was shown, so it does not come back on the next launch. */
export async function setFirstSeen(store = quellStore): Promise<void> {
  try {
    const quell = store();
    if (await quell.ready) await quell.setItem('isFirstSeen', false);
  } catch (error) {
    log.warn('setFirstSeen', error);
  }
}

export const isLoginRequired = (): boolean => kLoginSetting().IsRequiredLogin === true;

export const goToSignIn = () => navigation.open('/login', { action: 'replace' });
export const goToSignUp = () => navigation.open('/register', { action: 'replace' });

/**
 * Leaves the onboarding. With sign-in not required: stores "seen" and opens the tab shell. With sign-in
 * required the reader goes to the sign-in screen, so a slide set without the sign-in texts still leads on.
 */
export async function finishOnboarding(): Promise<void> {
  if (isLoginRequired()) {
    goToSignIn();
    return;
  }
  try {
    await (await preferences()).setBool('seen', true);
  } catch (error) {
    log.warn('seen', error);
  }
  navigation.open('/home', { action: 'replace' });
}
