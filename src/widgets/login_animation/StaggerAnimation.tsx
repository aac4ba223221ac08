import { createAnimation, type Animation } from '@ionic/react';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useS } from '../../generated/l10n.ts';
import { ObservableModel } from '../../models/observable.ts';
import './StaggerAnimation.css';

const wideWidth = 320;
const narrowWidth = 50;
/** The share of the run over which the bar narrows. */
const narrowingEnd = 0.15;

/** The bar's width at a run's value: 320 at 0, narrowing linearly to 50 at 0.15, then 50. */
export function buttonWidth(value: number): number {
  const progress = Math.min(1, Math.max(0, value) / narrowingEnd);
  return wideWidth - (wideWidth - narrowWidth) * progress;
}

/** The bar's widths from one value to another, as keyframes: its ends and the bend if it lies between. */
function widthFrames(from: number, to: number) {
  const bend = narrowingEnd > Math.min(from, to) && narrowingEnd < Math.max(from, to) ? [narrowingEnd] : [];
  return [from, ...bend, to].map((value) => ({
    offset: (value - from) / (to - from),
    width: `${buttonWidth(value)}px`,
  }));
}

interface Run {
  readonly animation: Animation;
  readonly from: number;
  readonly to: 0 | 1;
  readonly finish: (arrived: boolean) => void;
}

/**
 * The busy button's run between its wide look (0) and its round one (1), a whole way taking `durationMs`,
 * played by the browser as an Ionic animation of the button. `forward` and `reverse` go from wherever the
 * look is and resolve when it arrives: true then, false when the run was stopped or replaced first.
 */
export class ButtonRun extends ObservableModel {
  private button: HTMLElement | null = null;
  /** Where the look is while no run goes. */
  private value = 0;
  private run: Run | undefined;
  /** The last run's animation, which holds the look where it left it. */
  private holding: Animation | undefined;

  constructor(readonly durationMs: number) {
    super();
  }

  /** The button the runs move, from when it is shown. */
  attach(button: HTMLElement | null): void {
    this.button = button;
  }

  /** The wide look with nothing moving: the button is not busy. */
  get atRest(): boolean {
    return this.run === undefined && this.value === 0;
  }

  forward(): Promise<boolean> {
    return this.runTo(1);
  }

  reverse(): Promise<boolean> {
    return this.runTo(0);
  }

  /** Stops where the look is now. */
  stop(): void {
    const run = this.endRun();
    if (!run) return;
    run.animation.pause();
    this.notifyListeners();
  }

  /** Ends the run going, if any, where its look is now; its promise says it did not arrive. */
  private endRun(): Run | undefined {
    const run = this.run;
    if (!run) return undefined;
    const progress = run.animation.getWebAnimations()[0]?.effect?.getComputedTiming().progress ?? 1;
    this.value = run.from + (run.to - run.from) * progress;
    this.run = undefined;
    run.finish(false);
    return run;
  }

  private runTo(to: 0 | 1): Promise<boolean> {
    this.endRun();
    const from = this.value;
    const button = this.button;
    if (from === to || !button) {
      this.value = to;
      this.notifyListeners();
      return Promise.resolve(true);
    }
    return new Promise((finish) => {
      const animation = createAnimation()
        .addElement(button)
        .duration(this.durationMs * Math.abs(to - from))
        .easing('linear')
        .fill('forwards')
        .keyframes(widthFrames(from, to));
      const run: Run = { animation, from, to, finish };
      this.run = run;
      animation.onFinish(() => {
        if (this.run !== run) return;
        this.run = undefined;
        this.value = to;
        this.notifyListeners();
        finish(true);
      });
      this.notifyListeners();
      void animation.play();
      // Let go only now, so the bar keeps the old look until the new animation holds it.
      this.holding?.destroy();
      this.holding = animation;
    });
  }
}

export interface StaggerAnimationProps {
  readonly buttonController: ButtonRun;
  readonly onTap: () => void;
  readonly titleButton: string;
  /** The theme's primary colour when absent. */
  readonly buttonBackgroundColor?: string;
}

/**
 * The busy button: a bar with its label that narrows to a circle with a spinner as its run goes forward; the
 * spinner stands in for the label while the bar is 75 wide or less (its style sheet says so).
 */
export function StaggerAnimation({
  buttonController,
  onTap,
  titleButton,
  buttonBackgroundColor,
}: StaggerAnimationProps) {
  const s = useS();
  const atRest = useSyncExternalStore(buttonController.subscribe, () => buttonController.atRest);
  const button = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    buttonController.attach(button.current);
    return () => buttonController.attach(null);
  }, [buttonController]);
  return (
    <button
      ref={button}
      type="button"
      className="tb-stagger"
      style={{ width: wideWidth, ...(buttonBackgroundColor ? { background: buttonBackgroundColor } : {}) }}
      aria-label={titleButton}
      aria-busy={!atRest}
      onClick={onTap}
    >
      <span className="tb-stagger__label">{titleButton}</span>
      <span className="tb-stagger__spinner" role="progressbar" aria-label={s.loading} />
    </button>
  );
}
