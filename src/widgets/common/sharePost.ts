import { DynamicLinkService } from '../../common/constants/dynamicLink.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { shareSheet, type ShareOutcome } from '../../platform/share.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('sharePost');

const links = new DynamicLinkService();

/** Builds the post's link and offers it with the post's title; a link that cannot be built shares nothing. */
export async function sharePost(blog: BlogNews): Promise<ShareOutcome> {
  try {
    if (blog.id === undefined) throw new Error('the post has no id');
    const parameters = links.postParameters({ id: blog.id, slug: blog.slug ?? '' });
    log.debug(`productParamssss ${parameters.link.href}`);
    return await shareSheet().shareLink(
      await links.generateFirebaseDynamicLink(parameters),
      blog.title ?? '',
    );
  } catch (error) {
    log.warn('sharePost', error);
    return 'failed';
  }
}
