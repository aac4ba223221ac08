import type { Page } from '@playwright/test';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { SAMPLE_PASSWORD } from '../../tools/sample-site/accounts.ts';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { allowingSignIn, openSignIn, signIn, visiblePage } from '../../tools/e2e/signIn.ts';

const ar = arabic.messages;

/** The post in view: the top page, not the pages below it. */
const detail = (page: Page) => page.locator('.detail-page:visible .half-detail:not([inert])').last();
const commentField = (page: Page) => detail(page).getByRole('textbox', { name: String(ar.writeComment) });
const signInButton = (page: Page) =>
  detail(page).getByRole('button', { name: String(ar.loginToComment), exact: true });

// The phone is eight hours ahead of the site, whose clock is UTC: a comment dated by the phone would lie in
// the site's future, and its flood check would hold back the reader's next comments for hours.
test.use({ timezoneId: 'Asia/Singapore', allowedConsoleErrors: allowingSignIn() });

interface SitePost {
  id: number;
  comment_status: string;
  content: { rendered: string; protected: boolean };
}

interface SiteComment {
  post: number;
  parent: number;
  content: { rendered: string };
}

async function siteJson<T>(siteUrl: string, route: string): Promise<T> {
  const answer = await fetch(`${siteUrl}/wp-json/wp/v2/${route}`);
  if (!answer.ok) throw new Error(`${route}: ${answer.status}`);
  return (await answer.json()) as T;
}

/** The site's first post (newest first) that passes `wanted`: found by asking the site, whichever site it is. */
async function postWhere(siteUrl: string, wanted: (post: SitePost) => boolean): Promise<number> {
  const post = (await siteJson<SitePost[]>(siteUrl, 'posts?per_page=100')).find(wanted);
  if (!post) throw new Error('the site has no such post');
  return post.id;
}

/** A post that takes comments and carries no audio, whose player offer would cover the comment field. */
const openForComments = (post: SitePost) =>
  post.comment_status === 'open' && !post.content.protected && !/\.mp3\b/.test(post.content.rendered);

/** Opens a post by its address, as a link would, and waits for its title. */
async function openPost(page: Page, id: number): Promise<void> {
  await page.goto(`/post/${id}`);
  await expect(detail(page).getByRole('heading', { level: 1 })).toBeVisible({ timeout: 15_000 });
}

/**
 * A reader of this test's own, registered on the site: no other test signs the same user in, which on a
 * WordPress would race on the user's sessions.
 */
