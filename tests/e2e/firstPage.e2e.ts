import { expect, test } from '../../tools/e2e/fixtures.ts';

test('opens on a phone, right to left, without an error', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.ion-page:visible').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Requests the first page starts must settle too: a late failure is an error as well.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: test.info().outputPath('first-page.png') });
});
