/*
 * Plays the button's run as a real browser animation and reads the computed styles at chosen
 * moments. Each animation is paused and moved by hand, so the looks do not depend on timing. The
 * first test goes a whole way forward and then back on the same button; the second turns round
 * midway.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { busyRunMs } from './busyAnimation.ts';
import { ButtonRun, StaggerAnimation } from './StaggerAnimation.tsx';

afterEach(cleanup);

function showButton() {
  const run = new ButtonRun(busyRunMs);
  render(<StaggerAnimation buttonController={run} onTap={() => undefined} titleButton="Sign in" />);
  const button = screen.getByRole('button', { name: 'Sign in' });
  /** The button's run as the browser plays it, held still. */
  const playing = () => {
    // Pausing keeps the moment set by `lookAt` fixed between its style reads; `finish()` later
    // ends the run.
    const [animation] = button.getAnimations();
    if (!animation) throw new Error('the button is not moving');
    animation.pause();
    return animation;
  };
  /** The bar's width and whether it shows its label or its spinner, at a moment of the run playing. */
  const lookAt = (ms: number) => {
    playing().currentTime = ms;
    const shown = (selector: string) => getComputedStyle(button.querySelector(selector)!).display !== 'none';
    return [
      Math.round(parseFloat(getComputedStyle(button).width)),
      shown('.tb-stagger__label') ? 'label' : shown('.tb-stagger__spinner') ? 'spinner' : 'nothing',
    ];
  };
  return { run, button, playing, lookAt };
}

// Moments of each run, with the bar's width and what it shows then.
const looks: readonly (readonly ['forward' | 'back', number, number, 'label' | 'spinner'])[] = [
  ['forward', 0, 320, 'label'],
  ['forward', 225, 185, 'label'],
  ['forward', 400, 80, 'label'],
  ['forward', 420, 68, 'spinner'],
  ['forward', 450, 50, 'spinner'],
  ['forward', 2999, 50, 'spinner'],
  ['back', 0, 50, 'spinner'],
  ['back', 2550, 50, 'spinner'],
  ['back', 2580, 68, 'spinner'],
  ['back', 2600, 80, 'label'],
  ['back', 3000, 320, 'label'],
];

// At 225 ms of 3000 the value is 0.075, half of the narrowing: 320 - 270 × 0.5 = 185. Going back,
// 2580 ms is value 0.14, hence 68.
it('narrows in the first 0.45 s of a forward run and widens in the last 0.45 s of the run back', async () => {
  const { run, button, playing, lookAt } = showButton();
  expect(button).toHaveAttribute('aria-busy', 'false');
  for (const [way, go, busyAfter] of [
    ['forward', () => run.forward(), 'true'],
    ['back', () => run.reverse(), 'false'],
  ] as const) {
    // Not awaited here, as the promise settles only once the animation is finished below.
    const arrived = go();
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    const moments = looks.filter(([of]) => of === way);
    expect(moments.map(([of, ms]) => [of, ms, ...lookAt(ms)])).toEqual(moments);
    playing().finish();
    expect(await arrived).toBe(true);
    // After the forward run the look rests at 1, which still counts as busy; only the return to 0
    // clears it.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', busyAfter));
  }
});

it('runs back from where a forward run was, in the share of the time that way takes', async () => {
  const { run, playing, lookAt } = showButton();
  const forward = run.forward();
  // This also leaves the run paused at 0.075, the progress from which `reverse` then starts.
  expect(lookAt(225)).toEqual([185, 'label']);

  const back = run.reverse();
  expect(await forward).toBe(false);
  // Only 0.075 of the way is left, so the run back lasts 3000 × 0.075 = 225 ms.
  expect(playing().effect?.getComputedTiming().duration).toBe(225);
  expect(lookAt(0)).toEqual([185, 'label']);
  playing().finish();
  expect(await back).toBe(true);
  expect(lookAt(225)).toEqual([320, 'label']);
});
