import type { BlogNews } from '../../models/blogNews.ts';
import { BlogCard } from '../blog/BlogCard.tsx';
import './ListCard.css';

interface ListCardProps {
  readonly posts: readonly BlogNews[];
  /** Pixels: the row is width × 0.4 + 120 high, its cards width × 0.35 wide. */
  readonly width: number;
}

/** A horizontal row of post cards. */
export function ListCard({ posts, width }: ListCardProps) {
  return (
    <div className="list-card" style={{ height: width * 0.4 + 120 }}>
      {posts.map((post, index) => (
        <BlogCard key={post.id ?? index} post={post} width={width * 0.35} />
      ))}
    </div>
  );
}
