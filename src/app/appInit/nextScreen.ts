import { kLoginSetting } from '../../common/config/general.ts';
import { onBoardingData } from '../../common/config/onboarding.ts';
import { kIsWeb } from '../../common/constants/general.ts';
import type { StartupFacts } from './loadInitData.ts';

/** The routes a start-up may end on; none takes arguments, so each is its own address. */
export type StartRoute = '/onboarding' | '/login' | '/home';

/** What follows the splash: the onboarding on a first phone launch, the sign-in screen when it is required, else the tab shell. */
export function nextRoute({ firstSeen, loggedIn, layout }: StartupFacts): StartRoute {
  if (firstSeen && !kIsWeb() && layout && onBoardingData().length > 0) return '/onboarding';
  if (kLoginSetting().IsRequiredLogin === true && !loggedIn) return '/login';
  return '/home';
}
