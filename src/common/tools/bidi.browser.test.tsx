/*
 * Lays out mixed Arabic and English content and measures on which side of a word its punctuation
 * lands, so it needs an engine that computes real text boxes. Each case pairs some content with
 * placements; `rendered` mounts the content, `middleOf` turns one character into a horizontal
 * position, and `expectPlaced` compares a mark with a word. The module-level `host` carries the
 * mounted element from a test to the cleanup that follows it.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Category } from '../../models/category.ts';
import { CategoryItem } from '../../widgets/common/backdrop/CategoryItem.tsx';
import '../theme/textDirection.css';
import { isolated } from '../../kit/bidi.ts';
import { MixedText } from './bidi.tsx';

let host: HTMLElement | undefined;
// Both the element and the page direction live in the shared document, so the next test would
// otherwise start with them still set.
afterEach(() => {
  host?.remove();
  document.documentElement.dir = '';
});

function rendered(page: 'rtl' | 'ltr', content: ReactNode): HTMLElement {
  document.documentElement.dir = page;
  host = document.createElement('div');
  // One line: a mark and its word are compared across the line, never across a wrap.
  host.style.width = 'max-content';
  host.style.fontSize = '16px';
  document.body.append(host);
  const root = createRoot(host);
  // Rendering into a root is scheduled, not immediate; without the flush the host could still be
  // empty when the caller measures it.
  flushSync(() => root.render(content));
  return host;
}

/** The horizontal middle of the `nth` character of the first text node that holds `needle`, at that character. */
function middleOf(root: Node, needle: string, nth = 0): number {
  // Text nodes are searched one at a time, so a needle split over two elements is not found and
  // ends in the error below.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent?.indexOf(needle) ?? -1;
    if (at < 0) continue;
    const range = document.createRange();
    // The range spans a single UTF-16 unit: for "Player?" and `nth` 6 it holds just the question
    // mark.
    range.setStart(node, at + nth);
    range.setEnd(node, at + nth + 1);
    const box = range.getBoundingClientRect();
    return box.left + box.width / 2;
  }
  throw new Error(`"${needle}" is not shown`);
}

const lastOf = (text: string) => text.length - 1;

type Side = 'left of' | 'right of';
/** A mark (a text and the index of the mark in it) and where it must stand beside a word of its own sentence. */
type Placement = readonly [mark: string, index: number, side: Side, word: string];

function expectPlaced(shown: Node, placements: readonly Placement[]): void {
  for (const [mark, index, side, word] of placements) {
    const markAt = middleOf(shown, mark, index);
    // The word is measured at its first character, which in an Arabic word is the rightmost one. A
    // mark that slipped to the wrong end of its sentence therefore falls on the other side of it.
    const wordAt = middleOf(shown, word);
    if (side === 'left of') expect(markAt, `${mark} ${side} ${word}`).toBeLessThan(wordAt);
    else expect(markAt, `${mark} ${side} ${word}`).toBeGreaterThan(wordAt);
  }
}

/** A row of the filter menu's category tree. */
const filterRow = (name: string, count: number) => (
  <CategoryItem
    category={new Category(3, name, '', 0, count)}
    isSub={false}
    isSelected={false}
    hasChild={false}
    onTap={() => {}}
  />
);

const arabicSentence = 'يشهد القطاع تحولات متسارعة.';
const englishSentence = 'The numbers tell only part of the story.';

/**
 * Sides are physical, left and right on the screen, so a case states one expected layout whatever
 * the page's direction. An index of 1 picks the character just inside the opening bracket, such as
 * the 6 of "(6)".
 */
const cases: readonly [string, ReactNode, readonly Placement[]][] = [
  [
    'an English question',
    <p>Do you want to add to Audio Player?</p>,
    [['Player?', lastOf('Player?'), 'right of', 'Player']],
  ],
  [
    'an Arabic exclamation',
    <p>كن أول من يعلق على هذا الخبر!</p>,
    [['الخبر!', lastOf('الخبر!'), 'left of', 'الخبر']],
  ],
  [
    'an excerpt of an Arabic and an English sentence with an ellipsis',
    <p>
      <MixedText text={`${arabicSentence} ${englishSentence} [\u2026]`} />
    </p>,
    [
      [arabicSentence, lastOf(arabicSentence), 'left of', 'متسارعة'],
      [englishSentence, lastOf(englishSentence), 'right of', 'story'],
      // The ellipsis ends the Arabic paragraph: left of both sentences.
      ['[\u2026]', 1, 'left of', 'The'],
      ['[\u2026]', 1, 'left of', 'يشهد'],
    ],
  ],
  [
    'an excerpt of an English and an Arabic sentence',
    <p>
      <MixedText text={`${englishSentence} ${arabicSentence}`} />
    </p>,
    [
      [englishSentence, lastOf(englishSentence), 'right of', 'story'],
      [arabicSentence, lastOf(arabicSentence), 'left of', 'متسارعة'],
      ['The', 0, 'left of', 'يشهد'],
    ],
  ],
  [
    'an English error set into an Arabic warning',
    <p>{`تحذير: ${isolated('Invalid password.')}`}</p>,
    [
      ['password.', lastOf('password.'), 'right of', 'password'],
      ['تحذير', 0, 'right of', 'Invalid'],
    ],
  ],
  ['an English category with its count', filterRow('Culture & Arts', 6), [['(6)', 1, 'right of', 'Arts']]],
  [
    'an Arabic category ending in English, with its count',
    filterRow('سينما & Theatre', 12),
    [
      ['(12)', 1, 'left of', 'Theatre'],
      ['(12)', 1, 'left of', 'سينما'],
    ],
  ],
];

// Every case runs on both pages with the same placements, so content that merely inherits the
// page's direction fails on one of them.
describe.each(['rtl', 'ltr'] as const)('on a page that runs %s', (page) => {
  it.each(cases)('%s keeps its marks at its own end', (_name, content, placements) => {
    expectPlaced(rendered(page, content), placements);
  });
});
