/*
 * Drives the app in a real browser to check two things: that axe reports no serious or critical
 * finding on the main screens, and that the keyboard alone is enough to reach the tabs and read a
 * post. The axe walk is registered once per language and is one long journey in which later steps
 * lean on earlier ones: the post bookmarked on its page fills the bookmarks screen, and the
 * delivered notification fills the inbox. Each screen is opened, waited for, scanned and left
 * before the next. The keyboard test compares snapshots of the focused element taken before and
 * after a post is opened.
 */
import type { Locator, Page } from '@playwright/test';
import type { MessageKey } from '../../src/generated/intl/messageLookup.ts';
import arabic from '../../src/generated/intl/messages_ar.ts';
import english from '../../src/generated/intl/messages_en.ts';
import { seriousAxeFindings } from '../../tools/e2e/axe.ts';
import { expect, presetPreference, test } from '../../tools/e2e/fixtures.ts';
import { homeSettled, visibleHome } from '../../tools/e2e/home.ts';
import { allowingSignIn } from '../../tools/e2e/signIn.ts';
import { addAudioAndReadComments, openInApp, settled } from '../../tools/e2e/walk.ts';

const catalogues = { ar: arabic, en: english };
// A podcast post with comments: its page asks to add its audio to the player.
const podcastPostId = 148;
/**
 * Typed in both language runs, so the site's posts must contain it whatever language the app is
 * in.
 */
const foundWord = 'الأخبار';
const notification = { title: 'عاجل: افتتاح المكتبة', body: 'Five stories you missed' };

/**
 * Goes one step back in the history and waits until the locator matches nothing. The callers pass
 * `:visible` locators, so a page that is merely hidden counts as gone. The screen has to be the
 * latest history entry, or another one would close instead.
 */
async function leave(page: Page, screen: Locator): Promise<void> {
  await page.evaluate(() => window.history.back());
  await expect(screen).toHaveCount(0);
}

