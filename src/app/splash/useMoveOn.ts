import { useEffect, useRef, type ReactElement } from 'react';
import type { AnimationBuilder } from '@ionic/react';
import { printLog } from '../../common/constants/general.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { splashWaitEndMark } from './splashWaitMark.ts';

/** Replaces the splash's route with the next screen once `ready` resolves; nothing happens after unmounting. */
export function useMoveOn(
  ready: () => Promise<void>,
  next: () => ReactElement,
  animation?: AnimationBuilder,
): void {
  const latest = useRef({ ready, next, animation });
  useEffect(() => {
    latest.current = { ready, next, animation };
  });
  useEffect(() => {
    let mounted = true;
    latest.current
      .ready()
      .then(() => {
        if (!mounted) return;
        performance.mark(splashWaitEndMark);
        const { next: build, animation: transition } = latest.current;
        return navigation.replace(build(), { animation: transition });
      })
      .catch((error: unknown) => printLog(`splash: ${String(error)}`));
    return () => {
      mounted = false;
    };
  }, []);
}

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
