/*
 * Runs the wish list in a real browser with 2,000 long posts, to check that size costs neither
 * bookmarks nor speed. The setup moves a list in the old stored form into a record database, and
 * both tests share that database and one model. They must run in order: the first adds bookmark
 * 2,001, and the second renders the same model and scrolls down to it.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { page } from 'vitest/browser';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createAppModels } from '../app/appModels.ts';
import { ModelsProvider } from '../app/index.ts';
import { browserBookmarkRecordsIn } from '../platform/storage/bookmarkRecords.web.ts';
import { memoryDocumentFile } from '../platform/storage/memory.ts';
import { QuellDocumentStore } from '../platform/storage/quellStore.ts';
import WishList from '../screens/wishlist/WishList.tsx';
import { BlogNews } from './blogNews.ts';
import { WishListModel } from './wishListModel.ts';

// A database of this file's own, so that no other test file's app sees these bookmarks.
const records = browserBookmarkRecordsIn(`tembrel-bookmarks-at-scale-${Date.now()}`);
/**
 * The Arabic phrase with its two spaces is 11 characters, so 900 repeats plus the 7 of the
 * paragraph tags make 9,907.
 */
const body = `<p>${'نص المقالة '.repeat(900)}</p>`; // about 10,000 characters, as a long post
const post = (id: number) =>
  BlogNews.fromLocalJson({ id, title: `Post ${id}`, date: '2024-05-03T09:15:00', content: body });
const stored = 2_000;

let model: WishListModel;

beforeAll(async () => {
  setupIonicReact({ animated: false });
  // Stored by an older version, as one list in the document store: moved to records at start.
  const older = { wishlist: Array.from({ length: stored }, (_, index) => post(index + 1).toJson()) };
  const store = new QuellDocumentStore(memoryDocumentFile(JSON.stringify(older)));
  // Moving 2,000 bookmarks may take longer than the start waits for a store; the test waits for it.
  model = new WishListModel(
    () => store,
    () => records,
    60_000,
  );
  // Awaited in the setup, so the first test times one addition alone and not the move.
  await model.getLocalWishlist();
}, 60_000);

afterAll(async () => {
  cleanup();
  await records.clear();
});

it('moves 2,000 stored bookmarks without losing one, and one more then takes at most 100 ms', async () => {
  expect(model.blogs).toHaveLength(stored);
  expect(model.blogs.at(-1)?.id).toBe(stored);
  const started = performance.now();
  await model.addToWishlist(post(stored + 1));
  const took = performance.now() - started;
  console.log(`one more bookmark with ${stored} stored: ${took.toFixed(1)} ms`);
  expect(took).toBeLessThanOrEqual(100);
  expect((await records.list()).records).toHaveLength(stored + 1);
  expect(await records.body(stored + 1)).toBe(body);
});

it('renders only the rows in view, in order and right to left, down to the last bookmark', async () => {
  await page.viewport(390, 844);
  document.documentElement.dir = 'rtl';
  render(
    <IonApp>
      <ModelsProvider models={createAppModels({ wishListModel: model })}>
        <WishList />
      </ModelsProvider>
    </IonApp>,
  );
  const rows = () => [...document.querySelectorAll<HTMLElement>('.tb-wishlist-item')];
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // Far below the 2,001 bookmarks in the model; the limit goes with the 844 pixel viewport set
  // above.
  expect(rows().length).toBeLessThan(30);
  expect(rows()[0]?.textContent).toContain('Post 1');
  const scroller = document.querySelector<HTMLElement>('.tb-wishlist-scroller')!;
  // The browser clamps this to the largest possible offset, which is the bottom of the list.
  scroller.scrollTop = scroller.scrollHeight;
  await waitFor(() => expect(screen.getByText(`Post ${stored + 1}`)).toBeVisible());
  expect(rows().length).toBeLessThan(30);
  const last = rows().at(-1)!;
  expect(last.getAttribute('aria-posinset')).toBe(String(stored + 1));
  // Right to left, the remove button is at the row's right edge.
  const remove = last.querySelector('.tb-wishlist-remove')!.getBoundingClientRect();
  // Allows a gap of up to one button width and a pixel: with a row ending at 390 and a button 48
  // wide, the button must end beyond 341.
  expect(remove.right).toBeGreaterThan(last.getBoundingClientRect().right - remove.width - 1);
  // Document order must match the order on screen. The numeric comparison matters, because a plain
  // sort would put 100 before 20.
  const positions = rows().map((row) => row.getBoundingClientRect().top);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
});
