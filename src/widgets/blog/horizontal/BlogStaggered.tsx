import type { CSSProperties } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { openPost } from '../detailed_blog/openPost.ts';
import { PostPicture } from './PostPicture.tsx';
import './BlogStaggered.css';

/** The repeating tile shapes: cells across the grid's three rows, cells along the scroll. */
export const staggeredTiles: readonly { readonly across: number; readonly along: number }[] = [
  { across: 2, along: 1 },
  { across: 1, along: 1 },
  { across: 3, along: 2 },
  { across: 1, along: 1 },
  { across: 1, along: 1 },
  { across: 1, along: 1 },
];

/** A section's posts as pictures only, in a sideways-scrolling grid of three rows whose tiles cycle in shape. */
export function BlogStaggered({ posts }: { readonly posts: readonly BlogNews[] }) {
  return (
    <div className="blog-staggered">
      <div className="blog-staggered__grid">
        {posts.map((_post, index) => {
          const tile = staggeredTiles[index % staggeredTiles.length] ?? { across: 1, along: 1 };
          const style = {
            gridRow: `span ${tile.across}`,
            gridColumn: `span ${tile.along}`,
          } satisfies CSSProperties;
          return (
            <div key={index} className="blog-staggered__tile" style={style}>
              <StaggeredBlogCard posts={posts} index={index} {...tile} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface StaggeredBlogCardProps {
  readonly posts: readonly BlogNews[];
  readonly index: number;
  readonly across: number;
  readonly along: number;
}

/** One tile's picture; a post without a picture address cannot be opened. */
function StaggeredBlogCard({ posts, index, across, along }: StaggeredBlogCardProps) {
  const post = posts[index];
  if (!post) return null;
  const size = {
    width: `calc(100cqw / 3 * ${along})`,
    height: `calc(100cqw / 3 * ${across} - 20px)`,
  } satisfies CSSProperties;
  const picture = <PostPicture post={post} radius={0} className="blog-staggered__picture" heartSize={18} />;
  return post.imageFeature === '' ? (
    <div className="blog-staggered__card" style={size}>
      {picture}
    </div>
  ) : (
    <button
      type="button"
      className="blog-staggered__card blog-staggered__open"
      style={size}
      aria-label={post.title}
      onClick={() => void openPost(posts, index)}
    >
      {picture}
    </button>
  );
}
