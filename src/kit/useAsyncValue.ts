import { useEffect, useState } from 'react';
import { logger } from './logger.ts';

const log = logger('useAsyncValue');

interface Answer<T> {
  readonly load: () => Promise<T>;
  readonly value: T;
}

/**
 * What `load` resolves to: none while it loads, and never what an earlier `load` gave. The caller memoises
 * `load` on what it reads, so a new `load` means new inputs.
 */
export function useAsyncValue<T>(load: () => Promise<T>, failure: string): T | undefined {
  const [answer, setAnswer] = useState<Answer<T>>();
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && setAnswer({ load, value }),
      (error: unknown) => log.warn(failure, error),
    );
    return () => {
      current = false;
    };
  }, [load, failure]);
  return answer?.load === load ? answer.value : undefined;
}
