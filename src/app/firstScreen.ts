import { createContext, useContext } from 'react';
import { whenIdle } from '../kit/whenIdle.ts';

/**
 * Whether the start's first screen is shown. On a slow link and phone the first screen's data and first build
 * take the time after the splash; work that can wait (code fetched ahead, the drawer's build) would share the
 * link and the main thread with them, so it waits for this.
 */
export interface FirstScreen {
  /** Told once the first screen has drawn, or an error box in its place; after the first call it does nothing. */
  readonly shown: () => void;
  /** Runs `task` at the first idle moment once the screen is shown (see `whenIdle`); returns its cancel. */
  readonly thenIdle: (task: () => void, timeout: number) => () => void;
}

export function firstScreenSignal({ shown = false } = {}): FirstScreen {
  let isShown = shown;
  const waiting = new Set<() => void>();
  return {
    shown() {
      if (isShown) return;
      isShown = true;
      for (const start of waiting) start();
      waiting.clear();
    },
    thenIdle(task, timeout) {
      let cancel: () => void = () => waiting.delete(start);
      function start() {
        cancel = whenIdle(task, timeout);
      }
      if (isShown) start();
      else waiting.add(start);
      return () => cancel();
    },
  };
}

/** The app's signal; outside an app nothing waits. */
export const FirstScreenContext = createContext<FirstScreen>(firstScreenSignal({ shown: true }));

export const useFirstScreen = (): FirstScreen => useContext(FirstScreenContext);
