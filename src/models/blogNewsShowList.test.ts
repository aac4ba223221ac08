// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PushOptions } from '../common/navigation/navigation.ts';
import { BlogNews } from './blogNews.ts';
import { BlogNewsModel } from './blogNewsModel.ts';
import { showList } from './blogNewsShowList.tsx';
import { sampleSiteServices } from '../../tests/doubles/sampleSiteServices.ts';

const { services } = sampleSiteServices();

/**
 * The navigator double records what is opened. The promise of `pushNamed` stays pending until the
 * test calls `close`, which stands for the page closing with a result.
 */
function setUp() {
  const blogNewsModel = new BlogNewsModel(services);
  const pushed: [string, PushOptions | undefined][] = [];
  let close: (result: unknown) => void = () => {};
  const navigator = {
    pushNamed: <R>(name: string, options?: PushOptions) => {
      pushed.push([name, options]);
      return new Promise<R | undefined>((settle) => (close = (result) => settle(result as R)));
    },
    open: (name: string, options?: PushOptions) => void pushed.push([name, options]),
  };
  return {
    models: { blogNewsModel, appModel: { locale: 'ar' } },
    navigator,
    pushed,
    // Wrapped, not handed over as it is: `pushNamed` replaces `close` later, and the bare variable
    // would give the test the initial function, which does nothing.
    close: (result: unknown) => close(result),
  };
}

describe('showList', () => {
  it('without posts resets the list, names the category and opens the page before page 1 arrives', async () => {
    const { models, navigator, pushed } = setUp();
    models.blogNewsModel.setBlogsList([BlogNews.fromLocalJson({ id: 1 })]);
    expect(showList(models, { cateId: 9, cateName: 'بودكاست' }, navigator)).toBeUndefined();
    expect(pushed).toEqual([
      ['/blogs-page', { arguments: { cateId: 9, cateName: 'بودكاست' }, state: undefined }],
    ]);
    // Nothing has been awaited since `showList`, so the answer for page 1 cannot have arrived:
    // this is the list after the reset, without post 1.
    expect(models.blogNewsModel.blogList).toEqual([]);
    expect(models.blogNewsModel.categoryName).toBe('بودكاست');
    expect(models.blogNewsModel.isFetching).toBe(true);
    // Subscribing after `showList` misses the notices of the reset, so the next one comes with the
    // answer for page 1.
    await new Promise<void>((settle) => models.blogNewsModel.subscribe(settle));
    expect(models.blogNewsModel.blogList?.every((post) => post.categoryId === 9)).toBe(true);
  });

  it('with posts shows exactly those, fetches nothing and gives the page result', async () => {
    const { models, navigator, pushed, close } = setUp();
    const given = [BlogNews.fromLocalJson({ id: 4 }), BlogNews.fromLocalJson({ id: 5 })];
    const result = showList(models, { config: { category: 3, name: 'Culture' }, blogs: given }, navigator);
    // `toBe` asks for the very array handed in, not an equal copy.
    expect(models.blogNewsModel.blogList).toBe(given);
    expect(models.blogNewsModel.categoryName).toBe('Culture');
    expect(models.blogNewsModel.isFetching).toBe(false);
    expect(pushed).toEqual([
      ['/blogs-page', { arguments: { cateId: 3, cateName: 'Culture' }, state: given }],
    ]);
    close('done');
    await expect(result).resolves.toBe('done');
  });

  // The text '3' fails because `Number.isInteger` converts nothing; the name 7 fails although
  // `cateId` 3 is fine. Both checks come before `openList` and the navigator, so `pushed` stays
  // empty.
  it.each([
    ['a category that is not an integer', { config: { category: '3' } }],
    ['a name that is not a text', { cateId: 3, config: { name: 7 } }],
  ])('refuses %s before opening anything', (_case, options) => {
    const { models, navigator, pushed } = setUp();
    expect(() => showList(models, options, navigator)).toThrow(TypeError);
    expect(pushed).toEqual([]);
  });
});
