import type { Page } from '@playwright/test';
import { expect, test } from '../../tools/e2e/fixtures.ts';

async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.tb-tab-strip').getByRole('tab').first()).toBeVisible({ timeout: 8000 });
  await page.locator('.logo-bar__menu:visible').first().click();
  await page.locator('.tb-drawer').getByText(label, { exact: true }).click();
}

test.describe('web entry', () => {
  // Here the site's address is the app's own origin: the frame would hold the app, which no page may frame.
  test.use({
    allowedConsoleErrors: [
      /Framing '[^']*' violates the following Content Security Policy directive: "frame-ancestors 'none'"/,
    ],
  });

  test('the drawer\'s "web" entry opens the site in the full-screen web view, with its title and back arrow', async ({
    page,
    app,
  }) => {
    await openDrawerEntry(page, 'الموقع الالكترونى');
    const webView = page.locator('.tb-web-view:visible');
    await expect(webView.locator('ion-title')).toHaveText('الموقع الالكترونى');
    // The frame is there with the site's address; the browser refuses to fill it with the app.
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
});
