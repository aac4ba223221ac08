/*
 * Asks the page's own font set which faces exist before and after a family is loaded, and checks
 * the name fallback. Loaded faces stay on the page, so the order of the tests matters.
 */
import { describe, expect, it } from 'vitest';
import { bundledFontFamily, loadFontFamily } from './storyFonts.ts';

/**
 * Resolves to an empty list while no face of that family is declared. Quotes are stripped because
 * a browser may report the family name with them.
 */
const facesFor = async (family: string, text: string) =>
  (await document.fonts.load(`700 16px "${family}"`, text)).map((face) => face.family.replace(/"/g, ''));

// Runs first: every load brings the Arabic fallback along.
describe('bundled story fonts', () => {
  it('makes a Latin family available with the Arabic fallback for its Arabic letters', async () => {
    expect(await facesFor('Lato', 'News')).toEqual([]);
    expect(await facesFor('Cairo', 'ع')).toEqual([]);
    await loadFontFamily('Lato');
    expect(await facesFor('Lato', 'News')).toContain('Lato');
    expect(await facesFor('Cairo', 'ع')).toContain('Cairo');
  });

  // These families must not be loaded by an earlier test, or the empty check before the load would
  // fail.
  it.each([
    ['Tajawal', 'أخبار'],
    ['Playfair Display', 'News'],
  ])('makes %s available once asked for', async (family, text) => {
    expect(await facesFor(family, text)).toEqual([]);
    await loadFontFamily(family);
    expect(await facesFor(family, text)).toContain(family);
  });

  it.each(['No Such Font', ''])('falls back to the default family for %j', (name) => {
    expect(bundledFontFamily(name)).toBe('Roboto');
  });
});
