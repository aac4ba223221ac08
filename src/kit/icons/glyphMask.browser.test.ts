/*
 * Draws the mask pictures on a canvas and reads their opacity, which shows whether an icon keeps
 * its fill and stroke without Ionic's style sheet.
 */
import { heart, heartOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { glyphMask } from './glyphMask.ts';
import { svgIcon } from './iconSource.ts';

/** The mask's picture drawn 64 pixels square: the opacity at each point asked for. */
async function maskOpacity(icon: string, points: readonly (readonly [number, number])[]) {
  // `glyphMask` writes the address as a JSON string inside `url(...)`, so the pattern strips the
  // wrapper and `JSON.parse` the quotes.
  const address = JSON.parse(/^url\((.*)\)$/.exec(glyphMask(icon))![1]!) as string;
  const picture = new Image(64, 64);
  picture.src = address;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const context = canvas.getContext('2d')!;
  context.drawImage(picture, 0, 0, 64, 64);
  // The fourth byte of a pixel is its alpha, from 0 for clear to 255 for opaque.
  return points.map(([x, y]) => context.getImageData(x, y, 1, 1).data[3]);
}

describe('an icon as a mask', () => {
  // The heart's middle, and a point on the outline's left edge.
  const middle = [32, 32] as const;
  const edge = [8, 22] as const;

  it.each([
    ['a filled icon of Ionic', heart, 255],
    ['an outline icon of Ionic, its inside left clear', heartOutline, 0],
  ])('shows %s as Ionic draws it', async (_case, icon, insideOpacity) => {
    const [inside, onEdge] = await maskOpacity(icon, [middle, edge]);
    expect(inside).toBe(insideOpacity);
    // A threshold rather than 255, since a pixel at the edge of a stroke may be only partly
    // covered.
    expect(onEdge).toBeGreaterThan(128);
  });

  it('shows an icon of the app’s own sets, which has no classes', async () => {
    const square = svgIcon('0 0 10 10', ['M0 0h10v10H0z']);
    expect(await maskOpacity(square, [middle])).toEqual([255]);
  });
});
