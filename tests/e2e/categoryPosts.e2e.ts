import type { Locator, Page } from '@playwright/test';
import { decodeHTML } from 'entities';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { pullDown } from '../../tools/e2e/gestures.ts';
import { categorySections, layoutDocuments, sectionOf } from '../../tools/e2e/layouts.ts';

const postsPath = '/wp-json/wp/v2/posts';
const { messages: ar } = arabic;
const postsPage = (page: Page) => page.locator('.backdrop-page:visible');
const front = (page: Page) => postsPage(page).locator('.backdrop__front');
/** The titles in the page: the list keeps only the lines near the view. */
const shownTitles = (page: Page) => front(page).locator('.post-card__title').allTextContents();
/** Whether the titles in the page are the first of `titles`, in order (the list is at its top). */
const showsFirstOf = async (page: Page, titles: readonly string[]) => {
  const shown = await shownTitles(page);
  return shown.length > 0 && shown.every((text, index) => text === titles[index]);
};

/**
 * Every title of the list in line order, read while scrolling it from one end to the other (down from the
 * top or up from the bottom), line by line as each comes near the view.
 */
const listedTitles = (page: Page, direction: 'down' | 'up') =>
  front(page)
    .locator('ion-content')
    .evaluate(async (content, way) => {
      const scroller = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      const lines = new Map<number, string[]>();
      const take = () => {
        for (const line of content.querySelectorAll<HTMLElement>('.virtual-lines__line')) {
          const texts = [...line.querySelectorAll('.post-card__title')].map(
            (title) => title.textContent ?? '',
          );
          lines.set(Number(line.dataset.index), texts);
        }
      };
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      scroller.scrollTop = way === 'down' ? 0 : scroller.scrollHeight;
      await frames();
      for (let before = Number.NaN; before !== scroller.scrollTop; await frames()) {
        take();
        before = scroller.scrollTop;
        scroller.scrollBy(0, ((way === 'down' ? 1 : -1) * scroller.clientHeight) / 2);
      }
      take();
      return [...lines.keys()].sort((a, b) => a - b).flatMap((index) => lines.get(index) ?? []);
    }, direction);
const title = (page: Page) => postsPage(page).locator('.backdrop__title-text[aria-hidden="false"]');

/** A section of the Arabic document whose category has more posts than a section shows (10). */
const longSection = () => sectionOf(layoutDocuments.ar, 'slider-list-tech');

/** Every post title of a category as the site orders them, decoded as a reader sees them. */
async function siteTitles(siteUrl: string, category: number, order = 'desc'): Promise<string[]> {
  const answer = await fetch(
    `${siteUrl}${postsPath}?_embed&per_page=100&lang=ar&categories=${category}&order=${order}`,
  );
  const posts = (await answer.json()) as { title: { rendered: string } }[];
  return posts.map((post) => decodeHTML(post.title.rendered));
}

/** The home section of that name, once its posts are in. */
async function loadedSection(page: Page, name: string): Promise<Locator> {
  const section = page
    .locator('.home-layout:visible section')
    .filter({ has: page.getByRole('heading', { name, exact: true }) })
    .first();
  await expect(section).not.toHaveAttribute('aria-busy', 'true');
  return section;
}

/** Opens the category list through the section's "See All", which hands its posts over. */
async function openFromSeeAll(page: Page, name: string): Promise<void> {
  if (new URL(page.url()).pathname !== '/home') await page.goto('/');
  const section = await loadedSection(page, name);
  await section.getByRole('button', { name: ar.seeAll as string }).click();
  await expect(front(page).locator('.post-card').first()).toBeVisible();
}

type ScrollingContent = HTMLElement & {
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
  scrollToBottom(): Promise<void>;
};

/** Moves the list up a little, then to its end, so that the end is reached by a scroll even when it is in view. */
const scrollToBottom = (page: Page) =>
  front(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      await (content as ScrollingContent).scrollByPoint(0, -200, 0);
      await (content as ScrollingContent).scrollToBottom();
    });

