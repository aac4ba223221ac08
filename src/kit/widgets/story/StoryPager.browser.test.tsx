/*
 * Runs the story pager in a real browser, where layout, pointer events and hit testing exist, and
 * checks that dots and pager agree. Tests turn pages either through the Swiper instance or with
 * synthetic pointer drags, then measure the drawn circles. Page turns are wrapped in act so the
 * indicator has redrawn before it is read. The writing direction is set on the document element,
 * which the tests share, so it is put back after each one.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../json.ts';
import { StoryWidget } from './StoryWidget.tsx';

/**
 * Fixes the width of a page, so drag distances translate into fractions: 180 pixels are half a
 * page.
 */
const pageWidth = 360;

const stories = (count: number): JsonMap => ({
  layout: 'story',
  active: true,
  data: Array.from({ length: count }, (_, index) => ({ contents: [{ title: `Story ${index}` }] })),
});

function showStories(config: JsonMap) {
  const view = render(
    <div style={{ width: pageWidth, height: 640 }}>
      <StoryWidget config={config} onTapAction={() => undefined} />
    </div>,
  );
  // Swiper leaves its instance on the container element, which is how the tests reach it.
  const pager = view.container.querySelector<HTMLElement & { swiper: SwiperInstance }>('.swiper');
  if (!pager) throw new Error('no pager');
  return { ...view, pager, swiper: pager.swiper };
}

interface DrawnDot {
  readonly page: number;
  readonly radius: number;
  /**
   * In viewport pixels, so a mirrored row shows up here although its cx values stay the same.
   */
  readonly centre: number;
}

function drawnDots(): DrawnDot[] {
  return [...document.querySelectorAll('[data-testid="page-indicator"] circle')].map((circle) => {
    const box = circle.getBoundingClientRect();
    return {
      page: Number(circle.getAttribute('data-page')),
      radius: Number(circle.getAttribute('r')),
      centre: box.x + box.width / 2,
    };
  });
}

/**
 * Radius 7 belongs to a fully selected dot, 14 / 2. Between two pages no dot reaches it and the
 * result is undefined, so this also tells that the pager has settled.
 */
const selectedPage = () => drawnDots().find((dot) => dot.radius === 7)?.page;

/**
 * The pointer id is the same for each event, so down, moves and up read as one finger.
 */
function pointer(target: EventTarget, type: string, clientX: number) {
  const init = {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    isPrimary: true,
    pointerType: 'touch',
    clientX,
    clientY: 300,
  };
  target.dispatchEvent(new PointerEvent(type, init));
}

/** Drags across the pager from one x to another in small steps, releasing at the end when asked. */
async function drag(pager: HTMLElement, from: number, to: number, release: boolean) {
  // The press must land inside the pager, while the moves and the release go to the document,
  // where Swiper listens for them.
  const slide = pager.querySelector('.swiper-slide-active') ?? pager;
  const left = pager.getBoundingClientRect().left;
  await act(async () => {
    pointer(slide, 'pointerdown', left + from);
    // Ten steps make the travel gradual: from 300 to 120 the pointer moves 18 pixels at a time.
    for (let step = 1; step <= 10; step++)
      pointer(document, 'pointermove', left + from + ((to - from) * step) / 10);
    // Without a release the swipe stays open, and the dots can be inspected in mid-movement.
    if (release) pointer(document, 'pointerup', left + to);
  });
}

// Unmounts first, so the change of direction does not reach a pager that is still mounted.
afterEach(() => {
  cleanup();
  document.documentElement.dir = 'ltr';
});

describe('story pager and its indicator', () => {
  it('moves the selected dot to the page the pager is turned to, sliding the window past five pages', async () => {
    const { swiper } = showStories(stories(8));
    expect(selectedPage()).toBe(0);
    // A speed of 0 jumps without a transition, so the dots can be read right away.
    await act(async () => swiper.slideTo(3, 0));
    expect(selectedPage()).toBe(3);
    expect(drawnDots().map((dot) => dot.page)).toEqual([1, 2, 3, 4, 5]);
    await act(async () => swiper.slideTo(7, 0));
    expect(selectedPage()).toBe(7);
  });

  it('follows a swipe continuously and settles on the next page', async () => {
    const { pager, swiper } = showStories(stories(3));
    // Held about half a page along, both dots are partly selected, with radii between 4 and 7.
    await drag(pager, 300, 120, false);
    const [first, second] = drawnDots();
    expect(first?.radius).toBeGreaterThan(4);
    expect(first?.radius).toBeLessThan(7);
    expect(second?.radius).toBeGreaterThan(4);
    // Equal start and end add no travel; this call is there for the release that lets the pager
    // settle.
    await drag(pager, 120, 120, true);
    await waitFor(() => expect(swiper.animating).toBe(false));
    expect(swiper.activeIndex).toBe(1);
    expect(selectedPage()).toBe(1);
  });

  it('mirrors in a right-to-left layout: page 0 on the right, swiping rightwards turns to page 1', async () => {
    document.documentElement.dir = 'rtl';
    const { pager, swiper } = showStories(stories(3));
    const [first, second] = drawnDots();
    expect(first?.page).toBe(0);
    // The fallback to Infinity makes the comparison fail if the second dot is missing.
    expect(first?.centre).toBeGreaterThan(second?.centre ?? Infinity);
    // Travels 240 pixels to the right, two thirds of a page, which is forwards in this direction.
    await drag(pager, 60, 300, true);
    await waitFor(() => expect(swiper.animating).toBe(false));
    expect(swiper.activeIndex).toBe(1);
    expect(selectedPage()).toBe(1);
  });

  it('keeps its page across a re-render and a change of writing direction', async () => {
    const { swiper, rerender } = showStories(stories(4));
    await act(async () => swiper.slideTo(2, 0));
    // The copied config is a new object with equal content, so the widget sees a changed prop
    // while the pager must stay on page 2.
    rerender(
      <div style={{ width: pageWidth, height: 640 }}>
        <StoryWidget config={{ ...stories(4) }} onTapAction={() => undefined} />
      </div>,
    );
    act(() => {
      document.documentElement.dir = 'rtl';
    });
    // The direction hook learns of the new attribute from a MutationObserver, which reports later,
    // hence the wait.
    await waitFor(() => expect(swiper.rtl).toBe(true));
    expect(swiper.activeIndex).toBe(2);
    expect(selectedPage()).toBe(2);
  });

  it('takes no touches: a tap on the dots reaches the page below', () => {
    showStories(stories(3));
    const indicator = document.querySelector('[data-testid="page-indicator"]');
    const box = indicator?.getBoundingClientRect();
    if (!indicator || !box) throw new Error('no indicator');
    // Hit testing skips elements that take no pointer events, so the centre of the row must yield
    // something from the pager beneath it.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    expect(indicator.contains(hit)).toBe(false);
    expect(hit?.closest('.swiper')).not.toBeNull();
  });
});
