import type { Locator, Page } from '@playwright/test';
import { decodeHTML } from 'entities';
import arabicLayout from '../../src/config/config_ar.json' with { type: 'json' };
import englishLayout from '../../src/config/config_en.json' with { type: 'json' };
import { expect, test } from '../../tools/e2e/fixtures.ts';

type Language = 'ar' | 'en';
const documents = { ar: arabicLayout, en: englishLayout } as const;
const headings = { ar: 'القسـم', en: 'Category' } as const;

interface SiteCategory {
  readonly id: number;
  readonly name: string;
  readonly parent: number;
}

/** The categories the app lists: every one with posts, without "Uncategorized" and the hidden archive (10). */
async function siteCategories(siteUrl: string): Promise<SiteCategory[]> {
  const found: SiteCategory[] = [];
  for (let page = 1; ; page++) {
    const answer = await fetch(`${siteUrl}/wp-json/wp/v2/categories?per_page=100&hide_empty=0&page=${page}`);
    const list = answer.ok
      ? ((await answer.json()) as (SiteCategory & { slug: string; count: number })[])
      : [];
    if (list.length === 0) return found;
    for (const { id, name, parent, slug, count } of list) {
      if (count > 0 && slug !== 'uncategorized' && id !== 10)
        found.push({ id, name: decodeHTML(name), parent });
    }
  }
}

/** Opens the app in a language and its category tab of the given layout. */
async function openCategoryTab(page: Page, language: Language, layout: string): Promise<Locator> {
  await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language', code), language);
  const index = documents[language].TabBar.findIndex(
    (entry) => entry.layout === 'category' && 'categoryLayout' in entry && entry.categoryLayout === layout,
  );
  if (index < 0) throw new Error(`the "${language}" document has no "${layout}" category tab`);
  await page.goto('/');
  await page.getByRole('tab').nth(index).click();
  const screen = page.locator('.categories-screen:visible');
  await expect(screen.getByRole('heading', { name: headings[language] })).toBeVisible();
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

const upper = (name: string) => name.toUpperCase();

test.describe('category tab', () => {
  test('card layout (ar): the listed top-level cards, rows of sub-categories with counts, a tap opens posts', async ({
    page,
    site,
  }) => {
    const screen = await openCategoryTab(page, 'ar', 'card');
    const categories = await siteCategories(site.url);
    const listed = (
      documents.ar.TabBar.find((entry) => entry.categoryLayout === 'card')?.categories ?? []
    ).map(Number);
    const tops = listed
      .map((id) => categories.find((category) => category.id === id && category.parent === 0))
      .filter((category) => category !== undefined);
    await expect(screen.locator('.category-card__name')).toHaveText(tops.map((top) => upper(top.name)));

    const parent = tops.find((top) => categories.some((category) => category.parent === top.id));
    const leaf = tops.find((top) => !categories.some((category) => category.parent === top.id));
    if (!parent || !leaf)
      throw new Error('the site needs a top-level category with and one without children');
    const children = categories.filter((category) => category.parent === parent.id);
    await screen.getByRole('button', { name: upper(parent.name), exact: true }).click();
    await expect(screen.locator('.category-row__name')).toHaveText(children.map((child) => child.name));
    await expect(screen.locator('.category-row__count').first()).toHaveText(/^\d+ عناصر$/);
    await shot(page, 'categories-card-ar.png');

    // Another tab and back: the card stays open.
    await page.getByRole('tab').first().click();
    await page.getByRole('tab').nth(1).click();
    await expect(screen.locator('.category-row__name')).toHaveText(children.map((child) => child.name));

    const asked = postsAsked(page, leaf.id);
    await screen.getByRole('button', { name: upper(leaf.name), exact: true }).click();
    await asked;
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
    const [first, second] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
    // Two columns on a 390-wide phone, each 0.75 as wide as it is high.
    expect(first && second && second.x > first.x && Math.abs(first.width / first.height - 0.75) < 0.02).toBe(
      true,
    );
    await shot(page, 'categories-column-en.png');

    const scroller = screen.locator('.column-categories');
    await scroller.evaluate((element) => element.scrollTo(0, 200));
    await page.getByRole('tab').first().click();
    await page.getByRole('tab').nth(1).click();
    await expect(screen).toBeVisible();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(200);

    const last = categories.at(-1);
    if (!last) throw new Error('the site has no categories');
    const asked = postsAsked(page, last.id);
    await screen.getByRole('button', { name: last.name, exact: true }).click();
    await asked;
  });
});

test.describe('category tab @sample-site', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

  test('a failed category request shows "Empty", not a blank page', async ({ page, site }) => {
    site.setFault('/wp-json/wp/v2/categories', { status: 500 });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'en'));
    await page.goto('/');
    await page.getByRole('tab').nth(1).click();
    await expect(
      page.locator('.categories-screen:visible').getByText('Empty', { exact: true }),
    ).toBeVisible();
    await shot(page, 'categories-failed.png');
  });
});
