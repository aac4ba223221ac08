/*
 * Renders the related strip with fake services whose answer each test chooses, and follows it from
 * placeholders to posts or to the error text. The fakes record their calls, which shows whether
 * the category or the latest posts were asked for. openPost is replaced by a spy where a tile is
 * tapped, so the test sees the list and index without navigating.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlogNews } from '../../../models/blogNews.ts';
import * as opening from './openPost.ts';
import { RelatedBlogList } from './RelatedBlogList.tsx';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';

const posts = [1, 2, 3, 4].map((id) =>
  BlogNews.fromLocalJson({
    id,
    title: `Post ${id}`,
    date: '2024-01-01T00:00:00',
    imageFeature: `https://site.example/${id}.jpg`,
  }),
);

/**
 * Both methods share one promise, so only the recorded calls tell which of them the component
 * chose.
 */
function site(answer: Promise<BlogNews[]>) {
  return { getBlogs: vi.fn(() => answer), getBlogsByCategory: vi.fn(() => answer) };
}

function renderList(categoryId: number | undefined, services: ReturnType<typeof site>) {
  return render(<RelatedBlogList categoryId={categoryId} light={false} services={services} />, {
    wrapper: modelsWrapper(detailModels()),
  });
}

afterEach(() => vi.restoreAllMocks());

describe('RelatedBlogList', () => {
  it('shows three inert placeholder tiles, then the category posts; a tile opens the pager from it on', async () => {
    const open = vi.spyOn(opening, 'openPost').mockResolvedValue();
    const services = site(Promise.resolve(posts));
    renderList(6, services);
    // Checked before the first await, while the resolved promise has not yet been handled and the
    // placeholders still stand. The two texts differ by a space and are matched exactly, so each
    // is counted on its own: three tiles, three of each.
    expect(screen.getAllByText('Loading...')).toHaveLength(3);
    expect(screen.getAllByText('Loading ...')).toHaveLength(3);

    const tile = await screen.findByRole('button', { name: 'Post 3' });
    expect(screen.getByRole('heading', { name: 'Things You Might Love' })).toBeInTheDocument();
    expect(services.getBlogsByCategory).toHaveBeenCalledExactlyOnceWith(6);
    await userEvent.click(tile);
    // Indexes count from zero: "Post 3" is at index 2, and the whole list is passed on, not a
    // slice.
    expect(open).toHaveBeenCalledWith(posts, 2);
  });

  it('lists the latest posts for a post without category', async () => {
    const services = site(Promise.resolve(posts.slice(0, 1)));
    const { container } = renderList(undefined, services);
    await screen.findByRole('button', { name: 'Post 1' });
    expect(services.getBlogs).toHaveBeenCalledTimes(1);
    expect(within(container).queryByText('Loading...')).toBeNull();
  });

  it('says so in place of the strip when the posts cannot be had', async () => {
    renderList(6, site(Promise.reject(new Error('offline'))));
    expect(await screen.findByText('Data getting error!')).toBeInTheDocument();
    // The error replaces the whole section, so its heading goes too.
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
