/*
 * Follows one draft from the app's form to the site's database: an author signs in, writes a post
 * with a picture, finds it in the management list, and the test then asks the site's REST
 * interface what was stored. The unique title links the two halves, as it is looked for in the
 * list and searched for on the site. Requests for the author's posts are counted along the way to
 * show when the list asks again.
 */
import arabic from '../../src/generated/intl/messages_ar.ts';
import { SAMPLE_PASSWORD } from '../../tools/sample-site/accounts.ts';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { allowingSignIn, openSignIn, signIn, visiblePage } from '../../tools/e2e/signIn.ts';
import { projectRoot } from '../../tools/e2e/paths.ts';

const ar = arabic.messages;
/**
 * Some messages are sets of plural forms instead of strings, so this helper suits only the keys of
 * plain texts.
 */
const text = (key: keyof typeof ar) => String(ar[key]);
test.use({ allowedConsoleErrors: allowingSignIn() });

/**
 * The time in milliseconds keeps a draft left by an earlier run from matching.
 */
const draftTitle = `مسودة من التطبيق ${Date.now()}`;

test('an author writes a draft with a picture and finds it in the management list and on the site', async ({
  page,
  site,
}) => {
  test.setTimeout(120_000);
  // Listening starts before the sign-in so that no request is missed. The totals below are exact:
  // one for opening the list, a second after the form, a third on reopening. Any further request
  // with "author=" in its address would change them.
  const listRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('author=')) listRequests.push(request.url());
  });
  await openSignIn(page);
  await signIn(page, 'writer', SAMPLE_PASSWORD);
  await expect(page.locator('ion-toast')).toContainText(text('welcome'), { timeout: 20_000 });

  await page.getByRole('tab', { name: text('profile') }).click();
  await visiblePage(page).getByText(text('postManagement'), { exact: true }).click();
  await expect(visiblePage(page).getByRole('button', { name: text('addNewBlog') })).toBeVisible();
  await visiblePage(page)
    .getByRole('button', { name: text('addNewBlog') })
    .click();

  const form = visiblePage(page);
  // The form opens to be written in, with the title first.
  await expect(form.getByLabel(text('title'))).toBeFocused();
  // The keys go to whatever has the focus, so this relies on the check just before it.
  await page.keyboard.type(draftTitle);
  await form.getByLabel(text('content')).fill('نص المسودة مع صورة.');
  const category = form.getByLabel(text('category'));
  // Disabled options cannot be chosen and are passed over. The value is a string here and becomes
  // a number for the comparison with the site's answer.
  const [categoryId, categoryName] = await category
    .locator('option:not([disabled])')
    .first()
    .evaluate((option) => [(option as HTMLOptionElement).value, option.textContent ?? '']);
  await category.selectOption(categoryId!);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: text('imageFeature') }).click();
  await (await chooser).setFiles(`${projectRoot}/src/assets/images/logo.png`);
  await expect(form.locator('.tb-new-post-picture')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('new-post-ar.png') });

  await form.getByRole('button', { name: text('submit') }).click();
  await expect(page.locator('ion-toast')).toContainText(text('postCreated'), {
    timeout: 20_000,
  });
  // Until the form is gone, visiblePage could still mean the form instead of the list.
  await expect(page.locator('.tb-new-post:visible')).toHaveCount(0, { timeout: 15_000 });
  // Back from the form the list shows what the site now has.
  await expect(visiblePage(page).getByText(draftTitle)).toBeVisible({ timeout: 15_000 });
  await expect(visiblePage(page).getByText(text('noPost'))).toHaveCount(0);
  // This does not retry; the draft showing in the list proves that the second answer is in.
  expect(listRequests).toHaveLength(2);
  await page.screenshot({ path: test.info().outputPath('post-management-ar.png') });

  // Opened again, it asks again, and the form again gives its title the focus.
  await visiblePage(page)
    .getByRole('button', { name: text('back'), exact: true })
    .click();
  // The profile tab, not the closing list, before its row is tapped.
  await expect(page.locator('.tb-post-management:visible')).toHaveCount(0);
  await visiblePage(page).getByText(text('postManagement'), { exact: true }).click();
  await expect(visiblePage(page).getByText(draftTitle)).toBeVisible({ timeout: 15_000 });
  expect(listRequests).toHaveLength(3);
  await visiblePage(page)
    .getByRole('button', { name: text('addNewBlog') })
    .click();
  await expect(visiblePage(page).getByLabel(text('title'))).toBeFocused();

  // On the site: a draft of the writer's, in that category, with the picture as its featured media.
  const tokenAnswer = await fetch(`${site.url}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'writer', password: SAMPLE_PASSWORD }),
  });
  const { token } = (await tokenAnswer.json()) as { token: string };
  const found = await fetch(
    `${site.url}/wp-json/wp/v2/posts?status=draft&search=${encodeURIComponent(draftTitle)}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const [draft] = (await found.json()) as {
    status: string;
    categories: number[];
    featured_media: number;
    title: { rendered: string };
  }[];
  // With no hit, draft is undefined and the test stops here. The categories must match as a whole,
  // so a second category would fail too.
  expect(draft).toMatchObject({
    status: 'draft',
    categories: [Number(categoryId)],
    title: { rendered: draftTitle },
  });
  // WordPress stores 0 for a post without a featured picture.
  expect(draft!.featured_media).toBeGreaterThan(0);
  expect(categoryName).not.toBe('');
});
