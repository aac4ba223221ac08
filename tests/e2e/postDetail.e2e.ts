import type { Page } from '@playwright/test';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { swipeToNextPost, touchSwipe } from '../../tools/e2e/gestures.ts';
import { homeSettled, visibleHome as home } from '../../tools/e2e/home.ts';
import { relatedPosts } from '../../tools/e2e/walk.ts';

/** The post in view: the top page, not its neighbours in a pager (which are inert) nor the pages below it. */
const detail = (page: Page) => page.locator('.detail-page:visible .half-detail:not([inert])').last();
const shownPostId = async (page: Page) => Number(await detail(page).getAttribute('data-post-id'));

// The app opens in Arabic: its buttons carry the Arabic catalogue's labels.
const label = { send: 'إرسال', bookmark: 'حفظ', share: 'مشاركة', back: 'رجوع' };
// Stored in the older form that still carries the session cookie: the app moves it to the credential store.
const reader = { name: 'Layla', email: 'layla@sample-site.test', loggedIn: true, cookie: 'layla|session' };

/** The signed-in reader the app restores from its store, written before the app reads it. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    (userInfo) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tembrel-quell');
        open.onupgradeneeded = () => open.result.createObjectStore('documents');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction('documents', 'readwrite');
          write.objectStore('documents').put(JSON.stringify({ userInfo }), 'quell');
          write.oncomplete = () => resolve();
          write.onerror = () => reject(write.error);
        };
      }),
    reader,
  );
  await page.reload();
}

/** Records what reaches the browser's share sheet instead of showing it. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

async function openFirstHomePost(page: Page): Promise<string> {
  await homeSettled(page);
  const opener = home(page).locator('.post-card__open').first();
  await expect(opener).toBeVisible();
  const title = (await opener.getAttribute('aria-label')) ?? '';
  await opener.click();
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText(title);
  return title;
}

test('reads, swipes, comments on, bookmarks and shares a post', async ({ page }) => {
  await recordShares(page);
  await signIn(page);
  const firstTitle = await openFirstHomePost(page);
  const firstId = await shownPostId(page);

  // The body with its pictures loaded.
  const picture = detail(page).locator('.post-article__body img').first();
  await picture.scrollIntoViewIfNeeded();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

  // Related posts and comments of this post.
  const related = relatedPosts(detail(page));
  await expect(related.first()).toBeVisible();
  await expect(detail(page).getByRole('heading', { name: arabic.messages.comment as string })).toBeVisible();
  await expect(detail(page).locator('.comment-list__loading')).toHaveCount(0);

  // A signed-in reader comments.
  const field = detail(page).getByRole('textbox', { name: arabic.messages.writeComment as string });
  await field.fill('مقال رائع');
  await detail(page).getByRole('button', { name: label.send, exact: true }).click();
  // Listed at once or held for moderation: which one is the site's decision.
  await expect(
    page
      .getByText(arabic.messages.commentPosted as string)
      .or(page.getByText(arabic.messages.commentSuccessfully as string)),
  ).toBeVisible();
  await expect(field).toHaveValue('');

  // Bookmark here, then find the bookmark on the post's card at home.
  await detail(page)
    .locator('.detail-top-bar')
    .getByRole('button', { name: label.bookmark, exact: true })
    .click();
  await expect(
    detail(page).locator('.detail-top-bar').getByRole('button', { name: label.bookmark, exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');

  // Share: the link leads back to this post.
  await detail(page).getByRole('button', { name: label.share, exact: true }).click();
  const shared = await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.length))
    .toBe(1)
    .then(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared[0]));
  // The title rides with the link; without a configured link domain the link is the post's own address.
  expect(shared?.title).toBe(firstTitle);
  const target = new URL(shared?.url ?? '');
  expect(target.origin).toBe(new URL(page.url()).origin);
  expect(target.pathname.split('/').filter(Boolean)[0]).toBe(String(firstId));

  // A related tile opens the pager, which swipes on to the next post.
  await related.first().click();
  const pagerFirst = await shownPostId(page);
  await swipeToNextPost(page);
  await expect.poll(() => shownPostId(page)).not.toBe(pagerFirst);

  // Back home, the card of the bookmarked post shows its heart filled.
  // Closing the pager, then the first post.
  await detail(page).getByRole('button', { name: label.back, exact: true }).click();
  await expect(page.locator('.detail-pager')).toHaveCount(0);
  await detail(page).getByRole('button', { name: label.back, exact: true }).click();
  // Found by title: sections that were still loading when the post was opened may come first by now.
  const card = home(page)
    .locator('.post-card')
    .filter({
      has: page.locator('.post-card__open').and(page.getByRole('button', { name: firstTitle, exact: true })),
    })
    .first();
  await expect(
    card.getByRole('button', { name: `${label.bookmark}: ${firstTitle}`, exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test(
  'a post body with a script, an image error handler, a form and a full-screen layer does nothing',
  { tag: '@sample-site' },
  async ({ page, site }) => {
    const hostile = (await (await fetch(`${site.url}/wp-json/wp/v2/posts/104?_embed`)).json()) as {
      content: { rendered: string };
    };
    expect(hostile.content.rendered).toContain('<script>');
    // Every post list answers with that post, so the home page offers it first.
    site.setFault('/wp-json/wp/v2/posts?', { status: 200, body: JSON.stringify([hostile]) });
    await page.goto('/');
    await openFirstHomePost(page);
    await expect(detail(page).locator('.post-article__body p').first()).toBeVisible();
    // Every picture of the body loaded or failed: an error handler left on one would have run by then.
    await expect
      .poll(() =>
        detail(page)
          .locator('.post-article__body img')
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true);
    const ran = await page.evaluate(() => {
      const globals = window as unknown as Record<string, unknown>;
      return [globals.__sampleSiteScript, globals.__sampleSiteXss];
    });
    expect(ran).toEqual([undefined, undefined]);
    await expect(detail(page).locator('script, [onerror], form, input, button[formaction]')).toHaveCount(0);
    // The layer that asked to cover the screen does not take the reader's taps, and no id became a global.
    expect(await page.evaluate(() => 'sampleSiteLayer' in window)).toBe(false);
    await detail(page).getByRole('button', { name: label.back, exact: true }).click();
    await expect(page.locator('.detail-page')).toHaveCount(0);
  },
);

test('swipes that start at either edge of a post pager, either way, raise no error', async ({ page }) => {
  await page.goto('/');
  await homeSettled(page);
  await home(page).locator('.post-card__open').first().click();
  await relatedPosts(page.locator('.detail-page:visible').last()).first().click();
  await expect(page.locator('.detail-page:visible .detail-pager')).toBeVisible();
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  // Paged forward and back first, then from 50 px inside each edge, inwards and outwards.
  await touchSwipe(page, 60, width - 60, y);
  await touchSwipe(page, width - 60, 60, y);
  for (const [from, to] of [
    [width - 50, width - 10],
    [width - 50, 100],
    [50, 10],
    [50, width - 100],
  ] as const) {
    await touchSwipe(page, from, to, y);
  }
  // Neither the hidden tab shell's drawer nor anything else answered with an error (the fixture checks).
  await expect(page.locator('.detail-page:visible .detail-pager')).toBeVisible();
  await expect(page.locator('ion-menu.tb-drawer')).not.toHaveClass(/show-menu/);
});

test("a post opened from the built home page fetches none of its screen's code then", async ({ page }) => {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(request.url());
  });
  // The post screen's code comes once the home page's first screen shows.
  const postCode = page.waitForResponse((response) => /\/detailEntries-[\w-]+\.js$/.test(response.url()));
  await page.goto('/');
  await homeSettled(page);
  await postCode;
  const before = new Set(scripts);
  await openFirstHomePost(page);
  expect([...scripts].filter((address) => !before.has(address))).toEqual([]);
});
