/*
 * Opens the web view route with an address pasted into its query and checks where that address
 * ends up. A host the layout names is shown in a frame inside the app, any other replaces the app
 * in the tab. Both hosts are answered by a route handler whose heading is the host name, which
 * tells the tests which page they see.
 */
import { expect, test } from '../../tools/e2e/fixtures.ts';

// A host the shipped layout documents name (their banners' pages), and one nobody names.
const namedPage = 'https://example.com/offer';
const unnamedPage = 'https://sign-in.elsewhere.example/';

test.beforeEach(async ({ page }) => {
  // Pages of other hosts, served here: the machine has no way out.
  await page.route(/^https:\/\/(example\.com|sign-in\.elsewhere\.example)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<h1>${new URL(route.request().url()).host}</h1>` }),
  );
});

const pasted = (url: string) => `/web-view?${new URLSearchParams({ url, title: 'Sign in to your bank' })}`;

test("a pasted address of a host the layout document names is framed under the app's bar, with no title it brings", async ({
  page,
}) => {
  await page.goto(pasted(namedPage));
  const viewer = page.locator('.tb-web-view:visible');
  await expect(viewer.frameLocator('iframe').getByRole('heading')).toHaveText('example.com');
  await expect(viewer.locator('.tb-web-view-loading')).toHaveCount(0);
  await expect(viewer.locator('ion-title')).toHaveText('');
  await expect(page.getByText('Sign in to your bank')).toHaveCount(0);
});

test('a pasted address of any other host opens as that page itself, outside the app', async ({ page }) => {
  await page.goto(pasted(unnamedPage));
  // Waits for the tab's own address to change; a framed page would leave it at the app's, and its
  // heading would not be found by a page-wide locator.
  await page.waitForURL(unnamedPage);
  await expect(page.getByRole('heading')).toHaveText('sign-in.elsewhere.example');
});
