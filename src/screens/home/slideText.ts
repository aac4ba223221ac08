/*
 * Reads a slide's texts and image address, turning a missing or non-text value into an empty
 * string.
 */
import type { JsonMap } from '../../kit/json.ts';
import { assetUrl } from '../../kit/assets.ts';

export const slideText = (slide: JsonMap, key: string): string => {
  const value = slide[key];
  return typeof value === 'string' ? value : '';
};

export const slideImage = (slide: JsonMap): string | undefined => assetUrl(slideText(slide, 'image'));
