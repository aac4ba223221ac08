import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until the splash has left: the app is built beneath it, and raw pointer input, unlike a locator's
 * click, goes to whatever lies on top.
 */
export async function splashGone(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/**
 * Drags the pointer 300 px down from near the top of `area`, as a reader pulls a list to refresh it, once the
 * refresher's code, which comes when the first screen is idle, is there.
 */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  await splashGone(page);
  await page.waitForFunction(() => customElements.get('ion-refresher') !== undefined);
  const box = await area.boundingBox();
  if (!box) throw new Error('the area to pull has no box');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 20 });
  await page.mouse.up();
}

/** Swipes the post pager showing to its next post: right to left, that one comes in from the left. */
export async function swipeToNextPost(page: Page): Promise<void> {
  const pager = await page.locator('.detail-page:visible .detail-pager').boundingBox();
  if (!pager) throw new Error('no post pager is showing');
  const y = pager.y + pager.height * 0.3;
  await page.mouse.move(pager.x + pager.width * 0.15, y);
  await page.mouse.down();
  await page.mouse.move(pager.x + pager.width * 0.85, y, { steps: 12 });
  await page.mouse.up();
}

/** A finger's swipe from `fromX` to `toX` at height `y`, as touch events (Chromium only). */
export async function touchSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= steps; step++) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
