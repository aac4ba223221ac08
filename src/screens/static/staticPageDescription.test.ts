// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readStaticPage } from './staticPageDescription.ts';

describe('readStaticPage', () => {
  it.each([
    ['no data', undefined],
    ['a list', [1, 2]],
    ['an empty map', {}],
  ])('gives an empty page for %s', (_case, data) => {
    // An empty map gives an object whose four keys are all undefined; toEqual counts such keys as
    // absent, so it matches {} as well.
    expect(readStaticPage(data)).toEqual({});
  });

  it('reads a full description, tinting at 20 % and giving six-digit colours full alpha', () => {
    const image = { align: { x: -1, y: -1 }, width: 0.5, height: 0.25, url: 'https://site.example/a.jpg' };
    const texts = { subHeader: 'عنوان فرعي', description: 'Text' };
    // The header's colours cover both notations: eight digits start with the alpha byte, so 80
    // gives 128 / 255, about 0.5, and six digits without "#" come out opaque. The vertical padding
    // is text on purpose and must come back as the number 4.
    const page = readStaticPage({
      ...texts,
      background: '#FF0000',
      container: {
        height: 0.5,
        image,
        header: {
          align: { x: 0, y: 0 },
          background: '#80000000',
          color: '00ff00',
          padding: { horizontal: 8, vertical: '4' },
          text: 'Hello',
          subHeader: 'Sub',
        },
      },
    });
    // The tint takes the fixed 0.2 in place of the colour's own alpha, while the two header
    // colours keep theirs.
    expect(page).toEqual({
      ...texts,
      tint: 'rgb(255 0 0 / 0.2)',
      container: {
        height: 0.5,
        image,
        header: {
          align: { x: 0, y: 0 },
          background: `rgb(0 0 0 / ${0x80 / 255})`,
          color: 'rgb(0 255 0 / 1)',
          paddingHorizontal: 8,
          paddingVertical: 4,
          text: 'Hello',
          subHeader: 'Sub',
        },
      },
    });
  });

  // Numbers and texts both go through parseFloat, so "-1.0" gives -1. "left" parses to NaN, and
  // true is neither number nor text, so both fall back to 1, as a missing value does.
  it.each([
    ['numbers', { x: -1, y: -1 }, { x: -1, y: -1 }],
    ['texts holding numbers', { x: '-1', y: '-1.0' }, { x: -1, y: -1 }],
    ['missing values', {}, { x: 1, y: 1 }],
    ['texts that are not numbers', { x: 'left', y: true }, { x: 1, y: 1 }],
  ])('reads alignments given as %s', (_case, align, expected) => {
    const image = readStaticPage({ container: { image: { align, url: 'https://site.example/a.jpg' } } })
      .container?.image;
    expect(image?.align).toEqual(expected);
  });

  it('gives an empty container the whole body, and fractions given as text the whole size', () => {
    expect(readStaticPage({ container: {} }).container).toEqual({ height: 1 });
    // Unlike alignments, fractions take JSON numbers alone: the text "0.5" is not parsed and gives
    // 1.
    const image = readStaticPage({
      container: { height: '0.5', image: { align: {}, width: '0.5', url: 'https://site.example/a.jpg' } },
    }).container;
    // toMatchObject compares the listed keys and lets the image's other keys, align and url, pass.
    expect(image).toMatchObject({ height: 1, image: { width: 1, height: 1 } });
  });

  it('reads an empty padding as none and a header without background as transparent', () => {
    // The padding map has to be there even when empty, since a header without one is dropped.
    const header = readStaticPage({ container: { header: { align: {}, padding: {}, text: 'H' } } }).container
      ?.header;
    expect(header).toEqual({ align: { x: 1, y: 1 }, paddingHorizontal: 0, paddingVertical: 0, text: 'H' });
  });

  it.each([
    ['an image without "align"', { image: { url: 'https://site.example/a.jpg' } }],
    ['an image without "url"', { image: { align: {} } }],
    ['a header without "padding"', { header: { align: {}, text: 'H' } }],
    ['a header without "align"', { header: { padding: {}, text: 'H' } }],
  ])('leaves out %s and keeps the rest', (_case, container) => {
    // The container outlives its broken part and, having no height of its own, gets the default 1.
    expect(readStaticPage({ container, description: 'kept' })).toEqual({
      container: { height: 1 },
      description: 'kept',
    });
  });

  it('drops a colour that is not hex and keeps the texts', () => {
    // The error thrown for "red" is caught inside the colour reader, so it costs the tint and
    // nothing else.
    expect(readStaticPage({ background: 'red', subHeader: 'S' })).toEqual({ subHeader: 'S' });
  });
});
