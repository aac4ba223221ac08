/*
 * Checks what openPost pushes for each way of opening: the address, and the post or posts handed
 * over as state. Pushes are recorded by a navigation double, so no page is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordNamedPushes } from '../../../../tests/doubles/navigationRouter.ts';
import { eventBus } from '../../../kit/eventBus.ts';
import { EventDetailSettings } from '../../../kit/events.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { openPost } from './openPost.ts';

const posts = [1, 2, 3, 4, 5].map((id) =>
  BlogNews.fromLocalJson({ id, title: `Post ${id}`, date: '2024-01-01T00:00:00' }),
);

afterEach(() => vi.restoreAllMocks());

describe('openPost', () => {
  it('opens the pager from the tapped post to the end of the list, after telling the bus', async () => {
    const { pushes } = recordNamedPushes();
    // Subscribed before the call, so the event cannot be missed.
    const heard = new Promise((resolve) => eventBus.on(EventDetailSettings).subscribe(resolve));
    // Not awaited, because the promise settles only when the opened page closes. The push is
    // already recorded on return, as openPost runs synchronously up to its first await. Index 2
    // gives address /post/3 and posts 3, 4 and 5.
    void openPost(posts, 2);
    expect(pushes).toEqual([{ address: '/post/3', state: posts.slice(2) }]);
    await expect(heard).resolves.toBeInstanceOf(EventDetailSettings);
  });

  it.each([
    ['single', '/post/2'],
    ['dialog', '/post-dialog/2'],
  ] as const)('opens only the tapped post for "%s"', (opening, address) => {
    const { pushes } = recordNamedPushes();
    void openPost(posts, 1, opening);
    expect(pushes).toEqual([{ address, state: posts[1] }]);
  });

  // Five posts end at index 4, so index 5 finds none.
  it.each([
    ['a placeholder post', [BlogNews.empty(1)], 0],
    ['an index past the list', posts, 5],
  ])('opens nothing for %s', async (_case, list, index) => {
    const { spy } = recordNamedPushes();
    await openPost(list, index);
    expect(spy).not.toHaveBeenCalled();
  });
});
