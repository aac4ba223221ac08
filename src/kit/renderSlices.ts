import { unstable_forceFrameRate } from 'scheduler';

/** 50 ms slices: the longest a task may take without counting as long. */
const longSliceRate = 20;

/**
 * Renders in long slices until the returned function is called. React hands the main thread back to the
 * browser every 5 ms of a transition's work, and the browser's own work between the slices (frames drawn,
 * timers, the tasks' turns) came to about as much again on a slow phone building its first screen, which then
 * showed a few hundred ms later.
 */
export function renderInLongSlices(): () => void {
  unstable_forceFrameRate(longSliceRate);
  return () => unstable_forceFrameRate(0);
}
