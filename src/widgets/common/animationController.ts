import { ObservableModel } from '../../models/observable.ts';

/** Where a controller takes its time and frames from; tests hand in a clock they move by hand. */
export interface AnimationClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const frameClock: AnimationClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

interface Run {
  readonly target: 0 | 1;
  readonly from: number;
  readonly startedAt: number;
  readonly finish: (completed: boolean) => void;
  frame: number;
}

/**
 * A value running linearly between 0 and 1, a whole way taking `durationMs`, towards either end from
 * wherever it is. `forward` and `reverse` resolve when the value arrives: true then, false when the run
 * was stopped first. Listeners hear every frame and every change of direction.
 */
export class AnimationController extends ObservableModel {
  private readonly clock: AnimationClock;
  private current: number;
  private run: Run | undefined;

  constructor(
    readonly durationMs: number,
    { value = 0, clock = frameClock }: { value?: number; clock?: AnimationClock } = {},
  ) {
    super();
    this.current = Math.min(1, Math.max(0, value));
    this.clock = clock;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get status(): AnimationStatus {
    if (this.run) return this.run.target === 1 ? 'forward' : 'reverse';
    return this.current >= 1 ? 'completed' : 'dismissed';
  }

  forward(): Promise<boolean> {
    return this.animateTo(1);
  }

  reverse(): Promise<boolean> {
    return this.animateTo(0);
  }

  /** Stops where the value is now. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.clock.cancelFrame(run.frame);
    this.run = undefined;
    run.finish(false);
  }

  private animateTo(target: 0 | 1): Promise<boolean> {
    this.stop();
    if (this.current === target) {
      this.notifyListeners();
      return Promise.resolve(true);
    }
    return new Promise((finish) => {
      const run: Run = { target, from: this.current, startedAt: this.clock.now(), finish, frame: 0 };
      this.run = run;
      run.frame = this.clock.requestFrame(() => this.tick(run));
      this.notifyListeners();
    });
  }

  private tick(run: Run): void {
    if (this.run !== run) return;
    const distance = Math.abs(run.target - run.from);
    const progress = Math.min(1, (this.clock.now() - run.startedAt) / (this.durationMs * distance));
    this.current = run.from + (run.target - run.from) * progress;
    if (progress >= 1) {
      this.current = run.target;
      this.run = undefined;
    } else {
      run.frame = this.clock.requestFrame(() => this.tick(run));
    }
    this.notifyListeners();
    if (this.run === undefined) run.finish(true);
  }
}
