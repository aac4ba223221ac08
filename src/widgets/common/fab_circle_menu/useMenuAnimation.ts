import { useCallback, useEffect, useRef, useState } from 'react';

export type Clock = () => number;
const systemClock: Clock = () => performance.now();

/**
 * Progress of a run between 0 (closed) and 1 (open) over `durationMs`, one frame at a time. `run` resolves when
 * the run reaches its end; a run still going when the view goes away just stops.
 */
export function useMenuAnimation(durationMs: number, clock: Clock = systemClock) {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const run = useCallback(
    (target: 0 | 1) =>
      new Promise<void>((resolve) => {
        const from = current.current;
        const span = Math.abs(target - from) * durationMs;
        const started = clock();
        const step = () => {
          const done = span === 0 ? 1 : Math.min(1, (clock() - started) / span);
          current.current = from + (target - from) * done;
          setProgress(current.current);
          if (done < 1) frame.current = requestAnimationFrame(step);
          else {
            frame.current = undefined;
            resolve();
          }
        };
        if (frame.current !== undefined) cancelAnimationFrame(frame.current);
        frame.current = requestAnimationFrame(step);
      }),
    [clock, durationMs],
  );

  return { progress, run };
}
