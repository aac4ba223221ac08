/*
 * Follows notifications from their arrival in the inbox to being read, swiped away and reloaded,
 * then checks the contact button's ring of options in two languages. Labels are looked up in the
 * app's generated message catalogues, so the tests find controls by the same wording the reader
 * sees. The inbox test is one long chain in which every step builds on the state the previous one
 * left. The contact tests replace `window.open` before the app loads and read the recorded
 * addresses back from the page.
 */
import type { Page } from '@playwright/test';
import arabic from '../../src/generated/intl/messages_ar.ts';
import english from '../../src/generated/intl/messages_en.ts';
import type { CountForms, MessageKey } from '../../src/generated/intl/messageLookup.ts';
import { expect, test, presetPreference, tabBar } from '../../tools/e2e/fixtures.ts';

const textOf = (catalogue: typeof arabic, key: MessageKey) => String(catalogue.messages[key]);
const arabicSecondsAgo = arabic.messages.secondsAgo as CountForms;

/**
 * Ionic keeps earlier pages in the document, so the last visible one is taken as the page on top.
 */
const visible = (page: Page) => page.locator('.ion-page:visible').last();
// Any plural form of the age, whatever the number of seconds.
const secondsAgoText = new RegExp(
  Object.values(arabicSecondsAgo)
    .map((wording) => wording(7).replace('7', '\\d+'))
    .join('|'),
);
const inboxRow = (page: Page, title: string) => page.locator('.tb-inbox-row:visible', { hasText: title });

/** Opens a notification through the browser push layer's hook once the tab shell listens for them. */
async function deliver(page: Page, title: string, body: string): Promise<void> {
  // Polled until it gives true: a missing hook counts as false and is tried again, and so does a
  // call that returns false. The first true ends the polling, so an accepted notification is not
  // delivered twice.
  await page.waitForFunction(
    (notification) =>
      (
        window as unknown as { __TEMBREL_PUSH__?: { deliverOpened(n: object): boolean } }
      ).__TEMBREL_PUSH__?.deliverOpened(notification) ?? false,
    { title, body },
  );
}

/** The inbox, reached as a reader does: the profile tab's settings, then the messages row. */
async function openInbox(page: Page): Promise<void> {
  await tabBar(page).getByRole('tab').last().click();
  await visible(page).getByText(textOf(arabic, 'listMessages')).click();
  await expect(page.locator('.tb-inbox:visible')).toBeVisible();
}

test.describe('notification inbox', () => {
  test.use({ permissions: ['notifications'] });

  test('keeps opened notifications, marks one read and forgets one swiped away, across restarts', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible({ timeout: 8000 });
    await deliver(page, 'عاجل: افتتاح المكتبة', 'تفتح المكتبة أبوابها اليوم');
    await deliver(page, 'Weekly digest', 'Five stories you missed');

    await openInbox(page);
    for (const title of ['عاجل: افتتاح المكتبة', 'Weekly digest']) {
      // Both rows must start unseen, or the seen bell checked after the tap would prove nothing.
      await expect(inboxRow(page, title).locator('.tb-inbox-bell:not(.tb-inbox-bell-seen)')).toBeVisible();
      await expect(inboxRow(page, title)).toContainText(secondsAgoText);
    }

    await inboxRow(page, 'Weekly digest').click();
    await expect(page.getByRole('dialog')).toContainText('Five stories you missed');
    await page.screenshot({ path: test.info().outputPath('inbox-dialog.png') });
    // The dialog has to close first, as the swipe further down works on the row itself.
    await page.keyboard.press('Escape');
    await expect(inboxRow(page, 'Weekly digest').locator('.tb-inbox-bell-seen')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('inbox-ar.png') });

    const row = inboxRow(page, 'عاجل: افتتاح المكتبة');
    const box = (await row.boundingBox())!;
    // The drag runs from 20 pixels inside the right edge, through the middle, to 10 pixels from
    // the left. For a row 390 wide at x = 0 that is 370, 195, 10. The steps send moves in between,
    // so the row sees a drag and not a jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(row).toHaveCount(0);

    // A reload shows the inbox again, at its address.
    await page.reload();
    // Both outcomes must outlast the reload: the read mark stays and the removed row does not
    // return.
    await expect(page.locator('.tb-inbox:visible')).toBeVisible({ timeout: 8000 });
    await expect(inboxRow(page, 'Weekly digest').locator('.tb-inbox-bell-seen')).toBeVisible();
    await expect(inboxRow(page, 'عاجل: افتتاح المكتبة')).toHaveCount(0);
  });
});

test.describe('contact button', () => {
  // The English static tab's header picture lives on a host this machine cannot reach.
  test.use({ allowedConsoleErrors: [/ERR_NAME_NOT_RESOLVED \(https:\/\/example\.com\//] });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      // Records the address and opens nothing; null is also what a browser returns when no window
      // was opened. The list lives on the page's window, so a test reads it with `evaluate`.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
  });

  // `tab` counts from zero: the second tab in Arabic, the ninth in English.
  for (const { language, catalogue, tab } of [
    { language: 'ar', catalogue: arabic, tab: 1 },
    { language: 'en', catalogue: english, tab: 8 },
  ]) {
    test(`opens its ring on a tab that shows it and hands an address to the launcher (${language})`, async ({
      page,
    }) => {
      await presetPreference(page, 'language', language);
      await page.goto('/');
      await expect(tabBar(page)).toBeVisible({ timeout: 8000 });
      await tabBar(page).getByRole('tab').nth(tab).click();
      await visible(page)
        .getByRole('button', { name: textOf(catalogue, 'contact') })
        .click();
      // The open ring is recognised by its button now bearing the "close" label.
      await expect(visible(page).getByRole('button', { name: textOf(catalogue, 'close') })).toBeVisible();
      const phone = visible(page).getByRole('button', { name: /^tel:/ });
      await expect(phone).toBeVisible();
      // The ring grown and its options settled at their last turn, -2 degrees, so the picture shows it open.
      await expect(
        visible(page).locator('.tb-fab-menu[data-open="true"] .tb-fab-menu-options'),
      ).toHaveAttribute('style', /rotate\(-2deg\)/);
      await page.screenshot({ path: test.info().outputPath(`contact-ring-${language}.png`) });
      await phone.click();
      // Exactly one address is expected, so a tap that opened it twice would fail too.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toEqual([expect.stringMatching(/^tel:/)]);

      // Clicked without opening the ring again, so the ring must stay open after the phone option.
      // This option ends in a toast saying the app cannot be launched.
      await visible(page)
        .getByRole('button', { name: /^firebase$/ })
        .click();
      await expect(page.locator('ion-toast')).toHaveJSProperty(
        'message',
        textOf(catalogue, 'cannotLaunchApp'),
      );
    });
  }
});
