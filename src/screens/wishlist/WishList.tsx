import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { useModels, useModel } from '../../app/index.ts';
import { useS } from '../../generated/l10n.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import type { WishListModel } from '../../models/wishListModel.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { openPost } from '../../widgets/blog/detailed_blog/openPost.ts';
import { EmptyWishlist } from './EmptyWishlist.tsx';
import { WishlistItem } from './WishlistItem.tsx';
import './WishList.css';

export interface WishListProps {
  /** Pushed over another screen: its own bar with a back arrow. */
  readonly showBack?: boolean;
}

/** A row's height before it is measured: the picture's 15vw on a phone and the divider under it. */
const estimatedRowHeight = 80;

/** The saved posts, newest last, each removable; the empty page when none is saved. */
export default function WishList({ showBack = false }: WishListProps) {
  const s = useS();
  const wishList = useModel(useModels().wishListModel);
  // State, not a ref: the rows' layout effects run before a parent's ref is set.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const posts = wishList.blogs;
  const problem =
    wishList.problem && (wishList.problem === 'unreadable' ? s.savedItemsUnreadable : s.changeNotSaved);
  return (
    <AppPage showBack={showBack} className="tb-wishlist" scrollY={false}>
      <div className="tb-wishlist-scroller" ref={setScroller}>
        {problem && (
          <p className="tb-wishlist-problem" role="status">
            {problem}
          </p>
        )}
        {posts.length === 0 ? (
          <EmptyWishlist />
        ) : (
          <div className="tb-wishlist-content">
            <h1 className="tb-wishlist-heading">{s.myWishList}</h1>
            <p className="tb-wishlist-count">{s.itemCount(posts.length)}</p>
            <hr className="tb-wishlist-divider" />
            <BookmarkRows posts={posts} wishList={wishList} scroller={scroller} />
          </div>
        )}
      </div>
    </AppPage>
  );
}

/** Only the rows near the view are in the page, however many bookmarks there are. */
function BookmarkRows({
  posts,
  wishList,
  scroller,
}: {
  posts: readonly BlogNews[];
  wishList: WishListModel;
  scroller: HTMLDivElement | null;
}) {
  const list = useRef<HTMLUListElement>(null);
  // The app is built without the React compiler; the virtualiser's results are read afresh on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: posts.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => posts[index]?.id ?? index,
    overscan: 5,
    // The heading and the count scroll with the rows, above them.
    scrollMargin: list.current?.offsetTop ?? 0,
  });
  return (
    <ul className="tb-wishlist-list" ref={list} style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => {
        const post = posts[row.index];
        if (!post) return null;
        return (
          <WishlistItem
            key={row.key}
            ref={rows.measureElement}
            index={row.index}
            count={posts.length}
            offset={row.start - rows.options.scrollMargin}
            post={post}
            onOpen={() => void wishList.withBody(post).then((opened) => openPost([opened], 0, 'single'))}
            onRemove={() => void wishList.removeToWishlist(post)}
          />
        );
      })}
    </ul>
  );
}
