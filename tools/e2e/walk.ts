import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Opens a route in place, as a link inside the app does. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Waits until `screen` shows and holds no placeholder still waiting for its content. */
export async function settled(screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  await expect(screen.locator('[aria-busy="true"], .ion-page-invisible')).toHaveCount(0);
}

/**
 * On a post that links audio, answers the question to add it with `yes` and waits for the player bar and
 * the comments.
 */
export async function addAudioAndReadComments(page: Page, detail: Locator, yes: string): Promise<void> {
  const question = page.locator('dialog.tb-add-audio[open]');
  await question.getByRole('button', { name: yes, exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(detail.getByTestId('audio-widget').getByRole('slider')).toBeVisible();
  await expect(detail.locator('.comment-list__loading')).toHaveCount(0);
  await expect(detail.locator('.comment-list').first()).not.toBeEmpty();
  await settled(detail);
}

/** The openers of the related posts under a post, once the list has its posts: its stand-ins open nothing. */
export const relatedPosts = (post: Locator): Locator =>
  post.locator('.related-blogs:not(.related-blogs--loading) .related-item__open');
