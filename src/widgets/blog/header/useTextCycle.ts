import { useEffect, useState } from 'react';

export interface TextCycle {
  /** Counts every run, so a view keyed by it starts its animation afresh. */
  readonly step: number;
  readonly index: number;
  /** True once the last run has ended: the last text stays, no longer animated. */
  readonly finished: boolean;
}

/**
 * Steps through `count` texts, each for its run time followed by the pause, `runs` times over the list
 * (Infinity never stops); while `still`, the cycle holds at its text. The caller keys the hook's owner by the texts so another list starts over.
 */
export function useTextCycle(
  runTimes: readonly number[],
  pause: number,
  runs: number,
  still: boolean,
): TextCycle {
  const [step, setStep] = useState(0);
  const count = runTimes.length;
  const total = count * runs;
  const finished = count > 0 && step >= total;
  const index = count === 0 ? 0 : (finished ? total - 1 : step) % count;
  const runTime = runTimes[index] ?? 0;

  useEffect(() => {
    if (count === 0 || finished || still) return;
    const last = step === total - 1;
    const timer = setTimeout(() => setStep((current) => current + 1), last ? runTime : runTime + pause);
    return () => clearTimeout(timer);
  }, [count, finished, pause, runTime, step, still, total]);

  return { step, index, finished };
}
