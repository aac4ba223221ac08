import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** The home page that is showing. */
export const visibleHome = (page: Page) => page.locator('.home-layout:visible');

/**
 * Waits until the home page is whole: its first screen comes first and the other blocks after it, the list
 * under the sections last, and no section still waits for its posts.
 */
export async function homeSettled(page: Page): Promise<void> {
  await expect(visibleHome(page).locator('.home-layout__column--list > *').first()).toBeAttached();
  await expect(visibleHome(page).locator('[aria-busy]')).toHaveCount(0);
}
