/*
 * Taps banners and checks where each tap leads: a post dialog, a web page or a post list. Services
 * run against the sample site with spies on the two preloading calls, so a test can tap either
 * before or after the preload has finished. Navigation is read from the recorded addresses, and a
 * fake launcher shows whether anything left the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../app/appModels.ts';
import { recordNamedPushes } from '../../../../tests/doubles/navigationRouter.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { fakeLauncher, overrideLauncher } from '../../../platform/launcher.ts';
import { Services } from '../../../services/index.ts';
import { modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { BannerImageItem } from './BannerImageItem.tsx';
import { BannerGroupItems } from './BannerGroupItems.tsx';

sampleSiteServices(Services.instance);

let launcher = fakeLauncher();
// Each test gets a new launcher, so its list of launched addresses starts empty.
beforeEach(() => {
  launcher = fakeLauncher();
  overrideLauncher(launcher);
});
afterEach(() => {
  overrideLauncher(undefined);
  vi.restoreAllMocks();
});

function renderBanner(item: HomeBlock) {
  const models = createAppModels();
  // The banner stands in the layout document, which so names the host of its address.
  models.appModel.appConfig = { HorizonLayout: [{ layout: 'banner', items: [item] }] };
  const { addresses } = recordNamedPushes();
  // The spies must stand before the render, which sets off the preload. They have no replacement
  // behaviour, so the real methods still run and their promises can be awaited.
  const preloads = [vi.spyOn(Services.instance, 'fetchBlogLayout'), vi.spyOn(Services.instance, 'getBlog')];
  render(<BannerImageItem item={item} />, { wrapper: modelsWrapper(models) });
  const tap = () => fireEvent.click(screen.getByRole('button'));
  /** Waits for whatever the banner preloads after its first frame. */
  const preloaded = async () => {
    // First waits until a preload has begun, then until its promise has ended. allSettled lets a
    // failing load, such as post 999999, count as finished too, and act applies the resulting
    // state before the test taps.
    await vi.waitFor(() => expect(preloads.some((spy) => spy.mock.calls.length > 0)).toBe(true));
    await act(() =>
      Promise.allSettled(preloads.flatMap((spy) => spy.mock.results.map((result) => result.value))),
    );
  };
  // A post opens as a full-screen dialog at "/post-dialog/<id>".
  const opened = () =>
    addresses()
      .filter((address) => !address.startsWith('/web-view'))
      .map((address) => {
        // "/post-dialog/103" becomes detail 103 with dialog true. Any other address that is not a
        // web view, such as a post list, becomes an undefined detail with dialog false.
        const post = /^\/post-dialog\/(\d+)$/.exec(address)?.[1];
        return { detail: post === undefined ? undefined : Number(post), dialog: post !== undefined };
      });
  const webPages = () => addresses().filter((address) => address.startsWith('/web-view'));
  return { models, tap, preloaded, opened, webPages, preloads };
}

describe('BannerImageItem', () => {
  it('opens its preloaded post in a full-screen dialog', async () => {
    const banner = renderBanner({
      image: 'assets/images/splashscreen.png',
      blog: 103,
      url: 'https://example.com/',
    });
    await banner.preloaded();
    // The item also has a web address, but a loaded post comes first.
    banner.tap();
    expect(banner.opened()).toEqual([{ detail: 103, dialog: true }]);
    expect(banner.webPages()).toEqual([]);
  });

  it('tapped before its post arrived, opens its web page instead', () => {
    const banner = renderBanner({ blog: 103, url: 'https://example.com/news' });
    // The tap follows the render without any wait, so the posts are still empty and the web
    // address is next in line.
    banner.tap();
    expect(banner.webPages()).toEqual([
      `/web-view?${new URLSearchParams({ url: 'https://example.com/news' })}`,
    ]);
    expect(banner.opened()).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });

  it.each([['javascript:alert(1)'], ['/relative/path']])('opens nothing for the address %s', async (url) => {
    const banner = renderBanner({ url });
    banner.tap();
    // Gives pending promise callbacks a turn, so that a late push would be seen by the checks
    // below.
    await act(() => Promise.resolve());
    expect(banner.webPages()).toEqual([]);
    expect(launcher.launched).toEqual([]);
    expect(banner.opened()).toEqual([]);
  });

  it('opens the post list of its category with the posts it preloaded, titled with its name', async () => {
    const banner = renderBanner({ category: 5, name: 'Sports' });
    await banner.preloaded();
    banner.tap();
    const { blogNewsModel } = banner.models;
    expect(banner.opened()).toEqual([{ detail: undefined, dialog: false }]);
    expect(blogNewsModel.categoryName).toBe('Sports');
    const shown = blogNewsModel.blogList ?? [];
    // Needed before the next check, because every() is true for an empty list.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((post) => post.categoryId === 5)).toBe(true);
  });

  // All three cases reach the list with no posts: the first is tapped too early, the second has
  // nothing to preload, and the third waits for its load to fail.
  it.each([
    ['a category banner tapped before its posts arrived', { category: 5, name: 'Sports' }],
    ['a banner with only a picture', { image: 'assets/images/splashscreen.png' }],
    ['a post banner whose post failed to load', { blog: 999999 }],
  ])('opens an empty post list for %s', async (_case, item) => {
    const banner = renderBanner(item);
    if ('blog' in item) await banner.preloaded();
    banner.tap();
    expect(banner.opened()).toEqual([{ detail: undefined, dialog: false }]);
    expect(banner.models.blogNewsModel.blogList).toEqual([]);
  });

  // The tap looks at whether the item names a post and whether any posts were loaded, not at where
  // they came from. So the first post of category 5 opens, and post 101 is not requested.
  it('with both a category and a post, preloads only the category and opens its first post', async () => {
    const banner = renderBanner({ category: 5, blog: 101 });
    await banner.preloaded();
    banner.tap();
    const [fetchBlogLayout, getBlog] = banner.preloads;
    expect(getBlog).not.toHaveBeenCalled();
    // Awaits the promise the spy recorded, which yields the very posts the banner received.
    const [first] = (await fetchBlogLayout?.mock.results[0]?.value) as BlogNews[];
    expect(banner.opened()).toEqual([{ detail: first?.id, dialog: true }]);
  });
});

// The entry that is not a map is dropped, which leaves two banners. The group's padding of 8
// applies to the row only: the first banner falls back to 10, and the second uses its own 2.
it('lays a banner group out as equal shares of one padded row', () => {
  vi.spyOn(Services.instance, 'fetchBlogLayout').mockResolvedValue([]);
  const { container } = render(
    <BannerGroupItems
      block={{ padding: 8, items: [{ image: 'a.png' }, { image: 'b.png', padding: 2 }, 'not a map'] }}
    />,
    { wrapper: modelsWrapper(createAppModels()) },
  );
  const row = container.querySelector('.banner-group-items') as HTMLElement;
  expect(row.style.padding).toBe('8px');
  const banners = [...row.querySelectorAll<HTMLElement>('.banner-image-item')];
  expect(banners.map((banner) => banner.style.paddingInline)).toEqual(['10px', '2px']);
});
