/*
 * Measures header titles in a real layout, since the font size depends on how the text wraps in a
 * band 320 pixels wide. Each case mounts one header through titleOf, reads the computed style of
 * its title, and leaves the host element to the hook that removes it.
 */
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, expect, it } from 'vitest';
import { HeaderText } from './HeaderText.tsx';

let host: HTMLElement | undefined;
afterEach(() => host?.remove());

function titleOf(title: string): HTMLElement {
  host = document.createElement('div');
  host.style.width = '320px';
  document.body.append(host);
  const root = createRoot(host);
  // flushSync commits the render before it returns, so the query below already finds the title.
  flushSync(() => root.render(<HeaderText block={{ title }} />));
  return host.querySelector('.auto-size-text') as HTMLElement;
}

it.each([
  ['a short title keeps its size', 'Latest', 20],
  ['a long title shrinks no further than 10', 'A very long title '.repeat(12), 10],
])('%s', (_case, title, size) => {
  expect(getComputedStyle(titleOf(title)).fontSize).toBe(`${size}px`);
});

it('shrinks a title that just overflows only until it fits three lines', () => {
  const title = titleOf(
    'Words that wrap over more lines than three at the full size of twenty pixels, so the header has to set them a little smaller',
  );
  const size = parseFloat(getComputedStyle(title).fontSize);
  // Both bounds are strict: the title must shrink, yet stop before the minimum of 10.
  expect(size).toBeLessThan(20);
  expect(size).toBeGreaterThan(10);
  expect(title.scrollHeight).toBeLessThanOrEqual(title.clientHeight);
});
