/*
 * Renders the staggered grid from one shared list of seven posts and checks the tile spans, what a
 * tap pushes to the router, and where the heart sits in the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../app/appModels.ts';
import { recordNamedPushes } from '../../../../tests/doubles/navigationRouter.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../../tests/doubles/shippedConfiguration.ts';
import { BlogStaggered } from './BlogStaggered.tsx';

afterEach(() => vi.restoreAllMocks());

/**
 * Seven posts are one more than the six shapes, so index 6 wraps to shape 0 (6 % 6). Post 4 alone
 * has an empty picture address, the case that gets no open button.
 */
const posts = [1, 2, 3, 4, 5, 6, 7].map((id) =>
  BlogNews.fromLocalJson({
    id,
    title: `Post ${id}`,
    date: '2024-01-01T00:00:00',
    imageFeature: id === 4 ? '' : `https://site.test/${id}.png`,
  }),
);

it('cycles six tile shapes, the third filling the height over two cells, the seventh starting again', () => {
  const { container } = render(<BlogStaggered posts={posts} />, {
    wrapper: modelsWrapper(createAppModels()),
  });
  // Reads the inline styles, row span first and column span second, so no computed layout is
  // needed.
  const spans = [...container.querySelectorAll<HTMLElement>('.blog-staggered__tile')].map(
    (tile) => `${tile.style.gridRow} / ${tile.style.gridColumn}`,
  );
  expect(spans).toEqual([
    'span 2 / span 1',
    'span 1 / span 1',
    'span 3 / span 2',
    'span 1 / span 1',
    'span 1 / span 1',
    'span 1 / span 1',
    'span 2 / span 1',
  ]);
});

it('opens the pager from the tapped picture on; a post without a picture address cannot be opened', () => {
  const { pushes } = recordNamedPushes();
  render(<BlogStaggered posts={posts} />, { wrapper: modelsWrapper(createAppModels()) });
  expect(screen.queryByRole('button', { name: 'Post 4' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Post 6' }));
  // The default keeps an empty `pushes` from throwing here; the address check below then fails
  // with a readable difference.
  const [{ address, state } = { address: '', state: [] }] = pushes;
  expect(address).toBe('/post/6');
  // Post 6 is at index 5, so the pushed list starts there and leaves out the five posts before it.
  expect((state as BlogNews[]).map((post) => post.id)).toEqual([6, 7]);
});

it("puts each tile's heart beside its open button, not inside it, named after its post", () => {
  useShippedConfiguration();
  render(<BlogStaggered posts={posts} />, { wrapper: modelsWrapper(createAppModels()) });
  const heart = screen.getByRole('button', { name: 'Bookmark: Post 6' });
  // A string name matches in full, so "Post 6" finds the open button and not the heart "Bookmark:
  // Post 6".
  expect(screen.getByRole('button', { name: 'Post 6' }).contains(heart)).toBe(false);
});
