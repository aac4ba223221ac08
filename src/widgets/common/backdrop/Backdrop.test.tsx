/*
 * Runs the backdrop's layer animation on fake frame time and checks what it shows: the front
 * layer's top offset, the title exposed to assistive technology and the controller's state. The
 * helper wraps clicks and time steps in act, so React has rendered the outcome before a test reads
 * it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleBackdrop } from '../../../../tests/doubles/sampleBackdrop.tsx';

// Only the frame callbacks and performance are faked, which makes advancing the timers move the
// animation by an exact time; setTimeout and promises stay real.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
);
afterEach(() => vi.useRealTimers());

function renderBackdrop() {
  const { controller, element } = sampleBackdrop();
  const { container } = render(element);
  const front = () => container.querySelector<HTMLElement>('.backdrop__front');
  const shownTitle = () => container.querySelector('.backdrop__title-text[aria-hidden="false"]')?.textContent;
  const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const toggle = () => act(() => container.querySelector<HTMLElement>('.backdrop__layer-button')?.click());
  return { controller, front, shownTitle, run, toggle };
}

describe('Backdrop', () => {
  it('lowers the front layer to a 48 px strip with the back title, and its strip raises it again', () => {
    const backdrop = renderBackdrop();
    expect(backdrop.front()?.style.top).toBe('0px');
    expect(backdrop.shownTitle()).toBe('News');
    backdrop.toggle();
    backdrop.run(500);
    // In a window 768 px high the lowered layer's top is 720 px.
    expect(backdrop.front()?.style.top).toBe(`${window.innerHeight - 48}px`);
    expect(backdrop.shownTitle()).toBe('Filters');
    act(() => backdrop.front()?.querySelector<HTMLElement>('.backdrop__strip')?.click());
    backdrop.run(500);
    expect(backdrop.front()?.style.top).toBe('0px');
    expect(backdrop.shownTitle()).toBe('News');
  });

  it('reverses a run from where it is when tapped again', () => {
    const backdrop = renderBackdrop();
    backdrop.toggle();
    backdrop.run(200);
    const halfway = backdrop.controller.value;
    expect(halfway).toBeGreaterThan(0);
    backdrop.toggle();
    // The second tap turns the direction at once, before any more time passes; the value then
    // climbs from where it stood instead of restarting.
    expect(backdrop.controller.status).toBe('forward');
    backdrop.run(50);
    expect(backdrop.controller.value).toBeGreaterThan(halfway);
  });
});
