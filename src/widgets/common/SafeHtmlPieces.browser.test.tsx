/*
 * Shows a body of 60 sections in a fixed-height scroller and scrolls while only its first piece is
 * there. The headings, paragraphs and scroll position are then checked once the rest has come in,
 * which needs real layout.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SafeHtmlPieces } from './SafeHtmlPieces.tsx';

afterEach(cleanup);

const sectionCount = 60;
const paragraph =
  '<p>يشهد القطاع تحولات متسارعة تفرض على الجميع إعادة التفكير في الأولويات، ' +
  'and readers wrote in with questions.</p>\n';
const body = Array.from(
  { length: sectionCount },
  (_, i) => `<h2>القسم ${i + 1}</h2>\n${paragraph.repeat(10)}`,
).join('');

const headings = (root: Element) => [...root.querySelectorAll('h2')].map((heading) => heading.textContent);

it('brings a long body in whole and in order, and what the reader scrolled to stays where it is', async () => {
  const { container } = render(
    <div dir="rtl" style={{ height: '600px', overflow: 'auto' }}>
      <SafeHtmlPieces html={body} />
    </div>,
  );
  const scroller = container.firstElementChild as HTMLElement;
  const shownFirst = headings(scroller).length;
  // A section is some 1,170 characters, so the leading 3,000 end inside the third one and three
  // headings show at first.
  expect(shownFirst).toBeLessThan(sectionCount);
  // The reader scrolls to the last heading shown so far while the rest is on its way.
  const reading = [...scroller.querySelectorAll('h2')].at(-1)!;
  scroller.scrollTop = reading.offsetTop;
  const readingTop = reading.getBoundingClientRect().top;
  // Read back, since the browser limits what it is given to the range that can scroll.
  const scrollTop = scroller.scrollTop;

  await vi.waitFor(() => expect(headings(scroller)).toHaveLength(sectionCount), { timeout: 15_000 });
  expect(headings(scroller)).toEqual(Array.from({ length: sectionCount }, (_, i) => `القسم ${i + 1}`));
  expect(scroller.querySelectorAll('p')).toHaveLength(sectionCount * 10);
  // Still connected means the same element was kept, not an equal one made in its place.
  expect(reading.isConnected).toBe(true);
  expect(scroller.scrollTop).toBe(scrollTop);
  expect(reading.getBoundingClientRect().top).toBe(readingTop);
});
