import type { Locator, Page } from '@playwright/test';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { findChromium } from '../../tools/chromium.ts';
import { expect, test } from '../../tools/e2e/fixtures.ts';
import { swipeToNextPost } from '../../tools/e2e/gestures.ts';
import { relatedPosts } from '../../tools/e2e/walk.ts';

// A test cannot tap to start sound, so the browser may play without a gesture here.
test.use({
  launchOptions: { executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const ar = arabic.messages;

const podcastSection = (page: Page) =>
  page.locator('.home-layout:visible section.blog-list-layout', { hasText: 'بودكاست' });
const visiblePost = (page: Page) => page.locator('.detail-page:visible').last();
const visibleBar = (page: Page) => visiblePost(page).getByTestId('audio-widget');
const bar = visibleBar;
const slider = (page: Page) => bar(page).getByRole('slider');
const position = async (page: Page) => Number(await slider(page).inputValue());

/** Keeps the audio element that played last where the test can read it: the player's is in no document. */
async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      Object.assign(window, { __lastPlayed: this });
      return play.call(this);
    };
  });
}

/** Where the audio that played last stands, in milliseconds, once it is paused; undefined while it plays. */
const pausedAt = (page: Page) =>
  page.evaluate(() => {
    const audio = (window as unknown as { __lastPlayed?: HTMLMediaElement }).__lastPlayed;
    return audio?.paused ? Math.round(audio.currentTime * 1000) : undefined;
  });

async function openPodcast(page: Page, index: number): Promise<void> {
  const opener = podcastSection(page).locator('.post-card__open').nth(index);
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await expect(page.getByText(String(ar.audioDetected))).toBeVisible();
}

async function answer(page: Page, button: 'yes' | 'no'): Promise<void> {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: String(ar[button]) })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function dragTo(page: Page, target: Locator, share: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The thumb sits at the current value; the slider runs right to left in Arabic.
  await page.mouse.click(box.x + box.width * (1 - share), y);
}

test("plays a post's audio in the bar, seeks and skips, and keeps playing on the next post", async ({
  page,
}) => {
  await watchAudio(page);
  await page.goto('/');
  await openPodcast(page, 0);
  await answer(page, 'yes');

  await expect(bar(page).getByRole('button', { name: 'تشغيل', exact: true })).toBeVisible();
  await expect(bar(page).locator('.tb-audio-widget-title')).not.toBeEmpty();
  await expect(bar(page).locator('.tb-seek-bar-remaining')).toHaveText(/^\d{2}:\d{2}$/);
  await expect(bar(page).getByRole('button', { name: 'السابق', exact: true })).toBeDisabled();
  await expect(bar(page).getByRole('button', { name: 'التالي', exact: true })).toBeEnabled();

  await bar(page).getByRole('button', { name: 'تشغيل', exact: true }).click();
  await expect.poll(() => position(page)).toBeGreaterThan(300);
  await page.screenshot({ path: test.info().outputPath('audio-bar-ar.png') });

  // Paused, the audio stands still, and the bar shows where it stands.
  await bar(page).getByRole('button', { name: 'إيقاف مؤقت', exact: true }).click();
  await expect.poll(() => pausedAt(page)).toBeGreaterThan(300);
  await expect.poll(() => position(page)).toBe(await pausedAt(page));

  const length = Number(await slider(page).getAttribute('max'));
  await dragTo(page, slider(page), 0.75);
  await expect.poll(() => position(page)).toBeGreaterThan(length * 0.6);

  await bar(page).getByRole('button', { name: 'التالي', exact: true }).click();
  await expect(bar(page).getByRole('button', { name: 'السابق', exact: true })).toBeEnabled();
  await expect(bar(page).getByRole('button', { name: 'التالي', exact: true })).toBeDisabled();

  // A related post opens the pager over the podcast's posts; its bar is the one bar of that page.
  await bar(page).getByRole('button', { name: 'تشغيل', exact: true }).click();
  await relatedPosts(visiblePost(page)).first().click();
  await answer(page, 'yes');
  // What played goes on: the longer queue keeps its item and place.
  const playing = visibleBar(page);
  await expect(playing.getByRole('button', { name: 'إيقاف مؤقت', exact: true })).toBeVisible();

  // Swiping to the next post keeps the bar and what it plays.
  await swipeToNextPost(page);
  await page.keyboard.press('Escape');
  const before = Number(await playing.getByRole('slider').inputValue());
  await expect
    .poll(async () => Number(await playing.getByRole('slider').inputValue()))
    .toBeGreaterThan(before);
  await expect(playing.getByRole('button', { name: 'إيقاف مؤقت', exact: true })).toBeVisible();
});

test('declining the question adds nothing and shows no bar', async ({ page }) => {
  await page.goto('/');
  await openPodcast(page, 1);
  await answer(page, 'no');
  await expect(page.getByTestId('sticky-audio-player')).toHaveCount(0);
});

test('at the end of the last item the bar shows it stopped, and play starts it again', async ({ page }) => {
  await watchAudio(page);
  await page.goto('/');
  await openPodcast(page, 0);
  await answer(page, 'yes');
  const next = bar(page).getByRole('button', { name: 'التالي', exact: true });
  await next.click();
  await expect(next).toBeDisabled();
  const title = await bar(page).locator('.tb-audio-widget-title').textContent();

  await dragTo(page, slider(page), 0.97);
  await bar(page).getByRole('button', { name: 'تشغيل', exact: true }).click();
  await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت', exact: true })).toBeVisible();
  const play = bar(page).getByRole('button', { name: 'تشغيل', exact: true });
  await expect(play).toBeVisible();
  await expect(bar(page).getByText(String(ar.loadingProgress))).toHaveCount(0);
  await expect(bar(page).locator('.tb-audio-widget-title')).toHaveText(title ?? '');

  await play.click();
  await expect(bar(page).getByRole('button', { name: 'إيقاف مؤقت', exact: true })).toBeVisible();
  await expect.poll(() => position(page)).toBeLessThan(Number(await slider(page).getAttribute('max')) / 2);
});
