import type { CSSProperties } from 'react';
import { pictureSizes } from '../../../common/tools/pictures.tsx';
import { Tools } from '../../../common/tools/tools.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { CardHeart } from '../../common/CardHeart.tsx';
import { PostTapArea } from './PostTapArea.tsx';
import { TitleAndAge } from './TitleAndAge.tsx';
import './PictureCard.css';

interface PictureCardProps {
  readonly post: BlogNews;
  /** A CSS length. */
  readonly width: number | string;
  /** "select": rounded picture, no heart (the menu layout); "pinterest": square picture with the heart. */
  readonly variant: 'select' | 'pinterest';
  readonly showText: boolean;
  /** The width the picture is shown at, as `sizes`; the card's width when absent. */
  readonly sizes?: string;
}

/** A post as its picture at full height with the title and age under it; a tap opens the post. */
function PictureCard({ post, width, variant, showText, sizes = pictureSizes(width) }: PictureCardProps) {
  const style = {
    width,
    '--picture-card-width': typeof width === 'number' ? `${width}px` : width,
  } as CSSProperties;
  return (
    <PostTapArea
      post={post}
      opening="single"
      className={`picture-card picture-card--${variant}`}
      style={style}
    >
      <span className="picture-card__picture">
        {Tools.image(post.imageFeature, { srcSet: post.pictureSet, sizes })}
        {variant === 'pinterest' && <CardHeart blog={post} />}
      </span>
      {showText && <TitleAndAge post={post} block="picture-card" />}
    </PostTapArea>
  );
}

/** The menu layout's card: the rounded picture, the title and the age; no bookmark heart. */
export function BlogSelectCard({
  post,
  width,
}: {
  readonly post: BlogNews;
  readonly width: number | string;
}) {
  return <PictureCard post={post} width={width} variant="select" showText />;
}

export interface PinterestCardProps {
  readonly post: BlogNews;
  readonly width: number | string;
  /** Only the picture, without title and age. */
  readonly showOnlyImage?: boolean;
  /** The width the picture is shown at, as `sizes`, for a card whose width is a share of its column. */
  readonly sizes?: string;
}

/** The pinterest layout's card: the picture with its heart, and unless asked otherwise the title and age. */
export function PinterestCard({ post, width, showOnlyImage, sizes }: PinterestCardProps) {
  return (
    <PictureCard
      post={post}
      width={width}
      variant="pinterest"
      showText={showOnlyImage !== true}
      sizes={sizes}
    />
  );
}
