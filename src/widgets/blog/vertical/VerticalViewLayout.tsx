import { Tools } from '../../../common/tools/tools.ts';
import { useS } from '../../../generated/l10n.ts';
import { windowSize } from '../../../platform/windowSize.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { blockText } from '../../layout/blockValues.ts';
import { useBoxSize } from '../../layout/useBoxSize.ts';
import { BlogCard } from '../BlogCard.tsx';
import { SimpleListView } from './SimpleListView.tsx';
import { usePagedBlockPosts } from './usePagedBlockPosts.ts';
import './VerticalViewLayout.css';

/** A card's width in the list, W being the list's width, by the block's "layout". */
export function verticalItemWidth(layout: string | undefined, width: number, tablet: boolean): number {
  if (layout === 'card') return width;
  if (layout === 'columns') return tablet ? width / 4 : width / 3 - 15;
  return tablet ? width / 3 : width / 2 - 20;
}

/** The endless list at the bottom of the home page: rows ("list") or cards, a page more whenever its end shows. */
export function VerticalViewLayout({ block }: { readonly block: HomeBlock }) {
  const s = useS();
  const { posts, end, footer } = usePagedBlockPosts(block);
  const [box, { width }] = useBoxSize<HTMLDivElement>();
  const layout = blockText(block, 'layout');
  const screen = windowSize();
  const tablet = Tools.isTablet({ width: screen.width(), height: screen.height() });
  const itemWidth = verticalItemWidth(layout, width - 5, tablet);
  return (
    <div className="vertical-view-layout" ref={box}>
      <div className="vertical-view-layout__items">
        {posts.map((post, index) =>
          layout === 'list' ? (
            <SimpleListView key={index} post={post} style="BackgroundColor" />
          ) : (
            <BlogCard key={index} post={post} width={itemWidth} />
          ),
        )}
      </div>
      <div className="vertical-view-layout__footer" ref={footer}>
        {!end && <p>{s.loading}</p>}
      </div>
    </div>
  );
}
