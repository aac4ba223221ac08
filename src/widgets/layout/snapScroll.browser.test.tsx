import { afterEach, describe, expect, it } from 'vitest';
import { attachSnapScroll } from './snapScroll.ts';

let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  document.body.replaceChildren();
});

/** A 400-pixel row of ten 200-pixel cards, 10 apart: 210 between two cards' starts. */
function row(dir: 'ltr' | 'rtl'): HTMLElement {
  const element = document.createElement('div');
  element.dir = dir;
  Object.assign(element.style, { width: '400px', display: 'flex', overflowX: 'auto', touchAction: 'pan-y' });
  for (let index = 0; index < 10; index++) {
    const card = document.createElement('div');
    Object.assign(card.style, { flex: '0 0 200px', height: '100px', marginInlineEnd: '10px' });
    element.append(card);
  }
  document.body.append(element);
  cleanup = attachSnapScroll(element);
  return element;
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger dragged across the row by `distance` pixels (negative: leftwards), one step a frame. */
async function swipe(
  element: HTMLElement,
  distance: number,
  { steps, pauseBeforeLift }: { steps: number; pauseBeforeLift: number },
) {
  const y = 50;
  let x = 200;
  const pointer = (type: string) =>
    element.dispatchEvent(
      new PointerEvent(type, { pointerId: 7, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }),
    );
  pointer('pointerdown');
  for (let step = 0; step < steps; step++) {
    await frame();
    x += distance / steps;
    pointer('pointermove');
  }
  await wait(pauseBeforeLift);
  pointer('pointerup');
}

/** The row's distance from its start edge once the spring has come to rest. */
async function restingPlace(element: HTMLElement): Promise<number> {
  let last = Number.NaN;
  for (let still = 0; still < 10;) {
    await frame();
    const now = Math.abs(element.scrollLeft);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return Math.round(last);
}

describe.each(['ltr', 'rtl'] as const)('a snapping row, %s', (dir) => {
  // Towards the end of the row is a leftward finger, or a rightward one right to left.
  const towardsEnd = dir === 'ltr' ? -1 : 1;

  it.each([
    ['a slow drag to 300 and a pause springs back to 210', 300, 30, 200, 210],
    ['a slow drag to 315 and a pause springs on to 420', 315, 30, 200, 420],
    ['a fling to 230 goes on to the next card, 420', 230, 4, 0, 420],
    ['a fast fling to 230 also goes on by one card only, to 420', 230, 1, 0, 420],
  ])('%s', async (_case, distance, steps, pause, rest) => {
    const element = row(dir);
    await swipe(element, towardsEnd * distance, { steps, pauseBeforeLift: pause });
    expect(await restingPlace(element)).toBe(rest);
  });

  it('a fling back from 420 towards the start rests one card back, at 210', async () => {
    const element = row(dir);
    element.scrollLeft = towardsEnd === -1 ? 420 : -420;
    await swipe(element, -towardsEnd * 50, { steps: 3, pauseBeforeLift: 0 });
    expect(await restingPlace(element)).toBe(210);
  });
});
