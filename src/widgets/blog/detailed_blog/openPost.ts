import { createElement } from 'react';
import { navigation } from '../../../app/navigation.ts';
import { printLog } from '../../../common/constants/general.ts';
import { EventDetailSettings } from '../../../kit/events.ts';
import { eventBus } from '../../../kit/eventBus.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { BannerDetail, DetailPager, SingleDetail } from './detailEntries.tsx';

/**
 * How a tapped post opens:
 * - "pager": the swipeable pager over the list from the tapped post to its end (slider items, cards, tiles);
 * - "single": only the tapped post, in the configured layout (plain post card, post links);
 * - "dialog": only the tapped post, as a full-screen dialog whose layout the layout document may name (banners).
 */
export type PostOpening = 'pager' | 'single' | 'dialog';

/**
 * Opens the post at `index` of `posts`. Placeholder ("Loading...") posts and indexes outside the list
 * open nothing. Settles when the opened page is closed.
 */
export async function openPost(
  posts: readonly BlogNews[],
  index: number,
  opening: PostOpening = 'pager',
): Promise<void> {
  const post = posts[index];
  if (!post || post.isEmptyBlog()) return;
  eventBus.fire(new EventDetailSettings());
  try {
    if (opening === 'pager') await navigation.push(createElement(DetailPager, { posts: posts.slice(index) }));
    else if (opening === 'single') await navigation.push(createElement(SingleDetail, { post }));
    else await navigation.push(createElement(BannerDetail, { post }), { fullscreenDialog: true });
  } catch (error) {
    printLog(`openPost ${String(error)}`);
  }
}
