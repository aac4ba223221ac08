import type { CSSProperties } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { PostPicture } from './PostPicture.tsx';
import { PostTapTarget } from './PostTapTarget.tsx';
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
  const picture = (
    <PostPicture
      post={post}
      radius={0}
      className="blog-staggered__picture"
      heartSize={18}
      sizes={`calc(100vw / 3 * ${along})`}
    />
  );
  return (
    <div className="blog-staggered__card" style={size}>
      {post.imageFeature === '' ? (
        picture
      ) : (
        <PostTapTarget posts={posts} index={index} className="blog-staggered__open">
          {picture}
        </PostTapTarget>
      )}
    </div>
  );
}
