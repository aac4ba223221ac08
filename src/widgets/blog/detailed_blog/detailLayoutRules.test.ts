/*
 * Checks which layout a post opens in, once for the configuration alone and once for a layout
 * document that takes precedence over it. Both tables write into the shared advanced configuration
 * before calling the rule, which works because the rules read it at each call. The shipped value
 * is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configurations } from '../../../common/config/configurations.ts';
import { kBlogLayout } from '../../../common/constants/general.ts';
import { detailLayoutOfConfig, detailLayoutOfDocument } from './detailLayoutRules.ts';

const advance = Configurations.advanceConfig;
const shipped = advance.DetailedBlogLayout;
afterEach(() => {
  advance.DetailedBlogLayout = shipped;
});

describe('detail layout rules', () => {
  // Anything but the half and full members falls to "quarter", including no value at all.
  it.each([
    [kBlogLayout.halfSizeImageType, 'half'],
    [kBlogLayout.fullSizeImageType, 'full'],
    [kBlogLayout.oneQuarterImageType, 'quarter'],
    [kBlogLayout.simpleType, 'quarter'],
    [undefined, 'quarter'],
  ])('cards open %s in the %s layout', (configured, layout) => {
    advance.DetailedBlogLayout = configured;
    expect(detailLayoutOfConfig()).toBe(layout);
  });

  // Precedence is by presence, not validity: with half configured, a document naming 2 or "grid"
  // still wins, matches neither layout name and gives "quarter". With nothing named or configured,
  // banners end at "half", where cards end at "quarter".
  it.each([
    ['no document', kBlogLayout.halfSizeImageType, undefined, 'half'],
    ['a document without a detail layout', kBlogLayout.fullSizeImageType, { Setting: {} }, 'full'],
    [
      'a document naming the full layout',
      kBlogLayout.halfSizeImageType,
      { Setting: { ProductDetail: 'fullSizeImageType' } },
      'full',
    ],
    [
      'a document naming another layout',
      kBlogLayout.halfSizeImageType,
      { Setting: { ProductDetail: 'grid' } },
      'quarter',
    ],
    [
      'a document naming a layout by a number',
      kBlogLayout.halfSizeImageType,
      { Setting: { ProductDetail: 2 } },
      'quarter',
    ],
    ['no configured layout either', undefined, { Setting: {} }, 'half'],
  ])('banners with %s open in the right layout', (_case, configured, document, layout) => {
    advance.DetailedBlogLayout = configured;
    expect(detailLayoutOfDocument(document)).toBe(layout);
  });
});
