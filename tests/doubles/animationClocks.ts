import type { AnimationClock } from '../../src/widgets/common/animationController.ts';

/** A clock that moves only when the test says; each move runs the frames due. */
export function manualClock() {
  let time = 0;
  let nextHandle = 1;
  const frames = new Map<number, () => void>();
  return {
    now: () => time,
    requestFrame(callback) {
      const handle = nextHandle++;
      frames.set(handle, callback);
      return handle;
    },
    cancelFrame: (handle) => void frames.delete(handle),
    /** Moves the time on by `ms` in frames of 16 ms. */
    advance(ms: number) {
      const end = time + ms;
      while (time < end) {
        time = Math.min(end, time + 16);
        const due = [...frames.values()];
        frames.clear();
        for (const frame of due) frame();
      }
    },
  } satisfies AnimationClock & { advance(ms: number): void };
}
