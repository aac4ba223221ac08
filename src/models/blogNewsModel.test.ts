// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Category } from './category.ts';
import { BlogNews } from './blogNews.ts';
import { BlogNewsModel, type PostSource } from './blogNewsModel.ts';
import { deferred } from '../../tests/doubles/deferred.ts';
import { sampleSiteServices } from '../../tests/doubles/sampleSiteServices.ts';

const { site, services } = sampleSiteServices();
const ids = (model: BlogNewsModel) => model.blogList?.map((post) => post.id) ?? [];
const posts = (...list: number[]) => list.map((id) => BlogNews.fromLocalJson({ id, title: `Post ${id}` }));

describe('BlogNewsModel against the sample site', () => {
  it('pages through every post to the end, then a refresh starts again with page 1', async () => {
    const model = new BlogNewsModel(services);
    const sizes: number[] = [];
    while (!model.isEnd) {
      await model.getBlogsList(undefined, 'ar', model.nextPage);
      sizes.push(model.blogList?.length ?? 0);
    }
    // The sample site holds 48 posts. Without a page size the model cannot tell that the 3 posts
    // of page 4 are the last, so a fifth request is needed; it adds nothing, sets `isEnd` and
    // leaves the size at 48 a second time.
    expect(sizes).toEqual([15, 30, 45, 48, 48]);
    expect(new Set(ids(model)).size).toBe(48);
    await model.getBlogsList(undefined, 'ar', 1);
    expect(model.blogList).toHaveLength(15);
    expect(model.isEnd).toBe(false);
    expect(model.isFetching).toBe(false);
  });

  it('with its page size, ends at the short last page without asking past it', async () => {
    // Here a full page is known to hold 15 posts, so the 3 of page 4 (45 + 3 = 48) mark the end at
    // once and no fifth request follows.
    const model = new BlogNewsModel(services, { pageSize: 15 });
    const sizes: number[] = [];
    while (!model.isEnd) {
      await model.getBlogsList(undefined, 'ar', model.nextPage);
      sizes.push(model.blogList?.length ?? 0);
    }
    expect(sizes).toEqual([15, 30, 45, 48]);
  });

  it('keeps the posts shown when a page fails, and asks for that page again', async () => {
    const model = new BlogNewsModel(services);
    await model.getBlogsList(undefined, 'ar', 1);
    await site().setFault('/wp-json/wp/v2/posts', { status: 500 });
    // The failure does not reject this promise: it is told through `errMsg`, with `isFetching`
    // cleared. `nextPage` stays 2, so the retry neither skips nor repeats posts.
    await model.getBlogsList(undefined, 'ar', model.nextPage);
    expect(model.blogList).toHaveLength(15);
    expect(model.errMsg).toBeTruthy();
    expect(model.isFetching).toBe(false);
    expect(model.nextPage).toBe(2);
    await site().clearFaults();
    await model.getBlogsList(undefined, 'ar', model.nextPage);
    expect(model.blogList).toHaveLength(30);
  });

  it('keeps the shown posts and their pages together when a refresh in a new order fails', async () => {
    const model = new BlogNewsModel(services);
    await model.getBlogsList(undefined, 'ar', 1);
    await model.getBlogsList(undefined, 'ar', 2);
    const shown = ids(model);
    await site().setFault('/wp-json/wp/v2/posts', { status: 500 });
    // Page 1 in a new order starts a new list, but its request fails. The 30 old posts stay on
    // show while `nextPage` goes back to 1, because page 3 of the old order no longer belongs to
    // the list asked for.
    await model.getBlogsList(undefined, 'ar', 1, { order: 'asc' });
    await site().clearFaults();
    expect(model.errMsg).toBeTruthy();
    expect(ids(model)).toEqual(shown);
    expect(model.nextPage).toBe(1);
    // A later page of the new order cannot land on the old list.
    await model.getBlogsList(undefined, 'ar', 2, { order: 'asc' });
    // The fault is cleared, yet page 2 of the new order is not added: its page 1 is still owed,
    // and appending would leave one list in two orders.
    expect(ids(model)).toEqual(shown);
    await model.getBlogsList(undefined, 'ar', model.nextPage, { order: 'asc' });
    expect(model.blogList).toHaveLength(15);
    expect(ids(model)).not.toEqual(shown.slice(0, 15));
    expect(model.errMsg).toBeUndefined();
    expect(model.nextPage).toBe(2);
  });

  it('shows the posts of one category', async () => {
    const model = new BlogNewsModel(services);
    await model.getBlogsList(9, 'ar', 1, { order: 'asc' });
    expect(model.blogList?.length).toBeGreaterThan(0);
    expect(model.blogList?.every((post) => post.categoryId === 9)).toBe(true);
    const dates = model.blogList?.map((post) => post.date ?? '') ?? [];
    // ISO date texts without a zone sort as text in time order. The copy matters: `sort` works in
    // place, so sorting `dates` itself would compare the array with itself.
    expect(dates).toEqual([...dates].sort());
  });
});

