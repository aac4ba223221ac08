/*
 * Runs the same search scenarios once in Arabic and once in English, against the app and the site
 * behind it. Expected titles are not written down here: the helpers fetch them from the site's
 * posts endpoint, and the tests compare them with what the app lists. A second line of evidence is
 * the list of keywords taken from the page's own requests, which shows what was searched as well
 * as what was shown. Two things have to happen early: the language is stored by a script that runs
 * before the app's code, and the request recorder is attached before anything is typed.
 */
import type { BrowserContext, Page, Request, Route } from '@playwright/test';
import { decodeHTML } from 'entities';
import type { MessageKey } from '../../src/generated/intl/messageLookup.ts';
import arabic from '../../src/generated/intl/messages_ar.ts';
import english from '../../src/generated/intl/messages_en.ts';
import { expect, test, tabBar } from '../../tools/e2e/fixtures.ts';

type Language = 'ar' | 'en';

/**
 * Shared by the direct fetches, the request recorder and the simulated failure, so all three refer
 * to the same endpoint.
 */
const postsPath = '/wp-json/wp/v2/posts';
const catalogues = { ar: arabic, en: english };
/**
 * A key the catalogue lacks becomes the text "undefined", so the mistake shows up as a text not
 * found on the page, not as an exception here.
 */
const text = (language: Language, key: MessageKey) => String(catalogues[language].messages[key]);

const searchPage = (page: Page) => page.locator('.search-screen:visible');
const field = (page: Page) => searchPage(page).locator('.search-box__field');
const resultTitles = (page: Page) => searchPage(page).locator('.search-results__cards .post-card__title');

interface SitePost {
  title: { rendered: string };
}

/**
 * Fetches from the test process, not through the page, so these requests never appear among the
 * recorded keywords. The query is appended as it is; callers must encode their values.
 */
async function sitePosts(siteUrl: string, query: string): Promise<string[]> {
  const answer = await fetch(`${siteUrl}${postsPath}?_embed&${query}`);
  const posts = (await answer.json()) as SitePost[];
  // Titles arrive as HTML: "A &amp; B" has to become "A & B" before it can equal the text on a
  // card.
  return posts.map((post) => decodeHTML(post.title.rendered));
}

/** What the site itself finds for a keyword, as a reader sees the titles. */
const siteFinds = (siteUrl: string, keyword: string) =>
  sitePosts(siteUrl, `search=${encodeURIComponent(keyword)}`);

/** Two words around an "&" of a title that mixes Arabic and Latin letters: blanks, "&" and Arabic in one keyword. */
async function mixedKeyword(siteUrl: string): Promise<string> {
  const titles = await sitePosts(siteUrl, 'per_page=100');
  for (const title of titles) {
    // The title "أخبار & Tech today" gives the groups "أخبار" and "Tech", so the keyword is "أخبار
    // & Tech". An "&" without a blank on both sides does not match.
    const around = /(\S+) & (\S+)/u.exec(title);
    if (around && /\p{Script=Arabic}/u.test(title)) return `${around[1]} & ${around[2]}`;
  }
  throw new Error('no title of the site has an "&" between words');
}

/** Two different Latin words of the site's titles, neither inside the other: each finds posts. */
async function twoWords(siteUrl: string): Promise<[string, string]> {
  // Collects the runs of six or more Latin letters in the order of the site's answer: "Travel
  // tips: Mountain" gives "Travel" and "Mountain". A title without such a word adds nothing.
  const words = (await sitePosts(siteUrl, 'per_page=100')).flatMap(
    (title) => title.match(/\b[A-Za-z]{6,}\b/g) ?? [],
  );
  const first = words[0];
  // The first word drops out too, since it contains itself. After "Travel", "Travelers" is passed
  // over and "Mountain" is taken.
  const second = words.find((word) => first && !word.includes(first) && !first.includes(word));
  if (!first || !second) throw new Error('the site has too few titles with Latin words');
  return [first, second];
}

/** The keyword of every search request the page sends, decoded from its address. */
function searchedKeywords(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const keyword = url.searchParams.get('search');
    // The search parameter is null on requests that list posts without searching, such as a plain
    // post list; those are left out. An empty keyword would be recorded.
    if (url.pathname === postsPath && keyword !== null) sent.push(keyword);
  });
  // The listener keeps pushing to this same array, so callers see later requests without asking
  // again. Requests sent before the call are not in it.
  return sent;
}

async function useLanguage(context: BrowserContext, language: Language) {
  // Runs again on every page load, ahead of the app's scripts, so a restart within a test stays in
  // the same language.
  await context.addInitScript((code) => {
    // Frames of post bodies have no storage of their own.
    if (window === window.top) localStorage.setItem('CapacitorStorage.language', code);
  }, language);
}

