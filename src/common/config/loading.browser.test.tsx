/*
 * Draws the spinners in a real browser, because the checks need true layout and running
 * animations. One group goes through every kind in the registry; the other follows a "loadingIcon"
 * setting to the kind, size and position drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { LoadingIndicator } from './loading.tsx';
import { Spinner } from './Spinner.tsx';
import { spinnerKinds } from './spinnerKinds.ts';
import type { SpinnerKind } from './spinnerKinds.ts';

afterEach(cleanup);

const kindNames = Object.keys(spinnerKinds) as SpinnerKind[];

function spinnerIn(container: HTMLElement): HTMLElement {
  const spinner = container.querySelector<HTMLElement>('[role="progressbar"]');
  if (!spinner) throw new Error('no spinner drawn');
  return spinner;
}

describe('Spinner', () => {
  it.each(kindNames)('draws %s at its size with a running animation', (kind) => {
    const { container } = render(<Spinner kind={kind} size={40} />);
    const spinner = spinnerIn(container);
    // Offset sizes ignore transforms, so a scaling or turning animation does not disturb them.
    expect([spinner.offsetWidth, spinner.offsetHeight]).toEqual([40, 40]);
    const running = spinner.getAnimations({ subtree: true });
    // An empty list would let the loop below pass without checking anything.
    expect(running.length).toBeGreaterThan(0);
    const period = spinnerKinds[kind].periodMs;
    for (const animation of running) expect(animation.effect?.getTiming().duration).toBe(period);
  });
});

describe('LoadingIndicator', () => {
  // A missing setting, the miscased "Ripple" and the unreadable size "big" each fall back to a
  // default, while the text "24" counts as a number.
  it.each([
    [null, 'fadingCube', 30],
    [{ type: 'ripple', size: 50 }, 'ripple', 50],
    [{ type: 'wave', size: '24' }, 'wave', 24],
    [{ type: 'Ripple', size: 30.0 }, 'fadingCube', 30],
    [{ type: 'pulse', size: 'big' }, 'pulse', 30],
  ])('draws %j as %s at %i pixels, centred', (loadingIcon, kind, size) => {
    const { container } = render(
      <div style={{ width: 200, height: 100 }}>
        <LoadingIndicator loadingIcon={loadingIcon} />
      </div>,
    );
    const spinner = spinnerIn(container);
    expect(spinner.dataset.kind).toBe(kind);
    expect(spinner.offsetWidth).toBe(size);
    // Turning a spinner about its centre leaves the centre in place.
    const box = spinner.getBoundingClientRect();
    // The 200 by 100 box has its centre at 100, 50, provided it starts at the viewport's top left
    // corner.
    expect(box.left + box.width / 2).toBeCloseTo(100);
    expect(box.top + box.height / 2).toBeCloseTo(50);
  });
});
