import { startTransition, useEffect, useReducer } from 'react';
import { useFirstScreen } from '../../../app/index.ts';

/** The longest the rest of a row's cards wait for an idle moment once the app's first screen shows. */
const restIdleWaitMs = 200;

/**
 * How many of a row's `total` cards to build: the `inView` that a screen can show at once, the rest at an idle
 * moment once the app's first screen is shown. On a slow phone the cards past the screen's edge were most of
 * the first screen's build and layout, and its first title waited for them.
 */
export function useCardsBuilt(total: number, inView: number): number {
  const firstScreen = useFirstScreen();
  const [restBuilt, buildRest] = useReducer(() => true, false);
  const restWaits = !restBuilt && total > inView;
  useEffect(() => {
    if (restWaits) return firstScreen.thenIdle(() => startTransition(buildRest), restIdleWaitMs);
  }, [restWaits, firstScreen]);
  return restBuilt ? total : Math.min(total, inView);
}
