/*
 * Pins the pager's timer rules as plain values, without rendering: when it stops, advances or
 * jumps, and how an interval is rounded. Rows with three items cover the first, middle and last
 * page.
 */
import { describe, expect, it } from 'vitest';
import { autoPlaySeconds, autoPlayStep } from './bannerAutoPlay.ts';

describe('autoPlayStep', () => {
  it.each([
    ['no design stops the timer at once', undefined, true, 0, 3, { kind: 'stop' }],
    ['a carousel design stops it (the carousel plays itself)', 'swiper', true, 0, 3, { kind: 'stop' }],
    ['auto-play off stops it', 'default', false, 0, 3, { kind: 'stop' }],
    ['the first page advances to the second', 'default', true, 0, 3, { kind: 'advance', to: 1 }],
    ['the middle page advances', 'default', true, 1, 3, { kind: 'advance', to: 2 }],
    ['the last page jumps back to the first', 'default', true, 2, 3, { kind: 'jump', to: 0 }],
    ['an index beyond the items jumps back', 'default', true, 5, 3, { kind: 'jump', to: 0 }],
  ] as const)('%s', (_case, design, autoPlay, index, count, step) => {
    expect(autoPlayStep(design, autoPlay, index, count)).toEqual(step);
  });
});

it.each([
  [3, 3],
  [0, 1],
  [0.2, 1],
  [4.6, 5],
])('an interval of %s seconds runs every %s', (given, seconds) => {
  expect(autoPlaySeconds(given)).toBe(seconds);
});
