import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AnimationController, frameClock, type AnimationClock } from '../common/animationController.ts';

/** The clock of the busy buttons below; tests give a faster one. */
export const AnimationClockContext = createContext<AnimationClock>(frameClock);

/** Every page with the busy button runs it over three seconds. */
export const busyRunMs = 3_000;

export interface BusyAnimation {
  readonly controller: AnimationController;
  /** For rendering; `isBusy()` is the guard, since it changes before the next render. */
  readonly busy: boolean;
  isBusy(): boolean;
  /** Busy on, then the full forward run. */
  play(): Promise<void>;
  /** The full backward run, then busy off; a run cut short by leaving the page leaves the flag alone. */
  stop(): Promise<void>;
}

/** A page's busy flag with its busy-button controller, released when the page goes. */
export function useBusyAnimation(): BusyAnimation {
  const clock = useContext(AnimationClockContext);
  const [controller] = useState(() => new AnimationController(busyRunMs, { clock }));
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  useEffect(() => () => controller.stop(), [controller]);
  return useMemo(
    () => ({
      controller,
      busy,
      isBusy: () => busyNow.current,
      async play() {
        busyNow.current = true;
        setBusy(true);
        await controller.forward();
      },
      async stop() {
        if (!(await controller.reverse())) return;
        busyNow.current = false;
        setBusy(false);
      },
    }),
    [controller, busy],
  );
}
