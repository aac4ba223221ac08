import { Tools } from '../../../common/tools/tools.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { postAgeLine } from '../postAge.ts';

/** The title over the post's age, as the lists below the home sections show them; `block` names the classes. */
export function TitleAndAge({ post, block }: { readonly post: BlogNews; readonly block: string }) {
  return (
    <span className={`${block}__text`}>
      <span className={`${block}__title`} dir="auto">
        {post.title}
      </span>
      {/* The age is worded in English: kept whole inside a right-to-left line. */}
      <span className={`${block}__date`}>
        <bdi>{postAgeLine(post.date, Tools.formatDateString)}</bdi>
      </span>
    </span>
  );
}
