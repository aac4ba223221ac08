/*
 * Checks that the cached window size is dropped on each resize before listeners read it. The test
 * fakes a resize by replacing the window's dimensions and sending the event, then compares the
 * order and values its listeners saw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserWindowSize } from './windowSize.ts';

const initial = { width: window.innerWidth, height: window.innerHeight };

function resizeWindow(width: number, height: number): void {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('browserWindowSize', () => {
  // Sending a resize here also clears the cached size for whatever reads it next.
  afterEach(() => resizeWindow(initial.width, initial.height));

  it('gives the new size after each resize, to every listener of that resize', () => {
    const seen: string[] = [];
    // Added before the size is first read, and past the size's own subscription.
    const early = () => seen.push(`early ${browserWindowSize.width()}x${browserWindowSize.height()}`);
    window.addEventListener('resize', early);
    resizeWindow(390, 844);
    expect([browserWindowSize.width(), browserWindowSize.height()]).toEqual([390, 844]);
    const stop = browserWindowSize.subscribe(() => seen.push(`subscribed ${browserWindowSize.width()}`));

    // The capturing listener drops 390x844 first, then the early listener measures 1200x800 and
    // the subscriber reads that same measurement.
    resizeWindow(1200, 800);
    resizeWindow(800, 1200);
    stop();
    window.removeEventListener('resize', early);

    expect(seen).toEqual([
      'early 390x844',
      'early 1200x800',
      'subscribed 1200',
      'early 800x1200',
      'subscribed 800',
    ]);
    expect(browserWindowSize.width()).toBe(800);
  });
});
