import { useId } from 'react';
import { FeatherIcon } from '../../common/tools/FeatherIcon.tsx';
import { NetworkPicture, PlaceholderPicture, type ImageFit } from '../../common/tools/pictures.tsx';
import { assetUrl } from '../../kit/assets.ts';
import { kCategoryPlaceholderImage } from '../../models/category.ts';
import './CategoryIcon.css';

export type PictureKind = 'network' | 'asset' | 'icon';

/** How a picture text is read: an address with "/" and "http", an asset path with "/" only, else an icon name. */
export function pictureKind(text: string): PictureKind {
  if (!text.includes('/')) return 'icon';
  return text.includes('http') ? 'network' : 'asset';
}

export interface CategoryIconProps {
  /** A picture address, an asset path or an icon name; none or empty shows nothing. */
  readonly picture: string | undefined;
  readonly fit: ImageFit;
  /** Pictures drawn as a silhouette of their shape in the accent colour (icons always are in that colour). */
  readonly silhouette?: boolean;
}

/** A category's picture or icon, filling the box it is given. */
export function CategoryIcon({ picture, fit, silhouette = false }: CategoryIconProps) {
  // An SVG filter, unlike a CSS mask, also recolours a picture from a host that sends no CORS headers.
  const filterId = `category-silhouette-${useId().replace(/[^\w-]/g, '')}`;
  if (!picture) return null;
  const kind = pictureKind(picture);
  if (kind === 'icon') {
    return (
      <span className="category-icon category-icon--icon">
        <FeatherIcon name={picture} size={48} />
      </span>
    );
  }
  const shown =
    picture === kCategoryPlaceholderImage ? (
      <PlaceholderPicture />
    ) : kind === 'network' ? (
      <NetworkPicture url={picture} fit={fit} />
    ) : (
      <AssetPicture path={picture} fit={fit} />
    );
  if (!silhouette) return <span className="category-icon">{shown}</span>;
  return (
    <span className="category-icon">
      <svg className="category-icon__filter" aria-hidden="true">
        <filter id={filterId}>
          <feFlood className="category-icon__flood" />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <span className="category-icon__silhouette" style={{ filter: `url(#${filterId})` }}>
        {shown}
      </span>
    </span>
  );
}

function AssetPicture({ path, fit }: { path: string; fit: ImageFit }) {
  const url = assetUrl(path);
  return url ? <NetworkPicture url={url} fit={fit} /> : <PlaceholderPicture />;
}
