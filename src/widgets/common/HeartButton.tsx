import { heart, heartOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { Configurations } from '../../common/config/configurations.ts';
import { useModels, useModel } from '../../app/index.ts';
import { useS } from '../../generated/l10n.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { heartLook, isSquareStyle } from './heartLook.ts';
import { Glyph } from '../../kit/icons/Glyph.tsx';
import { useSnackBar } from './snackBar.tsx';
import './HeartButton.css';

export interface HeartButtonProps {
  readonly blog: BlogNews;
  /** Icon size in pixels; the box follows from it. */
  readonly size?: number;
  /** The look for pictures and top bars. */
  readonly isTransparent?: boolean;
  /** The heart of the post the page shows: its name needs no title. */
  readonly ofShownPost?: boolean;
}

/** The bookmark toggle of a post; every heart follows the bookmark model. Placeholders get none. */
export function HeartButton({
  blog,
  size = 15,
  isTransparent = false,
  ofShownPost = false,
}: HeartButtonProps) {
  const wishList = useModel(useModels().wishListModel);
  const s = useS();
  const snackBar = useSnackBar();
  // The style is read once, when the button is made.
  const square = useMemo(() => isSquareStyle(Configurations.advanceConfig.HeartButtonType), []);
  if (blog.isEmptyBlog()) return null;
  const bookmarked = wishList.isBookmarked(blog.id);
  const look = heartLook(square, bookmarked, size, isTransparent);
  const toggle = async () => {
    await (bookmarked ? wishList.removeToWishlist(blog) : wishList.addToWishlist(blog));
    if (wishList.problem === 'notSaved') snackBar.warning(s.changeNotSaved);
  };
  return (
    <button
      type="button"
      className={look.centred ? 'tb-heart' : 'tb-heart tb-heart--corner'}
      aria-pressed={bookmarked}
      // Among many cards each heart is told apart by its post.
      aria-label={ofShownPost ? s.bookmark : `${s.bookmark}: ${blog.title}`}
      data-bookmarked={bookmarked}
      onClick={(event) => {
        // Hearts sit on cards whose own tap opens the post.
        event.stopPropagation();
        void toggle();
      }}
      style={{ width: look.side, height: look.side, background: look.fill, borderRadius: look.radius }}
    >
      <Glyph
        icon={look.filled ? heart : heartOutline}
        style={{ fontSize: look.iconSize, color: look.iconColor }}
      />
    </button>
  );
}
