import type { BlogNews } from '../../../models/blogNews.ts';
import { useDateLine } from '../postAge.ts';

/** The title over the post's age, as the lists below the home sections show them; `block` names the classes. */
export function TitleAndAge({ post, block }: { readonly post: BlogNews; readonly block: string }) {
  const dateLine = useDateLine();
  return (
    <span className={`${block}__text`}>
      <span className={`${block}__title`} dir="auto">
        {post.title}
      </span>
      <span className={`${block}__date`}>
        <bdi>{dateLine(post)}</bdi>
      </span>
    </span>
  );
}
