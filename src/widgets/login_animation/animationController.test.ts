/*
 * Checks `AnimationController` over a 3,000 ms run, together with the button width computed from
 * its value. Time passes only through `advance`, so a run is started, the clock moved and the
 * promise awaited afterwards; awaiting a moving run first would hang, because nothing else
 * delivers its frames.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animationController.ts';
import { buttonWidth } from './StaggerAnimation.tsx';
import { manualClock } from './testClocks.ts';

function controller() {
  const clock = manualClock();
  return { clock, controller: new AnimationController(3_000, clock) };
}

describe('AnimationController', () => {
  it('runs forward over its duration and back again, each run settling when it arrives', async () => {
    const { clock, controller: run } = controller();
    const forward = run.forward();
    clock.advance(1_500);
    expect(run.value).toBeCloseTo(0.5, 2);
    clock.advance(1_500);
    await expect(forward).resolves.toBe(true);
    expect(run.value).toBe(1);
    const back = run.reverse();
    // 2,550 of 3,000 ms is 0.85 of the way back, which leaves the value at 0.15, where the width
    // has just reached its minimum of 50.
    clock.advance(2_550);
    expect(buttonWidth(run.value)).toBe(50);
    clock.advance(450);
    await expect(back).resolves.toBe(true);
    expect(run.value).toBe(0);
  });

  it('stopped half way keeps its value, and the cut-short run settles as not completed', async () => {
    const { clock, controller: run } = controller();
    const forward = run.forward();
    clock.advance(240);
    run.stop();
    // The stopped run must ignore this extra second: the value stays at 240 / 3,000 = 0.08, a
    // width of 320 - 144 = 176.
    clock.advance(1_000);
    await expect(forward).resolves.toBe(false);
    expect(run.value).toBeCloseTo(0.08, 2);
    expect(buttonWidth(run.value)).toBeCloseTo(320 - 270 * (0.08 / 0.15), 0);
  });

  it('tells its listeners on every frame and a run to where it is settles at once', async () => {
    const { clock, controller: run } = controller();
    // The value starts at 0, so reversing has no distance to cover and resolves without a frame.
    await expect(run.reverse()).resolves.toBe(true);
    let frames = 0;
    run.subscribe(() => (frames += 1));
    void run.forward();
    clock.advance(160);
    expect(frames).toBe(10);
  });
});

describe('buttonWidth', () => {
  it.each([
    [0, 320],
    [0.075, 185],
    [0.15, 50],
    [0.6, 50],
    [1, 50],
  ])('at %d is %d', (value, width) => {
    expect(buttonWidth(value)).toBeCloseTo(width, 6);
  });

  it('shows the spinner from about 0.41 s into a three-second run', () => {
    // The label stays while the bar is wider than 75.
    expect(buttonWidth(0.4 / 3)).toBeGreaterThan(75);
    expect(buttonWidth(0.41 / 3)).toBeLessThanOrEqual(75);
  });
});
