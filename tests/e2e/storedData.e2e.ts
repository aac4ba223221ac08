/*
 * Starts the app in a browser whose IndexedDB holds damaged text or does not open, and checks what
 * the reader is told. One helper lets the app start once, overwrites its stored document and
 * reloads, so that the second start meets the damage. The other replaces the browser's database
 * open for one named database and has to be called before the navigation it should affect. The
 * last test needs both: the credentials database fails while the document store stays writable,
 * since every other name still reaches the real open.
 */
import type { Page } from '@playwright/test';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { expect, test } from '../../tools/e2e/fixtures.ts';

const ar = arabic.messages;

const tabs = (page: Page) => page.locator('.tb-tab-strip').getByRole('tab');

/** The store's document text as another version (or a damaged disk) left it, in place for the next start. */
async function restartWithDocument(page: Page, text: string, signedIn = false): Promise<void> {
  // The open below gives no version and has no upgrade handler, so it relies on this first start
  // having made the `documents` store; without that store the transaction call would throw.
  await page.goto('/');
  await expect(tabs(page).first()).toBeVisible({ timeout: 8000 });
  await page.evaluate(
    async ([text, loggedIn]) => {
      if (loggedIn) localStorage.setItem('CapacitorStorage.loggedIn', 'true');
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tembrel-quell');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction('documents', 'readwrite');
          write.objectStore('documents').put(text, 'quell');
          // Waits for the transaction, not only for the put, so that the reload below cannot
          // overtake the commit and start on the old text.
          write.oncomplete = () => resolve();
          write.onerror = () => reject(write.error);
        };
      });
    },
    [text, signedIn] as const,
  );
  await page.reload();
}

/** IndexedDB's open of `database` never answers (held by another tab), or fails at once. */
async function blockDatabase(page: Page, database: string, how: 'held' | 'failing'): Promise<void> {
  await page.addInitScript(
    ([name, mode]) => {
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, opened: string, version?: number) {
        if (opened !== name) return open.call(this, opened, version);
        // Has only what the handlers need: an error to read and a slot for `onerror`. In 'held'
        // mode nothing calls that slot, so the caller waits for as long as it is willing to.
        const request = { error: new DOMException('The database is not available.', 'UnknownError') } as {
          error: DOMException;
          onerror?: () => void;
        };
        // Deferred, because the caller can set `onerror` only after `open` has returned; called at
        // once, the slot would still be empty and the failure lost.
        if (mode === 'failing') setTimeout(() => request.onerror?.(), 0);
        return request as unknown as IDBOpenDBRequest;
      };
    },
    [database, how] as const,
  );
}

test('a stored bookmark list of the wrong type is kept aside, a new one starts and the tab says so', async ({
  page,
}) => {
  await restartWithDocument(page, JSON.stringify({ wishlist: {} }));
  const heart = page
    .locator('.tb-tab-pane:not([hidden]) .post-card')
    .first()
    .getByRole('button', { name: new RegExp(`^${String(ar.bookmark)}: `) });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await tabs(page).nth(5).click();
  const bookmarks = page.locator('.tb-wishlist:visible');
  await expect(bookmarks.getByRole('status')).toHaveText(String(ar.savedItemsUnreadable));
  // The one item is the post bookmarked above: the stored `{}` adds nothing to the new list.
  await expect(bookmarks.locator('.tb-wishlist-item')).toHaveCount(1);
  const stored = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('tembrel-quell');
        open.onsuccess = () => {
          const read = open.result.transaction('documents').objectStore('documents').get('quell');
          read.onsuccess = () => resolve(String(read.result));
        };
      }),
  );
  // The stored `{}` comes back as the only entry of an array, so the old value survives the save
  // that the new bookmark caused. Other fields of the document are ignored by this match.
  expect(JSON.parse(stored)).toMatchObject({ unreadableWishlist: [{}] });
});

test.describe(() => {
  test.use({ allowedConsoleErrors: [/the stored document is corrupt/] });
  test('a truncated store document: the bookmarks tab says so once, and the next start reads a whole one', async ({
    page,
  }) => {
    // Breaks off inside a key, so parsing itself fails; in the test above the JSON is valid and
    // only the list's type is wrong.
    await restartWithDocument(page, '{"wishlist": [{"id": 148, "title": "x", "da');
    await tabs(page).nth(5).click();
    const bookmarks = page.locator('.tb-wishlist:visible');
    await expect(bookmarks.getByRole('status')).toHaveText(String(ar.savedItemsUnreadable));
    // This start writes nothing by hand: it reads what the app itself left after meeting the
    // damage, hence an empty list and no notice.
    await page.reload();
    await expect(tabs(page).first()).toBeVisible({ timeout: 8000 });
    await tabs(page).nth(5).click();
    await expect(bookmarks.locator('.tb-empty-wishlist')).toBeVisible();
    await expect(bookmarks.getByRole('status')).toHaveCount(0);
  });
});

test('a store held by another tab: the start goes on and says saved items could not be read', async ({
  page,
}) => {
  await blockDatabase(page, 'tembrel-quell', 'held');
  await page.goto('/');
  // Nothing ever answers the open, so the app has to stop waiting by itself; the limit is
  // therefore longer than the 8 seconds used elsewhere.
  await expect(tabs(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-toast')).toContainText(String(ar.savedItemsUnreadable));
  await expect(page.locator('.tb-tab-pane:not([hidden]) .post-card').first()).toBeVisible();
});

test('a credential store that cannot be read signs the reader out, saying why', async ({ page }) => {
  // Comes before the restart, so both of its page loads run with the credentials database failing.
  await blockDatabase(page, 'tembrel-credentials', 'failing');
  await restartWithDocument(
    page,
    JSON.stringify({ userInfo: { id: 5, name: 'Reader', username: 'reader' } }),
    true,
  );
  await expect(tabs(page).first()).toBeVisible({ timeout: 8000 });
  await expect(page.locator('ion-toast')).toContainText(String(ar.signedOutCredentialsUnreadable));
});
