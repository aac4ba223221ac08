/*
 * Checks how Vite environment values become site settings: the defaults, the validation and the
 * fallback when a value is wrong. readSettings and settingsOrProblem take the environment and the
 * page origin as arguments, so the cases pass plain objects and share no state. Importing
 * settings.ts still works out the running build's own settings from window.location.origin, so the
 * test environment has to provide a window.
 */
import { describe, expect, it } from 'vitest';
import { buildContent } from '../../tools/sample-site/content.ts';
import { readSettings, SettingError, settingsOrProblem } from './settings.ts';

const origin = 'http://localhost:5173';

describe('readSettings', () => {
  // A blank value counts as unset, because text() trims before it tests for emptiness. Trailing
  // slashes go whatever their number, while the folder in the last row stays part of the address.
  it.each([
    ['unset', {}, origin],
    ['blank', { VITE_SITE_URL: '  ' }, origin],
    ['with trailing slashes', { VITE_SITE_URL: 'https://news.example.org//' }, 'https://news.example.org'],
    ['below a folder', { VITE_SITE_URL: 'https://example.org/news/' }, 'https://example.org/news'],
  ])('takes the site address %s', (_, env, expected) => {
    expect(readSettings(env, origin).siteUrl).toBe(expected);
  });

  // 'news.example.org' has no scheme and does not parse as a URL, whereas 'javascript:alert(1)'
  // parses and fails on its protocol. The capacitor row sets nothing: the page origin stands in
  // for the address and meets the same check. 99999999999999999 is all digits but above the
  // largest safe integer.
  it.each([
    [{ VITE_SITE_URL: 'news.example.org' }, origin, 'VITE_SITE_URL'],
    [{ VITE_SITE_URL: 'javascript:alert(1)' }, origin, 'VITE_SITE_URL'],
    [{}, 'capacitor://localhost', 'VITE_SITE_URL'],
    [{ VITE_CATEGORY_IMAGES: '30=https://a.example/1.jpg,41' }, origin, 'VITE_CATEGORY_IMAGES'],
    [{ VITE_CATEGORY_IMAGES: 'x=https://a.example/1.jpg' }, origin, 'VITE_CATEGORY_IMAGES'],
    [{ VITE_REQUEST_TIMEOUT_SECONDS: 'soon' }, origin, 'VITE_REQUEST_TIMEOUT_SECONDS'],
    [{ VITE_REQUEST_TIMEOUT_SECONDS: '0' }, origin, 'VITE_REQUEST_TIMEOUT_SECONDS'],
    [{ VITE_PRIVACY_PAGE_ID: 'privacy' }, origin, 'VITE_PRIVACY_PAGE_ID'],
    [{ VITE_ABOUT_PAGE_ID: '-3' }, origin, 'VITE_ABOUT_PAGE_ID'],
    [{ VITE_DRAWER_ABOUT_PAGE_ID: '99999999999999999' }, origin, 'VITE_DRAWER_ABOUT_PAGE_ID'],
  ])('rejects %j on %s, naming the setting', (env, pageOrigin, setting) => {
    expect(() => readSettings(env, pageOrigin)).toThrow(SettingError);
    expect(() => readSettings(env, pageOrigin)).toThrow(setting);
  });

  it.each([
    ['an invalid site address', { VITE_SITE_URL: 'news.example.org' }, 'http://localhost:5173'],
    ['a phone build without one', {}, 'capacitor://localhost'],
  ])(
    'reports %s as the problem, naming the setting, and still gives settings to load with',
    (_, env, page) => {
      const { settings, problem } = settingsOrProblem(env, page);
      expect(problem?.message).toMatch(/^Build setting VITE_SITE_URL /);
      // The fallback reads an empty environment against a fixed http origin; with the page's
      // capacitor origin it would throw again.
      expect(settings.siteUrl).toBe('http://localhost');
      expect(settingsOrProblem({}, origin).problem).toBeUndefined();
    },
  );

  it("reads the category pictures as id=address pairs, the sample site's own on the site when unset", () => {
    const given = readSettings(
      { VITE_CATEGORY_IMAGES: '5=https://a.example/5.jpg, 7 = https://a.example/7.jpg' },
      origin,
    );
    expect(given.categoryImages).toEqual([
      [5, 'https://a.example/5.jpg'],
      [7, 'https://a.example/7.jpg'],
    ]);
    const site = 'https://news.example.org';
    // The slugs come from the sample site's own content, so a category renamed there but not in
    // settings.ts fails here.
    const sampleSite = new Map(buildContent().categories.map((category) => [category.id, category.slug]));
    const sample = readSettings({ VITE_SITE_URL: site }, origin).categoryImages;
    expect(sample.map(([id]) => id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    for (const [id, address] of sample) {
      expect(address).toBe(`${site}/wp-content/uploads/categories/${String(sampleSite.get(id))}.svg`);
    }
  });

  it('keeps a given value and a sample for one that is unset', () => {
    // 42 is a number, not a string, so text() passes over it and the sample id is returned; '7.5'
    // seconds become 7.5 * 1000 = 7500 ms.
    const read = readSettings(
      { VITE_SUPPORT_PHONE: '+201000000000', VITE_IOS_APP_STORE_ID: 42, VITE_REQUEST_TIMEOUT_SECONDS: '7.5' },
      origin,
    );
    expect(read.supportPhone).toBe('+201000000000');
    expect(read.iosAppStoreId).toBe('1000000000');
    expect(read.requestTimeoutMs).toBe(7500);
    expect(readSettings({}, origin).requestTimeoutMs).toBe(20_000);
    const pages = ({ privacyPageId, aboutPageId, drawerAboutPageId }: ReturnType<typeof readSettings>) => [
      privacyPageId,
      aboutPageId,
      drawerAboutPageId,
    ];
    expect(pages(readSettings({}, origin))).toEqual([25569, 11, 6460]);
    expect(pages(readSettings({ VITE_ABOUT_PAGE_ID: '201' }, origin))).toEqual([25569, 201, 6460]);
  });
});
