/*
 * Checks how names written in configuration become enumeration members or icons, and which map
 * carries the result. The layout and ad loaders must change the map they are given and return that
 * same map, while the chat loader must leave its entries alone and return copies. Unknown names
 * pin three different fallbacks: a default member, the untouched name, and null.
 */
import { describe, expect, it } from 'vitest';
import { faPhone } from '@fortawesome/free-solid-svg-icons';
import { kAdType, kBlogLayout } from '../constants/general.ts';
import type { ConfigMap, ConfigValue } from '../config/configValue.ts';
import { ConfigurationUtils } from './configurationUtils.ts';

describe('ConfigurationUtils.loadAdvanceConfig', () => {
  // Lookup is by exact name, so a capital first letter, a number and even a member itself fall
  // back to `simpleType`. Converting the same map twice would therefore lose its layout.
  it.each<[ConfigValue | undefined, unknown]>([
    ['oneQuarterImageType', kBlogLayout.oneQuarterImageType],
    ['halfSizeImageType', kBlogLayout.halfSizeImageType],
    ['OneQuarterImageType', kBlogLayout.simpleType],
    [3, kBlogLayout.simpleType],
    [kBlogLayout.fullSizeImageType, kBlogLayout.simpleType],
    [undefined, kBlogLayout.simpleType],
  ])('turns %s into %s, in place', (layout, expected) => {
    // The undefined row leaves the key out altogether, and the loader must still add it.
    const config: ConfigMap =
      layout === undefined ? { GridCount: 3 } : { DetailedBlogLayout: layout, GridCount: 3 };
    expect(ConfigurationUtils.loadAdvanceConfig(config)).toBe(config);
    expect(config).toEqual({ DetailedBlogLayout: expected, GridCount: 3 });
  });
});

describe('ConfigurationUtils.loadAdConfig', () => {
  it.each<[ConfigMap, ConfigMap]>([
    [
      { type: 'facebookBanner', enable: true },
      { type: kAdType.facebookBanner, enable: true },
    ],
    [{ type: 'facebookCarousel' }, { type: 'facebookCarousel' }],
    [{ enable: false }, { enable: false }],
    [{}, {}],
  ])('turns %j into %s, in place', (config, expected) => {
    expect(ConfigurationUtils.loadAdConfig(config)).toBe(config);
    expect(config).toEqual(expected);
  });
});

describe('ConfigurationUtils.loadSmartChat', () => {
  it('gives new maps with the named icon, or null for an unknown or missing name', () => {
    const entries: ConfigMap[] = [
      { app: 'tel:+15555550100', iconData: 'phone' },
      { app: 'https://chat.example.com', iconData: 'skype' },
      { app: 'firebase' },
    ];
    const loaded = ConfigurationUtils.loadSmartChat(entries);

    expect(loaded).toEqual([
      { app: 'tel:+15555550100', iconData: faPhone },
      { app: 'https://chat.example.com', iconData: null },
      { app: 'firebase', iconData: null },
    ]);
    // Equal contents would not reveal entries changed in place, so identity and the source entry's
    // own name are checked too.
    expect(loaded[0]).not.toBe(entries[0]);
    expect(entries[0]?.iconData).toBe('phone');
  });
});
