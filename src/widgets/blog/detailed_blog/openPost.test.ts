import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation, type PushOptions } from '../../../app/navigation.ts';
import { eventBus } from '../../../kit/eventBus.ts';
import { EventDetailSettings } from '../../../kit/events.ts';
import { BlogNews } from '../../../models/blogNews.ts';
import { BannerDetail, DetailPager, SingleDetail } from './detailEntries.tsx';
import { openPost } from './openPost.ts';

const posts = [1, 2, 3, 4, 5].map((id) =>
  BlogNews.fromLocalJson({ id, title: `Post ${id}`, date: '2024-01-01T00:00:00' }),
);

function pushes() {
  return vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
}

const pushed = (spy: ReturnType<typeof pushes>) =>
  spy.mock.calls.map(([page, options]) => {
    if (!isValidElement(page)) throw new Error('pushed something that is not a page');
    const element = page as ReactElement<{ posts?: BlogNews[]; post?: BlogNews }>;
    return {
      type: element.type,
      props: element.props,
      dialog: (options as PushOptions | undefined)?.fullscreenDialog,
    };
  });

afterEach(() => vi.restoreAllMocks());

describe('openPost', () => {
  it('opens the pager from the tapped post to the end of the list, after telling the bus', async () => {
    const spy = pushes();
    const heard = new Promise((resolve) => eventBus.on(EventDetailSettings).subscribe(resolve));
    await openPost(posts, 2);
    const [page] = pushed(spy);
    expect(page?.type).toBe(DetailPager);
    expect(page?.props.posts?.map((post) => post.id)).toEqual([3, 4, 5]);
    await expect(heard).resolves.toBeInstanceOf(EventDetailSettings);
  });

  it.each([
    ['single', SingleDetail, undefined],
    ['dialog', BannerDetail, true],
  ] as const)('opens only the tapped post for "%s"', async (opening, type, dialog) => {
    const spy = pushes();
    await openPost(posts, 1, opening);
    const [page] = pushed(spy);
    expect(page?.type).toBe(type);
    expect(page?.props.post?.id).toBe(2);
    expect(page?.dialog).toBe(dialog);
  });

  it.each([
    ['a placeholder post', [BlogNews.empty(1)], 0],
    ['an index past the list', posts, 5],
  ])('opens nothing for %s', async (_case, list, index) => {
    const spy = pushes();
    await openPost(list, index);
    expect(spy).not.toHaveBeenCalled();
  });
});
