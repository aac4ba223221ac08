/*
 * Pins down how the configuration store is filled and read: which values are kept as the very
 * objects given, which are converted, what stands in for missing keys and which kinds are refused.
 * The store is module-wide and is not reset between tests, so each test fills it first, directly
 * or through `kindErrorOf`. Tests that use `environment` fill from a deep clone, because
 * conversion and callers can write into the kept maps.
 */
import { describe, expect, it } from 'vitest';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { environment } from '../../env/env.ts';
import { kAdType, kBlogLayout } from '../constants/general.ts';
import type { ConfigMap, ConfigValue } from './configValue.ts';
import { ConfigurationKindError } from './configValue.ts';
import { Configurations } from './configurations.ts';
import { kAppConfig, serverConfig } from './general.ts';

const fill = (config: ConfigMap) => Configurations.setConfigurationValues(config);

/**
 * Returns undefined when the fill succeeds. Other errors are thrown on, so a plain `TypeError`
 * from a conversion fails the test instead of passing for a refused kind.
 */
function kindErrorOf(config: ConfigMap): ConfigurationKindError | undefined {
  try {
    fill(config);
    return undefined;
  } catch (error) {
    if (error instanceof ConfigurationKindError) return error;
    throw error;
  }
}

describe('Configurations with the shipped configuration', () => {
  it('keeps the built-in maps themselves, with names turned into members and icons', () => {
    // The clone is kept in a variable because the identity checks below need the very object that
    // was filled in.
    const shipped = structuredClone(environment);
    fill(shipped);

    expect(Configurations.serverConfig).toBe(shipped.serverConfig);
    expect(serverConfig()).toMatchObject({ type: 'wordpress', url: window.location.origin });
    expect(kAppConfig()).toBe('lib/config/config_ar.json');
    // The map is still the given one although its layout name has become a member, so the
    // conversion writes into the map it receives.
    expect(Configurations.advanceConfig).toBe(shipped.advanceConfig);
    expect(Configurations.advanceConfig.DetailedBlogLayout).toBe(kBlogLayout.halfSizeImageType);
    expect(Configurations.adConfig.type).toBe(kAdType.facebookInterstitial);
    expect(Configurations.smartChat[0]?.iconData).toBe(faWhatsapp);
    // Unlike the maps above, the contact list is replaced by a new list on conversion.
    expect(Configurations.smartChat).not.toBe(shipped.smartChat);
    expect(Configurations.loadingIcon).toEqual({ size: 30, type: 'fadingCube' });
  });

  it("uses the fallback category pictures (the sample site's), which the shipped configuration does not replace", () => {
    fill(structuredClone(environment));
    // Object keys are texts, so they are turned into numbers and compared as sets, whatever their
    // order.
    expect(new Set(Object.keys(Configurations.categoryStaticImage).map(Number))).toEqual(
      new Set([2, 3, 4, 5, 6, 7, 8, 9]),
    );
    expect(Configurations.categoryStaticImage['99']).toBeUndefined();
  });

  it('shares a returned map with every later reader', () => {
    fill(structuredClone(environment));
    // The write goes through one getter call and the check through another; a getter that returned
    // a copy would fail here.
    Configurations.loginSetting.IsRequiredLogin = true;
    expect(Configurations.loginSetting.IsRequiredLogin).toBe(true);
  });
});

