import type { Locator, Page } from '@playwright/test';
import arabicLayout from '../../src/config/config_ar.json' with { type: 'json' };
import englishLayout from '../../src/config/config_en.json' with { type: 'json' };
import type { MessageKey } from '../../src/generated/intl/messageLookup.ts';
import arabic from '../../src/generated/intl/messages_ar.ts';
import english from '../../src/generated/intl/messages_en.ts';
import { SAMPLE_PASSWORD } from '../../tools/sample-site/accounts.ts';
import { expect, presetPreference, test } from '../../tools/e2e/fixtures.ts';
import { homeSettled } from '../../tools/e2e/home.ts';
import { allowingSignIn } from '../../tools/e2e/signIn.ts';
import { collectShownTexts, shownTextRules, type Language } from '../../tools/e2e/shownTexts.ts';

const catalogues = { ar: arabic, en: english };
const layouts = { ar: arabicLayout, en: englishLayout };
// A podcast post with comments: it links audio, so its detail page asks to add it to the player.
const podcastPostId = 148;
const podcastCategory = { id: 9, name: 'بودكاست' };
const aboutPageId = 11;
// What the walk types: a search word the site finds, one it does not, and a notification.
const foundWord = 'الأخبار';
const missingWord = 'zzqx';
const notification = { title: 'عاجل: افتتاح المكتبة', body: 'Five stories you missed' };

const top = (page: Page) => page.locator('.ion-page:visible').last();

