/*
 * Opens the category tab in each of its layouts and compares what it shows with what the site
 * itself answers, so no category name or post title is written into the tests. siteCategories
 * fetches the expected list, the selection helpers pick categories that suit a case, and
 * openCategoryTab finds the tab through the same layout documents that are imported from the app's
 * configuration. Taps that open posts are proved by the request they send, which must be awaited
 * from before the tap. The last two tests make the site answer with an error or with no posts.
 */
import type { Locator, Page } from '@playwright/test';
import { decodeHTML } from 'entities';
import feather from 'feather-icons';
import arabicLayout from '../../src/config/config_ar.json' with { type: 'json' };
import englishLayout from '../../src/config/config_en.json' with { type: 'json' };
import arabic from '../../src/generated/intl/messages_ar.ts';
import { countText } from '../../src/generated/intl/intlService.ts';
import type { CountForms } from '../../src/generated/intl/messageLookup.ts';
import { siteTitles } from '../doubles/siteTitles.ts';
import { expect, test, presetPreference } from '../../tools/e2e/fixtures.ts';

type Language = 'ar' | 'en';
const documents = { ar: arabicLayout, en: englishLayout } as const;
/**
 * The Arabic heading contains a stretching stroke between its letters, which has to stay for the
 * name to match.
 */
const headings = { ar: 'القسـم', en: 'Category' } as const;

interface SiteCategory {
  readonly id: number;
  readonly name: string;
  /**
   * The id of the category above it; 0 marks a top-level one.
   */
  readonly parent: number;
  /** Its number of posts. */
  readonly count: number;
}

/** The categories the app lists: every one with posts, without "Uncategorized" and the hidden archive (10). */
async function siteCategories(siteUrl: string): Promise<SiteCategory[]> {
  const found: SiteCategory[] = [];
  // Pages are fetched until one is empty or refused. With 130 categories, pages 1 and 2 bring 100
  // and 30, and page 3 ends the loop. The end is judged by the list as received, so a page whose
  // entries are all filtered out does not stop it.
  for (let page = 1; ; page++) {
    const answer = await fetch(`${siteUrl}/wp-json/wp/v2/categories?per_page=100&hide_empty=0&page=${page}`);
    const list = answer.ok ? ((await answer.json()) as (SiteCategory & { slug: string })[]) : [];
    if (list.length === 0) return found;
    for (const { id, name, parent, slug, count } of list) {
      // WordPress sends names with HTML entities, such as "&amp;", while the screen shows "&", so
      // they are decoded for the comparison.
      if (count > 0 && slug !== 'uncategorized' && id !== 10)
        found.push({ id, name: decodeHTML(name), parent, count });
    }
  }
}

/** The tab shell's own tabs (category layouts have tabs of their own). */
const appTabs = (page: Page) => page.locator('.tb-tab-strip').getByRole('tab');

/** The top-level categories the Arabic document's first category tab lists, in its order. */
function listedTopLevel(categories: readonly SiteCategory[]): SiteCategory[] {
  // A document without a card tab gives an empty list, and so does a card tab without categories.
  const ids = (documents.ar.TabBar.find((entry) => entry.categoryLayout === 'card')?.categories ?? []).map(
    Number,
  );
  // Going through the ids keeps the document's order, not the site's. Ids that the site lacks and
  // those of sub-categories drop out: from 5, 9, 2 with 9 a sub-category, 5 and 2 remain.
  return ids
    .map((id) => categories.find((category) => category.id === id && category.parent === 0))
    .filter((category) => category !== undefined);
}

/** Among `tops`, the first with sub-categories (and those) and the first without any. */
function parentAndLeaf(categories: readonly SiteCategory[], tops: readonly SiteCategory[]) {
  // Only direct children count, not those further down.
  const childrenOf = (top: SiteCategory) => categories.filter((category) => category.parent === top.id);
  const parent = tops.find((top) => childrenOf(top).length > 0);
  const leaf = tops.find((top) => childrenOf(top).length === 0);
  // Stops the test with a clear reason when the site's data cannot show both cases.
  if (!parent || !leaf) throw new Error('the site needs a top-level category with and one without children');
  return { parent, leaf, children: childrenOf(parent) };
}

