/*
 * Drives the page dots through a real PageController and reads the result from the drawn SVG. A
 * test renders the row, moves the page inside act so that the subscription redraws it, and
 * compares the circle radii. A selected dot has radius 7, a plain one 4.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageController } from './pageController.ts';
import { ScrollingPageIndicator } from './ScrollingPageIndicator.tsx';

/**
 * The radii come in document order, which is page order.
 */
const radii = (container: HTMLElement) =>
  [...container.querySelectorAll('circle')].map((circle) => Number(circle.getAttribute('r')));

const indicator = (controller: PageController, count: number) => (
  <ScrollingPageIndicator controller={controller} count={count} dotColor="gray" selectedDotColor="blue" />
);

describe('ScrollingPageIndicator', () => {
  it('shows nothing for no pages and never reads the page', () => {
    const controller = new PageController();
    // The spy goes on before rendering, because the component hands over whatever function the
    // controller holds at that time.
    const read = vi.spyOn(controller, 'currentPage');
    const { container } = render(indicator(controller, 0));
    expect(container).toBeEmptyDOMElement();
    expect(read).not.toHaveBeenCalled();
  });

  it('draws a 14 by 14 row without dots for one page', () => {
    const { container } = render(indicator(new PageController(), 1));
    const row = container.querySelector('svg');
    expect([row?.getAttribute('width'), row?.getAttribute('height')]).toEqual(['14', '14']);
    expect(radii(container)).toEqual([]);
  });

  it('follows the page while it moves, in the selected colour at the current page', () => {
    const controller = new PageController();
    const { container } = render(indicator(controller, 3));
    expect(radii(container)).toEqual([7, 4, 4]);
    act(() => controller.setPage(0.5));
    // Halfway, both dots are half selected: 8 + 6 × 0.5 = 11 in diameter, so radius 5.5.
    expect(radii(container)).toEqual([5.5, 5.5, 4]);
    act(() => controller.setPage(2));
    expect(radii(container)).toEqual([4, 4, 7]);
    const last = container.querySelector('circle[data-page="2"]');
    expect(last?.getAttribute('style')).toContain('color-mix(in srgb, blue 100%, gray)');
  });

  it('keeps in step with a new controller only once it is replaced', () => {
    const first = new PageController();
    const second = new PageController();
    const { container, rerender } = render(indicator(first, 3));
    rerender(indicator(second, 3));
    // The row has unsubscribed from the first controller, so it keeps showing page 0 of the
    // second.
    act(() => first.setPage(2));
    expect(radii(container)).toEqual([7, 4, 4]);
    act(() => second.setPage(1));
    expect(radii(container)).toEqual([4, 7, 4]);
  });
});