for (const language of ['ar', 'en'] as const) {
  const text = (key: MessageKey) => String(catalogues[language].messages[key]);

  test.describe(`accessibility in "${language}"`, () => {
    test.use({ permissions: ['notifications'], allowedConsoleErrors: allowingSignIn() });

    test('axe finds no serious or critical fault on the main screens', async ({ page, context }) => {
      test.setTimeout(240_000);
      // Each screen reports its faults, and the walk goes on to the next.
      const check = async (screen: string) => {
        // Comparing with an empty list, rather than checking a length, makes a failure print the
        // findings themselves. A soft failure still fails the test at its end.
        expect.soft(await seriousAxeFindings(page), `axe on the screen "${screen}"`).toEqual([]);
      };

      // Set before the first navigation, because every text looked up below is taken from this
      // language's catalogue.
      await presetPreference(context, 'language', language);
      await page.goto('/');
      await homeSettled(page);
      // A duration of 0 jumps to the end without an animation. Sections that start loading only
      // now are waited for by the `aria-busy` check that follows.
      await visibleHome(page).evaluate((home) => home.closest('ion-content')?.scrollToBottom(0));
      await expect(visibleHome(page).locator('[aria-busy="true"]')).toHaveCount(0);
      // A banner is named after what it opens once that is loaded, in the slider that takes over from the still.
      await expect(visibleHome(page).locator('.banner-slider__strip:not(:has(.swiper))')).toHaveCount(0);
      // A count of zero also passes when the home page has no banner at all.
      await expect(visibleHome(page).locator('button.banner-image-item:not([aria-label])')).toHaveCount(0);
      await check('home, scrolled to its end');

      const menuButton = page.locator('.logo-bar__menu:visible').first();
      await menuButton.click();
      const drawer = page.locator('ion-menu.tb-drawer');
      // The class shows that the drawer is open, and the content check keeps axe from scanning an
      // empty one.
      await expect(drawer).toHaveClass(/show-menu/);
      await expect(drawer.locator('ion-content')).not.toBeEmpty();
      await check('drawer');
      await page.keyboard.press('Escape');
      await expect(drawer).not.toHaveClass(/show-menu/);
      // Closing gives the focus back to the button that opened it.
      await expect(menuButton).toBeFocused();

      const tabs = page.locator('.tb-tab-strip:visible').getByRole('tab');
      const count = await tabs.count();
      // Starts at 1 because the first tab, home, has already been scanned. The label counts from
      // one, so index 1 is reported as "tab 2".
      for (let index = 1; index < count; index++) {
        await tabs.nth(index).click();
        await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
        await settled(page.locator('.tb-tab-pane:not([hidden]) .ion-page').first());
        await check(`tab ${index + 1}, ${(await tabs.nth(index).getAttribute('aria-label')) ?? ''}`);
      }
      await tabs.first().click();

      const categories = page.locator('.categories-screen:visible');
      await openInApp(page, '/category');
      await settled(categories);
      await check('category tab');
      // The text filter passes over buttons that hold no text, such as those with only an icon.
      await categories.locator('button').filter({ hasText: /\S/ }).first().click();
      const categoryPosts = page.locator('.backdrop-page:visible');
      await expect(categoryPosts.locator('.backdrop__front .post-card__title').first()).toBeVisible();
      await settled(categoryPosts);
      await categoryPosts.locator('ion-button.backdrop__layer-button').click();
      await expect(categoryPosts.locator('.backdrop-menu button.category-item').first()).toBeVisible();
      // The titles cross-fade with the layers: the menu's comes in once the list's has gone.
      const shownTitle = categoryPosts.locator('.backdrop__title-text[aria-hidden="false"]');
      await expect(shownTitle).toHaveText(text('filters'));
      // `aria-hidden` can change before the fade ends, and a half-transparent title would give axe
      // a false contrast reading.
      await expect(shownTitle).toHaveCSS('opacity', '1');
      await check('category posts with the filter open');
      // The posts were opened on top of the categories, so the two are left in reverse order.
      await leave(page, categoryPosts);
      await leave(page, categories);

      const search = page.locator('.search-screen:visible');
      await openInApp(page, '/search');
      await settled(search);
      await search.locator('.search-box__field').fill(foundWord);
      await expect(search.locator('.search-results__cards .post-card__title').first()).toBeVisible();
      await check('search with results');
      await leave(page, search);

      const detail = page.locator('.detail-page:visible');
      const question = page.locator('dialog.tb-add-audio[open]');
      await openInApp(page, `/post/${podcastPostId}`);
      await expect(question.getByRole('button')).toHaveCount(2);
      await check('post, the add-audio question');
      await addAudioAndReadComments(page, detail, text('yes'));
      await check('post with its comments and the player bar');
      // Bookmarks the post so that the bookmarks screen below has an item to show. The exact match
      // keeps out buttons whose names merely contain the word.
      await detail
        .locator('.detail-top-bar')
        .getByRole('button', { name: text('bookmark'), exact: true })
        .click();
      await leave(page, detail);

      const bookmarks = page.locator('.tb-wishlist:visible');
      await openInApp(page, '/wishlist?showBack=1');
      await expect(bookmarks.locator('.tb-wishlist-item').first()).toBeVisible();
      await check('bookmarks');
      await leave(page, bookmarks);

      // Polls until the page's push hook exists and accepts the notification; a missing hook
      // counts as false and is tried again. The notification is passed as an argument because the
      // function runs in the browser, where this module's constants do not exist.
      await page.waitForFunction(
        (shown) =>
          (
            window as unknown as { __TEMBREL_PUSH__?: { deliverOpened(n: object): boolean } }
          ).__TEMBREL_PUSH__?.deliverOpened(shown) ?? false,
        notification,
      );
      const inbox = page.locator('.tb-inbox:visible');
      await openInApp(page, '/notify');
      await inbox.locator('.tb-inbox-row').first().click();
      await expect(page.getByRole('dialog')).toContainText(notification.body);
      await check('inbox and its dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Closing gives the focus back to the row that opened it.
      await expect(inbox.locator('.tb-inbox-row').first()).toBeFocused();
      await check('inbox');
      await leave(page, inbox);

      for (const [name, path, screen] of [
        ['sign-in', '/login', '.tb-login'],
        ['registration', '/register', '.tb-registration'],
        ['settings', '/setting', '.tb-settings'],
      ] as const) {
        await openInApp(page, path);
        await settled(page.locator(`${screen}:visible`));
        await check(name);
        await leave(page, page.locator(`${screen}:visible`));
      }
    });
  });
}

/** The focused element's accessible name as the page gives it, and whether focus shows a ring of 2 px or more. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // Covers no focused element and non-HTML ones such as SVG. When nothing in particular has
    // focus, the browser reports the body, which does pass this test.
    if (!(element instanceof HTMLElement)) return { name: '', ring: false, classes: '' };
    const style = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      classes: element.className,
    };
  });

/** Presses `key` until the focused element matches `selector`; fails after `limit` presses. */
async function pressUntilFocused(page: Page, key: string, selector: string, limit = 60): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    // Checked before the key is pressed, so an element that already has focus costs no press. The
    // selector may be a comma-separated list, and any of its alternatives ends the search.
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} did not reach ${selector} in ${limit} presses`);
}

test.describe('with the keyboard alone', () => {
  // No language is preset in this test, so it relies on the app starting in Arabic.
  const ar = arabic.messages;

  test('a reader skips to the tabs, reaches every tab, opens a post and comes back to its card', async ({
    page,
  }) => {
    await page.goto('/');
    await homeSettled(page);
    const tabs = page.locator('.tb-tab-strip:visible').getByRole('tab');
    await expect(page).toHaveTitle(String(ar.home));

    // The first stop is the skip link, which leads to the selected tab; Tab walks on through the others.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: String(ar.skipToTabs) })).toBeFocused();
    expect((await focused(page)).ring).toBe(true);
    await page.keyboard.press('Enter');
    const count = await tabs.count();
    // Each round expects focus to be on its tab already and then moves on, so the last press
    // leaves the strip. That is why the second tab is focused directly afterwards.
    for (let index = 0; index < count; index++) {
      await expect(tabs.nth(index)).toBeFocused();
      expect((await focused(page)).ring, `focus ring on tab ${index + 1}`).toBe(true);
      await page.keyboard.press('Tab');
    }
    await tabs.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle((await tabs.nth(1).getAttribute('aria-label')) ?? '');
    await tabs.first().focus();
    await page.keyboard.press('Enter');

    // From the top of the home page to the first post card, open it: focus lands on the post's heading.
    await page.getByRole('button', { name: String(ar.skipToTabs) }).focus();
    await pressUntilFocused(page, 'Tab', '.home-layout .post-card__open, .home-layout .slider-tap');
    // Kept from before the post opens: the name must equal the post's heading and title, and name
    // and classes together identify the card on the way back.
    const card = await focused(page);
    expect(card.ring).toBe(true);
    await page.keyboard.press('Enter');
    const heading = page.locator('.detail-page:visible h1').first();
    await expect(heading).toBeFocused();
    await expect(heading).toHaveText(card.name);
    await expect(page).toHaveTitle(card.name);

    // Back by its button: focus returns to the card the post was opened from.
    await pressUntilFocused(page, 'Shift+Tab', `.detail-page [aria-label="${String(ar.back)}"]`, 10);
    await page.keyboard.press('Enter');
    // Without `:visible`, this requires the post's page to be removed from the document, not just
    // hidden.
    await expect(page.locator('.detail-page')).toHaveCount(0);
    // Polled because focus may return a moment after the page is gone. The classes are compared as
    // well, since another control could carry the same name.
    await expect.poll(async () => (await focused(page)).name).toBe(card.name);
    expect((await focused(page)).classes).toBe(card.classes);
    await expect(page).toHaveTitle(String(ar.home));
    // The card keeps its place in the tab order after taking the focus back.
    await page.keyboard.press('Tab');
    // A card left with a negative `tabindex` would be skipped here, and focus would land on a
    // different element.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe(card.name);
  });
});
