import { IonIcon } from '@ionic/react';
import { removeCircleOutline } from 'ionicons/icons';
import { kSize, Tools } from '../../common/tools/tools.ts';
import { useS } from '../../generated/l10n.ts';
import { type BlogNews } from '../../models/blogNews.ts';
import { openPost } from '../../widgets/blog/detailed_blog/openPost.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('WishlistItem');

interface WishlistItemProps {
  readonly post: BlogNews;
  readonly onRemove: () => void;
}

/** One saved post: a remove button, then the picture, title and age that open the post. */
export function WishlistItem({ post, onRemove }: WishlistItemProps) {
  const s = useS();
  const open = () => {
    log.debug(`item id: ${String(post.id)}`);
    void openPost([post], 0, 'single');
  };
  return (
    <li className="tb-wishlist-item">
      <div className="tb-wishlist-row">
        <button
          type="button"
          className="tb-wishlist-remove"
          onClick={onRemove}
          aria-label={`${s.remove}: ${post.title ?? ''}`}
        >
          <IonIcon icon={removeCircleOutline} aria-hidden="true" />
        </button>
        <button type="button" className="tb-wishlist-open" onClick={open}>
          <span className="tb-wishlist-picture">
            {Tools.image(post.imageFeature, { size: kSize.medium })}
          </span>
          <span className="tb-wishlist-texts">
            <span className="tb-wishlist-title" dir="auto">
              {post.title}
            </span>
            <span className="tb-wishlist-age">
              <bdi>{Tools.getTime(post.date ?? '', s)}</bdi>
            </span>
          </span>
        </button>
      </div>
    </li>
  );
}
