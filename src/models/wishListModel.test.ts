import { describe, expect, it } from 'vitest';
import { memoryDocumentFile } from '../platform/storage/memory.ts';
import { QuellDocumentStore } from '../platform/storage/quellStore.ts';
import { BlogNews } from './blogNews.ts';
import { WishListModel } from './wishListModel.ts';

const date = '2024-05-03T09:15:00';
const post = (id: number) =>
  BlogNews.fromLocalJson({ id, title: `Post ${id}`, slug: `post-${id}`, categoryId: 2, date });

function storeHolding(entries?: Record<string, unknown> | string) {
  const file = memoryDocumentFile(typeof entries === 'string' ? entries : entries && JSON.stringify(entries));
  let writes = 0;
  const failing = { writes: false };
  const counted = {
    read: () => file.read(),
    write: async (text: string) => {
      if (failing.writes) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      writes += 1;
      await file.write(text);
    },
  };
  const store = new QuellDocumentStore(counted);
  return {
    store,
    file,
    failing,
    writes: () => writes,
    stored: () => JSON.parse(file.text ?? '{}').wishlist as unknown,
  };
}

const storedIds = (stored: unknown) => (stored as { id: number }[]).map((item) => item.id);

describe('WishListModel', () => {
  it('loads the stored bookmarks in their order and tells its listeners', async () => {
    const { store } = storeHolding({ wishlist: [post(7).toJson(), post(3).toJson()] });
    const model = new WishListModel(() => store);
    let told = 0;
    model.subscribe(() => (told += 1));
    await model.getLocalWishlist();
    expect(model.blogs.map((blog) => blog.id)).toEqual([7, 3]);
    expect(model.blogs[0]?.title).toBe('Post 7');
    expect(told).toBeGreaterThan(0);
  });

  it('keeps one bookmark per post and writes the store once for it; removing an unknown post changes nothing', async () => {
    const site = storeHolding();
    const model = new WishListModel(() => site.store);
    await model.addToWishlist(post(1));
    await model.addToWishlist(post(1));
    await model.removeToWishlist(post(99));
    await site.store.setItem('probe', true); // waits for the writes issued before it
    expect(model.blogs.map((blog) => blog.id)).toEqual([1]);
    expect(site.writes()).toBe(2); // the bookmark, then the probe
    expect(storedIds(site.stored())).toEqual([1]);
  });

  it('removes a bookmark and stores the rest', async () => {
    const site = storeHolding({ wishlist: [post(1).toJson(), post(2).toJson(), post(3).toJson()] });
    const model = new WishListModel(() => site.store);
    await model.removeToWishlist(post(2));
    await site.store.setItem('probe', true);
    expect(model.blogs.map((blog) => blog.id)).toEqual([1, 3]);
    expect(storedIds(site.stored())).toEqual([1, 3]);
  });

  it('a bookmark made before the stored list arrives neither vanishes nor overwrites the stored ones', async () => {
    const site = storeHolding({ wishlist: [post(1).toJson()] });
    const model = new WishListModel(() => site.store);
    await model.addToWishlist(post(2)); // started right after creation, before the load ended
    await site.store.setItem('probe', true);
    expect(model.blogs.map((blog) => blog.id)).toEqual([1, 2]);
    expect(storedIds(site.stored())).toEqual([1, 2]);
  });

  it.each([
    ['a stored value that is not a list', { wishlist: 'broken' }],
    ['no stored list', {}],
  ])('starts empty with %s', async (_case, entries) => {
    const { store } = storeHolding(entries);
    const model = new WishListModel(() => store);
    await model.getLocalWishlist();
    expect(model.blogs).toEqual([]);
  });

  it('skips malformed entries when showing, and keeps them, and unknown fields, as they were stored', async () => {
    const laterVersion = { ...post(6).toJson(), readingPosition: { paragraph: 4 } };
    const entries = [
      post(1).toJson(),
      { id: 2, title: 'no date' },
      5,
      'a text',
      { id: 3, title: { rendered: 'an object' }, date },
      { id: 4, title: 'a date that does not read', date: 'yesterday' },
      laterVersion,
    ];
    const site = storeHolding({ wishlist: entries });
    const model = new WishListModel(() => site.store);
    await model.getLocalWishlist();
    expect(model.blogs.map((blog) => blog.id)).toEqual([1, 6]);
    await model.removeToWishlist(post(1));
    expect(model.blogs.map((blog) => blog.id)).toEqual([6]);
    expect(site.stored()).toEqual(entries.slice(1));
  });

  it('shows a post saved as 114 and as "114" once, and removing it removes every copy', async () => {
    const site = storeHolding({
      wishlist: [post(114).toJson(), { ...post(114).toJson(), id: '114' }, post(7).toJson()],
    });
    const model = new WishListModel(() => site.store);
    await model.getLocalWishlist();
    expect(model.blogs.map((blog) => blog.id)).toEqual([114, 7]);
    await model.removeToWishlist(post(114));
    expect(storedIds(site.stored())).toEqual([7]);
  });

  it('refuses to bookmark a post without a safe integer id', async () => {
    const site = storeHolding();
    const model = new WishListModel(() => site.store);
    await model.addToWishlist(new BlogNews());
    await model.addToWishlist(Object.assign(post(1), { id: 2 ** 53 }));
    expect(model.blogs).toEqual([]);
    expect(site.writes()).toBe(0);
  });

  it('reports a write that fails and shows what is really stored', async () => {
    const site = storeHolding({ wishlist: [post(1).toJson()] });
    const model = new WishListModel(() => site.store);
    site.failing.writes = true;
    await model.addToWishlist(post(2));
    expect(model.problem).toBe('notSaved');
    expect(model.blogs.map((blog) => blog.id)).toEqual([1]);
    site.failing.writes = false;
    await model.addToWishlist(post(2));
    expect(model.problem).toBeUndefined();
    expect(storedIds(site.stored())).toEqual([1, 2]);
  });

  it.each([
    ['a corrupt store document', '{"wishlist": [{"id": 1'],
    ['a stored wishlist that is not a list', { wishlist: 'broken' }],
  ])('tells the reader when saved items could not be read: %s', async (_case, document) => {
    const site = storeHolding(document);
    const model = new WishListModel(() => site.store);
    await model.getLocalWishlist();
    expect(model.problem).toBe('unreadable');
    expect(model.blogs).toEqual([]);
  });

  it("keeps the other tab's bookmarks: each change edits the list as stored now", async () => {
    const file = memoryDocumentFile(JSON.stringify({ wishlist: [post(1).toJson()] }));
    const stores = [new QuellDocumentStore(file), new QuellDocumentStore(file)];
    const [tabA, tabB] = stores.map((store) => new WishListModel(() => store));
    await Promise.all([tabA?.getLocalWishlist(), tabB?.getLocalWishlist()]);
    await tabA?.addToWishlist(post(2));
    await tabB?.addToWishlist(post(3));
    await tabA?.removeToWishlist(post(1));
    expect(storedIds(JSON.parse(file.text ?? '{}').wishlist)).toEqual([2, 3]);
  });
});
