import { describe, expect, it } from 'vitest';
import { memoryDocumentFile } from '../platform/storage/memory.ts';
import { QuellDocumentStore } from '../platform/storage/quellStore.ts';
import { BlogNews } from './blogNews.ts';
import { WishListModel } from './wishListModel.ts';

const post = (id: number) =>
  BlogNews.fromLocalJson({ id, title: `Post ${id}`, slug: `post-${id}`, categoryId: 2 });

function storeHolding(entries?: Record<string, unknown>) {
  const file = memoryDocumentFile(entries && JSON.stringify(entries));
  let writes = 0;
  const counted = {
    read: () => file.read(),
    write: async (text: string) => {
      writes += 1;
      await file.write(text);
    },
  };
  const store = new QuellDocumentStore(counted);
  return {
    store,
    file,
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
});
