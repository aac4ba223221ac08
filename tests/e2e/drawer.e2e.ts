import type { Page } from '@playwright/test';
import { expect, test } from '../../tools/e2e/fixtures.ts';

async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.tb-tab-strip').getByRole('tab').first()).toBeVisible({ timeout: 8000 });
  await page.locator('.logo-bar__menu:visible').first().click();
  await page.locator('.tb-drawer').getByText(label, { exact: true }).click();
}

test.describe('web entry', () => {
  // Here the site's address is the app's own origin: the frame holds the app, whose scripts and styles the
  // sandbox (no same-origin right for the app's own origin) refuses.
  test.use({
    allowedConsoleErrors: [/from origin 'null' has been blocked by CORS policy|net::ERR_FAILED/],
  });

  test('the drawer\'s "web" entry opens the site in the full-screen web view, with its title and back arrow', async ({
    page,
    app,
  }) => {
    await openDrawerEntry(page, 'الموقع الالكترونى');
    const webView = page.locator('.tb-web-view:visible');
    await expect(webView.locator('ion-title')).toHaveText('الموقع الالكترونى');
    // The site is the app's own origin here, so the frame loads its sample page.
    await expect(webView.locator('iframe.tb-web-view-frame')).toBeVisible();
    expect(await webView.locator('iframe').getAttribute('src')).toContain(new URL(app.url).host);
    await page.screenshot({ path: test.info().outputPath('drawer-web.png') });
    await webView.locator('ion-back-button, .tb-app-bar ion-button').first().click();
    await expect(page.locator('.tb-web-view:visible')).toHaveCount(0);
  });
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
