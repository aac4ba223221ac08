/*
 * Checks in a real browser that an Arabic line keeps its height when Cairo replaces the fallback
 * family, so the page does not jump. The same text is laid out in three font stacks and the
 * heights compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import './cairoFallback.css';

const arabicLine = 'عشرة أسئلة عن الأخبار';

function lineHeight(fontFamily: string, weight: number): number {
  const line = document.createElement('div');
  Object.assign(line.style, {
    fontFamily,
    fontWeight: String(weight),
    fontSize: '20px',
    whiteSpace: 'nowrap',
  });
  line.textContent = arabicLine;
  document.body.append(line);
  return line.getBoundingClientRect().height;
}

describe('Arabic text before Cairo has loaded', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([400, 700])('takes the line height it will have in Cairo, weight %i', async (weight) => {
    // The text is passed along so that the browser loads the Cairo face covering Arabic letters;
    // measuring before it arrives would give another font's height.
    const [cairo] = await document.fonts.load(`${weight} 20px Cairo`, arabicLine);
    expect(cairo?.status).toBe('loaded');
    const inCairo = lineHeight('Cairo', weight);
    // A family that never loads stands for Cairo still on its way.
    const beforeCairo = lineHeight("'Still Loading', 'Cairo Fallback', sans-serif", weight);
    const deviceFont = lineHeight('sans-serif', weight);

    expect(Math.abs(beforeCairo - inCairo)).toBeLessThanOrEqual(1);
    // Shows that the fallback family makes the difference: the plain device font misses Cairo's
    // height by over five pixels.
    expect(Math.abs(deviceFont - inCairo)).toBeGreaterThan(5);
  });
});
