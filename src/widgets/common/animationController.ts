import { ObservableModel } from '../../models/observable.ts';

export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

/** A value that runs between 0 and 1 over a fixed time, towards either end, from wherever it is. */
export class AnimationController extends ObservableModel {
  private current: number;
  private running: 'forward' | 'reverse' | undefined;
  private frame: number | undefined;
  private lastTime: number | undefined;

  constructor(
    private readonly duration: number,
    value = 0,
  ) {
    super();
    this.current = Math.min(1, Math.max(0, value));
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    if (this.running) return this.running;
    return this.current >= 1 ? 'completed' : 'dismissed';
  }

  forward(): void {
    this.run('forward');
  }

  reverse(): void {
    this.run('reverse');
  }

  /** Stops the run; the value stays where it is. */
  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.running = undefined;
  }

  private run(direction: 'forward' | 'reverse'): void {
    this.dispose();
    const target = direction === 'forward' ? 1 : 0;
    if (this.current === target) {
      this.notifyListeners();
      return;
    }
    this.running = direction;
    this.lastTime = undefined;
    this.notifyListeners();
    const step = (time: number) => {
      const elapsed = this.lastTime === undefined ? 0 : time - this.lastTime;
      this.lastTime = time;
      const change = elapsed / this.duration;
      this.current =
        direction === 'forward' ? Math.min(1, this.current + change) : Math.max(0, this.current - change);
      if (this.current === target) {
        this.running = undefined;
        this.frame = undefined;
      } else {
        this.frame = requestAnimationFrame(step);
      }
      this.notifyListeners();
    };
    this.frame = requestAnimationFrame(step);
  }
}
