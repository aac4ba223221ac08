import type { CDPSession, Page } from '@playwright/test';
import arabic from '../../src/generated/intl/messages_ar.ts';

const ar = arabic.messages;

/** The documents the page holds once the garbage is collected: a document kept by mistake never goes. */
export async function documentsAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const { documents } = await session.send('Memory.getDOMCounters');
  return documents;
}

/** Opens the home's first podcast post (in Arabic), declines its audio question, and goes back to the home. */
export async function openAndCloseAudioPost(page: Page): Promise<void> {
  const opener = page
    .locator('.home-layout:visible section.blog-list-layout', { hasText: 'بودكاست' })
    .locator('.post-card__open')
    .first();
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await page.locator('.detail-page:visible .tb-safe-html audio').first().waitFor({ state: 'attached' });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: String(ar.no) })
    .click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: String(ar.back) }).click();
  await page.locator('.detail-page').waitFor({ state: 'detached' });
}
