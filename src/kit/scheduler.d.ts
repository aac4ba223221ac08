// What the app and its tests use of React's scheduler.
declare module 'scheduler' {
  /** Hands the main thread back every 1000 / `fps` ms of work; 0 restores the scheduler's own 5 ms. */
  export function unstable_forceFrameRate(fps: number): void;
  export const unstable_NormalPriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
  /** Whether the running callback has used up its slice. */
  export function unstable_shouldYield(): boolean;
}
