import { printLog } from '../../common/constants/general.ts';
import { BlogNews } from '../../models/blogNews.ts';
import type { PostSource } from '../../models/blogNewsModel.ts';
import { recordsOf } from '../../services/wordpress.ts';

/** Pages of the site's latest posts straight from the given site, at the site's own page size. */
export function sitePostPages(site: string | undefined): PostSource {
  return {
    async fetchBlogsByCategory(_category, { page = 1 } = {}) {
      if (site === undefined) throw new Error('No site address is configured');
      printLog(`sever url ${site}`);
      return recordsOf(await BlogNews.getBlogs(page, site), BlogNews.fromListJson);
    },
  };
}
