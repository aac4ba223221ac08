import { kBlogDetail } from '../../common/config/blogs.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { HeartButton } from './HeartButton.tsx';
import './CardHeart.css';

/** The bookmark heart in a card's top-right corner, when hearts are switched on; a placeholder has none. */
export function CardHeart({ blog }: { readonly blog: BlogNews }) {
  if (kBlogDetail().showHeart !== true || blog.isEmptyBlog()) return null;
  return (
    <div className="tb-card-heart">
      <HeartButton blog={blog} />
    </div>
  );
}
