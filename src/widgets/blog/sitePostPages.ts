import { BlogNews } from '../../models/blogNews.ts';
import type { PostSource } from '../../models/blogNewsModel.ts';
import { recordsOf } from '../../services/wordpress.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('sitePostPages');

/** Pages of the site's latest posts straight from the given site, at the site's own page size. */
export function sitePostPages(site: string | undefined): PostSource {
  return {
    async fetchBlogsByCategory(_category, { page = 1 } = {}) {
      if (site === undefined) throw new Error('No site address is configured');
      log.debug(`sever url ${site}`);
      return recordsOf(await BlogNews.getBlogs(page, site), BlogNews.fromListJson);
    },
  };
}
