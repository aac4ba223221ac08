/*
 * Renders the categories screen with the two layouts that show pictures in cells and follows taps
 * to the list of opened category ids. The side menu tests share one category list and a helper
 * that selects a parent before handing back its grid. They cover which picture wins, which
 * sub-categories appear and where "See All" stands.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../kit/assets.ts';
import { Category } from '../../models/category.ts';
import { kSampleCategoryImages } from './categoryPictures.ts';
import CategoriesScreen from './CategoriesScreen.tsx';
import { category, renderWithCategories } from '../../../tests/doubles/categoryViews.tsx';

describe('side menu with sub-categories', () => {
  // 24 and 30 are ids with a sample picture, and 5 has an empty image. 12 lies two levels below 2,
  // so it belongs neither on the rail nor among the cells of News.
  const list = [
    category(2, 'News'),
    category(11, 'Local', 2),
    category(30, 'Sample child', 2),
    new Category(5, 'Bare', '', 0, 1),
    category(9, 'Pictured'),
    category(24, 'Sampled'),
    category(12, 'Deeper', 11),
  ];

  // The parent is named in capitals because the rail shows its names that way. The grid is looked
  // up after the click, when it already belongs to that parent.
  function show(parent: string) {
    const view = renderWithCategories(<CategoriesScreen categoryLayout="sideMenuWithSub" />, list);
    fireEvent.click(screen.getByRole('tab', { name: parent }));
    const grid = view.container.querySelector<HTMLElement>('.sub-grid');
    if (!grid) throw new Error('no grid');
    return { ...view, grid };
  }

  // Local, Sample child and Deeper have a parent and must be missing from the rail.
  it('rails the top-level categories only, the first selected', () => {
    renderWithCategories(<CategoriesScreen categoryLayout="sideMenuWithSub" />, list);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['NEWS', 'BARE', 'PICTURED', 'SAMPLED']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
  });

  it("shows the parent's picture, then its direct sub-categories; the sample picture wins over a category's own", () => {
    const { grid, opened } = show('NEWS');
    expect(grid.querySelector('.sub-grid__header img')).toHaveAttribute('src', 'https://pictures.test/2.png');
    expect([...grid.querySelectorAll('.sub-grid__name')].map((name) => name.textContent)).toEqual([
      'LOCAL',
      'SAMPLE CHILD',
    ]);
    // Local has no sample picture and keeps its own, while 30 has both and must show the sample
    // one.
    const cells = grid.querySelectorAll('.sub-grid__cell img');
    expect(cells[0]).toHaveAttribute('src', 'https://pictures.test/11.png');
    expect(cells[1]).toHaveAttribute('src', assetUrl(kSampleCategoryImages.get(30) ?? ''));
    expect(within(grid).queryByRole('button', { name: 'See All' })).toBeNull();

    // The header is found by the parent's name as written, since it comes from an aria-label; a
    // cell is found by its visible name in capitals. The order of the ids proves that the header
    // opens the parent.
    fireEvent.click(within(grid).getByRole('button', { name: 'News' }));
    fireEvent.click(within(grid).getByRole('button', { name: 'SAMPLE CHILD' }));
    expect(opened()).toEqual([2, 30]);
  });

  // Bare has no picture at all, so its button is centred; Pictured has its own, so the button
  // follows the header.
  it.each([
    ['BARE', 5, false, 'centre'],
    ['PICTURED', 9, true, 'end'],
  ])(
    'without sub-categories, %s shows "See All" (header %s, placed at the %s)',
    (name, id, header, placement) => {
      const { grid, opened } = show(name);
      expect(grid.querySelector('.sub-grid__header') !== null).toBe(header);
      const seeAll = within(grid).getByRole('button', { name: 'See All' });
      expect(seeAll).toHaveClass(`sub-grid__see-all--${placement}`);
      fireEvent.click(seeAll);
      expect(opened()).toEqual([id]);
    },
  );

  it('gives a parent with a sample id the sample picture as its header', () => {
    const { grid } = show('SAMPLED');
    expect(grid.querySelector('.sub-grid__header img')).toHaveAttribute(
      'src',
      assetUrl(kSampleCategoryImages.get(24) ?? ''),
    );
  });
});

// Phones has a parent that is not in the list and still gets a cell, since the grid does not
// filter by level. The single image 'home' contains no "/", so it is an icon name, used for both
// cells.
it('the grid opens the posts of the tapped cell', () => {
  const { opened } = renderWithCategories(<CategoriesScreen categoryLayout="grid" images={['home']} />, [
    category(2, 'News'),
    category(6, 'Phones', 4),
  ]);
  fireEvent.click(screen.getByRole('button', { name: 'Phones' }));
  expect(opened()).toEqual([6]);
});
