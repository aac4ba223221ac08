/*
 * Pins the table from icon names to code points, then checks that its names have glyphs and that
 * the component draws them. Glyphs arrive through a promise, so the tests await them.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import feather from 'feather-icons';
import { loadGlyph } from 'virtual:icon-glyphs/feather';
import { FeatherIcon } from './FeatherIcon.tsx';
import { featherIcons } from './featherIcons.ts';

describe('featherIcons', () => {
  it.each([
    ['activity', 0xe900],
    ['airplay', 0xe901],
    ['bar_chart', 0xe91a],
    ['bar_chart_2', 0xe91b],
    ['book', 0xe922],
    ['book_open', 0xe923],
    ['bookmark', 0xe924],
    ['home', 0xe979],
    ['x', 0xea02],
    ['zoom_out', 0xea09],
  ])('gives %s the code point %i', (name, codePoint) => {
    expect(featherIcons.get(name)?.codePoint).toBe(codePoint);
  });

  it('covers U+E900 to U+EA09 without gaps, in character-code order of the names', () => {
    const glyphs = [...featherIcons.values()];
    // The expected code point is built from the position, so a gap, a duplicate or two swapped
    // entries fails. Ending at 0xEA09 makes 266 entries.
    expect(glyphs.map((glyph) => glyph.codePoint)).toEqual(glyphs.map((_, index) => 0xe900 + index));
    expect(glyphs.at(-1)?.codePoint).toBe(0xea09);
    const names = glyphs.map((glyph) => glyph.name);
    // The default sort compares character codes and works in place, hence the copy. An underscore
    // (0x5F) comes before "s" (0x73), which puts "user_x" ahead of "users".
    expect(names).toEqual([...names].sort());
    expect(names.indexOf('user_x')).toBeLessThan(names.indexOf('users'));
  });

  it.each(['bar-chart', 'Home', ''])('finds nothing for %j', (name) => {
    expect(featherIcons.get(name)).toBeUndefined();
  });
});

describe('FeatherIcon', () => {
  it('has a glyph for every name of the table', async () => {
    const names = [...featherIcons.keys()];
    const glyphs = await Promise.all(names.map((name) => loadGlyph(name)));
    // A name whose glyph is undefined or is not markup stays in the list, so a failure shows which
    // names lack one.
    expect(names.filter((_, index) => !glyphs[index]?.startsWith('<'))).toEqual([]);
  });

  it("draws a name's glyph from the icon set in its own box", async () => {
    const { container } = render(<FeatherIcon name="book_open" size={48} />);
    const svg = await waitFor(() => {
      const drawn = container.querySelector('svg');
      expect(drawn).not.toBeNull();
      return drawn as SVGSVGElement;
    });
    // The table writes "book_open" where the package's key is "book-open".
    expect(svg.innerHTML).toBe(feather.icons['book-open']?.contents);
    expect([svg.getAttribute('width'), svg.getAttribute('stroke')]).toEqual(['48', 'currentColor']);
  });

  it('draws an empty box of the normal size for an unknown name', async () => {
    // The loader resolves to undefined here, so the box below has no glyph to wait for.
    expect(await loadGlyph('Home')).toBeUndefined();
    const { container } = render(<FeatherIcon name="Home" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect([box.style.width, box.style.height]).toEqual(['24px', '24px']);
  });
});
