/*
 * Walks through the app's screens in each language and reports texts that come from none of the
 * permitted sources. One long test shares a single page, so its steps build on each other: a
 * bookmark and a notification fill lists that were first seen empty, and signing in opens the
 * writer's screens at the end. For most screens the walk opens a path, waits until the content is
 * ready, collects the texts and goes back. The permitted texts are worked out once, before the app
 * is loaded.
 */
import type { Locator } from '@playwright/test';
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
import { addAudioAndReadComments, openInApp, settled } from '../../tools/e2e/walk.ts';

const catalogues = { ar: arabic, en: english };
const layouts = { ar: arabicLayout, en: englishLayout };
// A podcast post with comments: it links audio, so its detail page asks to add it to the player.
const podcastPostId = 148;
/**
 * The site's own content, so the button is looked up by this name in both languages.
 */
const podcastCategory = 'بودكاست';
const aboutPageId = 11;
// What the walk brings in: a search word the site finds, one it does not, a notification.
const foundWord = 'الأخبار';
const missingWord = 'zzqx';
const notification = { title: 'عاجل: افتتاح المكتبة', body: 'Five stories you missed' };
// A page of a host the layout document names, which the web-page viewer frames.
const namedHostPage = 'https://example.com/';

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  const text = (key: MessageKey) => String(catalogues[language].messages[key]);

  test.describe(`every screen in "${language}"`, () => {
    test.use({
      permissions: ['notifications'],
      // The post and the page the site does not have are answered with 404.
      allowedConsoleErrors: allowingSignIn(
        /404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/wp-json\/wp\/v2\/(posts|pages)\/999999\?/,
      ),
    });

    test('shows only catalogue texts, site content, the layout document, names and numbers', async ({
      page,
      context,
      site,
    }) => {
      test.setTimeout(240_000);
      // The extra strings are those the walk itself puts on screen; without them its own search
      // words and notification would be reported.
      const allowed = await shownTextRules(language, site.url, [
        foundWord,
        missingWord,
        notification.title,
        notification.body,
      ]);
      // Each screen reports what it shows from no catalogue, and the walk goes on to the next.
      const check = async (screen: string) => {
        const offending = (await collectShownTexts(page))
          .filter((shown) => !allowed(shown))
          .map((shown) => `${shown.source} "${shown.text.trim()}"`);
        // Comparing with an empty list makes a failure print every offending text with its source.
        // The soft check marks the test as failed without stopping it.
        expect.soft(offending, `texts on the screen "${screen}"`).toEqual([]);
      };

      await presetPreference(context, 'language', language);
      await page.goto('/');
      await homeSettled(page);
      await check('home');

      const tabs = page.locator('.tb-tab-strip:visible').getByRole('tab');
      const tabBar = layouts[language].TabBar;
      // The loop below and the later profile lookup use a position in the layout as a position in
      // the strip, which holds only if both have the same length.
      await expect(tabs).toHaveCount(tabBar.length);
      for (let index = 0; index < tabBar.length; index++) {
        await tabs.nth(index).click();
        await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
        // Limited to the pane that is not hidden, as the strip may keep the panes of other tabs in
        // the document.
        await settled(page.locator('.tb-tab-pane:not([hidden]) .ion-page').first());
        await check(`tab ${index + 1} (${tabBar[index]?.layout})`);
      }
      await tabs.first().click();

      await page.locator('.logo-bar__menu:visible').first().click();
      const drawer = page.locator('ion-menu.tb-drawer');
      await expect(drawer).toHaveClass(/show-menu/);
      await expect(drawer.locator('ion-content')).not.toBeEmpty();
      await check('drawer');
      // Closed through the element's own method, and awaited, so the drawer's texts are not
      // counted on the next screen.
      await drawer.evaluate((menu: HTMLIonMenuElement) => menu.close());
      await expect(drawer).not.toHaveClass(/show-menu/);

      // Each screen is opened from the tab shell and left again, as a link inside the app and the back button do.
      const visit = async (name: string, path: string, screen: Locator, ready = () => settled(screen)) => {
        await openInApp(page, path);
        // Reading must wait for this, or a half-loaded screen would be checked. The default suits
        // ordinary screens; others pass a wait for the very state they are meant to show, such as
        // an empty list.
        await ready();
        await check(name);
      };
      const leave = async (screen: Locator) => {
        await page.evaluate(() => window.history.back());
        // The screens passed in are matched only while visible, so a count of zero is reached
        // whether the screen is removed or just hidden.
        await expect(screen).toHaveCount(0);
      };

      const categories = page.locator('.categories-screen:visible');
      await visit('category list', '/category', categories);
      await categories.getByRole('button', { name: podcastCategory, exact: true }).click();
      const categoryPosts = page.locator('.backdrop-page:visible');
      await expect(categoryPosts.locator('.backdrop__front .post-card__title').first()).toBeVisible();
      await settled(categoryPosts);
      await check('category posts');
      // Two screens were opened on top of each other, the second by a tap, so two steps back are
      // needed, the upper one first.
      await leave(categoryPosts);
      await leave(categories);

      const search = page.locator('.search-screen:visible');
      await visit('search', '/search', search);
      await search.locator('.search-box__field').fill(foundWord);
      await expect(search.getByText(text('weFoundBlogs'))).toBeVisible();
      await expect(search.locator('.search-results__cards .post-card__title').first()).toBeVisible();
      await check('search with results');
      await search.locator('.search-box__field').fill(missingWord);
      await expect(search.getByText(text('noProduct'))).toBeVisible();
      await check('search without results');
      await leave(search);

      const bookmarks = page.locator('.tb-wishlist:visible');
      // Visited while nothing is bookmarked yet; the same screen is opened again after the post
      // below has been bookmarked.
      await visit('bookmarks, empty', '/wishlist?showBack=1', bookmarks, () =>
        expect(bookmarks.locator('.tb-empty-wishlist')).toBeVisible(),
      );
      await leave(bookmarks);

      const inbox = page.locator('.tb-inbox:visible');
      await visit('inbox, empty', '/notify', inbox, () =>
        expect(inbox.locator('.tb-inbox-empty')).toBeVisible(),
      );
      await leave(inbox);

      const detail = page.locator('.detail-page:visible');
      const question = page.locator('dialog.tb-add-audio[open]');
      // The dialog counts as ready when both of its answers are there, so its texts are part of
      // this check.
      await visit('post detail, audio question', `/post/${podcastPostId}`, detail, () =>
        expect(question.getByRole('button')).toHaveCount(2),
      );
      await addAudioAndReadComments(page, detail, text('yes'));
      await check('post detail with comments and the audio player');
      // Gives the next visit to the bookmarks an entry to show.
      await detail
        .locator('.detail-top-bar')
        .getByRole('button', { name: text('bookmark'), exact: true })
        .click();
      await leave(detail);

      await visit('bookmarks, full', '/wishlist?showBack=1', bookmarks, () =>
        expect(bookmarks.locator('.tb-wishlist-item').first()).toBeVisible(),
      );
      await leave(bookmarks);

      // Polls until the page's push hook exists and reports the notification as delivered. While
      // the hook is absent, the fallback to false keeps the wait going.
      await page.waitForFunction(
        (shown) =>
          (
            window as unknown as { __TEMBREL_PUSH__?: { deliverOpened(n: object): boolean } }
          ).__TEMBREL_PUSH__?.deliverOpened(shown) ?? false,
        notification,
      );
      await visit('inbox, full', '/notify', inbox, () =>
        expect(inbox.locator('.tb-inbox-row').first()).toBeVisible(),
      );
      await leave(inbox);

      const sitePage = page.locator('.tb-post-screen:visible');
      await visit('site page', `/page/${aboutPageId}`, sitePage, async () => {
        await expect(sitePage).not.toBeEmpty();
        await settled(sitePage);
      });
      await leave(sitePage);

      const webView = page.locator('.tb-web-view:visible');
      await page.route(namedHostPage, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>1</p>' }),
      );
      // Escapes the ":" and "/" of the inner address, so it travels as one parameter.
      const webAddress = new URLSearchParams({ url: namedHostPage, title: 'webView' });
      await visit('web view', `/web-view?${webAddress}`, webView, () =>
        expect(webView.locator('iframe')).toBeVisible(),
      );
      await leave(webView);

      // A page and a post the site does not have.
      const missing = page.locator('.not-found:visible');
      // The id matches the 404 pattern allowed above, so the console error it causes does not fail
      // the test.
      await visit('not found', '/page/999999', missing, () => expect(missing).toBeVisible());
      await leave(missing);
      const missingPost = page.locator('.not-found:visible');
      await visit('post not found', '/link/999999', missingPost, () => expect(missingPost).toBeVisible());
      await leave(missingPost);

      for (const [name, path, screen] of [
        ['settings', '/setting', '.tb-settings'],
        ['language', '/language', '.tb-language'],
        ['registration', '/register', '.tb-registration'],
        ['phone sign-in', '/phone', '.tb-login-sms'],
      ] as const) {
        await visit(name, path, page.locator(`${screen}:visible`));
        await leave(page.locator(`${screen}:visible`));
      }

      const login = page.locator('.tb-login:visible');
      await visit('sign-in', '/login', login);
      await login.getByLabel(text('username')).fill('writer');
      await login.getByLabel(text('password')).fill(SAMPLE_PASSWORD);
      await login.getByRole('button', { name: text('signInWithEmail') }).click();
      await expect(page.locator('ion-toast')).toContainText(text('welcome'), { timeout: 20_000 });
      // The sign-in screen closes by itself after success, so there is no step back here.
      await expect(login).toHaveCount(0);
      await check('signed in');

      // The writer's own screens, reached as a reader does: the profile tab, its post management row, and that
      // list's button for a new post.
      const management = page.locator('.tb-post-management:visible');
      // Gives -1 when the language's layout has no profile tab, which leads to the second branch
      // below.
      const profile = tabBar.findIndex((entry) => entry.layout === 'profile');
      if (profile >= 0) {
        await tabs.nth(profile).click();
        const managementRow = page
          .getByText(text('postManagement'), { exact: true })
          .filter({ visible: true });
        await expect(managementRow).toBeVisible();
        await check('profile, signed in');
        await managementRow.click();
      } else {
        // Without a profile tab the list has no row to open it: it is opened by its address, the session kept.
        await page.goto('/post-management');
      }
      await expect(management).toBeVisible();
      // The list is read only once its loading indicator has gone.
      await expect(management.locator('[role="progressbar"]')).toHaveCount(0);
      await check('post management');
      await management.getByRole('button', { name: text('addNewBlog') }).click();
      const newPost = page.locator('.tb-new-post:visible');
      await settled(newPost);
      // Options of a closed select do not count as visible, so the wait is for one that can be
      // chosen to be in the document.
      await expect(newPost.locator('option:not([disabled])').first()).toBeAttached();
      await check('new post');
    });
  });
}