/** Opens the app in a language and its category tab of the given layout. */
async function openCategoryTab(page: Page, language: Language, layout: string): Promise<Locator> {
  await presetPreference(page, 'language', language);
  // The index in the document serves as the tab's position in the strip, so the strip has to show
  // the entries in the document's order. The test for the key is needed because not every entry
  // has a categoryLayout.
  const index = documents[language].TabBar.findIndex(
    (entry) => entry.layout === 'category' && 'categoryLayout' in entry && entry.categoryLayout === layout,
  );
  // Without this, nth(-1) would quietly tap the last tab.
  if (index < 0) throw new Error(`the "${language}" document has no "${layout}" category tab`);
  await page.goto('/');
  await appTabs(page).nth(index).click();
  const screen = page.locator('.categories-screen:visible');
  const heading = screen.getByRole('heading', { name: headings[language] });
  await expect(heading).toBeVisible();
  // The heading keeps clear of the top edge.
  const textTop = await heading.evaluate((element) => {
    // A range around the content measures the text itself, whereas the heading's own box would
    // include its padding. The distance is taken from the top of the page element, not of the
    // window.
    const text = document.createRange();
    text.selectNodeContents(element);
    return text.getBoundingClientRect().top - element.closest('.ion-page')!.getBoundingClientRect().top;
  });
  expect(textTop).toBeGreaterThanOrEqual(16);
  return screen;
}

/** Waits for the first page of a category's posts, which every category tap asks for. */
const postsAsked = (page: Page, category: number) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname === '/wp-json/wp/v2/posts' &&
      url.searchParams.get('categories') === String(category) &&
      url.searchParams.get('page') === '1'
    );
  });

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

/**
 * toHaveText compares the text in the document, which CSS capitals do not alter, so the capitals
 * are expected in the text itself. Arabic letters have no case and stay as they are.
 */
const upper = (name: string) => name.toUpperCase();

