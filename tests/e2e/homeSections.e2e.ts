import type { BrowserContext, Locator, Page } from '@playwright/test';
import { decodeHTML } from 'entities';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { splashGone } from '../../tools/e2e/gestures.ts';
import { blockOf, homeBlocks, itemsOf, layoutDocuments, type LayoutBlock } from '../../tools/e2e/layouts.ts';

const home = (page: Page) => page.locator('.home-layout:visible');
const topPage = (page: Page) => page.locator('.ion-page:visible').last();

async function inLanguage(context: BrowserContext, language: 'ar' | 'en'): Promise<void> {
  await context.addInitScript((code) => {
    // Only the app's own document: a sandboxed frame may not touch its storage.
    if (window === window.top) localStorage.setItem('CapacitorStorage.language', code);
  }, language);
}

// The class of the view that shows each kind of home block, by the block's "layout": a row of post cards
// under a heading for the plain sections. A layout not named here fails the test until it is added.
const plainSection = 'blog-list-layout';
const viewClasses: Readonly<Record<string, string>> = {
  header_text: 'header-text',
  bannerAnimated: 'banner-animated',
  largeCardHorizontalListItems: 'large-card-list',
  sliderList: 'horizontal-slider-list',
  sliderItem: 'slider-item',
  twoColumn: plainSection,
  threeColumn: plainSection,
  fourColumn: plainSection,
  staggered: plainSection,
  recentView: plainSection,
  saleOff: plainSection,
};
const listClasses: Readonly<Record<string, string>> = {
  menu: 'menu-layout',
  pinterest: 'pinterest-layout',
  list: 'vertical-view-layout',
};

const known = (classes: Readonly<Record<string, string>>, layout: string): string => {
  const className = classes[layout];
  if (className === undefined) throw new Error(`no view class is known for the layout "${layout}"`);
  return className;
};

/**
 * The classes of the views a document's home blocks are shown in, in order. With a pinned logo bar the logo
 * blocks show nothing among the sections; a banner block is a slider or a group of pictures; a block without
 * a "layout" is a plain section.
 */
function expectedViews(document: { readonly Setting: unknown; readonly HorizonLayout: unknown }): string[] {
  const pinnedLogo = (document.Setting as { StickyHeader?: unknown }).StickyHeader === true;
  return homeBlocks(document).flatMap(({ layout, isSlider }) => {
    if (layout === undefined) return [plainSection];
    if (layout === 'logo') return pinnedLogo ? [] : ['logo-bar'];
    if (layout === 'bannerImage') return [isSlider === true ? 'banner-slider' : 'banner-group-items'];
    return [known(viewClasses, String(layout))];
  });
}
const allViewClasses = [
  ...new Set(['logo-bar', 'banner-slider', 'banner-group-items', ...Object.values(viewClasses)]),
];

/** Scrolls the home page to its end, section by section, so that every section is drawn. */
async function scrollThrough(page: Page): Promise<void> {
  const sections = home(page).locator('.home-layout__column > *');
  const count = await sections.count();
  for (let index = 0; index < count; index++) await sections.nth(index).scrollIntoViewIfNeeded();
}

/** Pages of other hosts the banners open, served here: the machine has no way out. */
async function serveOutsidePages(page: Page): Promise<void> {
  await page.route(/^https:\/\/example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Outside page</h1>' }),
  );
}

/** A finger drawn across the middle of `target`, from one share of its width to another. */
async function swipe(page: Page, target: Locator, from: number, to: number): Promise<void> {
  await splashGone(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const session = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: box.x + box.width * share, y: box.y + box.height / 2 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 10; step++)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * step) / 10),
    });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The post-list page of a category, as its screen shows it (or the screen that still stands in for it). */
function categoryList(page: Page, category: number | undefined, name: string | undefined): Locator {
  const standIn = page.locator(`[data-placeholder="BlogsPage category ${String(category)}"]:visible`);
  return name === undefined ? standIn : standIn.or(topPage(page).getByRole('heading', { name }));
}

/**
 * Serves the English layout document with another list under the sections: two documents cannot show the
 * three kinds of list, so the one they lack is tried this way.
 */
async function withVerticalList(page: Page, vertical: LayoutBlock): Promise<void> {
  const document = { ...layoutDocuments.en, VerticalLayout: vertical };
  await page.route(/\/assets\/config_en-[\w-]+\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `export default ${JSON.stringify(document)};` }),
  );
}

/** Every post title of the site, newest first, as a reader sees them. */
async function allSiteTitles(siteUrl: string): Promise<string[]> {
  const titles: string[] = [];
  for (let number = 1; ; number++) {
    const answer = await fetch(`${siteUrl}/wp-json/wp/v2/posts?per_page=10&page=${number}`);
    const posts = answer.ok ? ((await answer.json()) as { title: { rendered: string } }[]) : [];
    if (posts.length === 0) return titles;
    titles.push(...posts.map((post) => decodeHTML(post.title.rendered)));
  }
}

async function goBack(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button, ion-button').first().click();
  await expect(home(page)).toBeVisible();
}

