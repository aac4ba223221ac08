// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Category } from './category.ts';
import { CategoryModel, sortCategories, type CategoryOrder } from './categoryModel.ts';
import { deferred } from '../../tests/doubles/deferred.ts';
import { sampleSiteServices } from '../../tests/doubles/sampleSiteServices.ts';

/**
 * The first two model tests share this one site; the overlap test brings its own source.
 */
const { site, services } = sampleSiteServices();

// The sample site's shape: 6 under 4, 7 under 3, 8 under 5.
const parents: Record<number, number> = { 2: 0, 3: 0, 4: 0, 5: 0, 6: 4, 7: 3, 8: 5, 9: 0 };
/**
 * Object.entries gives integer-like keys as texts in ascending order, hence Number(id) and a site
 * order of 2 to 9.
 */
const siteCategories = Object.entries(parents).map(
  ([id, parent]) => new Category(Number(id), `Category ${id}`, '', parent, 3),
);

describe('sortCategories', () => {
  // With 5 and 2 listed, both have parent 0, so the sub-categories 6, 7 and 8 follow, while the
  // unlisted top-level 3, 4 and 9 are left out. Listing 6, whose parent is 4, turns the appending
  // off. An unknown id such as 99 is skipped before its parent is looked at, so it does not. An
  // empty list differs from no list: nothing is chosen, yet the sub-categories may still follow.
  it.each<[string, CategoryOrder, number[]]>([
    ['no ordering list keeps the site order', {}, [2, 3, 4, 5, 6, 7, 8, 9]],
    [
      'listed top-level ones, then every sub-category',
      { sortingList: ['5', '2'], categoryLayout: 'sideMenu' },
      [5, 2, 6, 7, 8],
    ],
    [
      'integers name the same ids as texts',
      { sortingList: [5, 2], categoryLayout: 'sideMenu' },
      [5, 2, 6, 7, 8],
    ],
    ['"grid" shows the listed ones only', { sortingList: ['5', '2'], categoryLayout: 'grid' }, [5, 2]],
    ['"column" shows the listed ones only', { sortingList: ['5', '2'], categoryLayout: 'column' }, [5, 2]],
    [
      '"subCategories" shows the listed ones only',
      { sortingList: ['5', '2'], categoryLayout: 'subCategories' },
      [5, 2],
    ],
    [
      'a listed sub-category stops the appending',
      { sortingList: ['5', '6'], categoryLayout: 'sideMenu' },
      [5, 6],
    ],
    ['an id the site lacks is skipped', { sortingList: ['99', '3'] }, [3, 6, 7, 8]],
    ['an empty list gives the sub-categories', { sortingList: [], categoryLayout: 'sideMenu' }, [6, 7, 8]],
    ['an empty list with "grid" gives nothing', { sortingList: [], categoryLayout: 'grid' }, []],
  ])('%s', (_case, order, expected) => {
    expect(sortCategories(siteCategories, order).map((category) => category.id)).toEqual(expected);
  });
});

describe('CategoryModel against the sample site', () => {
  it('loads the categories with posts, ordered as asked, and indexes them by id', async () => {
    const model = new CategoryModel(services);
    expect(model.isLoading).toBe(true);
    await model.getCategories({ sortingList: ['9', '2'], categoryLayout: 'grid' });
    expect(model.categories?.map((category) => category.id)).toEqual([9, 2]);
    expect(model.isLoading).toBe(false);
    await model.getCategories();
    const siteOrder = (await services.getCategories()).map((category) => category.id);
    expect(model.categories?.map((category) => category.id)).toEqual(siteOrder);
    // The index keeps 9 and 2 first from the earlier load, so the keys are sorted before
    // comparing; the default text sort is enough for single digits.
    expect([...model.categoryList.keys()].sort()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(model.categoryList.get(3)?.name).toBe('Culture & Arts');
  });

  it('keeps the list it has when a load fails', async () => {
    const model = new CategoryModel(services);
    await model.getCategories();
    await site().setFault('/wp-json/wp/v2/categories', { status: 200, body: '<html>' });
    // Subscribing after the good load leaves its notification out of the count, so the 1 expected
    // below belongs to the failed load.
    let told = 0;
    model.subscribe(() => (told += 1));
    await model.getCategories();
    expect(model.categories).toHaveLength(8);
    expect(model.message).toBeTruthy();
    expect(told).toBe(1);
  });

  it('keeps the latest load when an earlier one answers last', async () => {
    const answers = [deferred<Category[]>(), deferred<Category[]>()];
    let call = 0;
    const model = new CategoryModel({
      getCategories: () => (answers[call++] as (typeof answers)[0]).promise,
    });
    // Neither call is awaited yet: each runs up to its request and takes its load number, 1 here
    // and 2 for the next, before any answer arrives.
    const ordered = model.getCategories({ sortingList: ['9'], categoryLayout: 'grid' });
    const siteOrder = model.getCategories();
    answers[1]?.resolve(siteCategories);
    await siteOrder;
    answers[0]?.resolve(siteCategories);
    await ordered;
    // Had the late answer of load 1 been taken, its "grid" order would have left just category 9,
    // a length of 1 instead of 8.
    expect(model.categories).toHaveLength(8);
  });
});
