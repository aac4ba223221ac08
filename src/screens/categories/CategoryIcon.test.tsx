/*
 * Tests how a category's picture string is drawn: web addresses and bundled assets as images,
 * other names as icons. It also covers the silhouette filter and the choice of a grid picture by
 * position.
 */
import { render, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { kCategoryPlaceholderImage } from '../../models/category.ts';
import { CategoryIcon } from './CategoryIcon.tsx';
import { gridPicture } from './GridCategory.tsx';
import { kSampleCategoryImages } from './categoryPictures.ts';

const shown = (picture: string | undefined, silhouette = false) =>
  render(<CategoryIcon picture={picture} fit="cover" silhouette={silhouette} />).container;

// The bundled logo is matched by part of its address, since a build may change the full path. An
// unknown asset and the placeholder's own address both end in the placeholder picture.
it.each([
  ['https://pictures.test/a.png', 'img[src="https://pictures.test/a.png"]'],
  ['http://pictures.test/a.png', 'img[src="http://pictures.test/a.png"]'],
  ['assets/images/logo.png', 'img[src*="logo"]'],
  ['assets/images/no-such-file.png', 'img.tb-picture-placeholder'],
  [kCategoryPlaceholderImage, 'img.tb-picture-placeholder'],
  ['home', 'svg[data-icon="home"]'],
  ['book_open', 'svg[data-icon="book_open"]'],
])('"%s" is shown as %s', async (picture, selector) => {
  const container = shown(picture);
  // Waits because the picture or icon may not be there on the first render.
  await waitFor(() => expect(container.querySelector(selector)).not.toBeNull());
});

it.each([undefined, ''])('%j shows nothing', (picture) => {
  expect(shown(picture).childElementCount).toBe(0);
});

it('an icon name the table lacks leaves an empty box', () => {
  const box = shown('no-such-icon').querySelector('.category-icon--icon');
  // If the box itself were missing this would be undefined, which is not null, so the test also
  // proves that the box exists.
  expect(box?.querySelector('svg')).toBeNull();
});

it('draws a picture as a silhouette in the accent colour through an SVG filter, which needs no CORS', () => {
  const container = shown('https://pictures.test/a.png', true);
  const filter = container.querySelector('filter');
  const filtered = container.querySelector<HTMLElement>('.category-icon__silhouette');
  // The "in" operator keeps one input only where the other is opaque, which is what cuts a colour
  // to a picture's shape.
  expect(filter?.querySelector('feComposite')?.getAttribute('operator')).toBe('in');
  expect(filtered?.style.filter).toBe(`url("#${filter?.id ?? ''}")`);
  // Without this attribute the browser loads the image without asking for CORS headers, so hosts
  // that send none still work.
  expect(filtered?.querySelector('img')?.getAttribute('crossorigin')).toBeNull();
});

const samples = [...kSampleCategoryImages.values()];

// Positions wrap around the list. Among the samples, 7 comes back to the first and 8 to the
// second; in a list of two, 4 % 2 is 0, the first picture. An empty list falls back to the samples
// just as a missing one does.
it.each([
  [undefined, 0, samples[0]],
  [undefined, 7, samples[0]],
  [undefined, 8, samples[1]],
  [[], 3, samples[3]],
  [['a/1.png', 'home'], 0, 'a/1.png'],
  [['a/1.png', 'home'], 1, 'home'],
  [['a/1.png', 'home'], 4, 'a/1.png'],
])('the grid picture of %j at %i is %s', (images, position, picture) => {
  expect(gridPicture(images, position)).toBe(picture);
});
