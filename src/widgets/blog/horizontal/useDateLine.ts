import { Tools } from '../../../common/tools/tools.ts';
import { useS } from '../../../generated/l10n.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { postAgeLine } from '../postAge.ts';

/** The date line of a post in the app language: "Loading ..." for a placeholder, else the post's age. */
export function useDateLine(): (post: BlogNews) => string {
  const s = useS();
  return (post) => postAgeLine(post.date, (date) => Tools.getTime(date, s));
}
