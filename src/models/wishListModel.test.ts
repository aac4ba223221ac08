/*
 * Checks how WishListModel loads, moves and changes bookmarks, using stores held in memory. A
 * helper builds a document store in the old form next to bookmark records that count calls and can
 * be made to fail. Each test drives a model over them, then compares the posts it shows with what
 * the records and the document really hold. Further models over the same stores stand for the next
 * start or for another tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryDocumentFile, memoryBookmarkRecords } from '../platform/storage/memory.ts';
import { QuellDocumentStore, kUnreadableDocumentKey } from '../platform/storage/quellStore.ts';
import type { BookmarkRecords } from '../platform/storage/types.ts';
import { BlogNews } from './blogNews.ts';
import { kUnreadableWishlistKey, WishListModel } from './wishListModel.ts';

/**
 * Shared by the valid posts and by the entry whose title is an object, so that there the title
 * alone is at fault.
 */
const date = '2024-05-03T09:15:00';
const post = (id: number, content?: string) =>
  BlogNews.fromLocalJson({ id, title: `Post ${id}`, slug: `post-${id}`, categoryId: 2, date, content });

/** A document store holding `entries` (or a text), bookmark records counting what is asked of them. */
function storesHolding(entries?: Record<string, unknown> | string, records = memoryBookmarkRecords()) {
  // A text goes in as it is, which lets a test store broken JSON; an object is serialised first,
  // and no entries means a file without text.
  const file = memoryDocumentFile(typeof entries === 'string' ? entries : entries && JSON.stringify(entries));
  const store = new QuellDocumentStore(file);
  const asked = { puts: 0, bodies: 0, failing: false };
  // Only put and body are replaced; the other operations go straight to the records underneath.
  const counted: BookmarkRecords = {
    ...records,
    put: (record, body) => {
      // Thrown at once and not as a rejected promise, before anything is counted or stored.
      if (asked.failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      asked.puts += 1;
      return records.put(record, body);
    },
    body: (id) => {
      asked.bodies += 1;
      return records.body(id);
    },
  };
  // Each call gives a fresh model over the same two stores.
  const model = () =>
    new WishListModel(
      () => store,
      () => counted,
    );
  // The records handed out here are the uncounted ones, so a test can look into them without
  // changing the counts.
  return {
    store,
    file,
    records,
    asked,
    model,
    // Parsed anew from the file's text on each call, so it shows what was written and not what a
    // store holds in memory.
    document: () => JSON.parse(file.text ?? '{}') as Record<string, unknown>,
    storedIds: () => [...records.records.keys()],
  };
}

const shownIds = (model: WishListModel) => model.blogs.map((blog) => blog.id);

describe('WishListModel', () => {
  it('moves the list an older version stored into records, in order, each body apart, and shows it', async () => {
    const stores = storesHolding({
      wishlist: [post(7, '<p>seven</p>').toJson(), post(3).toJson()],
      userInfo: { name: 'Layla' },
    });
    const model = stores.model();
    let told = 0;
    // Subscribed before the load, as a notification sent earlier would be missed.
    model.subscribe(() => (told += 1));
    await model.getLocalWishlist();
    expect(shownIds(model)).toEqual([7, 3]);
    expect(model.blogs[0]?.title).toBe('Post 7');
    // A listed post carries no body, even though this one was stored with it; withBody fetches it
    // on demand.
    expect(model.blogs[0]?.content).toBeUndefined();
    expect(told).toBeGreaterThan(0);
    await stores.store.setItem('probe', true); // waits for the writes issued before it
    // The wishlist entry is gone from the document once moved, and the other entries are
    // untouched.
    expect(stores.document()).toEqual({ userInfo: { name: 'Layla' }, probe: true });
    expect(stores.records.bodies.get(7)).toBe('<p>seven</p>');
    expect(model.problem).toBeUndefined();
    // The next start reads the records alone.
    const again = new WishListModel(
      () => stores.store,
      () => stores.records,
    );
    await again.getLocalWishlist();
    expect(shownIds(again)).toEqual([7, 3]);
  });

  it('reads no body at start, and the body of one bookmark when it opens', async () => {
    const stores = storesHolding({
      wishlist: [post(1, '<p>one</p>').toJson(), post(2, '<p>two</p>').toJson()],
    });
    const model = stores.model();
    await model.getLocalWishlist();
    expect(stores.asked.bodies).toBe(0);
    const opened = await model.withBody(model.blogs[1]!);
    expect([opened.id, opened.content, opened.title]).toEqual([2, '<p>two</p>', 'Post 2']);
    expect(stores.asked.bodies).toBe(1);
  });

  it('writes one record for a bookmark, keeps one per post; removing an unknown post changes nothing', async () => {
    const stores = storesHolding();
    const model = stores.model();
    await model.addToWishlist(post(1, '<p>body</p>'));
    // The same post again, this time without content: it must neither write a second time nor wipe
    // the body stored by the first call.
    await model.addToWishlist(post(1));
    await model.removeToWishlist(post(99));
    expect(shownIds(model)).toEqual([1]);
    expect(stores.asked.puts).toBe(1);
    expect(stores.storedIds()).toEqual([1]);
    expect(stores.records.bodies.get(1)).toBe('<p>body</p>');
  });

  it('removes a bookmark and keeps the rest in their order', async () => {
    const stores = storesHolding({ wishlist: [post(1).toJson(), post(2).toJson(), post(3).toJson()] });
    const model = stores.model();
    // Called without loading first, so the removal has to take the stored list into account by
    // itself.
    await model.removeToWishlist(post(2));
    await model.addToWishlist(post(4));
    expect(shownIds(model)).toEqual([1, 3, 4]);
    // A second model sees only what was stored, which proves that the order is kept there and not
    // just in the first model's memory.
    const reread = new WishListModel(
      () => stores.store,
      () => stores.records,
    );
    await reread.getLocalWishlist();
    expect(shownIds(reread)).toEqual([1, 3, 4]);
  });

  it('a bookmark made before the stored list arrives neither vanishes nor overwrites the stored ones', async () => {
    const stores = storesHolding({ wishlist: [post(1).toJson()] });
    const model = stores.model();
    await model.addToWishlist(post(2)); // started right after creation, before the load ended
    expect(shownIds(model)).toEqual([1, 2]);
    expect(stores.storedIds()).toEqual([1, 2]);
  });

  it('skips records it cannot show, says so, and keeps them, and unknown fields, as they were stored', async () => {
    const laterVersion = { ...post(6).toJson(), readingPosition: { paragraph: 4 } };
    const entries = [
      post(1).toJson(),
      { id: 2, title: 'no date' },
      { id: 3, title: { rendered: 'an object' }, date },
      { id: 4, title: 'a date that does not read', date: 'yesterday' },
      laterVersion,
    ];
    const stores = storesHolding({ wishlist: entries });
    const model = stores.model();
    await model.getLocalWishlist();
    // Entries 2, 3 and 4 each fail in one way: no date, a title that is no text, and a date that
    // cannot be parsed. Post 6 has an extra field and is still shown.
    expect(shownIds(model)).toEqual([1, 6]);
    expect(model.problem).toBe('unreadable');
    // Changing one bookmark must not rewrite or drop the records that were skipped.
    await model.removeToWishlist(post(1));
    expect(shownIds(model)).toEqual([6]);
    const kept = [...stores.records.records.values()].map((record) => (record as { entry: unknown }).entry);
    // Bodies are stored apart from the entries, so the content is taken off before the comparison.
    const { content: _body, ...laterWithoutBody } = laterVersion as Record<string, unknown>;
    // The slice leaves out post 1, which was removed, and the last entry, which is compared
    // without its body: entries 2, 3, 4 and then 6 remain.
    expect(kept).toEqual([...entries.slice(1, -1), laterWithoutBody]);
  });

  it('moves a post saved as 114 and as "114" as one bookmark, which one removal removes', async () => {
    const stores = storesHolding({
      wishlist: [post(114).toJson(), { ...post(114).toJson(), id: '114' }, post(7).toJson()],
    });
    const model = stores.model();
    await model.getLocalWishlist();
    // The first occurrence decides the place, so 114 stays ahead of 7.
    expect(shownIds(model)).toEqual([114, 7]);
    await model.removeToWishlist(post(114));
    // Had the text id made a record of its own, it would still be here after the removal.
    expect(stores.storedIds()).toEqual([7]);
  });

  it('refuses to bookmark a post without a safe integer id', async () => {
    const stores = storesHolding();
    const model = stores.model();
    await model.addToWishlist(new BlogNews());
    // 2 ** 53 is one above the largest safe integer. From there on neighbouring ids collapse, as 2
    // ** 53 + 1 gives the same number, so two posts could share one record. The id is assigned
    // afterwards, past the parsing of stored entries.
    await model.addToWishlist(Object.assign(post(1), { id: 2 ** 53 }));
    expect(model.blogs).toEqual([]);
    expect(stores.asked.puts).toBe(0);
  });

  it('reports a write that fails and shows what is really stored', async () => {
    const stores = storesHolding({ wishlist: [post(1).toJson()] });
    const model = stores.model();
    await model.getLocalWishlist();
    // Switched on only after the load, so post 1 is already stored and the new bookmark is what
    // fails.
    stores.asked.failing = true;
    await model.addToWishlist(post(2));
    expect(model.problem).toBe('notSaved');
    // The failed bookmark must not linger in the list as if it were stored.
    expect(shownIds(model)).toEqual([1]);
    expect(model.isBookmarked(2)).toBe(false);
    stores.asked.failing = false;
    await model.addToWishlist(post(2));
    // A later write that succeeds also clears the reported problem.
    expect(model.problem).toBeUndefined();
    expect(stores.storedIds()).toEqual([1, 2]);
  });

  it.each([
    ['an object', {}],
    ['the text "[]"', '[]'],
    ['a number', 5],
  ])(
    'keeps a stored list of the wrong type aside, starts a new one and says so once: %s',
    async (_case, value) => {
      const stores = storesHolding({ wishlist: value });
      const model = stores.model();
      await model.getLocalWishlist();
      expect(model.problem).toBe('unreadable');
      await model.addToWishlist(post(1));
      expect(shownIds(model)).toEqual([1]);
      expect(model.isBookmarked(1)).toBe(true);
      // The value is wrapped in a list under the key for unreadable entries, so 5 becomes [5], and
      // the wishlist key itself is gone.
      expect(stores.document()).toEqual({ [kUnreadableWishlistKey]: [value] });
      // A new document store over the same file reads everything afresh, as a real start would.
      const nextStart = new WishListModel(
        () => new QuellDocumentStore(stores.file),
        () => stores.records,
      );
      await nextStart.getLocalWishlist();
      // With the bad value out of the way, the next start finds only the record of post 1 and has
      // nothing to report.
      expect([shownIds(nextStart), nextStart.problem]).toEqual([[1], undefined]);
    },
  );

  it('keeps entries without a post id aside and moves the others', async () => {
    const stores = storesHolding({ wishlist: [5, 'a text', post(3).toJson()] });
    const model = stores.model();
    await model.getLocalWishlist();
    expect([shownIds(model), model.problem]).toEqual([[3], 'unreadable']);
    // Waits for the earlier writes to reach the file before the document is read.
    await stores.store.setItem('probe', true);
    expect(stores.document()[kUnreadableWishlistKey]).toEqual([5, 'a text']);
  });

  it('tells the reader once when the store document is corrupt, keeping its text aside', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The text breaks off inside the first entry, so parsing the whole document fails, not just
    // the list.
    const stores = storesHolding('{"wishlist": [{"id": 1');
    const model = stores.model();
    await model.getLocalWishlist();
    expect(model.problem).toBe('unreadable');
    expect(model.blogs).toEqual([]);
    // The broken text is kept whole, as a string inside a new valid document, which is why the
    // next start reads without a problem.
    expect(stores.document()).toEqual({ [kUnreadableDocumentKey]: '{"wishlist": [{"id": 1' });
    const nextStart = new WishListModel(
      () => new QuellDocumentStore(stores.file),
      () => stores.records,
    );
    await nextStart.getLocalWishlist();
    expect(nextStart.problem).toBeUndefined();
  });

  it('goes on without a store that does not answer, says so, and shows a late answer', async () => {
    const records = memoryBookmarkRecords();
    await records.put({ id: 1, order: 1, entry: post(1).toJson() }, undefined);
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so answer already holds the real resolve function
    // when the test calls it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Only listing is held back, until answer is called.
    const stalled: BookmarkRecords = { ...records, list: async () => (await held, records.list()) };
    const model = new WishListModel(
      () => new QuellDocumentStore(memoryDocumentFile()),
      () => stalled,
      20,
    );
    // Returns after the 20 ms bound given above, although the list is still pending.
    await model.getLocalWishlist();
    expect([model.blogs, model.problem]).toEqual([[], 'unreadable']);
    // Subscribed before the answer is released; otherwise the notification could pass unseen and
    // the test would hang.
    const shown = new Promise<void>((resolve) => model.subscribe(resolve));
    answer();
    await shown;
    // The late list replaces the empty one and withdraws the problem.
    expect([shownIds(model), model.problem]).toEqual([[1], undefined]);
  });

  it("keeps the other tab's bookmarks: each change writes its own record", async () => {
    const file = memoryDocumentFile(JSON.stringify({ wishlist: [post(1).toJson()] }));
    const records = memoryBookmarkRecords();
    // Each tab gets its own model and document store; they share only the file and the records.
    const [tabA, tabB] = [0, 1].map(
      () =>
        new WishListModel(
          () => new QuellDocumentStore(file),
          () => records,
        ),
    );
    // Both load at once, so both may find the old list still waiting to be moved.
    await Promise.all([tabA?.getLocalWishlist(), tabB?.getLocalWishlist()]);
    await tabA?.addToWishlist(post(2));
    await tabB?.addToWishlist(post(3));
    await tabA?.removeToWishlist(post(1));
    // The records go from 1 to 1, 2, then 1, 2, 3, then 2, 3. Neither tab has loaded the other's
    // addition, so writing back a whole list would lose one.
    expect([...records.records.keys()].sort()).toEqual([2, 3]);
  });
});
