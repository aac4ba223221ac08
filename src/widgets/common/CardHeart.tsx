import { kBlogDetail } from '../../common/config/blogs.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { HeartButton } from './HeartButton.tsx';
import './CardHeart.css';

/**
 * The bookmark heart in a card's top-right corner, when hearts are switched on. A placeholder has none: there
 * is nothing to bookmark yet.
 */
export function CardHeart({ blog, size }: { readonly blog: BlogNews; readonly size?: number }) {
  if (kBlogDetail().showHeart !== true || blog.isEmptyBlog()) return null;
  return (
    <span className="tb-card-heart">
      <HeartButton blog={blog} size={size} />
    </span>
  );
}
