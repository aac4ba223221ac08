/*
 * Checks animationLengthMs on the animation file the app ships and on short SVG texts, where a
 * missing group gives undefined but an empty one gives 0.
 */
import { expect, it } from 'vitest';
import shippedAnimation from '../../assets/animations/splash.svg?raw';
import { animationLengthMs } from './flareAnimation.ts';

it('measures the shipped animation to the end of its last part', () => {
  expect(animationLengthMs(shippedAnimation)).toBe(2200);
});

it.each([
  ['no group of that name', '<svg xmlns="http://www.w3.org/2000/svg"><g id="other"/></svg>', undefined],
  ['a group without animations', '<svg xmlns="http://www.w3.org/2000/svg"><g id="pallimor"/></svg>', 0],
  [
    'milliseconds and seconds',
    '<svg xmlns="http://www.w3.org/2000/svg"><g id="pallimor"><animate begin="500ms" dur="1s"/><set begin="0.2s" dur="3000ms"/></g></svg>',
    3200,
  ],
  ['a file that is not SVG', 'not an animation', undefined],
])('%s', (_case, svg, length) => {
  // In the mixed-unit case the parts end at 0.5 + 1 = 1.5 s and 0.2 + 3 = 3.2 s, giving 3200.
  expect(animationLengthMs(svg)).toBe(length);
});