describe('BlogNewsModel with answers that arrive out of order', () => {
  // Gives a model whose source answers when the test says so: each request leaves an unsettled
  // promise in `answers` under its page. Asking for a page again replaces its entry, so
  // `answer(1)` after a refresh is the refresh's answer.
  function scripted() {
    const answers = new Map<number, ReturnType<typeof deferred<BlogNews[]>>>();
    const source = {
      fetchBlogsByCategory: (_category: number | undefined, options?: { page?: number }) => {
        const answer = deferred<BlogNews[]>();
        answers.set(options?.page ?? 1, answer);
        return answer.promise;
      },
    };
    return { model: new BlogNewsModel(source), answer: (page: number) => answers.get(page) };
  }

  it('appends pages in page order whatever order their answers come in', async () => {
    const { model, answer } = scripted();
    const first = model.getBlogsList(2, 'en', 1);
    // This needs the model to call the source before `getBlogsList` gives back its promise. Were
    // the request made later, `answer(1)` would be undefined, `?.` would skip the resolve and the
    // await would hang.
    answer(1)?.resolve(posts(1, 2));
    await first;
    const second = model.getBlogsList(2, 'en', 2);
    const third = model.getBlogsList(2, 'en', 3);
    answer(3)?.resolve(posts(5, 6));
    await third;
    // The call for page 3 is over, but page 2 is still out, so the model still counts as fetching.
    expect(model.isFetching).toBe(true);
    answer(2)?.resolve(posts(3, 4));
    await second;
    expect(ids(model)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(model.isFetching).toBe(false);
  });

  it('drops the late answer of a page asked for before a refresh', async () => {
    const { model, answer } = scripted();
    const before = model.getBlogsList(2, 'en', 1);
    answer(1)?.resolve(posts(1, 2));
    await before;
    const stale = model.getBlogsList(2, 'en', 2);
    const staleAnswer = answer(2);
    const refresh = model.getBlogsList(2, 'en', 1, { order: 'asc' });
    answer(1)?.resolve(posts(9, 8));
    await refresh;
    // Page 2 of the old order answers after the new list is shown; posts 3 and 4 belong to a list
    // that is gone, so [9, 8] must stay.
    staleAnswer?.resolve(posts(3, 4));
    await stale;
    expect(ids(model)).toEqual([9, 8]);
  });
});

describe('BlogNewsModel paging never loops', () => {
  // Loads `nextPage` until the model says the list has ended, and counts the loads. The bound lets
  // through at most 101, well above the 61 that the longest list here needs.
  async function pageToTheEnd(source: PostSource): Promise<{ model: BlogNewsModel; requests: number }> {
    const model = new BlogNewsModel(source);
    let requests = 0;
    // A bound for the test alone, so a fault never hangs it.
    while (!model.isEnd && requests <= 100) {
      requests += 1;
      await model.getBlogsList(2, 'en', model.nextPage);
    }
    return { model, requests };
  }

  it('ends the list when a page brings only posts already shown (a cache that ignores the page)', async () => {
    const { model, requests } = await pageToTheEnd({ fetchBlogsByCategory: async () => posts(1, 2, 3) });
    // Page 1 brings posts 1 to 3; page 2 brings the same three, so nothing is new and the list
    // ends after two requests.
    expect(requests).toBe(2);
    expect(ids(model)).toEqual([1, 2, 3]);
  });

  it('keeps only the new posts of a page that repeats some, and goes on', async () => {
    const answers: Record<number, number[]> = { 1: [1, 2, 3], 2: [3, 4, 5], 3: [] };
    const { model } = await pageToTheEnd({
      fetchBlogsByCategory: async (_category, options) => posts(...(answers[options?.page ?? 1] ?? [])),
    });
    expect(ids(model)).toEqual([1, 2, 3, 4, 5]);
  });

  it("goes on past fifty pages while each brings new posts, and ends where the site's list ends", async () => {
    const { model, requests } = await pageToTheEnd({
      fetchBlogsByCategory: async (_category, options) =>
        (options?.page ?? 1) <= 60 ? posts(options?.page ?? 1) : [],
    });
    expect(requests).toBe(61);
    expect(model.blogList).toHaveLength(60);
  });
});

describe('BlogNewsModel list replacement', () => {
  it('refuses a list of other records and changes nothing', () => {
    const model = new BlogNewsModel(services);
    model.setBlogNewsList(posts(1));
    expect(() => model.setBlogNewsList([new Category(2, 'News', '', 0, 3)])).toThrow(TypeError);
    expect(ids(model)).toEqual([1]);
  });

  it('counts handed-over posts as the first page and clears the end flag and the old error', () => {
    const model = new BlogNewsModel(services);
    model.errMsg = 'Exception: old';
    model.isEnd = true;
    // Fifteen posts fill a page, so page 2 comes next. The model copies its flags and error from
    // `PagedPosts` in `show`, which overwrites the old values set above.
    model.setBlogsList(posts(...Array.from({ length: 15 }, (_, index) => index + 1)));
    expect(model.nextPage).toBe(2);
    expect(model.isEnd).toBe(false);
    expect(model.errMsg).toBeUndefined();
  });

  it('asks for page 1 after handed-over posts that fill less than a page, so none after them is skipped', async () => {
    const model = new BlogNewsModel(services);
    await model.getBlogsList(undefined, 'ar', 1);
    const firstPage = ids(model);
    model.setBlogsList(model.blogList?.slice(0, 10) ?? []);
    // Ten posts fall short of a page of 15, and asking for page 2 next would skip posts 11 to 15.
    // Page 1 is asked for instead, and its answer restores the full 15.
    expect(model.nextPage).toBe(1);
    await model.getBlogsList(undefined, 'ar', model.nextPage);
    expect(ids(model)).toEqual(firstPage);
    expect(model.nextPage).toBe(2);
  });
});
