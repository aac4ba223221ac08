import { useEffect, useMemo, useRef, useState } from 'react';
import { ButtonRun } from './StaggerAnimation.tsx';

/** Every page with the busy button runs it over three seconds. */
export const busyRunMs = 3_000;

export interface BusyAnimation {
  readonly controller: ButtonRun;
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
  const [controller] = useState(() => new ButtonRun(busyRunMs));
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
