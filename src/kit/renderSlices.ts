import { unstable_forceFrameRate } from 'scheduler';

/** 50 ms slices: the longest a task may take without counting as long. */
const longSliceRate = 20;

/**
 * Renders in long slices until the returned function is called. React hands the main thread back to the
 * browser every 5 ms of a transition's work, and the browser's own work between the slices (frames drawn,
 * timers, the tasks' turns) made a slow phone's first build of the home page take up to twice as long.
 */
export function renderInLongSlices(): () => void {
  unstable_forceFrameRate(longSliceRate);
  return () => unstable_forceFrameRate(0);
}
