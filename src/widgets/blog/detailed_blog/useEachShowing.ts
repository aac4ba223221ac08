import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `callback` after the first frame in which the page is shown, and again whenever it comes back
 * into view: a page swiped out of the pager counts as a new page when it returns.
 */
export function useEachShowing(shown: boolean, callback: () => void): void {
  const run = useEffectEvent(callback);
  useEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }, [shown]);
}
