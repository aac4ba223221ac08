import type { CSSProperties } from 'react';
import { openWebPage } from '../../../common/utils/webPage.ts';
import { useModels } from '../../../app/index.ts';
import { pictureAddress } from '../../../kit/assets.ts';
import type { ImageFit } from '../../../common/tools/pictures.tsx';
import { Tools } from '../../../common/tools/tools.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { type HomeBlock, blockNumber, blockText } from '../../layout/blockValues.ts';
import { openPost } from '../detailed_blog/openPost.ts';
import { useShowList } from '../horizontal/useShowList.ts';
import { isPresent, useBannerPosts } from './useBannerPosts.ts';
import './BannerImageItem.css';
import { logger } from '../../../kit/logger.ts';

const log = logger('BannerImageItem');

export interface BannerImageItemProps {
  /** One entry of a block's "items". */
  readonly item: HomeBlock;
  /** A CSS length; without one the banner takes the width its parent gives it. */
  readonly width?: number | string;
  readonly padding?: number;
  /** "cover" fills the banner's height; without one the picture fits the width. */
  readonly fit?: ImageFit;
  readonly radius?: number;
}

/** One banner picture; a tap opens its preloaded post, else its web page, else its category's post list. */
export function BannerImageItem(look: BannerImageItemProps) {
  const { item } = look;
  const posts = useBannerPosts(item);
  const showList = useShowList();
  const { appModel } = useModels();
  const url = blockText(item, 'url');
  const onTap = () => {
    if (isPresent(item, 'blog') && posts.length > 0) return void openPost(posts, 0, 'dialog');
    // The web view takes only http and https addresses.
    if (isPresent(item, 'url'))
      return void openWebPage(String(item.url), { layout: appModel.appConfig, dialog: true }).catch(
        (error: unknown) => log.warn('banner url', error),
      );
    showList(item, posts);
  };
  return <BannerImageView {...look} label={bannerName(item, posts, url)} onTap={onTap} />;
}

/** How a banner looks: its picture as a button. */
function BannerImageView({
  item,
  width,
  padding,
  fit,
  radius,
  label,
  onTap,
}: BannerImageItemProps & { readonly label: string | undefined; readonly onTap: () => void }) {
  const style = {
    width,
    paddingInline: blockNumber(item, 'padding', padding ?? 10),
  } satisfies CSSProperties;
  const className = `banner-image-item banner-image-item--${fit ?? 'fit-width'}`;
  const picture = (
    <span
      className="banner-image-item__picture"
      style={{ borderRadius: blockNumber(item, 'radius', radius ?? 0) }}
    >
      {Tools.image(pictureAddress(blockText(item, 'image')), { fit: fit ?? 'contain' })}
    </span>
  );
  return (
    <button type="button" className={className} style={style} aria-label={label} onClick={onTap}>
      {picture}
    </button>
  );
}

/** What the banner is called for assistive technology: its name, else what it opens. */
function bannerName(
  item: HomeBlock,
  posts: readonly BlogNews[],
  url: string | undefined,
): string | undefined {
  return blockText(item, 'name') ?? posts[0]?.title ?? url;
}
