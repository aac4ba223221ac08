import { kLoadingWidget } from '../../common/config/loading.tsx';
import { BlogCardView } from '../../widgets/blog/detailed_blog/BlogCardView.tsx';
import { useBoxSize } from '../../widgets/layout/useBoxSize.ts';
import { useCategoryPosts } from './useCategoryPosts.ts';
import './CategoryPosts.css';

/** The posts of the selected category, one card below the other; the spinner until the first answer. */
export function CategoryPosts({ categoryId }: { readonly categoryId: number }) {
  const posts = useCategoryPosts(categoryId);
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  // The cards get the width inside the area's 10 of padding on each side.
  const cardWidth = width - 20;
  return (
    <div ref={ref} className="category-posts" aria-busy={posts === undefined}>
      {posts === undefined
        ? kLoadingWidget()
        : posts.map((post, index) => (
            <BlogCardView key={post.id ?? index} posts={posts} index={index} width={cardWidth} />
          ))}
    </div>
  );
}
