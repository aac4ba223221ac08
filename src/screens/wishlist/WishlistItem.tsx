/*
 * Draws one row of the saved posts at a position its parent computes. The row keeps no state of
 * its own: the post, its place and its pixel offset come in as props, and both buttons hand the
 * action back through callbacks. Because the parent renders only the rows near the view, the list
 * element also carries the row's index and the full count as attributes.
 */
import { removeCircleOutline } from 'ionicons/icons';
import { kSize, Tools } from '../../common/tools/tools.ts';
import { useS } from '../../generated/l10n.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { logger } from '../../kit/logger.ts';
import type { Ref } from 'react';
import { Icon } from '../../kit/icons/Icon.tsx';

const log = logger('WishlistItem');

interface WishlistItemProps {
  readonly post: BlogNews;
  /** The row's place in the whole list, which only partly is in the page. */
  readonly index: number;
  /**
   * Length of the whole list, not of the rendered rows, so that assistive technology can announce
   * a row as, say, 12 of 40.
   */
  readonly count: number;
  /** Pixels from the top of the list. */
  readonly offset: number;
  /**
   * Must reach the li itself: the virtualiser measures that element and reads its data-index to
   * know which row the height belongs to.
   */
  readonly ref: Ref<HTMLLIElement>;
  readonly onOpen: () => void;
  readonly onRemove: () => void;
}

/** One saved post: a remove button, then the picture, title and age that open the post. */
export function WishlistItem({ post, index, count, offset, ref, onOpen, onRemove }: WishlistItemProps) {
  const s = useS();
  return (
    <li
      ref={ref}
      className="tb-wishlist-item"
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ transform: `translateY(${offset}px)` }}
    >
      <div className="tb-wishlist-row">
        <button
          type="button"
          className="tb-wishlist-remove"
          onClick={onRemove}
          aria-label={`${s.remove}: ${post.title ?? ''}`}
        >
          <Icon icon={removeCircleOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="tb-wishlist-open"
          onClick={() => {
            log.debug(`item id: ${String(post.id)}`);
            onOpen();
          }}
        >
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
