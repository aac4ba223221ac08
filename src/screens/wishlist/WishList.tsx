import { useModels, useModel } from '../../app/index.ts';
import { useS } from '../../generated/l10n.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { EmptyWishlist } from './EmptyWishlist.tsx';
import { WishlistItem } from './WishlistItem.tsx';
import './WishList.css';

export interface WishListProps {
  /** Pushed over another screen: its own bar with a back arrow. */
  readonly showBack?: boolean;
}

/** The saved posts, newest last, each removable; the empty page when none is saved. */
export default function WishList({ showBack = false }: WishListProps) {
  const s = useS();
  const wishList = useModel(useModels().wishListModel);
  const posts = wishList.blogs;
  const problem =
    wishList.problem && (wishList.problem === 'unreadable' ? s.savedItemsUnreadable : s.changeNotSaved);
  return (
    <AppPage showBack={showBack} className="tb-wishlist">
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
          <ul className="tb-wishlist-list">
            {posts.map((post, index) => (
              <WishlistItem
                key={post.id ?? `at-${index}`}
                post={post}
                onRemove={() => {
                  const saved = wishList.blogs[index];
                  if (saved) void wishList.removeToWishlist(saved);
                }}
              />
            ))}
          </ul>
        </div>
      )}
    </AppPage>
  );
}
