/*
 * Drives the app through its addresses and history: starts, reloads, shared links, back and
 * forward, and a pasted address, checking after each that the right screen is shown. Most tests
 * first open a screen as a reader would, remember its title or address, and then expect the same
 * after the move through history. Post tests share one opening step and find the title only in the
 * post in view, since pages beneath it and its neighbours in a pager stay in the document. The
 * last test compares the blog screen's bar with the theme's colours.
 */
import type { Page } from '@playwright/test';
import { decodeHTML } from 'entities';
import { expect, test, tabBar } from '../../tools/e2e/fixtures.ts';
import { splashGone, swipeToNextPost } from '../../tools/e2e/gestures.ts';
import { homeSettled, visibleHome as home } from '../../tools/e2e/home.ts';
import { relatedPosts } from '../../tools/e2e/walk.ts';

// The app opens in Arabic: its buttons carry the Arabic catalogue's labels ("رجوع" back, "القائمة" menu).
/** The post in view: the top page, not its neighbours in a pager (which are inert) nor the pages below it. */
const detail = (page: Page) => page.locator('.detail-page:visible .half-detail:not([inert])').last();
const postTitle = (page: Page) => detail(page).getByRole('heading', { level: 1 });

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
}

/**
 * Returns the title only once the opened post shows it, so callers can rely on the post being on
 * screen. The title comes from the card's label; a missing label becomes '', which fails against
 * any post with a title.
 */
async function openFirstHomePost(page: Page): Promise<string> {
  await page.goto('/');
  await homeSettled(page);
  const opener = home(page).locator('.post-card__open').first();
  await expect(opener).toBeVisible({ timeout: 8000 });
  const title = (await opener.getAttribute('aria-label')) ?? '';
  await opener.click();
  await expect(postTitle(page)).toHaveText(title);
  return title;
}

