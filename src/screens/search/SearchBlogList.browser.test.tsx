/*
 * Measures the laid-out result cards in a 390 pixel wide box, in both writing directions, with the
 * real stylesheet loaded.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { BlogNews } from '../../models/blogNews.ts';
import './search.css';
import { SearchBlogList } from './SearchBlogList.tsx';

afterEach(cleanup);

const posts = [1, 2, 3].map((id) =>
  Object.assign(new BlogNews(), { id, title: `Post ${id}`, date: '2024-01-01T00:00:00' }),
);

it.each(['ltr', 'rtl'])('keeps even margins on both sides of the two result columns (%s)', (dir) => {
  const { container } = render(
    <ModelsProvider models={createAppModels()}>
      <div dir={dir} style={{ width: 390 }}>
        <SearchBlogList
          searchText="news"
          posts={posts}
          services={{ searchBlog: () => Promise.resolve(posts) }}
        />
      </div>
    </ModelsProvider>,
  );
  const cards = [...container.querySelectorAll('.post-card')].map((card) => card.getBoundingClientRect());
  // In right-to-left layout the first card in the document sits on the right, so the pair is
  // swapped to make `first` the left one.
  const [first, second] = dir === 'ltr' ? cards : [cards[1]!, cards[0]!];
  // Compares the left margin with the right one. Positions count from the viewport, so the box
  // must start at its left edge; zero digits allow a difference below half a pixel.
  expect(first!.left).toBeCloseTo(390 - second!.right, 0);
  expect(first!.width).toBeCloseTo(second!.width, 0);
  expect(second!.left - first!.right).toBeGreaterThan(0);
});