/** Scrolls the list to its end, page after page, until it offers no more (a bounded number of times). */
async function scrollToTheEnd(page: Page): Promise<void> {
  const more = front(page).locator('ion-infinite-scroll');
  const ended = () => more.evaluate((element) => (element as HTMLElement & { disabled: boolean }).disabled);
  const cards = front(page).locator('.blog-news-list__cards');
  for (let turn = 0; turn < 20; turn++) {
    // A page on its way may be the site's last, which ends the list.
    await expect(cards).not.toHaveAttribute('aria-busy', 'true');
    if (await ended()) return;
    const answered = page.waitForResponse((answer) => new URL(answer.url()).pathname === postsPath);
    await scrollToBottom(page);
    await answered;
  }
  throw new Error('the list did not end');
}

async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  await list
    .locator('ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
  await pullDown(page, list);
}

// Past the last page WordPress answers 400, which ends the list and which the browser logs.
test.use({ allowedConsoleErrors: [/status of 400 .*page=\d+/] });

const sortBy = async (page: Page, label: string) => {
  await postsPage(page).locator('ion-button.backdrop__sort').click();
  await page.getByRole('menuitem', { name: label }).click();
};

test('a category list pages to its end, refreshes, sorts, filters and changes its layout', async ({
  page,
  site,
}) => {
  const { name, category } = longSection();
  const titles = await siteTitles(site.url, category);
  await openFromSeeAll(page, name);
  await expect(title(page)).toHaveText(name);

  await scrollToTheEnd(page);
  // In order both ways, though the page holds only the lines near the view.
  expect(await listedTitles(page, 'down')).toEqual(titles);
  expect(await listedTitles(page, 'up')).toEqual(titles);

  await pullToRefresh(page, front(page));
  await expect.poll(() => showsFirstOf(page, titles)).toBe(true);

  await sortBy(page, ar.dateAsc as string);
  const oldestFirst = await siteTitles(site.url, category, 'asc');
  await expect.poll(() => showsFirstOf(page, oldestFirst)).toBe(true);
  await sortBy(page, ar.dateDesc as string);
  await expect.poll(() => showsFirstOf(page, titles)).toBe(true);

  await postsPage(page).locator('ion-button.backdrop__layer-button').click();
  const menu = postsPage(page).locator('.backdrop-menu');
  await expect(title(page)).toHaveText(ar.filters as string);
  await menu.locator('[data-layout="columns"]').click();
  const other = menu.locator('button.category-item').filter({ hasNotText: name }).first();
  // The row shows the name and then its post count in brackets.
  const otherName = ((await other.locator('.category-item__name').textContent()) ?? '').replace(
    / \(\d+\)$/,
    '',
  );
  await other.click();
  await menu.getByText(ar.apply as string).click();
  await expect(front(page)).toHaveClass(/backdrop__front--visible/);
  await expect(title(page)).toHaveText(name);
  await expect(front(page).locator('.blog-news-list__line').first()).toHaveAttribute('style', /repeat\(3,/);
  // Asked from here: the app's policy lets its page talk to its own origin only.
  const categories = await fetch(`${site.url}/wp-json/wp/v2/categories?per_page=100`);
  const otherCategory = ((await categories.json()) as { id: number; name: string }[]).find(
    (c) => c.name === otherName,
  )?.id;
  if (otherCategory === undefined) throw new Error(`no category named ${otherName}`);
  const otherTitles = await siteTitles(site.url, otherCategory);
  await expect.poll(() => showsFirstOf(page, otherTitles)).toBe(true);
  // Three a line, right to left: the cards start at the right edge.
  const [first, second] = await Promise.all(
    [0, 1].map((index) => front(page).locator('.post-card').nth(index).boundingBox()),
  );
  expect(first && second && first.x > second.x).toBe(true);

  await page.screenshot({ path: test.info().outputPath('category-posts-ar.png') });
});

test('each opening shows its own category, also after the last one was filtered', async ({ page, site }) => {
  const sections = categorySections(layoutDocuments.ar);
  const [first, second] = sections.filter(
    (block, index) => sections.findIndex((other) => other.category === block.category) === index,
  );
  if (!first || !second) throw new Error('the layout document has fewer than two category sections');
  const back = () =>
    postsPage(page)
      .getByRole('button', { name: ar.back as string, exact: true })
      .click();

  await openFromSeeAll(page, first.name);
  await postsPage(page).locator('ion-button.backdrop__layer-button').click();
  const menu = postsPage(page).locator('.backdrop-menu');
  await menu.locator('button.category-item').filter({ hasNotText: first.name }).first().click();
  await menu.getByText(ar.apply as string).click();
  await expect(front(page)).toHaveClass(/backdrop__front--visible/);
  await back();
  await expect(postsPage(page)).toHaveCount(0);

  await openFromSeeAll(page, second.name);
  await expect(title(page)).toHaveText(second.name);
  // Every post shown is one of that category's (the list keeps only the lines near the view in the page).
  const ofSecond = await siteTitles(site.url, second.category);
  await expect.poll(async () => (await shownTitles(page)).length).toBeGreaterThan(2);
  expect(ofSecond).toEqual(expect.arrayContaining(await shownTitles(page)));
});

test.describe('@sample-site', () => {
  test.use({ allowedConsoleErrors: [/status of (500|400 .*page=\d+)/] });

  test('a page that fails to load says so, and its retry loads it', async ({ page, site }) => {
    const { name, category } = longSection();
    const titles = await siteTitles(site.url, category);
    await page.goto('/');
    const section = await loadedSection(page, name);
    // From before the list opens, so that its next page cannot come in ahead of the fault.
    site.setFault(postsPath, { status: 500 });
    await section.getByRole('button', { name: ar.seeAll as string }).click();
    const failed = front(page).getByRole('alert');
    // Until the list has its height, a scroll may stop short of the end: scroll again until the page is asked.
    await expect(async () => {
      await scrollToBottom(page);
      await expect(failed).toHaveText(new RegExp(ar.loadFail as string), { timeout: 1000 });
    }).toPass();
    site.clearFaults();
    await front(page)
      .getByText(ar.tryAgain as string)
      .click();
    await expect(front(page).getByRole('alert')).toHaveCount(0);
    await expect(front(page).locator('.blog-news-list__cards')).not.toHaveAttribute('aria-busy', 'true');
    const listed = await listedTitles(page, 'down');
    // More than the section handed over (it shows 10), in the site's order.
    expect(listed.length).toBeGreaterThan(10);
    expect(listed).toEqual(titles.slice(0, listed.length));
  });
});

test.describe('a screen whose code cannot be loaded', () => {
  // The browser and React report the refused files and the caught failure.
  test.use({
    allowedConsoleErrors: [
      /net::ERR_INTERNET_DISCONNECTED|Unable to preload|Could not load a screen|ModuleLoadError|Failed to fetch/,
    ],
  });

  test('says it failed with a retry, and loads once the network is back', async ({ page }) => {
    const { name } = longSection();
    await page.goto('/');
    const section = await loadedSection(page, name);
    const screenCode = /\/assets\/BlogsPage-[^/]*\.(js|css)$/;
    const refused: string[] = [];
    await page.route(screenCode, (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await section.getByRole('button', { name: ar.seeAll as string }).click();
    const failure = page.locator('.ion-page:visible').last().getByRole('alert');
    await expect(failure).toContainText(ar.loadFail as string);
    await expect(failure).not.toContainText('Error in');
    await page.screenshot({ path: test.info().outputPath('screen-load-failed-ar.png') });

    // Asked once each, not again and again while the network is down.
    expect(new Set(refused).size).toBe(refused.length);
    await page.unroute(screenCode);
    await failure.getByRole('button', { name: ar.tryAgain as string }).click();
    await expect(title(page)).toHaveText(name);
    await expect(front(page).locator('.post-card').first()).toBeVisible();
  });

  test('a drawer whose code failed says so only once opened, and the retry opens it', async ({ page }) => {
    const drawerCode = /\/assets\/Drawer-[^/]*\.js$/;
    await page.route(drawerCode, (route) => route.abort('internetdisconnected'));
    // The drawer's code is asked for once the first screen shows.
    const refused = page.waitForEvent('requestfailed', (request) => drawerCode.test(request.url()));
    await page.goto('/');
    await refused;
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.locator('.logo-bar__menu:visible').first().click();
    const failure = page.getByRole('alert');
    await expect(failure).toContainText(ar.loadFail as string);
    await page.unroute(drawerCode);
    await failure.getByRole('button', { name: ar.tryAgain as string }).click();
    const drawer = page.locator('ion-menu.tb-drawer');
    await expect(drawer).toHaveClass(/show-menu/);
    await expect(drawer.getByText(ar.home as string, { exact: true })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
