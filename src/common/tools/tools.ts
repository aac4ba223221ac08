import { createElement } from 'react';
import type { ReactElement } from 'react';
import { defineEnumeration } from '../constants/enumeration.ts';
import type { EnumMember } from '../constants/enumeration.ts';
import { getTime } from './age.ts';
import { CachedAvatar, NetworkPicture, PlaceholderPicture } from './pictures.tsx';
import type { ImageFit, PictureSize } from './pictures.tsx';

/** Picture size hints; accepted by `Tools.image` and without effect. */
export const kSize = defineEnumeration('kSize', ['medium', 'large']);

export interface ImageOptions extends PictureSize {
  readonly fit?: ImageFit;
  /** A picture the page opens with: it loads at once rather than when laid out near the screen. */
  readonly eager?: boolean;
  /** The picture's sizes (`srcset`) and the width it is shown at (`sizes`), so that no larger one loads. */
  readonly srcSet?: string;
  readonly sizes?: string;
  readonly size?: EnumMember<'kSize'>;
}

export const Tools = {
  getTime,

  getCachedAvatar(url: string): ReactElement {
    return createElement(CachedAvatar, { key: url, url });
  },

  /** The picture at the address; none or an empty one gives the placeholder, the fit not applied. */
  image(url: string | null | undefined, options: ImageOptions = {}): ReactElement {
    const { size: _hint, ...picture } = options;
    if (!url) return createElement(PlaceholderPicture, { width: picture.width, height: picture.height });
    return createElement(NetworkPicture, { key: url, url, ...picture });
  },

  /** A screen whose diagonal is over 1100 logical pixels. */
  isTablet({ width, height }: { readonly width: number; readonly height: number }): boolean {
    return Math.hypot(width, height) > 1100;
  },

  /** A configuration number as a real; JavaScript numbers already are. */
  formatDouble(value: number): number {
    return value;
  },
} as const;
