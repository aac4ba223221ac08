import type { Page, Request } from '@playwright/test';
import { decodeHTML } from 'entities';
import arabicLayout from '../../src/config/config_ar.json' with { type: 'json' };
import englishLayout from '../../src/config/config_en.json' with { type: 'json' };
import { homeBlockView } from '../../src/screens/home/homeBlocks.ts';
import { blockList } from '../../src/widgets/layout/blockValues.ts';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { pullDown } from '../../tools/e2e/gestures.ts';
import { homeSettled, visibleHome as home } from '../../tools/e2e/home.ts';

const postsPath = '/wp-json/wp/v2/posts';
const sections = (page: Page) => home(page).locator('.blog-list-layout');

/** The first block of the document that is a plain post section, with the category it shows. */
function firstPostSection(document: unknown): { name: string; category: number } {
  const blocks = blockList((document as { HorizonLayout?: unknown }).HorizonLayout);
  const block = blocks.find((candidate) => homeBlockView(candidate, false) === 'BlogListLayout');
  if (typeof block?.name !== 'string' || typeof block.category !== 'number') {
    throw new Error('the layout document has no named post section with a category');
  }
  return { name: block.name, category: block.category };
}

/** The titles the site gives for a category, decoded as a reader sees them. */
async function siteTitles(siteUrl: string, category: number): Promise<string[]> {
  const answer = await fetch(`${siteUrl}${postsPath}?_embed&per_page=10&categories=${category}`);
  const posts = (await answer.json()) as { title: { rendered: string } }[];
  return posts.map((post) => decodeHTML(post.title.rendered));
}

function countPostRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === postsPath) requests.push(request);
  });
  return requests;
}

test.describe('home page', () => {
  for (const [language, document] of [
    ['ar', arabicLayout],
    ['en', englishLayout],
  ] as const) {
    test(`shows the "${language}" document's sections with the site's titles`, async ({
      page,
      context,
      site,
    }) => {
      await context.addInitScript(
        (code) => localStorage.setItem('CapacitorStorage.language', code),
        language,
      );
      const { name, category } = firstPostSection(document);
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
      expect(first && second && (language === 'ar' ? first.x > second.x : first.x < second.x)).toBe(true);
      await page.screenshot({ path: test.info().outputPath(`home-${language}.png`) });

      // Blocks asking the same posts (a banner and a section of one category) share one request.
      await page.waitForLoadState('networkidle');
      const addresses = requests.map((request) => request.url());
      expect(addresses.length).toBeGreaterThan(0);
      expect(addresses.filter((address, index) => addresses.indexOf(address) !== index)).toEqual([]);
    });
  }

  test.describe('@sample-site', () => {
    test.use({ allowedConsoleErrors: [/status of 500/] });

    test('pull to refresh asks the site again: sections that failed show their posts', async ({
      page,
      site,
    }) => {
      const { name, category } = firstPostSection(arabicLayout);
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
