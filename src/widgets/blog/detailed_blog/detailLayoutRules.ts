import { Configurations } from '../../../common/config/configurations.ts';
import { EnumMember } from '../../../common/constants/enumeration.ts';
import { kBlogLayout } from '../../../common/constants/general.ts';
import { isJsonMap } from '../../../kit/json.ts';
import type { LayoutConfig } from '../../../models/layoutConfig.ts';

/** The three detail layouts a post can open in. */
export type DetailLayoutKind = 'half' | 'full' | 'quarter';

/** The advanced configuration's "DetailedBlogLayout", as the loader left it (a `kBlogLayout` member). */
export function configuredDetailLayout(): EnumMember | undefined {
  const value = Configurations.advanceConfig.DetailedBlogLayout;
  return value instanceof EnumMember ? value : undefined;
}

/** Cards, sliders, tiles and links: the advanced configuration alone, read at the moment of the call. */
export function detailLayoutOfConfig(): DetailLayoutKind {
  const value = configuredDetailLayout();
  if (value === kBlogLayout.halfSizeImageType) return 'half';
  if (value === kBlogLayout.fullSizeImageType) return 'full';
  return 'quarter';
}

/** Banner taps: the layout document's "Setting"."ProductDetail" first, then the advanced configuration. */
export function detailLayoutOfDocument(appConfig: LayoutConfig | undefined): DetailLayoutKind {
  const setting = appConfig?.Setting;
  const named = isJsonMap(setting) ? setting.ProductDetail : undefined;
  const value = named ?? configuredDetailLayout()?.name ?? kBlogLayout.halfSizeImageType.name;
  if (value === kBlogLayout.halfSizeImageType.name) return 'half';
  if (value === kBlogLayout.fullSizeImageType.name) return 'full';
  return 'quarter';
}