test("the start ends on the tabs' address, and a reload there shows the tab shell again, once", async ({
  page,
}) => {
  await page.goto('/');
  await splashGone(page);
  await expect(tabBar(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home');

  await page.reload();
  // Seeing the splash again shows that the app really started anew before the shell is checked.
  await expect(page.getByTestId('splash')).toBeVisible();
  await splashGone(page);
  await expect(tabBar(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home');
  // Not opened again over itself: one tab shell, shown or hidden.
  await expect(page.locator('.tb-tab-list[role="tablist"]')).toHaveCount(1);
});

test('a start at an address of no page shows the tab shell, at its own address', async ({ page }) => {
  await page.goto('/no-such-page');
  await splashGone(page);
  await expect(tabBar(page)).toBeVisible();
  // Only attached, not visible: the list lies under the sections and may be out of view.
  await expect(home(page).locator('.home-layout__column--list > *').first()).toBeAttached();
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('a post opened from home is shown again after a reload', async ({ page }) => {
  const title = await openFirstHomePost(page);
  const address = new URL(page.url()).pathname;
  expect(address).toMatch(/^\/post\/\d+$/);

  await page.reload();
  await expect(postTitle(page)).toHaveText(title, { timeout: 8000 });
  expect(new URL(page.url()).pathname).toBe(address);
  await screenshot(page, 'post-after-reload.png');

  // Back leads to the app beneath it, not out of it.
  await detail(page).getByRole('button', { name: 'رجوع', exact: true }).click();
  await expect(home(page).locator('.post-card__open').first()).toBeVisible();
});

test('a shared post link (site/<id>/<slug>) opens as that post in the web app', async ({ page, site }) => {
  const answer = await fetch(`${site.url}/wp-json/wp/v2/posts?per_page=1`);
  const [post] = (await answer.json()) as { id: number; slug: string; title: { rendered: string } }[];
  // The `!` relies on the site having at least one post; with none, this line throws.
  await page.goto(`/${post!.id}/${post!.slug}`);
  await expect(postTitle(page)).toHaveText(decodeHTML(post!.title.rendered), { timeout: 8000 });
});

test('after paging to another post a reload shows that post, and back from it leads on', async ({ page }) => {
  await openFirstHomePost(page);
  // A related post opens the pager over the related posts.
  const related = relatedPosts(page.locator('.detail-page:visible').last()).first();
  await related.click();
  await expect(page.locator('.detail-page:visible .detail-pager')).toBeVisible();
  const first = (await postTitle(page).textContent()) ?? '';
  await swipeToNextPost(page);
  // Waits for the title to change before it is read below; read too early, `second` could still
  // hold the first post's title.
  await expect(postTitle(page)).not.toHaveText(first);
  const second = (await postTitle(page).textContent()) ?? '';
  // Polled, as the address may follow the title a little later. It must carry the shown post
  // before going back, because forward and reload return to this address.
  await expect.poll(() => new URL(page.url()).searchParams.get('shown')).toMatch(/^\d+$/);

  // Back from the pager leads to the post below it, itself still the pager's page when the pager is back.
  await detail(page).getByRole('button', { name: 'رجوع', exact: true }).click();
  // The locator asks for a visible page, so a pager page that is merely hidden counts as gone too.
  await expect(page.locator('.detail-page:visible .detail-pager')).toHaveCount(0);
  await page.goForward();
  await expect(postTitle(page)).toHaveText(second);

  await page.reload();
  await expect(postTitle(page)).toHaveText(second, { timeout: 8000 });
});

test("a post's address pasted into a new page shows that post", async ({ page, context }) => {
  const title = await openFirstHomePost(page);
  const address = page.url();

  // A new page in the same context shares the stored data but has no history of its own, so the
  // address alone must lead to the post.
  const pasted = await context.newPage();
  await pasted.goto(address);
  await expect(postTitle(pasted)).toHaveText(title, { timeout: 8000 });
  // Passes both when the tab bar is hidden and when it was never built.
  await expect(tabBar(pasted)).toBeHidden();
});

test('a category list opened from the drawer survives back and forward', async ({ page }) => {
  await page.goto('/');
  await expect(home(page).locator('.post-card__open').first()).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'القائمة' }).first().click();
  const group = page.locator('.tb-menu-group:visible').first();
  // The group is opened first, so that its leaf can be read and clicked.
  await group.locator('[aria-expanded]').click();
  const leaf = group.locator('.tb-menu-leaf').first();
  const name = (await leaf.innerText()).trim();
  await leaf.click();
  await expect(
    page.locator('.ion-page:visible').last().getByText(name, { exact: true }).first(),
  ).toBeVisible();
  const listAddress = new URL(page.url());
  expect(listAddress.pathname).toBe('/blogs-page');
  // `searchParams` decodes the value, so an Arabic name compares equal to the text on the leaf.
  expect(listAddress.searchParams.get('cateName')).toBe(name);
  await screenshot(page, 'category-list.png');

  await page.goBack();
  await expect(home(page)).toBeVisible();

  await page.goForward();
  expect(page.url()).toBe(listAddress.href);
  const list = () => page.locator('.ion-page:visible').last();
  await expect(list().getByText(name, { exact: true }).first()).toBeVisible();

  // Reloaded, the list fetches its category again and shows its posts under its name.
  await page.reload();
  await expect(list().getByText(name, { exact: true }).first()).toBeVisible({ timeout: 8000 });
  // Asks for a third button with a non-blank name, so a bar with one or two buttons over an empty
  // list does not pass.
  await expect(list().getByRole('button', { name: /\S/ }).nth(2)).toBeVisible();
  await screenshot(page, 'category-list-reloaded.png');
});

test("the blog screen has the page screen's bar: a title in the primary's contrast colour on the primary colour", async ({
  page,
}) => {
  await page.goto('/blogs');
  const bar = page.locator('.ion-page:visible .tb-app-bar ion-toolbar').last();
  await expect(bar.locator('ion-title')).toHaveText('المقالات');
  const colours = await bar.evaluate((toolbar) => {
    // A custom property reads back as it was written, perhaps "#ff0000", while a computed colour
    // reads "rgb(255, 0, 0)". Giving the value to a probe element turns it into the second form,
    // so the two can be compared as strings. The probe has to be in the document for its style to
    // be computed.
    const colourOf = (variable: string) => {
      const probe = document.createElement('div');
      probe.style.color = getComputedStyle(toolbar).getPropertyValue(variable).trim();
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    };
    const wanted = colourOf('--ion-color-primary');
    const contrast = colourOf('--ion-color-primary-contrast');
    const title = toolbar.querySelector('ion-title') as HTMLElement;
    // The painted background and the button's inner element are in Ionic's shadow roots, out of
    // reach of a plain query on the toolbar. If one is not found, `getComputedStyle` throws and
    // the test fails.
    const background = toolbar.shadowRoot?.querySelector('.toolbar-background') as HTMLElement;
    const arrow = toolbar
      .querySelector('ion-button')
      ?.shadowRoot?.querySelector('.button-native') as HTMLElement;
    return {
      wanted,
      contrast,
      background: getComputedStyle(background).backgroundColor,
      title: getComputedStyle(title).color,
      arrow: getComputedStyle(arrow).color,
    };
  });
  expect(colours.background).toBe(colours.wanted);
  expect(colours.title).toBe(colours.contrast);
  expect(colours.arrow).toBe(colours.contrast);
  // The colours can be read beneath the splash, but the picture needs it gone.
  await splashGone(page);
  await screenshot(page, 'blog-screen.png');
});