describe('Configurations with missing keys', () => {
  it.each([
    ['absent', {}] as const,
    ['null', { advanceConfig: null, adConfig: null, smartChat: null }] as const,
  ])('treats %s keys alike: fallbacks, stored unconverted', (_, config) => {
    // Both rows reach the fallback through the same `??` test. The contact list is converted even
    // then, and an empty one stays empty.
    fill(config);
    expect(Configurations.advanceConfig).toEqual({});
    expect(Configurations.adConfig).toEqual({});
    expect(Configurations.smartChat).toEqual([]);
    // This key has no fallback map, so a missing icon reads as null and not as an empty map.
    expect(Configurations.loadingIcon).toBeNull();
    expect(Configurations.blogDetail).toEqual({
      showComment: true,
      showHeart: true,
      showSharing: true,
      enableAudioSupport: true,
    });
    expect(Configurations.firebaseDynamicLinkConfig).toMatchObject({
      isEnabled: true,
      androidAppMinimumVersion: 1,
    });
  });

  it('hands out one shared fallback map', () => {
    fill({});
    // `toBe` compares identity: two reads must give one object, not two equal ones.
    expect(Configurations.serverConfig).toBe(Configurations.serverConfig);
    fill({});
    // The write lands in the fallback itself, which outlives a refill, so `url` stays "x" for
    // later tests that give no `serverConfig`.
    Configurations.serverConfig.url = 'x';
    expect(Configurations.serverConfig.url).toBe('x');
  });

  it('stores an empty ad map as given', () => {
    const adConfig = {};
    fill({ adConfig });
    // A given map goes through the ad conversion even when empty; it must come back as the same
    // object with no "type" added.
    expect(Configurations.adConfig).toBe(adConfig);
    expect(adConfig).toEqual({});
  });
});

describe('the kind test', () => {
  // Each row fills a single key and leaves the rest to their fallbacks. The mixed list ['chat', 1]
  // passes because "defaultSettings" is tested only for being a list, whereas
  // "unsupportedLanguages" has its elements tested too.
  it.each<[string, ConfigValue]>([
    ['appConfig', 'lib/config/config_en.json'],
    ['enableCrashAnalytics', true],
    ['excludedCategory', 311],
    ['serverConfig', { url: 'https://example.com' }],
    ['defaultSettings', ['chat', 1]],
    ['languagesInfo', [{ name: 'Arabic' }]],
    ['unsupportedLanguages', ['ku']],
  ])('accepts %s = %j', (key, value) => {
    expect(kindErrorOf({ [key]: value })).toBeUndefined();
  });

  // The message describes the outer value only, so a list with one wrong element reads "must be a
  // list of maps, but is a list".
  it.each<[string, ConfigValue, string]>([
    ['appConfig', 3, 'must be a text, but is an integer'],
    ['enableCrashAnalytics', 'true', 'must be a boolean, but is a text'],
    ['excludedCategory', 311.5, 'must be an integer, but is a non-integral number'],
    ['excludedCategory', '311', 'must be an integer, but is a text'],
    ['serverConfig', 'https://example.com', 'must be a map, but is a text'],
    ['serverConfig', [], 'must be a map, but is a list'],
    ['defaultSettings', {}, 'must be a list, but is a map'],
    ['languagesInfo', [{ name: 'Arabic' }, 'English'], 'must be a list of maps, but is a list'],
    ['unsupportedLanguages', ['ku', 1], 'must be a list of texts, but is a list'],
    ['loadingIcon', 'fadingCube', 'must be a map, but is a text'],
    ['smartChat', ['tel:+1'], 'must be a list of maps, but is a list'],
  ])('rejects %s = %j, naming the key', (key, value, message) => {
    const error = kindErrorOf({ [key]: value });
    expect(error?.key).toBe(key);
    expect(error?.message).toBe(`Configuration key "${key}" ${message}.`);
  });

  // A failed fill is not rolled back. "appConfig" is stored long before "blogDetail", the last
  // step, is refused.
  it('stops at a late wrong kind after storing the keys before it', () => {
    // Resets "appConfig" to its Arabic fallback, so the English path seen at the end can only come
    // from the fill that failed.
    fill({});
    const error = kindErrorOf({ appConfig: 'lib/config/config_en.json', blogDetail: [] });
    expect(error?.key).toBe('blogDetail');
    expect(Configurations.appConfig).toBe('lib/config/config_en.json');
  });
});
