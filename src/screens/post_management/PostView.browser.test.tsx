/*
 * Measures, in a real layout, where the titles of several post rows begin. The rows are drawn in a
 * page of each direction, and the starting edges of their text must coincide.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { BlogNews } from '../../models/blogNews.ts';
import './postManagement.css';
import { PostView } from './PostView.tsx';

afterEach(cleanup);

/**
 * One Arabic title, one short and one long enough to wrap cover both scripts and both lengths.
 */
const titles = ['مسودة عربية', 'A short one', 'A much longer English title that runs over two lines here'];
const posts = titles.map((title, index) =>
  Object.assign(new BlogNews(), { id: index + 1, title, date: '2024-01-01T00:00:00' }),
);

/** Where the words of an element begin and end across its lines. */
function textBox(element: Element): DOMRect {
  // A range measures the words themselves; the element's own box could span the row wherever its
  // text starts.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

it.each(['rtl', 'ltr'])('starts every title, of either script and length, at one edge (%s)', (dir) => {
  const { container } = render(
    <ModelsProvider models={createAppModels()}>
      <div dir={dir} style={{ width: 390 }}>
        {posts.map((_, index) => (
          <PostView key={index} posts={posts} index={index} size={4} />
        ))}
      </div>
    </ModelsProvider>,
  );
  // Text starts at the right in rtl and at the left in ltr; rounding absorbs fractions of a pixel.
  const edges = [...container.querySelectorAll('.tb-post-view-title')]
    .map(textBox)
    .map((box) => Math.round(dir === 'rtl' ? box.right : box.left));
  expect(new Set(edges).size).toBe(1);
});
