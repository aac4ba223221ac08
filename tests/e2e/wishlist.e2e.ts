import { expect, test } from '../../tools/e2e/fixtures.ts';

test('"Start Exploring" of the empty bookmarks goes to the home tab, as a tab and as a page', async ({
  page,
}) => {
  await page.goto('/');
  const tabs = page.locator('.tb-tab-strip').getByRole('tab');
  await expect(tabs.first()).toBeVisible({ timeout: 8000 });
  const home = tabs.first();
  const startExploring = page.locator('.tb-start-exploring:visible');

  // As a tab (the sixth of the Arabic document) it only switches.
  await tabs.nth(5).click();
  await startExploring.click();
  await expect(home).toHaveAttribute('aria-selected', 'true');

  // Opened from the settings of the profile tab it closes itself, then switches.
  await tabs.last().click();
  await page.locator('.tb-tab-pane:not([hidden])').getByText('الموضوعات المفضلة').click();
  await startExploring.click();
  await expect(page.locator('.tb-wishlist:visible')).toHaveCount(0);
  await expect(home).toHaveAttribute('aria-selected', 'true');
});