test.describe('home page sections', () => {
  for (const language of ['ar', 'en'] as const) {
    const document = layoutDocuments[language];
    test(`the "${language}" page scrolls to its end with each block shown by its own view`, async ({
      page,
      context,
    }) => {
      await inLanguage(context, language);
      await page.goto('/');
      await expect(home(page).locator('.post-card__open').first()).toBeVisible();
      await scrollThrough(page);
      await expect(home(page).locator('[aria-busy]')).toHaveCount(0);
      const views = expectedViews(document);
      for (const className of allViewClasses) {
        await expect(home(page).locator(`.home-layout__column--sections > .${className}`)).toHaveCount(
          views.filter((shown) => shown === className).length,
        );
      }
      const list = known(listClasses, String(document.VerticalLayout.layout));
      await expect(home(page).locator(`.home-layout__column--list .${list}`)).toBeVisible();
      await expect(page.locator('[data-placeholder]:visible')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`home-${language}-end.png`) });
    });
  }

  test('the menu list switches tabs without asking the site again', async ({ page, context }) => {
    await inLanguage(context, 'ar');
    const requests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/wp-json/')) requests.push(request.url());
    });
    await page.goto('/');
    const menu = home(page).locator('.menu-layout');
    const tabs = menu.getByRole('tab');
    await menu.scrollIntoViewIfNeeded();
    await expect(menu.locator('.picture-card').first()).toBeVisible();
    // Every tab has been asked for its posts, and the rest of the page (the banners' slider comes when idle).
    await expect(menu).not.toHaveAttribute('aria-busy');
    await page.waitForLoadState('networkidle');
    const asked = requests.length;
    const firstTitles = await menu.locator('.picture-card__title').allTextContents();

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(menu.locator('.picture-card__title')).not.toHaveText(firstTitles);
    await tabs.nth(0).click();
    await expect(menu.locator('.picture-card__title')).toHaveText(firstTitles);
    await page.screenshot({ path: test.info().outputPath('menu-layout.png') });
    expect(requests.length).toBe(asked);
  });

  test('the default banner pager plays by itself and follows a swipe', async ({ page, context }) => {
    await inLanguage(context, 'en');
    await page.goto('/');
    const block = blockOf(layoutDocuments.en, 'banner-default');
    const pager = home(page)
      .locator('.banner-pager')
      .filter({ has: page.locator('.swiper') });
    await pager.scrollIntoViewIfNeeded();
    const current = pager.locator('.banner-pager__mark--current');
    const marks = pager.locator('.banner-pager__mark');
    await expect(marks).toHaveCount(itemsOf(block).length);
    const shown = () => current.evaluate((mark) => [...mark.parentElement!.children].indexOf(mark));

    expect(await shown()).toBe(0);
    // The block names no interval: one page every three seconds.
    await expect.poll(shown, { timeout: 5000 }).toBe(1);

    await swipe(page, pager, 0.8, 0.1);
    await expect.poll(shown).toBe(2);
    await page.screenshot({ path: test.info().outputPath('banner-pager.png') });
  });

  test('a banner with a post opens it, else its page or its category', async ({ page, context, site }) => {
    await inLanguage(context, 'en');
    await page.goto('/');
    const [withPost] = itemsOf(blockOf(layoutDocuments.en, 'banner-default'));
    const answer = await fetch(`${site.url}/wp-json/wp/v2/posts/${String(withPost?.blog)}`);
    // The slider's banner: the still one that stands in while the slider's code loads goes away.
    const banner = home(page).locator('.banner-pager:has(.swiper) button.banner-image-item').first();
    await banner.scrollIntoViewIfNeeded();
    if (answer.ok) {
      const title = decodeHTML(((await answer.json()) as { title: { rendered: string } }).title.rendered);
      await expect(banner).toHaveAccessibleName(title);
      await banner.click();
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
    } else {
      // A post the site does not have: the banner opens its category's list, here none.
      await banner.click();
      await expect(categoryList(page, undefined, undefined)).toBeVisible();
    }
  });

  test('a banner with an address opens it in the web view, and a category banner its post list', async ({
    page,
    context,
  }) => {
    await inLanguage(context, 'ar');
    await serveOutsidePages(page);
    await page.goto('/');
    const items = itemsOf(blockOf(layoutDocuments.ar, 'banner-tinder'));
    const url = items.find((item) => typeof item.url === 'string')?.url as string;
    const carousel = home(page).locator('.banner-carousel--tinder');
    await carousel.scrollIntoViewIfNeeded();
    await carousel.locator('.swiper-slide-active .banner-image-item').click();
    await expect(topPage(page).locator('iframe.tb-web-view-frame')).toHaveAttribute('src', url);
    await expect(topPage(page).frameLocator('iframe').getByRole('heading')).toHaveText('Outside page');
    await goBack(page);

    const [category] = itemsOf(blockOf(layoutDocuments.ar, 'banner-swiper'));
    const slide = home(page).locator('.banner-carousel--swiper .swiper-slide-active .banner-image-item');
    await slide.scrollIntoViewIfNeeded();
    await slide.click();
    await expect(categoryList(page, category?.category as number, category?.name as string)).toBeVisible();
  });

  test('the list under the sections grows as it is scrolled, to its end, every post once and in order', async ({
    page,
    context,
    site,
  }) => {
    await inLanguage(context, 'en');
    await withVerticalList(page, { layout: 'list', key: 'vertical-list', name: 'Everything' });
    await page.goto('/');
    const list = home(page).locator('.vertical-view-layout');
    const footer = list.locator('.vertical-view-layout__footer');
    await expect(list.locator('.simple-list-view').first()).toBeVisible();
    await expect(async () => {
      await footer.scrollIntoViewIfNeeded();
      await expect(footer).toBeEmpty({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    const titles = await allSiteTitles(site.url);
    await expect(list.locator('.simple-list-view__title')).toHaveText(titles);
    await page.screenshot({ path: test.info().outputPath('vertical-list-end.png') });
  });
});
