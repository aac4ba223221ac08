/*
 * Checks how hex texts become 32-bit ARGB values and CSS, and which texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hexColor.ts';

describe('HexColor', () => {
  // Ten digits keep their lowest 32 bits: 1234567890 loses its leading 12, and alpha 0x34, 52 /
  // 255, rounds to 0.204.
  it.each([
    ['#ff0000', 0xffff0000, 'rgb(255 0 0 / 1)'],
    ['##FF0000', 0xffff0000, 'rgb(255 0 0 / 1)'],
    ['#80FF0000', 0x80ff0000, 'rgb(255 0 0 / 0.502)'],
    ['fff', 0x00000fff, 'rgb(0 15 255 / 0)'],
    ['#1aB2c3', 0xff1ab2c3, 'rgb(26 178 195 / 1)'],
    ['1234567890', 0x34567890, 'rgb(86 120 144 / 0.204)'],
  ])('reads %s as 0x%s', (hex, value, css) => {
    const color = new HexColor(hex);
    expect(color.value).toBe(value);
    expect(color.toCss()).toBe(css);
  });

  it.each(['', '#', 'red', '#ff00zz', '#ff 000'])('rejects %j', (hex) => {
    expect(() => new HexColor(hex)).toThrow(SyntaxError);
  });
});