/** Starts the app; the Arabic layout has a search tab, the English one reaches the "/search" route as a link in the app would. */
async function openSearch(page: Page, language: Language) {
  // A full page load: calling this a second time in a test restarts the app while the browser
  // context keeps its storage.
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 8000 });
  if (language === 'ar') {
    await page.getByRole('tab', { name: text('ar', 'search') }).click();
  } else {
    // Changing the address with pushState fires no event by itself, so popstate is dispatched by
    // hand to let the app notice the new route.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/search');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
  }
  await expect(field(page)).toBeVisible();
}

/** The shipped ad settings may show an interstitial before a post; the reader closes it. */
async function readPost(page: Page, title: string): Promise<void> {
  const heading = page.locator('.detail-page:visible h1').last();
  const interstitial = page.locator('[data-ad-kind="interstitial"] button');
  // Both elements may be showing at once; first() keeps the combined locator from failing on two
  // matches.
  await expect(heading.or(interstitial).first()).toBeVisible();
  // isVisible answers at once without waiting, which is why the line above waits for one of the
  // two to appear.
  if (await interstitial.isVisible()) await interstitial.click();
  await expect(heading).toHaveText(title);
}

/**
 * Stored in the test's output folder for people to look at; no comparison is made with an earlier
 * picture.
 */
