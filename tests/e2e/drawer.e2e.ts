import type { Page } from '@playwright/test';
import { expect, test } from '../../tools/e2e/fixtures.ts';

async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.tb-tab-strip').getByRole('tab').first()).toBeVisible({ timeout: 8000 });
  await page.locator('.logo-bar__menu:visible').first().click();
  await page.locator('.tb-drawer').getByText(label, { exact: true }).click();
}

test('the drawer\'s "web" entry opens a site of the app\'s own origin in a tab of its own, not in a frame', async ({
  page,
  context,
  app,
}) => {
  // Here the site's address is the app's own origin, which a frame of the app could only show as the app.
  const opened = context.waitForEvent('page');
  await openDrawerEntry(page, 'الموقع الالكترونى');
  const tab = await opened;
  await tab.waitForURL(new URL('/', app.url).href);
  await expect(page.locator('.tb-web-view')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/home');
  await tab.close();
});

test('the drawer\'s "about" entry opens the about page of the site', async ({ page }) => {
  await openDrawerEntry(page, 'من نحـن');
  await expect(page.getByText('Tembrel reads this site: its news, articles and pages.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('drawer-about.png') });
  // Back from the entry, the reader finds the page, not the drawer.
  await page.locator('.ion-page:visible').last().locator('.tb-app-bar ion-button').first().click();
  await expect(page.locator('.tb-tab-strip').getByRole('tab').first()).toBeVisible();
  await expect(page.locator('ion-menu.tb-drawer')).not.toHaveClass(/show-menu/);
});
