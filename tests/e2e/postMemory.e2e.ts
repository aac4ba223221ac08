import type { CDPSession, Page } from '@playwright/test';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { homeSettled, visibleHome } from '../../tools/e2e/home.ts';

const ar = arabic.messages;

/** The documents the page holds once the garbage is collected: a kept document never goes. */
async function documentsAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { documents } = await session.send('Memory.getDOMCounters');
  return documents;
}

async function openAndClosePodcast(page: Page): Promise<void> {
  const opener = visibleHome(page)
    .locator('section.blog-list-layout', { hasText: 'بودكاست' })
    .locator('.post-card__open')
    .first();
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  const post = page.locator('.detail-page:visible').last();
  await expect(post.locator('.tb-safe-html audio').first()).toBeAttached();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: String(ar.no) })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: String(ar.back) }).click();
  await expect(page.locator('.detail-page')).toHaveCount(0);
}

test('a post whose body holds audio leaves no document behind once closed', async ({ page }) => {
  await page.goto('/');
  await homeSettled(page);
  // The first opening loads what the post page keeps for the session (its code, its icons).
  await openAndClosePodcast(page);
  const session = await page.context().newCDPSession(page);
  const before = await documentsAfterCollection(session);
  for (let opening = 0; opening < 10; opening++) await openAndClosePodcast(page);
  expect(await documentsAfterCollection(session)).toBeLessThanOrEqual(before + 1);
  await session.detach();
});
