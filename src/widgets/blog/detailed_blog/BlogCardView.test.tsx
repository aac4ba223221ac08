/*
 * Renders the middle card of three posts and checks its two separate buttons: the card opens the
 * pager, the heart only bookmarks. The opening function is replaced by a spy, so no navigation
 * takes place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Configurations } from '../../../common/config/configurations.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { BlogCardView } from './BlogCardView.tsx';
import * as opening from './openPost.ts';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { useShippedConfiguration } from '../../../../tests/doubles/shippedConfiguration.ts';

const posts = [1, 2, 3].map((id) =>
  BlogNews.fromLocalJson({ id, title: `Post ${id}`, date: '2024-01-01T00:00:00' }),
);

function renderCard() {
  render(<BlogCardView posts={posts} index={1} width={180} />, { wrapper: modelsWrapper(detailModels()) });
}

// Gives `openPost` back its own code after each test.
afterEach(() => vi.restoreAllMocks());

describe('BlogCardView', () => {
  it('opens the pager from its post on, and its heart does not open the post', async () => {
    useShippedConfiguration();
    const open = vi.spyOn(opening, 'openPost').mockResolvedValue();
    renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Bookmark: Post 2' }));
    expect(open).not.toHaveBeenCalled();
    // The anchor keeps out the heart, whose name starts with "Bookmark"; the end stays open
    // because the card's name also holds its date.
    await userEvent.click(screen.getByRole('button', { name: /^Post 2/ }));
    // The whole list is passed with index 1, so the pager can go on to Post 3.
    expect(open).toHaveBeenCalledWith(posts, 1);
  });

  it('has no heart when "showHeart" is missing', () => {
    useShippedConfiguration();
    // A missing key reads as undefined, which must hide the heart just as false does.
    delete Configurations.blogDetail.showHeart;
    renderCard();
    expect(screen.queryByRole('button', { name: /^Bookmark/ })).toBeNull();
  });
});
