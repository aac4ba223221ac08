import { useModels, useModel } from '../../../app/index.ts';
import { useS } from '../../../generated/l10n.ts';
import { BlogCard } from '../BlogCard.tsx';
import './recent.css';

/** The posts of the last search made anywhere in the app, as a sideways strip; nothing before the first. */
export function Recent() {
  const s = useS();
  const { blogs } = useModel(useModels().searchModel);
  if (blogs.length === 0) return null;
  return (
    <section className="recent-blogs">
      <h2 className="recent-blogs__heading">{s.recents}</h2>
      <hr className="recent-blogs__divider" />
      <div className="recent-blogs__strip">
        {blogs.map((post, index) => (
          <BlogCard key={post.id ?? `at-${index}`} post={post} width="35cqw" />
        ))}
      </div>
    </section>
  );
}