/** Opens a route in place, as a link inside the app does. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Waits until `screen` shows and holds no placeholder still waiting for its content. */
async function settled(screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  await expect(screen.locator('[aria-busy="true"], .ion-page-invisible')).toHaveCount(0);
}

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  const text = (key: MessageKey) => String(catalogues[language].messages[key]);

  test.describe(`every screen in "${language}"`, () => {
    test.use({ permissions: ['notifications'], allowedConsoleErrors: allowingSignIn() });

    test('shows only catalogue texts, site content, the layout document, names and numbers', async ({
      page,
      context,
      site,
    }) => {
      test.setTimeout(240_000);
      const allowed = await shownTextRules(language, site.url, [
        foundWord,
        missingWord,
        notification.title,
        notification.body,
      ]);
      const offending: string[] = [];
      const check = async (screen: string) => {
        for (const shown of await collectShownTexts(page)) {
          if (!allowed(shown.text)) offending.push(`${screen}: ${shown.source} "${shown.text.trim()}"`);
        }
      };

      await presetPreference(context, 'language', language);
      await page.goto('/');
      await homeSettled(page);
      await check('home');

      const tabs = page.locator('.tb-tab-strip:visible').getByRole('tab');
      const tabBar = layouts[language].TabBar;
      await expect(tabs).toHaveCount(tabBar.length);
      for (let index = 0; index < tabBar.length; index++) {
        await tabs.nth(index).click();
        await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
        await settled(page.locator('.tb-tab-pane:not([hidden]) .ion-page').first());
        await check(`tab ${index + 1} (${tabBar[index]?.layout})`);
      }
      await tabs.first().click();

      await page.locator('.logo-bar__menu:visible').first().click();
      const drawer = page.locator('ion-menu.tb-drawer');
      await expect(drawer).toHaveClass(/show-menu/);
      await expect(drawer.locator('ion-content')).not.toBeEmpty();
      await check('drawer');
      await drawer.evaluate((menu: HTMLIonMenuElement) => menu.close());
      await expect(drawer).not.toHaveClass(/show-menu/);

      await openInApp(page, '/category');
      await settled(page.locator('.categories-screen:visible'));
      await check('category list');

      const category = new URLSearchParams({
        cateId: String(podcastCategory.id),
        cateName: podcastCategory.name,
      });
      await openInApp(page, `/blogs-page?${category}`);
      await expect(top(page).locator('.post-card__title').first()).toBeVisible();
      await settled(top(page));
      await check('category posts');

      await openInApp(page, '/search');
      const search = page.locator('.search-screen:visible');
      await settled(search);
      await check('search');
      await search.locator('.search-box__field').fill(foundWord);
      await expect(search.getByText(text('weFoundBlogs'))).toBeVisible();
      await expect(search.locator('.search-results__cards .post-card__title').first()).toBeVisible();
      await check('search with results');
      await search.locator('.search-box__field').fill(missingWord);
      await expect(search.getByText(text('noProduct'))).toBeVisible();
      await check('search without results');

      await openInApp(page, '/wishlist?showBack=1');
      await expect(page.locator('.tb-wishlist:visible .tb-empty-wishlist')).toBeVisible();
      await check('bookmarks, empty');

      await openInApp(page, '/notify');
      await expect(page.locator('.tb-inbox:visible .tb-inbox-empty')).toBeVisible();
      await check('inbox, empty');

      await openInApp(page, `/post/${podcastPostId}`);
      const question = page.locator('dialog.tb-add-audio[open]');
      await expect(question.getByRole('button')).toHaveCount(2);
      await check('post detail, audio question');
      await question.getByRole('button', { name: text('yes'), exact: true }).click();
      await expect(question).toHaveCount(0);
      const detail = page.locator('.detail-page:visible').last();
      await expect(detail.getByTestId('audio-widget').getByRole('slider')).toBeVisible();
      await expect(detail.locator('.comment-list__loading')).toHaveCount(0);
      await expect(detail.locator('.comment-list').first()).not.toBeEmpty();
      await settled(detail);
      await check('post detail with comments and the audio player');
      await detail
        .locator('.detail-top-bar')
        .getByRole('button', { name: text('bookmark'), exact: true })
        .click();

      await openInApp(page, '/wishlist?showBack=1');
      await expect(page.locator('.tb-wishlist:visible .tb-wishlist-item').first()).toBeVisible();
      await check('bookmarks, full');

      await page.waitForFunction(
        (shown) =>
          (
            window as unknown as { __TEMBREL_PUSH__?: { deliverOpened(n: object): boolean } }
          ).__TEMBREL_PUSH__?.deliverOpened(shown) ?? false,
        notification,
      );
      await openInApp(page, '/notify');
      await expect(page.locator('.tb-inbox:visible .tb-inbox-row').first()).toBeVisible();
      await check('inbox, full');

      await openInApp(page, `/page/${aboutPageId}`);
      await expect(page.locator('.tb-post-screen:visible')).not.toBeEmpty();
      await settled(page.locator('.tb-post-screen:visible'));
      await check('site page');

      await openInApp(page, `/web-view?${new URLSearchParams({ url: `${site.url}/`, title: 'Web' })}`);
      await expect(page.locator('.tb-web-view:visible iframe')).toBeVisible();
      await check('web view');

      await openInApp(page, '/no-such-screen');
      await expect(page.getByText(text('pageMissing'))).toBeVisible();
      await check('not found');

      await openInApp(page, '/setting');
      await settled(page.locator('.tb-settings:visible'));
      await check('settings');

      await openInApp(page, '/language');
      await settled(page.locator('.tb-language:visible'));
      await check('language');

      await openInApp(page, '/register');
      await settled(page.locator('.tb-registration:visible'));
      await check('registration');

      await openInApp(page, '/phone');
      await settled(page.locator('.tb-login-sms:visible'));
      await check('phone sign-in');

      await openInApp(page, '/login');
      await settled(page.locator('.tb-login:visible'));
      await check('sign-in');
      const form = page.locator('.tb-login:visible');
      await form.getByLabel(text('username')).fill('writer');
      await form.getByLabel(text('password')).fill(SAMPLE_PASSWORD);
      await form.getByRole('button', { name: text('signInWithEmail') }).click();
      await expect(page.locator('ion-toast')).toContainText(text('welcome'), { timeout: 20_000 });
      await check('signed in');

      await openInApp(page, '/home');
      await homeSettled(page);
      const profile = tabBar.findIndex((entry) => entry.layout === 'profile');
      if (profile >= 0) {
        await tabs.nth(profile).click();
        await expect(page.getByText(text('postManagement'), { exact: true }).first()).toBeVisible();
        await check('profile, signed in');
      }

      await openInApp(page, '/post-management');
      await expect(page.locator('.tb-post-management:visible .tb-post-management-add')).toBeVisible();
      await expect(page.locator('.tb-post-management:visible [role="progressbar"]')).toHaveCount(0);
      await check('post management');

      await openInApp(page, '/new-post');
      await settled(page.locator('.tb-new-post:visible'));
      await expect(page.locator('.tb-new-post:visible option:not([disabled])').first()).toBeAttached();
      await check('new post');

      expect(offending).toEqual([]);
    });
  });
}
