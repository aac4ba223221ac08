/** Where the controller takes its time and frames from; tests hand in a clock they move by hand. */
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

interface Run {
  readonly target: 0 | 1;
  readonly from: number;
  readonly startedAt: number;
  readonly finish: (completed: boolean) => void;
  frame: number;
}

/**
 * A value running linearly between 0 and 1 over `durationMs`. `forward` and `reverse` resolve when the
 * value arrives: true then, false when the run was stopped or the controller disposed first.
 */
export class AnimationController {
  private current = 0;
  private run: Run | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: AnimationClock = frameClock,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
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

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private animateTo(target: 0 | 1): Promise<boolean> {
    this.stop();
    if (this.current === target) return Promise.resolve(true);
    return new Promise((finish) => {
      const run: Run = { target, from: this.current, startedAt: this.clock.now(), finish, frame: 0 };
      this.run = run;
      run.frame = this.clock.requestFrame(() => this.tick(run));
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
    for (const listener of [...this.listeners]) listener();
    if (this.run === undefined) run.finish(true);
  }
}
