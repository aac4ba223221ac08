/*
 * Counts the bookmark hearts that the two picture cards render for a real post and for a
 * placeholder.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { BlogNews } from '../../../models/blogNews.ts';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../../tests/doubles/shippedConfiguration.ts';
import { BlogSelectCard, PinterestCard } from './PictureCard.tsx';

afterEach(() => vi.restoreAllMocks());

const post = BlogNews.fromLocalJson({
  id: 3,
  title: 'Post 3',
  date: '2024-01-01T00:00:00',
  imageFeature: 'https://site.test/3.png',
});

// The last column is the expected count. The pinterest variant includes `CardHeart` for a
// placeholder too, so the zero there depends on the heart leaving out its own button.
it.each([
  ['the pinterest card', <PinterestCard post={post} width={150} />, 1],
  ['the pinterest card of a placeholder', <PinterestCard post={BlogNews.empty(0)} width={150} />, 0],
  ['the menu card', <BlogSelectCard post={post} width={150} />, 0],
])('%s shows %i bookmark hearts', (_card, card, hearts) => {
  useShippedConfiguration();
  render(card, { wrapper: modelsWrapper(detailModels()) });
  // The name pattern skips the tap button, labelled "Post 3"; `queryAll` returns an empty list
  // where `getAll` would throw.
  expect(screen.queryAllByRole('button', { name: /^Bookmark/ })).toHaveLength(hearts);
});
