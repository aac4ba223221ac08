/*
 * Lays out GridCategory in a real browser and compares where its cells stand, in both text
 * directions. Real boxes are needed because a simulated DOM does no layout and would report the
 * same empty rectangle for every cell.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { Category } from '../../models/category.ts';
import { GridCategory } from './GridCategory.tsx';

afterEach(cleanup);

it.each([
  ['left to right', 'ltr'],
  ['right to left', 'rtl'],
])('lays a short last row %s in the first columns, with no hole between its cells', (_case, dir) => {
  // Eight cells at three a row fill two rows and leave two cells, at positions 6 and 7, for the
  // last one.
  const categories = Array.from({ length: 8 }, (_, index) => new Category(index + 1, `C${index}`, '', 0, 1));
  const { container } = render(
    <ModelsProvider models={createAppModels()}>
      <div dir={dir} style={{ width: 390, height: 800 }}>
        <GridCategory categories={categories} images={['globe']} />
      </div>
    </ModelsProvider>,
  );
  // Centres are compared within the same rendering, so the check holds in either direction;
  // rounding drops fractions of a pixel.
  const centres = [...container.querySelectorAll('.grid-category__cell')].map((cell) => {
    const box = cell.getBoundingClientRect();
    return Math.round(box.left + box.width / 2);
  });
  // Three a row: the last row's two cells stand under the first row's first two.
  expect(centres.slice(6)).toEqual(centres.slice(0, 2));
  // Without this, cells piled up at one spot would also pass the comparison above.
  expect(new Set(centres.slice(0, 3)).size).toBe(3);
});
