/*
 * Tests the categories screen from loading to tapping. Some cases drive a real category model
 * against the sample site, to cover loading and failure; the others hand a fixed list to the
 * render helper and read back which category ids were opened. The last table checks the column
 * count on its own, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { decodeHTML } from 'entities';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { kRouteApp } from '../../app/pages.tsx';
import { CategoryModel } from '../../models/categoryModel.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import { headingFontSize } from './CategoryHeading.tsx';
import CategoriesScreen from './CategoriesScreen.tsx';
import { columnCount } from './ColumnCategories.tsx';
import { category, renderWithCategories } from '../../../tests/doubles/categoryViews.tsx';

const { site, services } = sampleSiteServices();

/**
 * The arguments are id, name, parent and count. News has no children, Sports holds Football, which
 * holds Cups, and Orphan names a parent, 99, that is not in the list.
 */
const tree = [
  category(1, 'News'),
  category(2, 'Sports', 0, 12),
  category(3, 'Football', 2, 7),
  category(4, 'Cups', 3, 2),
  category(5, 'Orphan', 99),
];

/**
 * The query form returns null instead of throwing, so the tests can also assert that the heading
 * is absent.
 */
const heading = () => screen.queryByRole('heading', { name: 'Category' });

describe('CategoriesScreen', () => {
  it('shows only the spinner while the first load runs, then the heading over the site categories', async () => {
    const model = new CategoryModel(services);
    const { container } = renderWithCategories(<CategoriesScreen />, model);
    expect(heading()).toBeNull();
    expect(container.querySelector('.categories-frame')).toBeNull();

    await act(() => model.getCategories());
    // The expected names come from the same site the model loads from, so the test does not depend
    // on fixed sample data.
    const answer = await fetch(`${site().url}/wp-json/wp/v2/categories?hide_empty=1`);
    const all = (await answer.json()) as { name: string; slug: string; parent: number }[];
    // The site's names are HTML-encoded while the cards show plain text, so they are decoded
    // before comparing.
    const names = all
      .filter((c) => c.parent === 0 && c.slug !== 'uncategorized')
      .map((c) => decodeHTML(c.name));
    expect(heading()).toBeInTheDocument();
    const cards = [...container.querySelectorAll('.category-card__name')].map((card) => card.textContent);
    // Both sides are sorted, so this checks which cards are shown and not their order.
    expect(cards.sort()).toEqual(names.map((name) => name.toUpperCase()).sort());
  });

  it('says "Empty" when the first load failed, without the heading', async () => {
    // The fault must be set before the load starts. With no earlier result the categories stay
    // undefined, which the screen shows differently from an empty list.
    await site().setFault('/wp-json/wp/v2/categories', { status: 500 });
    const model = new CategoryModel(services);
    renderWithCategories(<CategoriesScreen />, model);
    await act(() => model.getCategories());
    expect(screen.getByText('Empty')).toBeInTheDocument();
    expect(heading()).toBeNull();
  });

  // Layout names are case-sensitive, and an unknown one falls back to the cards. The name
  // "toString" is there because plain objects inherit such a property, so a bare lookup by name
  // would find it.
  it.each([
    [undefined, 'list', '.card-categories'],
    ['card', 'list', '.card-categories'],
    ['Column', 'list', '.card-categories'],
    ['toString', 'list', '.card-categories'],
    ['column', 'column', '.column-categories'],
  ])('the layout "%s" is shown in the %s frame', (name, frame, view) => {
    const { container } = renderWithCategories(<CategoriesScreen categoryLayout={name} />, tree);
    expect(container.querySelector(`.categories-frame--${frame} ${view}`)).not.toBeNull();
    expect(heading()).toBeInTheDocument();
  });

  it('is the "/category" route: the card layout with a back arrow', async () => {
    const { container } = renderWithCategories(<Suspense>{kRouteApp['/category'].element()}</Suspense>, tree);
    // The route's content may appear only after its screen has loaded, hence the Suspense boundary
    // and the wait.
    await waitFor(() =>
      expect(container.querySelector('.categories-frame--list .card-categories')).not.toBeNull(),
    );
    expect(container.querySelector('.tb-app-bar ion-button')).not.toBeNull();
  });

  it('scales the heading with the ratio of the width to half the height', () => {
    // Half of 844 is 422, so a width of 422 gives exactly 27, and 390 gives 27 * 390 / 422, about
    // 24.95.
    expect(headingFontSize(422, 844)).toBe(27);
    expect(headingFontSize(390, 844)).toBeCloseTo(24.95, 2);
  });
});

