import { useEffect, useRef } from 'react';
import { printLog } from '../../common/constants/general.ts';
import { splashWaitEndMark } from './splashWaitMark.ts';

/** Calls `moveOn` once `ready` resolves, unless the splash has gone by then. */
export function useMoveOn(ready: () => Promise<void>, moveOn: () => void): void {
  const latest = useRef({ ready, moveOn });
  useEffect(() => {
    latest.current = { ready, moveOn };
  });
  useEffect(() => {
    let mounted = true;
    latest.current
      .ready()
      .then(() => {
        if (!mounted) return;
        performance.mark(splashWaitEndMark);
        latest.current.moveOn();
      })
      .catch((error: unknown) => printLog(`splash: ${String(error)}`));
    return () => {
      mounted = false;
    };
  }, []);
}

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
