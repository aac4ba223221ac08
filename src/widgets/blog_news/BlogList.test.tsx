/*
 * Checks what the post list shows before it has any posts, and the card sizes it derives from its
 * layout and width. The list fetches nothing itself, so its state is set through props alone.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { detailModels, modelsWrapper } from '../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../tests/doubles/shippedConfiguration.ts';
import { BlogList, swipeCards } from './BlogList.tsx';

beforeEach(() => useShippedConfiguration());

describe('BlogList', () => {
  it.each([
    [true, 6, false],
    [false, 0, true],
  ])(
    'with no posts and fetching %s shows %i placeholders ("No Product": %s)',
    (isFetching, placeholders, empty) => {
      const { container } = render(
        <BlogList
          blogs={[]}
          isFetching={isFetching}
          isEnd={false}
          failed={false}
          layout="list"
          onRefresh={() => {}}
          onLoadMore={() => {}}
        />,
        { wrapper: modelsWrapper(detailModels()) },
      );
      const titles = [...container.querySelectorAll('.post-card__title')].map((title) => title.textContent);
      // While fetching, an empty list is filled with placeholder posts, which also keeps the "No
      // Product" text away; that needs zero posts and no failure.
      expect(titles).toEqual(Array(placeholders).fill('Loading...'));
      expect(screen.queryByText('No Product') !== null).toBe(empty);
    },
  );

  it.each([
    ['columns', 360, 3, 102],
    ['list', 360, 2, 160],
    ['card', 360, 1, 360],
  ])('lays out "%s" in %i px as %i cards a line, %i px wide', (layout, width, perLine, cardWidth) => {
    // From 360 px, "columns" gives 360 / 3 - 18 = 102 and "list" 360 / 2 - 20 = 160, while "card"
    // keeps the full width.
    expect(swipeCards(layout, width)).toEqual({ perLine, width: cardWidth });
  });
});
