import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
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
    expect(glyphs.map((glyph) => glyph.codePoint)).toEqual(glyphs.map((_, index) => 0xe900 + index));
    expect(glyphs.at(-1)?.codePoint).toBe(0xea09);
    const names = glyphs.map((glyph) => glyph.name);
    expect(names).toEqual([...names].sort());
    expect(names.indexOf('user_x')).toBeLessThan(names.indexOf('users'));
  });

  it.each(['bar-chart', 'Home', ''])('finds nothing for %j', (name) => {
    expect(featherIcons.get(name)).toBeUndefined();
  });
});

describe('FeatherIcon', () => {
  it('draws every name of the table from the icon set', () => {
    const undrawn = [...featherIcons.keys()].filter((name) => {
      const { container, unmount } = render(<FeatherIcon name={name} />);
      const drawn = (container.querySelector('svg')?.childElementCount ?? 0) > 0;
      unmount();
      return !drawn;
    });
    expect(undrawn).toEqual([]);
  });

  it('draws an empty box of the normal size for an unknown name', () => {
    const { container } = render(<FeatherIcon name="Home" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect([box.style.width, box.style.height]).toEqual(['24px', '24px']);
  });
});