test.describe('category tab', () => {
  test('card layout (ar): the listed top-level cards, rows of sub-categories with counts, a tap opens posts', async ({
    page,
    site,
  }) => {
    const screen = await openCategoryTab(page, 'ar', 'card');
    const categories = await siteCategories(site.url);
    const tops = listedTopLevel(categories);
    // Given an array, toHaveText checks the number and the order of the elements as well as their
    // texts.
    await expect(screen.locator('.category-card__name')).toHaveText(tops.map((top) => upper(top.name)));

    const parent = tops.find((top) => categories.some((category) => category.parent === top.id));
    const leaf = tops.find((top) => !categories.some((category) => category.parent === top.id));
    if (!parent || !leaf)
      throw new Error('the site needs a top-level category with and one without children');
    const children = categories.filter((category) => category.parent === parent.id);
    // The match is exact because one category's name can be part of another's.
    await screen.getByRole('button', { name: upper(parent.name), exact: true }).click();
    await expect(screen.locator('.category-row__name')).toHaveText(children.map((child) => child.name));
    // Arabic has several plural forms, so the expected text for each count comes from the app's
    // own countText.
    const itemCount = (count: number) => countText(arabic.messages.itemCount as CountForms, 'ar', count);
    await expect(screen.locator('.category-row__count')).toHaveText(
      children.map(({ count }) => itemCount(count)),
    );
    await shot(page, 'categories-card-ar.png');

    // Another tab and back: the card stays open.
    await appTabs(page).first().click();
    // The tab's position is written out here, so moving the category tab in the Arabic document
    // means changing this number.
    await appTabs(page).nth(1).click();
    await expect(screen.locator('.category-row__name')).toHaveText(children.map((child) => child.name));

    // The same tap that opened the rows for a category with children leads straight to the posts
    // for one without.
    const asked = postsAsked(page, leaf.id);
    await screen.getByRole('button', { name: upper(leaf.name), exact: true }).click();
    await asked;
    // The locator asks for a visible screen, so it finds nothing once the posts cover it, and that
    // counts as hidden.
    await expect(screen).toBeHidden();
  });

  test('column layout (en): every category as a tile, the scroll position kept across tabs', async ({
    page,
    site,
  }) => {
    const screen = await openCategoryTab(page, 'en', 'column');
    const categories = await siteCategories(site.url);
    const tiles = screen.locator('.category-tile__name');
    await expect(tiles).toHaveText(categories.map((category) => category.name));
    // Boxes are measured in CSS pixels. A tile 180 wide and 240 high gives 0.75 exactly; the
    // tolerance of 0.02 leaves room for rounding.
    const [first, second] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
    // Two columns on a 390-wide phone, each 0.75 as wide as it is high.
    expect(first && second && second.x > first.x && Math.abs(first.width / first.height - 0.75) < 0.02).toBe(
      true,
    );
    await shot(page, 'categories-column-en.png');

    const scroller = screen.locator('.column-categories');
    // The list must be at least 200 pixels taller than its view, or the browser would stop earlier
    // and the exact comparison below would fail.
    await scroller.evaluate((element) => element.scrollTo(0, 200));
    await appTabs(page).first().click();
    await appTabs(page).nth(1).click();
    await expect(screen).toBeVisible();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(200);

    const last = categories.at(-1);
    if (!last) throw new Error('the site has no categories');
    // The last category also shows that the list can be scrolled to its end and tapped there.
    const asked = postsAsked(page, last.id);
    await screen.getByRole('button', { name: last.name, exact: true }).click();
    await asked;
  });

  test("sub-category strip (en): every category in the strip, the selected one's posts below, the selection kept", async ({
    page,
    site,
  }) => {
    const screen = await openCategoryTab(page, 'en', 'subCategories');
    const categories = await siteCategories(site.url);
    const entries = screen.getByRole('tab');
    // The strip is flat: top-level categories and sub-categories stand side by side in the site's
    // order.
    await expect(entries).toHaveText(categories.map((category) => category.name));
    await expect(entries.first()).toHaveAttribute('aria-selected', 'true');
    const titles = screen.locator('.blog-card-view__title');
    // The first entry is the selected one, so the posts expected at the start are those of the
    // first category.
    await expect(titles).toHaveText(await siteTitles(site.url, categories[0]!.id, 15));

    // Choosing a sub-category shows that the strip's selection is not limited to the top level.
    const sub = categories.find((category) => category.parent !== 0);
    if (!sub) throw new Error('the site has no sub-category');
    await screen.getByRole('tab', { name: sub.name, exact: true }).click();
    await expect(titles).toHaveText(await siteTitles(site.url, sub.id, 15));
    await shot(page, 'categories-strip-en.png');

    await appTabs(page).first().click();
    // In the English document this layout's tab is the third, after the column layout's.
    await appTabs(page).nth(2).click();
    await expect(screen.getByRole('tab', { name: sub.name, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // A post card opens the post.
    await titles.first().click();
    await expect(page.locator('.detail-page:visible').first()).toBeVisible();
  });

  test("side menu (en): a rail of the top-level categories beside the selected one's posts", async ({
    page,
    site,
  }) => {
    const screen = await openCategoryTab(page, 'en', 'sideMenu');
    // The rail follows the site's order, unlike the Arabic card and animated layouts, whose
    // categories come from the document's list.
    const tops = (await siteCategories(site.url)).filter((category) => category.parent === 0);
    const rail = screen.getByRole('tab');
    await expect(rail).toHaveText(tops.map((top) => upper(top.name)));
    const titles = screen.locator('.blog-card-view__title');
    await expect(titles).toHaveText(await siteTitles(site.url, tops[0]!.id, 15));
    await rail.nth(1).click();
    // The selection is awaited before the titles are compared, so a failure tells whether the tap
    // or the posts went wrong.
    await expect(rail.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(titles).toHaveText(await siteTitles(site.url, tops[1]!.id, 15));
    await shot(page, 'categories-side-menu-en.png');
  });

  test('grid (en): every category in a cell with its picture, asset or icon, a tap opens posts', async ({
    page,
    site,
  }) => {
    const screen = await openCategoryTab(page, 'en', 'grid');
    const categories = await siteCategories(site.url);
    const cells = screen.locator('.grid-category__cell');
    await expect(screen.locator('.grid-category__name')).toHaveText(
      categories.map((category) => category.name),
    );
    // The tab's pictures in turn: an asset, an icon, an asset, an icon.
    await expect(cells.nth(0).locator('img')).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete; only a width above zero shows that it
    // was decoded. This reads once, so it needs the wait before it.
    expect(
      await cells
        .nth(0)
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(cells.nth(1).locator('svg[data-icon="globe"]')).toBeVisible();
    // Drawn from the glyph's own file.
    await expect(cells.nth(1).locator('svg[data-icon="globe"]')).toHaveJSProperty(
      'innerHTML',
      feather.icons.globe?.contents,
    );
    await expect(cells.nth(3).locator('svg[data-icon="book_open"]')).toBeVisible();
    // The four pictures repeat over the cells: cell 5 takes picture 5 mod 4 = 1, the globe again.
    await expect(cells.nth(5).locator('svg[data-icon="globe"]')).toBeVisible();
    const [first, second, third, fourth] = await Promise.all(
      [0, 1, 2, 3].map((n) => cells.nth(n).boundingBox()),
    );
    // Three to a row at 390 wide (GridCount 3), the fourth below.
    expect(first!.y === second!.y && second!.y === third!.y && fourth!.y > first!.y).toBe(true);
    await shot(page, 'categories-grid-en.png');

    const last = categories.at(-1)!;
    // The names compared above are in the same order as the cells, so the last cell belongs to the
    // last category.
    const asked = postsAsked(page, last.id);
    await cells.last().click();
    await asked;
  });

  test('side menu with sub-categories (en): the parent\'s picture and sub-category cells, "See All" without them', async ({
    page,
    site,
  }) => {
    const screen = await openCategoryTab(page, 'en', 'sideMenuWithSub');
    const categories = await siteCategories(site.url);
    const tops = categories.filter((category) => category.parent === 0);
    const { parent, leaf, children } = parentAndLeaf(categories, tops);
    const rail = screen.getByRole('tab');
    await expect(rail).toHaveText(tops.map((top) => upper(top.name)));

    // The category without children goes first, so that the button's absence for the parent
    // afterwards is a real change and not just its state from the start.
    await screen.getByRole('tab', { name: upper(leaf.name), exact: true }).click();
    await expect(screen.locator('.sub-grid__cell')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'See All' })).toBeVisible();

    await screen.getByRole('tab', { name: upper(parent.name), exact: true }).click();
    await expect(screen.locator('.sub-grid__name')).toHaveText(children.map((child) => upper(child.name)));
    await expect(screen.getByRole('button', { name: 'See All' })).toHaveCount(0);
    await shot(page, 'categories-side-sub-en.png');
    // The cells stand in the order of children, so the first cell must ask for the first child's
    // posts.
    const asked = postsAsked(page, children[0]!.id);
    await screen.locator('.sub-grid__cell').first().click();
    await asked;
  });

  test('animated menu (ar): a section per top-level category, chips of its sub-categories over their posts', async ({
    page,
    site,
  }) => {
    const screen = await openCategoryTab(page, 'ar', 'animation');
    const categories = await siteCategories(site.url);
    const tops = listedTopLevel(categories);
    const sections = screen.locator('.menu-card');
    await expect(sections.locator('.menu-card__name')).toHaveText(tops.map((top) => upper(top.name)));

    const { parent, leaf, children } = parentAndLeaf(categories, tops);
    // hasText looks for the name anywhere in a section, its posts included, so the name has to
    // occur in one section only.
    const parentSection = sections.filter({ hasText: upper(parent.name) });
    await expect(parentSection.getByRole('tab')).toHaveText(children.map((child) => child.name));
    // A section starts with its first chip selected, so these are the first child's posts and not
    // the parent's own.
    await expect(parentSection.locator('.post-card__title')).toHaveText(
      await siteTitles(site.url, children[0]!.id, 15),
    );
    const leafSection = sections.filter({ hasText: upper(leaf.name) });
    // Without sub-categories there are no chips, and the section shows the category's own posts.
    await expect(leafSection.getByRole('tab')).toHaveCount(0);
    await expect(leafSection.locator('.post-card__title')).toHaveText(
      await siteTitles(site.url, leaf.id, 15),
    );
    await shot(page, 'categories-animation-ar.png');
  });
});

test.describe('category tab @sample-site', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

  test('a failed category request shows "Empty", not a blank page', async ({ page, site }) => {
    // Set before the load, so even the first request for the categories meets the error.
    site.setFault('/wp-json/wp/v2/categories', { status: 500 });
    await presetPreference(page, 'language', 'en');
    await page.goto('/');
    await page.getByRole('tab').nth(1).click();
    await expect(
      page.locator('.categories-screen:visible').getByText('Empty', { exact: true }),
    ).toBeVisible();
    await shot(page, 'categories-failed.png');
  });
});

test("a category without posts leaves the strip's post area empty @sample-site", async ({ page, site }) => {
  // This is a successful answer with an empty list, so no console error has to be allowed. It
  // applies to every request for posts, whatever the category.
  site.setFault('/wp-json/wp/v2/posts', { status: 200, body: '[]' });
  const screen = await openCategoryTab(page, 'en', 'subCategories');
  const posts = screen.locator('.category-posts');
  // The area is also empty while it loads, so the next check means something only once loading has
  // ended.
  await expect(posts).toHaveAttribute('aria-busy', 'false');
  await expect(posts).toHaveText('');
  // The first category stays selected even though it has nothing to show.
  await expect(screen.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
});
