/*
 * Turns the facts of the start-up sequence into the element shown after the splash.
 * `nextScreenKind` decides from the facts and the configuration, and `onNextScreen` builds the
 * element for its answer, leaving the default case to the caller's builder.
 */
import type { ReactElement } from 'react';
import { lazyComponent } from '../../kit/lazyComponent.tsx';
import { kLoginSetting } from '../../common/config/general.ts';
import { onBoardingData } from '../../common/config/onboarding.ts';
import { kIsWeb } from '../../common/constants/general.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import { screenOf } from '../pages.tsx';
import type { StartupFacts } from './loadInitData.ts';

const OnBoardScreen = lazyComponent(() => import('../../screens/home/OnBoardScreen.tsx'));

export type NextScreenBuilder = (layout: LayoutConfig | undefined) => ReactElement;

/** What follows the splash: the onboarding on a first phone launch, the sign-in screen when it is required, else `onNext`. */
export function onNextScreen(facts: StartupFacts, onNext: NextScreenBuilder): ReactElement {
  const { layout } = facts;
  const next = nextScreenKind(facts);
  // 'onboarding' is answered only with a layout present; asking again narrows the type for
  // `config`.
  if (next === 'onboarding' && layout) return <OnBoardScreen config={layout} />;
  if (next === 'signIn') return screenOf('/login');
  return onNext(layout);
}

/** Which screen follows the splash. */
export function nextScreenKind({
  firstSeen,
  loggedIn,
  layout,
}: StartupFacts): 'onboarding' | 'signIn' | 'next' {
  // Asked before the sign-in, so a first launch that also requires one starts with the onboarding.
  if (firstSeen && !kIsWeb() && layout && onBoardingData().length > 0) return 'onboarding';
  if (kLoginSetting().IsRequiredLogin === true && !loggedIn) return 'signIn';
  return 'next';
}
