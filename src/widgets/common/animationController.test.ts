/*
 * Drives the controller with a clock moved by hand, so values and statuses can be checked at exact
 * times. Each run's promise is kept when it starts and awaited after the clock has moved, since it
 * settles only on arrival or on a stop.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animationController.ts';
import { manualClock } from '../../../tests/doubles/animationClocks.ts';

function controller() {
  const clock = manualClock();
  return { clock, controller: new AnimationController(3_000, { clock }) };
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
    clock.advance(2_550);
    // 2,550 of 3,000 ms is 0.85 of the way down from 1, which leaves 0.15.
    expect(run.value).toBeCloseTo(0.15, 6);
    clock.advance(450);
    await expect(back).resolves.toBe(true);
    expect(run.value).toBe(0);
  });

  it('stopped half way keeps its value, and the cut-short run settles as not completed', async () => {
    const { clock, controller: run } = controller();
    const forward = run.forward();
    clock.advance(240);
    run.stop();
    clock.advance(1_000);
    await expect(forward).resolves.toBe(false);
    // 240 of 3,000 ms gives 0.08, and the second that passes after the stop adds nothing.
    expect(run.value).toBeCloseTo(0.08, 2);
  });

  it('tells its listeners when a run starts and on every frame, and a run to where it is settles at once', async () => {
    const { clock, controller: run } = controller();
    // Awaited before anyone subscribes, so the notification this run sends is not among those
    // heard.
    await expect(run.reverse()).resolves.toBe(true);
    const heard: string[] = [];
    run.subscribe(() => heard.push(run.status));
    void run.forward();
    clock.advance(160);
    // One call when the run starts and ten for the frames within 160 ms.
    expect(heard).toEqual(Array<string>(11).fill('forward'));
  });

  it('starts from the value it is given and reports where it stands', async () => {
    const { clock } = controller();
    const run = new AnimationController(450, { value: 1, clock });
    expect(run.status).toBe('completed');
    const back = run.reverse();
    // The direction is set at once, before any frame has run.
    expect(run.status).toBe('reverse');
    clock.advance(450);
    await expect(back).resolves.toBe(true);
    expect(run.status).toBe('dismissed');
  });
});