async function registerReader(siteUrl: string): Promise<{ login: string; password: string; id: number }> {
  const login = `commenter${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const password = 'comment-pass-1';
  const answer = await fetch(`${siteUrl}/wp-json/api/flutter_user/register/?insecure=cool`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user_login: login,
      user_email: `${login}@example.test`,
      user_pass: password,
      display_name: 'قارئ التعليقات',
    }),
  });
  const { user_id: id } = (await answer.json()) as { user_id?: number };
  if (!answer.ok || id === undefined) throw new Error(`registering ${login}: ${answer.status}`);
  return { login, password, id };
}

/** Signs in with the password on the sign-in screen and waits for the welcome. */
async function signInWithPassword(page: Page, login: string, password: string): Promise<void> {
  await openSignIn(page);
  await signIn(page, login, password);
  await expect(page.locator('ion-toast')).toContainText(String(ar.welcome), { timeout: 15_000 });
}

/** Whether the credential store holds the token the sign-in asked the site for. */
const holdsToken = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('tembrel-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.includes('entry:jwtToken'));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

async function sendComment(page: Page, text: string): Promise<void> {
  await commentField(page).fill(text);
  await detail(page)
    .getByRole('button', { name: String(ar.send), exact: true })
    .click();
}

test.describe('a reader signed in with a password', () => {
  // The browser reports the site's refusal of the duplicate on its console.
  test.use({ allowedConsoleErrors: allowingSignIn(/status of 409 \(Conflict\)/) });

  test('comments as themselves, is told it awaits approval, and is told when sending it again', async ({
    page,
    site,
  }) => {
    const reader = await registerReader(site.url);
    await signInWithPassword(page, reader.login, reader.password);
    await expect.poll(() => holdsToken(page)).toBe(true);
    await openPost(page, await postWhere(site.url, openForComments));
    await expect(detail(page).locator('.comment-list__loading')).toHaveCount(0);

    const text = `تعليق من قارئ مسجّل ${Date.now()}`;
    const created = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.url().includes('/wp-json/wp/v2/comments'),
    );
    await sendComment(page, text);
    const comment = (await (await created).json()) as { author: number; status: string; date_gmt: string };
    // The site made it the reader's, dated by its own clock; a first comment waits for a moderator.
    expect(comment.author).toBe(reader.id);
    expect(comment.status).toBe('hold');
    expect(Math.abs(Date.parse(`${comment.date_gmt}Z`) - Date.now())).toBeLessThan(10 * 60_000);
    await expect(page.getByText(String(ar.commentSuccessfully))).toBeVisible();
    await expect(commentField(page)).toHaveValue('');

    await sendComment(page, text);
    await expect(page.getByText(String(ar.commentDuplicate))).toBeVisible();
    await expect(commentField(page)).toHaveValue(text);
  });
});

test.describe('on a site that takes comments only from signed-in readers', () => {
  // The site has no token route: the browser reports its 404, and the comment's 401.
  test.use({
    guestComments: false,
    allowedConsoleErrors: allowingSignIn(/status of 40[14] \((Not Found|Unauthorized)\)/),
  });

  test(
    'a reader signed in without a token is asked to sign in, keeping the text',
    { tag: '@sample-site' },
    async ({ page, site }) => {
      site.setFault('/wp-json/jwt-auth/v1/token', {
        status: 404,
        body: JSON.stringify({
          code: 'rest_no_route',
          message: 'No route was found matching the URL and request method.',
          data: { status: 404 },
        }),
      });
      // A fresh sample site of this test's own: nobody else signs this user in on it.
      await signInWithPassword(page, 'member', SAMPLE_PASSWORD);
      await openPost(page, await postWhere(site.url, openForComments));

      const text = 'تعليق بلا رمز دخول';
      await sendComment(page, text);
      await expect(page.getByText(String(ar.commentsNeedSignIn))).toBeVisible();
      await expect(commentField(page)).toHaveValue(text);
      await signInButton(page).click();
      await expect(visiblePage(page).getByRole('button', { name: String(ar.signInWithEmail) })).toBeVisible();
    },
  );
});

const postsWithoutCommentField = [
  {
    what: 'comments closed',
    wanted: (post: SitePost) => post.comment_status === 'closed' && !post.content.protected,
    notice: String(ar.commentsClosed),
    listsComments: true,
  },
  {
    what: 'a password',
    wanted: (post: SitePost) => post.content.protected,
    notice: String(ar.postProtected),
    listsComments: false,
  },
];

for (const { what, wanted, notice, listsComments } of postsWithoutCommentField) {
  test(`a post with ${what} shows its notice to a signed-in reader, and no comment field`, async ({
    page,
    site,
  }) => {
    const reader = await registerReader(site.url);
    await signInWithPassword(page, reader.login, reader.password);
    await openPost(page, await postWhere(site.url, wanted));

    await expect(detail(page).getByText(notice, { exact: true })).toBeVisible();
    const commentsHeading = detail(page).getByRole('heading', { name: String(ar.comment), exact: true });
    if (listsComments) {
      await expect(commentsHeading).toBeVisible();
      await expect(detail(page).locator('.comment-list__loading')).toHaveCount(0);
      // No one can be the first to comment where no one can comment.
      await expect(detail(page).getByText(String(ar.beFirstToComment))).toHaveCount(0);
    } else {
      // Not a blank article: the notice stands for the body, and the comments the site keeps back are not asked for.
      await expect(detail(page).locator('.post-article__body')).toHaveCount(0);
      await expect(commentsHeading).toHaveCount(0);
    }
    await expect(detail(page).getByRole('alert')).toHaveCount(0);
    await expect(commentField(page)).toHaveCount(0);
    await expect(signInButton(page)).toHaveCount(0);
  });
}

test('replies are listed among the comments, not nested', async ({ page, site }) => {
  const comments = await siteJson<SiteComment[]>(site.url, 'comments?per_page=100');
  const firstReply = comments.find((comment) => comment.parent !== 0);
  if (!firstReply) throw new Error('the site has no reply');
  const ofPost = comments.filter((comment) => comment.post === firstReply.post);
  await openPost(page, firstReply.post);

  const boxes = detail(page).locator('.comment-list > .comment-box');
  await expect(boxes).toHaveCount(ofPost.length);
  await expect(detail(page).locator('.comment-box .comment-box')).toHaveCount(0);
  const shown = await boxes.locator('.comment-box__content').allInnerTexts();
  const texts = await page.evaluate(
    (bodies) =>
      bodies.map((html) =>
        (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim(),
      ),
    ofPost.map((comment) => comment.content.rendered),
  );
  expect(shown.map((text) => text.trim()).sort()).toEqual(texts.sort());
});
