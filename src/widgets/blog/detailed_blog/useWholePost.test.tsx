/*
 * Checks how useWholePost completes a listed post through the services, using a sample site that
 * can also be told to fail. The first test compares the completed post with one fetched directly
 * by id. The second covers the posts that need no request and the one whose request fails.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { useWholePost } from './useWholePost.ts';

const { site, services } = sampleSiteServices();

describe('useWholePost', () => {
  it.each([
    ['a list post gets its byline', () => services.fetchBlogsByCategory(9, { lang: 'ar' })],
    ['a card of related posts gets its body and byline', () => services.getBlogsByCategory(9)],
  ])('%s', async (_, list) => {
    const [listed] = await list();
    if (!listed?.id) throw new Error('the category lists no post');
    const whole = await services.getBlog(listed.id);
    const { result } = renderHook(() => useWholePost(listed, services));
    // The listed post itself is returned at first, so there is something to show while the rest is
    // fetched.
    expect(result.current).toBe(listed);
    await waitFor(() => expect(result.current.authorName).toBe(whole.authorName));
    expect(result.current).toMatchObject({
      id: listed.id,
      content: whole.content,
      authorImage: whole.authorImage,
    });
  });

  it('asks nothing for a whole post or a placeholder, and keeps the post as it came when the answer fails', async () => {
    const whole = await services.getBlog(148);
    const [listed] = await services.getBlogsByCategory(9);
    if (!listed) throw new Error('the category lists no post');
    // Installed after the direct fetch of post 148, so that call is not counted below.
    const asked = vi.spyOn(services, 'getBlog');
    const placeholder = BlogNews.empty(1);
    expect(renderHook(() => useWholePost(whole, services)).result.current).toBe(whole);
    expect(renderHook(() => useWholePost(placeholder, services)).result.current).toBe(placeholder);
    expect(asked).not.toHaveBeenCalled();

    // Set only now, because the posts above had to be fetched successfully first.
    await site().setFault('/wp-json/wp/v2/posts/', { status: 500 });
    const { result } = renderHook(() => useWholePost(listed, services));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Waits for the recorded promise to reject; checking right after the call would only show the
    // state before the answer.
    await expect(asked.mock.results[0]?.value).rejects.toThrow('Injected fault.');
    // Identity, not equality: the failure leaves the very object that was passed in.
    expect(result.current).toBe(listed);
    asked.mockRestore();
  });
});