async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`search in "${language}"`, () => {
    test.beforeEach(({ context }) => useLanguage(context, language));

    test('finds what the site finds after the pause, opens a post and comes back to the same results', async ({
      page,
      site,
    }) => {
      const keyword = await mixedKeyword(site.url);
      const expected = await siteFinds(site.url, keyword);
      // With no expected titles, the comparison below would already pass on an empty page, before
      // any search had run.
      expect(expected.length).toBeGreaterThan(0);
      const sent = searchedKeywords(page);
      await openSearch(page, language);
      await screenshot(page, `search-empty-${language}.png`);

      await field(page).pressSequentially(keyword, { delay: 30 });
      // Given an array, toHaveText checks the number and the order of the titles as well as their
      // wording.
      await expect(resultTitles(page)).toHaveText(expected);
      // One entry means that no half-typed prefix was sent: at 30 ms between keys, the typing
      // never pauses long enough to start a search.
      expect(sent).toEqual([keyword]);
      await expect(searchPage(page).getByText(text(language, 'weFoundBlogs'))).toBeVisible();
      await screenshot(page, `search-results-${language}.png`);

      const opener = searchPage(page).locator('.search-results__cards .post-card__open').first();
      const title = (await opener.getAttribute('aria-label')) ?? '';
      await opener.click();
      await readPost(page, title);
      await page.goBack();
      await expect(resultTitles(page)).toHaveText(expected);
      await expect(field(page)).toHaveValue(keyword);
    });

    test('typing on shows only the last word; an earlier, slower answer never replaces it', async ({
      page,
      site,
    }) => {
      const [first, second] = await twoWords(site.url);
      const expected = await siteFinds(site.url, second);
      const sent = searchedKeywords(page);
      await openSearch(page, language);

      // Words typed without a pause are never searched.
      await field(page).pressSequentially(first.slice(0, 3), { delay: 30 });
      await field(page).fill('');
      await field(page).pressSequentially(second, { delay: 30 });
      await expect(resultTitles(page)).toHaveText(expected);
      // Neither the three letters typed first nor the emptied field led to a request.
      expect(sent).toEqual([second]);

      // The answer to the first word is held back until the second has been shown.
      let release: () => void = () => {};
      // The callback runs immediately, so release already points at the real resolve function
      // before the route can wait on it.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.searchParams.get('search') === first,
        async (route: Route) => {
          await held;
          await route.continue();
        },
      );
      await field(page).fill(first);
      // The first word must have left before it is replaced. Otherwise it would be dropped during
      // the typing pause and there would be no slow answer to test.
      await expect.poll(() => sent.at(-1)).toBe(first);
      await field(page).fill(second);
      // One request for this word came from the typing above, the other from this fill.
      await expect.poll(() => sent.filter((keyword) => keyword === second)).toHaveLength(2);
      await expect(resultTitles(page)).toHaveText(expected);
      release();
      await page.waitForLoadState('networkidle');
      await expect(resultTitles(page)).toHaveText(expected);
    });

    test('keeps the keywords that found posts across a restart, newest first, until cleared', async ({
      page,
      site,
    }) => {
      const [first, second] = await twoWords(site.url);
      await openSearch(page, language);
      await expect(searchPage(page).getByText(text(language, 'emptySearch'))).toBeVisible();
      // The middle keyword finds nothing, so the history expected below holds the other two only,
      // the later one first.
      for (const keyword of [first, 'zzqx', second]) {
        // The wait is set up before the field is filled, so a quick answer cannot be missed.
        // Awaiting it in each round also gives every keyword its own search.
        const answered = page.waitForResponse(
          (answer) => new URL(answer.url()).searchParams.get('search') === keyword,
        );
        await field(page).fill(keyword);
        await answered;
      }
      await searchPage(page)
        .getByRole('button', { name: text(language, 'cancel') })
        .click();
      const history = searchPage(page).locator('.recent-searches__keywords button');
      await expect(history).toHaveText([second, first]);
      await expect(searchPage(page).getByRole('heading', { name: text(language, 'recents') })).toBeVisible();
      await screenshot(page, `search-history-${language}.png`);

      // Loads the app afresh, so the keywords listed next must come from storage.
      await openSearch(page, language);
      await expect(history).toHaveText([second, first]);
      // A tapped keyword is searched at once, and moves to the top.
      await history.filter({ hasText: first }).click();
      await expect(field(page)).toHaveValue(first);
      await expect(resultTitles(page).first()).toBeVisible();

      await searchPage(page)
        .getByRole('button', { name: text(language, 'cancel') })
        .click();
      // The tapped word changes place and is not listed twice.
      await expect(history).toHaveText([first, second]);
      await searchPage(page)
        .getByRole('button', { name: text(language, 'clear') })
        .click();
      await expect(searchPage(page).getByText(text(language, 'emptySearch'))).toBeVisible();
      // Another restart shows that clearing emptied the stored list, not only the one on screen.
      await openSearch(page, language);
      await expect(searchPage(page).getByText(text(language, 'emptySearch'))).toBeVisible();
    });

    test("the home page's search button opens the header search, which searches as the reader types", async ({
      page,
      site,
    }) => {
      const [word] = await twoWords(site.url);
      const expected = await siteFinds(site.url, word);
      await page.goto('/');
      await page.locator('.home-layout:visible .logo-bar__search').first().click();
      const header = page.locator('.header-search:visible');
      const query = header.locator('.header-search__field');
      await expect(query).toBeFocused();
      await expect(header.getByText(text(language, 'emptySearch'))).toBeVisible();
      await screenshot(page, `header-search-${language}.png`);

      await query.pressSequentially(word, { delay: 30 });
      const titles = header.locator('.simple-list-view__title');
      await expect(titles).toHaveText(expected);
      await screenshot(page, `header-search-results-${language}.png`);

      const row = header.locator('.header-search__rows .post-tap-card > .slider-tap').first();
      // The title is read before the tap, to be compared with the heading of the opened post.
      const title = (await row.getAttribute('aria-label')) ?? '';
      await row.click();
      await readPost(page, title);
      await page.goBack();
      await expect(titles).toHaveText(expected);

      // Emptied by the clear button, the page is back on its suggestions, newest keyword first (each typed
      // prefix that found posts before the next letter came is kept too).
      await header.getByRole('button', { name: text(language, 'clear') }).click();
      await expect(query).toHaveValue('');
      await expect(header.locator('.recent-searches__keywords button').first()).toHaveText(word);
      await header.getByRole('button', { name: text(language, 'back'), exact: true }).click();
      await expect(page.locator('.home-layout:visible')).toBeVisible();
      await expect(header).toHaveCount(0);
    });

    test('an empty result says so, with "+" and blanks sent as typed', async ({ page, site }) => {
      // In a query string a bare "+" stands for a blank. Were it not escaped, the recorder would
      // read "zzqx 1 yy" and the comparison below would fail.
      const keyword = 'zzqx+1 yy';
      expect(await siteFinds(site.url, keyword)).toEqual([]);
      const sent = searchedKeywords(page);
      await openSearch(page, language);
      await field(page).fill(keyword);
      await expect(searchPage(page).getByText(text(language, 'noProduct'))).toBeVisible();
      expect(sent).toEqual([keyword]);
      await screenshot(page, `search-none-${language}.png`);
    });

    test.describe(() => {
      // The browser logs the simulated failure as a console error, which this group has to permit.
      // The setting covers the whole group, so the test has one to itself.
      test.use({ allowedConsoleErrors: [/status of 500/] });
      test('a failing site shows the error, and a later search works @sample-site', async ({
        page,
        site,
      }) => {
        await openSearch(page, language);
        // Set only after the search screen is open, so the app's start still gets ordinary
        // answers.
        site.setFault(postsPath, { status: 500 });
        await field(page).fill('zzqx');
        await expect(searchPage(page).locator('.search-error')).not.toBeEmpty();
        await screenshot(page, `search-error-${language}.png`);

        // Has to come before twoWords and siteFinds, which read the same endpoint the failure was
        // set on.
        site.clearFaults();
        const [word] = await twoWords(site.url);
        await field(page).fill(word);
        await expect(resultTitles(page)).toHaveText(await siteFinds(site.url, word));
        await expect(searchPage(page).locator('.search-error')).toHaveCount(0);
      });
    });
  });
}
