import { useEffect, useMemo, useRef } from 'react';

export interface Debounce {
  /** Runs `action` after the delay unless another call comes first; the newer call replaces it. */
  schedule(action: () => void): void;
  /** Drops the pending action, if any. */
  cancel(): void;
}

/** One pending action at a time, dropped when the component goes away. */
export function useDebounce(delay: number): Debounce {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      schedule(action) {
        clearTimeout(timer.current);
        timer.current = setTimeout(action, delay);
      },
      cancel() {
        clearTimeout(timer.current);
      },
    }),
    [delay],
  );
}
