/*
 * Compares the posts in the home page's sections with the titles the site's own API gives, in both
 * languages, and then checks that pull to refresh recovers sections whose requests failed. One
 * section held by both layout documents is the sample: its name finds the heading on the page, its
 * category picks the posts to fetch. The expected titles are fetched by the test itself, so they
 * never appear among the page's recorded requests.
 */
import type { Page, Request } from '@playwright/test';
import { decodeHTML } from 'entities';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { pullDown } from '../../tools/e2e/gestures.ts';
import { homeSettled, visibleHome as home } from '../../tools/e2e/home.ts';
import { layoutDocuments, sectionOf } from '../../tools/e2e/layouts.ts';

const postsPath = '/wp-json/wp/v2/posts';
const sections = (page: Page) => home(page).locator('.blog-list-layout');

/** A plain post section (a row of cards, "twoColumn") that both documents have. */
const postSection = (document: { readonly HorizonLayout: unknown }) =>
  sectionOf(document, 'two-column-culture');

/** The titles the site gives for a category, decoded as a reader sees them. */
async function siteTitles(siteUrl: string, category: number): Promise<string[]> {
  // The comparison with the cards is exact in number and order, so these ten posts must be the
  // ones the section draws.
  const answer = await fetch(`${siteUrl}${postsPath}?_embed&per_page=10&categories=${category}`);
  const posts = (await answer.json()) as { title: { rendered: string } }[];
  return posts.map((post) => decodeHTML(post.title.rendered));
}

function countPostRequests(page: Page): Request[] {
  const requests: Request[] = [];
  // Hears only requests made after this call, so it has to run before the page is opened. The path
  // must match whole: a single post's path, ending in an id, is not counted.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === postsPath) requests.push(request);
  });
  return requests;
}

test.describe('home page', () => {
  for (const language of ['ar', 'en'] as const) {
    const document = layoutDocuments[language];
    test(`shows the "${language}" document's sections with the site's titles`, async ({
      page,
      context,
      site,
    }) => {
      // An init script runs before the page's own scripts, so the language is already stored when
      // the app starts.
      await context.addInitScript(
        (code) => localStorage.setItem('CapacitorStorage.language', code),
        language,
      );
      const { name, category } = postSection(document);
      const requests = countPostRequests(page);
      await page.goto('/');
      await homeSettled(page);

      const section = sections(page)
        .filter({ has: page.getByRole('heading', { name, exact: true }) })
        .first();
      const titles = await siteTitles(site.url, category);
      await expect(section.locator('.post-card__title')).toHaveText(titles);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');

      // Right to left the row starts at the right edge.
      const [first, second] = await Promise.all(
        [0, 1].map((index) => section.locator('.post-card').nth(index).boundingBox()),
      );
      // A card without a box makes this null, which fails the check as well.
      expect(first && second && (language === 'ar' ? first.x > second.x : first.x < second.x)).toBe(true);
      await page.screenshot({ path: test.info().outputPath(`home-${language}.png`) });

      // Blocks asking the same posts (a banner and a section of one category) share one request.
      await page.waitForLoadState('networkidle');
      const addresses = requests.map((request) => request.url());
      expect(addresses.length).toBeGreaterThan(0);
      // Keeps each address that occurred earlier in the list: [a, b, a] leaves [a], and only a
      // list without repeats leaves [].
      expect(addresses.filter((address, index) => addresses.indexOf(address) !== index)).toEqual([]);
    });
  }

  test.describe('@sample-site', () => {
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test('pull to refresh asks the site again: sections that failed show their posts', async ({
      page,
      site,
    }) => {
      const { name, category } = postSection(layoutDocuments.ar);
      // Read before the fault is set, while the site still answers this path with posts.
      const titles = await siteTitles(site.url, category);
      site.setFault(postsPath, { status: 500 });
      await page.goto('/');
      await homeSettled(page);
      const section = sections(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
      await expect(section.locator('.post-card__title')).toHaveCount(0);
      site.clearFaults();

      await pullDown(page, home(page));

      const refresher = page.locator('.home-screen:visible ion-refresher');
      await expect(section.locator('.post-card__title')).toHaveText(titles);
      await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    });
  });
});
