import { useEffect, useRef } from 'react';
import { splashWaitEndMark } from './splashWaitMark.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('useMoveOn');

/**
 * Calls `moveOn` once `ready` resolves, unless the splash has gone by then; `ready`'s signal aborts when it
 * goes, so that its waits stop with it.
 */
export function useMoveOn(ready: (gone: AbortSignal) => Promise<void>, moveOn: () => void): void {
  const latest = useRef({ ready, moveOn });
  useEffect(() => {
    latest.current = { ready, moveOn };
  });
  useEffect(() => {
    const gone = new AbortController();
    latest.current
      .ready(gone.signal)
      .then(() => {
        if (gone.signal.aborted) return;
        performance.mark(splashWaitEndMark);
        latest.current.moveOn();
      })
      .catch((error: unknown) => log.warn('splash', error));
    return () => gone.abort();
  }, []);
}

/** From this long before its end, a wait also looks at the clock at every frame. */
const frameWatchMs = 500;

/**
 * Resolves `ms` from now, or never once `stop` aborts. A page that is being built runs a timer late, behind
 * its other tasks, while the frames it draws keep coming; so near its end the wait also ends at the first
 * frame past its time.
 */
export const wait = (ms: number, stop?: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    const due = performance.now() + ms;
    let frame = 0;
    const halt = () => {
      clearTimeout(timer);
      clearTimeout(watch);
      cancelAnimationFrame(frame);
    };
    const end = () => {
      halt();
      resolve();
    };
    const look = () => {
      if (performance.now() >= due) end();
      else frame = requestAnimationFrame(look);
    };
    const timer = setTimeout(end, ms);
    const watch = setTimeout(look, ms - frameWatchMs);
    stop?.addEventListener('abort', halt, { once: true });
  });
