import type { Page } from '@playwright/test';
import type { MessageKey } from '../../src/generated/intl/messageLookup.ts';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { expect, test, presetPreference } from '../../tools/e2e/fixtures.ts';

const postsPath = '/wp-json/wp/v2/posts';
const visiblePage = (page: Page) => page.locator('.ion-page:visible');
const arabicText = (key: MessageKey) => String(arabic.messages[key]);

/** The address of every posts request the page makes, in order. */
function postRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === postsPath) urls.push(request.url());
  });
  return urls;
}

/** The reader's way to the settings: the profile tab, the last of the English layout. */
async function openProfileTab(page: Page): Promise<void> {
  await page.locator('.tb-tab-strip').getByRole('tab').last().click();
}

test('switching the language from the settings screen re-renders the app right to left without refetching', async ({
  page,
  context,
  browser,
}) => {
  await presetPreference(context, 'language', 'en');
  const requests = postRequests(page);
  await page.goto('/');
  await expect(page.locator('.home-layout:visible .blog-list-layout').first()).toBeVisible({ timeout: 8000 });
  await page.waitForLoadState('networkidle');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  const shownInEnglish = requests.length;
  expect(shownInEnglish).toBeGreaterThan(0);

  await openProfileTab(page);
  await visiblePage(page).getByText('Language', { exact: true }).click();
  await expect(page.locator('ion-title:visible')).toHaveText('Language');
  await visiblePage(page).getByText('Arabic', { exact: true }).click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('ion-title:visible')).toHaveText(arabicText('language'));
  // Confirmed in the language of the tap, once the switch has succeeded.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'The Language is updated successfully');
  await page.screenshot({ path: test.info().outputPath('language-rtl.png') });

  await page.waitForLoadState('networkidle');
  const afterSwitch = requests.slice(shownInEnglish);
  expect(afterSwitch.filter((url) => new URL(url).searchParams.get('lang') === 'en')).toEqual([]);
  // The rebuilt page asks no more than a fresh start in Arabic (where two blocks may ask for the same posts);
  // sections whose key both documents share keep their posts and ask nothing.
  const arabicStart = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await presetPreference(arabicStart, 'language', 'ar');
  const fresh = await arabicStart.newPage();
  const freshRequests = postRequests(fresh);
  await fresh.goto(new URL('/', page.url()).href);
  await expect(fresh.locator('.home-layout:visible .blog-list-layout').first()).toBeVisible();
  await expect(fresh.locator('.home-layout:visible [aria-busy]')).toHaveCount(0);
  // The banners' posts come with their slider, once the page is idle.
  await fresh.waitForLoadState('networkidle');
  await arabicStart.close();
  const timesAsked = (urls: string[], url: string) => urls.filter((asked) => asked === url).length;
  const askedMore = afterSwitch.filter(
    (url) => timesAsked(afterSwitch, url) > timesAsked(freshRequests, url),
  );
  expect(askedMore).toEqual([]);
});