describe('card layout', () => {
  // A card with sub-categories is itself a div, so the button role found for it comes from the
  // tree around it.
  const cardNamed = (name: string) => screen.getByRole('button', { name });
  const rowNames = (container: HTMLElement) =>
    [...container.querySelectorAll('.category-row__name')].map((row) => row.textContent);

  it('opens a card without sub-categories at once and toggles the rows of one with them', () => {
    const { container, opened } = renderWithCategories(<CategoriesScreen />, tree);
    expect(rowNames(container)).toEqual([]);

    fireEvent.click(cardNamed('NEWS'));
    expect(opened()).toEqual([1]);

    fireEvent.click(cardNamed('SPORTS'));
    expect(rowNames(container)).toEqual(['Football']);
    fireEvent.click(cardNamed('SPORTS'));
    expect(rowNames(container)).toEqual([]);
    // Still just News: opening and closing the Sports card opened no posts.
    expect(opened()).toEqual([1]);
  });

  it('opens a level-1 row by its count or arrow and toggles its level-2 rows by its name', () => {
    const { container, opened } = renderWithCategories(<CategoriesScreen />, tree);
    fireEvent.click(cardNamed('SPORTS'));
    const row = container.querySelector<HTMLElement>('.category-row--level-1');
    if (!row) throw new Error('no level-1 row');

    // Football's count is 7, which gives this label; the arrow is found by its aria-label. Each
    // tap records id 3.
    fireEvent.click(within(row).getByRole('button', { name: '7 items' }));
    fireEvent.click(within(row).getByRole('button', { name: 'Football: See All' }));
    expect(opened()).toEqual([3, 3]);

    // Found by text and not by role, because the name of a row with sub-rows is a span.
    const name = within(row).getByText('Football');
    fireEvent.click(name);
    expect(rowNames(container)).toEqual(['Football', 'Cups']);
    fireEvent.click(name);
    expect(rowNames(container)).toEqual(['Football']);
    expect(opened()).toEqual([3, 3]);
    // A category whose parent is missing from the list never shows.
    expect(screen.queryByText(/orphan/i)).toBeNull();
  });

  // The third column lists the rows to open before the tapped name is on screen: Cups needs
  // Football opened first.
  it.each([
    [
      'a level-1 row without level-2 rows',
      [category(2, 'Sports'), category(3, 'Football', 2)],
      [],
      'Football',
      3,
    ],
    ['a level-2 row', tree, ['Football'], 'Cups', 4],
  ])('opens %s by its name too', (_, categories, rowsToOpen, name, id) => {
    const { opened } = renderWithCategories(<CategoriesScreen />, categories);
    fireEvent.click(cardNamed('SPORTS'));
    for (const row of rowsToOpen) fireEvent.click(screen.getByText(row));
    // A string name must match in full, so this finds the name's button and not the arrow, whose
    // label is longer.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(opened()).toEqual([id]);
  });

  it('shows nothing below the heading for an empty list', () => {
    const { container } = renderWithCategories(<CategoriesScreen />, []);
    expect(heading()).toBeInTheDocument();
    // A missing tree view would give undefined and fail, so the tree must be there and hold no
    // nodes.
    expect(container.querySelector('.card-categories .tree-view')?.childElementCount).toBe(0);
  });
});

// The step from two to three columns lies above 400 and no higher than 411, and a width of zero
// still gives one column.
it.each([
  [360, 2],
  [411, 3],
  [400, 2],
  [0, 1],
])('the column layout at %i wide has %i columns', (width, columns) => {
  expect(columnCount(width)).toBe(columns);
});
