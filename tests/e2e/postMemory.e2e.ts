import { documentsAfterCollection, openAndCloseAudioPost } from '../../tools/e2e/audioPost.ts';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { homeSettled } from '../../tools/e2e/home.ts';

test('a post whose body holds audio leaves no document behind once closed', async ({ page }) => {
  await page.goto('/');
  await homeSettled(page);
  // The first opening loads what the post page keeps for the session (its code, its icons).
  await openAndCloseAudioPost(page);
  const session = await page.context().newCDPSession(page);
  const before = await documentsAfterCollection(session);
  for (let opening = 0; opening < 10; opening++) await openAndCloseAudioPost(page);
  expect(await documentsAfterCollection(session)).toBeLessThanOrEqual(before + 1);
  await session.detach();
});
