import { platformFacts } from '../../platform/device.ts';
import { defineEnumeration } from './enumeration.ts';

/** Layout of the post detail page. */
export const kBlogLayout = defineEnumeration('kBlogLayout', [
  'simpleType',
  'fullSizeImageType',
  'halfSizeImageType',
  'oneQuarterImageType',
]);

/** Kind of ad; the audience-network kinds are the ones shown. */
export const kAdType = defineEnumeration('kAdType', [
  'googleBanner',
  'googleInterstitial',
  'googleReward',
  'facebookBanner',
  'facebookInterstitial',
  'facebookNative',
  'facebookNativeBanner',
]);

/** Bookmark button style: the square style only when configured with this member itself. */
export const kHeartButtonType = defineEnumeration('kHeartButtonType', ['squareType']);

// The flags derive from the platform facts, which are detected once and then kept.
export const kIsWeb = (): boolean => platformFacts().isWeb;
export const isMobile = (): boolean => {
  const { os } = platformFacts();
  return os === 'ios' || os === 'android';
};
export const isWindow = (): boolean => platformFacts().os === 'windows';
export const isMacOS = (): boolean => platformFacts().os === 'macos';
export const isFuchsia = (): boolean => platformFacts().os === 'fuchsia';
/** Browsers count as desktop; Linux apps do not. */
export const isDesktop = (): boolean => kIsWeb() || isMacOS() || isWindow() || isFuchsia();
