import { navigation } from '../../../common/navigation/navigation.ts';
import { EventDetailSettings } from '../../../kit/events.ts';
import { eventBus } from '../../../kit/eventBus.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { logger } from '../../../kit/logger.ts';

const log = logger('openPost');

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
  if (!post || post.isEmptyBlog() || post.id === undefined) return;
  eventBus.fire(new EventDetailSettings());
  // The address names the post, so a reload shows it again (alone, fetched by its id).
  const args = { arguments: { id: post.id } };
  try {
    if (opening === 'pager') await navigation.pushNamed('/post', { ...args, state: posts.slice(index) });
    else if (opening === 'single') await navigation.pushNamed('/post', { ...args, state: post });
    else await navigation.pushNamed('/post-dialog', { ...args, state: post });
  } catch (error) {
    log.warn('openPost', error);
  }
}
