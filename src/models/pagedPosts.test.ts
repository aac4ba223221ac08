import { describe, expect, it, vi } from 'vitest';
import { BlockPostPages } from '../widgets/blog/vertical/blockPostPages.ts';
import { BlogNews } from './blogNews.ts';
import { BlogNewsModel } from './blogNewsModel.ts';
import type { FetchPage } from './pagedPosts.ts';
import { deferred } from '../../tests/doubles/deferred.ts';

const posts = (...ids: number[]) => ids.map((id) => BlogNews.fromLocalJson({ id, title: `Post ${id}` }));

/** What the table asks of every list built on the one loader. */
interface ListUnderTest {
  /** Asks for the next page (also the retry of a failed one). */
  next(): void;
  /** Starts again at page 1; undefined for a list without a refresh. */
  refresh?: () => void;
  /** The list goes (its screen or section is left). */
  leave(): void;
  ids(): (number | undefined)[];
  ended(): boolean;
}

const lists: [string, (fetchPage: FetchPage) => ListUnderTest][] = [
  [
    'the category post list',
    (fetchPage) => {
      const model = new BlogNewsModel({
        fetchBlogsByCategory: async (_id, options) => [...(await fetchPage(options?.page ?? 1))],
      });
      return {
        next: () => void model.getBlogsList(3, 'ar', model.nextPage),
        refresh: () => void model.getBlogsList(3, 'ar', 1),
        leave: () => model.abandon(),
        ids: () => model.blogList?.map((post) => post.id) ?? [],
        ended: () => model.isEnd === true,
      };
    },
  ],
  [
    'a home block',
    (fetchPage) => {
      const pages = new BlockPostPages(fetchPage, 2);
      return {
        next: () => {
          // A change of the footer's visibility is what lets a failed page be asked again.
          pages.footerVisibility(false);
          pages.loadNext();
        },
        leave: () => pages.setShown(false),
        ids: () => pages.posts.map((post) => post.id),
        ended: () => pages.end,
      };
    },
  ],
];

/** A site whose answers the test gives, page by page, in the order it likes. */
function scriptedSite() {
  const asked: { page: number; answer: ReturnType<typeof deferred<readonly BlogNews[]>> }[] = [];
  const fetchPage: FetchPage = (page) => {
    const answer = deferred<readonly BlogNews[]>();
    asked.push({ page, answer });
    return answer.promise;
  };
  /** Answers the latest request for `page`, then lets the list take the answer in. */
  const answer = async (page: number, value: readonly BlogNews[] | Error) => {
    const request = asked.findLast((entry) => entry.page === page);
    if (!request) throw new Error(`page ${page} was not asked for`);
    if (value instanceof Error) request.answer.reject(value);
    else request.answer.resolve(value);
    await vi.waitFor(async () => {
      await request.answer.promise.catch(() => undefined);
    });
    await new Promise<void>((taken) => queueMicrotask(taken));
  };
  return { fetchPage, answer, pagesAsked: () => asked.map((entry) => entry.page) };
}

describe.each(lists)('%s, through the one list loader', (_name, make) => {
  it('goes page after page, keeps page order and each post once, and ends where the site does', async () => {
    const site = scriptedSite();
    const list = make(site.fetchPage);
    list.next();
    await site.answer(1, posts(1, 2));
    list.next();
    // The site moved a post down a place: it comes again on page 2.
    await site.answer(2, posts(2, 3));
    list.next();
    await site.answer(3, posts(4, 5));
    list.next();
    await site.answer(4, []);
    expect(list.ids()).toEqual([1, 2, 3, 4, 5]);
    expect(list.ended()).toBe(true);
    expect(site.pagesAsked()).toEqual([1, 2, 3, 4]);
  });

  it('keeps what it shows when a page fails, and asks for that page again', async () => {
    const site = scriptedSite();
    const list = make(site.fetchPage);
    list.next();
    await site.answer(1, posts(1, 2));
    list.next();
    await site.answer(2, new Error('offline'));
    expect(list.ids()).toEqual([1, 2]);
    list.next();
    await site.answer(2, posts(3, 4));
    expect(list.ids()).toEqual([1, 2, 3, 4]);
    expect(site.pagesAsked()).toEqual([1, 2, 2]);
  });

  it('drops answers that arrive after the list is gone', async () => {
    const site = scriptedSite();
    const list = make(site.fetchPage);
    list.next();
    await site.answer(1, posts(1, 2));
    list.next();
    list.leave();
    await site.answer(2, posts(3, 4));
    expect(list.ids()).toEqual([1, 2]);
  });
});

describe.each(lists.filter(([, make]) => make(scriptedSite().fetchPage).refresh !== undefined))(
  '%s on a refresh',
  (_name, make) => {
    it('shows what it shows until the new first page, and the latest answer wins', async () => {
      const site = scriptedSite();
      const list = make(site.fetchPage);
      list.next();
      await site.answer(1, posts(1, 2));
      list.next();
      list.refresh?.();
      expect(list.ids()).toEqual([1, 2]);
      await site.answer(1, posts(7, 8));
      // The page asked before the refresh belongs to the old list.
      await site.answer(2, posts(3, 4));
      expect(list.ids()).toEqual([7, 8]);
    });
  },
);
