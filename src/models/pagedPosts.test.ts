import { act, fireEvent, render, renderHook, within } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '../platform/storage/memory.ts';
import { preferencesOver } from '../platform/storage/preferences.ts';
import { useCategoryPosts } from '../screens/categories/useCategoryPosts.ts';
import { CommentLayout } from '../widgets/blog/comments/CommentLayout.tsx';
import { BlockPostPages } from '../widgets/blog/vertical/blockPostPages.ts';
import { BlogNews } from './blogNews.ts';
import { BlogNewsModel } from './blogNewsModel.ts';
import { Comment } from './comment.ts';
import type { FetchPage } from './pagedPosts.ts';
import { SearchModel } from './searchModel.ts';
import { deferred } from '../../tests/doubles/deferred.ts';
import { detailModels, modelsWrapper } from '../../tests/doubles/detailModels.tsx';

const posts = (...ids: number[]) => ids.map((id) => BlogNews.fromLocalJson({ id, title: `Post ${id}` }));

/** What the table asks of every list built on the one loader. */
interface ListUnderTest {
  /** Asks for the first page. */
  open(): void;
  /** For a list of more than one page. */
  paging?: {
    /** Asks for the next page (also the retry of a failed one). */
    next(): void;
    ended(): boolean;
  };
  /** Starts a new list at page 1 (a refresh, another query or category); undefined for a list without one. */
  refresh?: () => void;
  /**
   * The list goes (its screen or section is left); undefined where nothing could show a late answer (a
   * list that lives as long as the app, or one whose component is gone).
   */
  leave?: () => void;
  ids(): (number | undefined)[];
}

const lists: [string, (fetchPage: FetchPage) => ListUnderTest][] = [
  [
    'the category post list',
    (fetchPage) => {
      const model = new BlogNewsModel({
        fetchBlogsByCategory: async (_id, options) => [...(await fetchPage(options?.page ?? 1))],
      });
      const next = () => void model.getBlogsList(3, 'ar', model.nextPage);
      return {
        open: next,
        paging: { next, ended: () => model.isEnd === true },
        refresh: () => void model.getBlogsList(3, 'ar', 1),
        leave: () => model.abandon(),
        ids: () => model.blogList?.map((post) => post.id) ?? [],
      };
    },
  ],
  [
    'a home block',
    (fetchPage) => {
      const pages = new BlockPostPages(fetchPage, 2);
      const next = () => {
        // A change of the footer's visibility is what lets a failed page be asked again.
        pages.footerVisibility(false);
        pages.loadNext();
      };
      return {
        open: next,
        paging: { next, ended: () => pages.end },
        leave: () => pages.setShown(false),
        ids: () => pages.posts.map((post) => post.id),
      };
    },
  ],
  [
    'the search results',
    (fetchPage) => {
      const prefs = preferencesOver(memoryKeyValueStore({}));
      const model = new SearchModel({ searchBlog: async () => [...(await fetchPage(1))] }, () =>
        Promise.resolve(prefs),
      );
      let query = 0;
      return {
        open: () => void model.searchBlogs('news'),
        // Another query while the reader types.
        refresh: () => void model.searchBlogs(`news ${++query}`),
        ids: () => model.blogs.map((post) => post.id),
      };
    },
  ],
  [
    "a category tab's posts",
    (fetchPage) => {
      const source = { fetchBlogsByCategory: async () => [...(await fetchPage(1))] };
      let hook: ReturnType<typeof renderHook<readonly BlogNews[] | undefined, { id: number }>> | undefined;
      let tab = 3;
      return {
        open: () => {
          hook = renderHook(({ id }) => useCategoryPosts(id, source), {
            initialProps: { id: tab },
            wrapper: modelsWrapper(detailModels()),
          });
        },
        // The reader chooses another tab.
        refresh: () => hook?.rerender({ id: ++tab }),
        ids: () => hook?.result.current?.map((post) => post.id) ?? [],
      };
    },
  ],
  [
    "a post's comments",
    (fetchPage) => {
      // Each comment is named after the post it is made from; the post has more than any test shows.
      const source = {
        getCommentsByPostId: async (_post: number | undefined, page?: number) => ({
          comments: (await fetchPage(page ?? 1)).map(
            (post) => new Comment(post.id ?? 0, String(post.id), undefined, '2024-01-01T00:00:00', ''),
          ),
          total: 100,
        }),
      };
      let view: ReturnType<typeof render> | undefined;
      let reloads = 0;
      const shown = (reloaded: number) =>
        createElement(CommentLayout, { postId: 1, light: false, reloads: reloaded, services: source });
      const more = () => view && within(view.container).queryByText('More comments');
      return {
        open: () => {
          view = render(shown(reloads));
        },
        paging: {
          next: () => {
            const button = more();
            if (button) fireEvent.click(button);
          },
          ended: () => more() === null,
        },
        // A comment was sent: the list is asked again.
        refresh: () => view?.rerender(shown(++reloads)),
        ids: () =>
          [...(view?.container.querySelectorAll('.comment-box__name') ?? [])].map((name) =>
            Number(name.textContent),
          ),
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
  /** Answers the latest request for `page` (or the one `before` requests before it), then lets the list take it in. */
  const answer = async (page: number, value: readonly BlogNews[] | Error, before = 0) => {
    const request = asked.filter((entry) => entry.page === page).at(-1 - before);
    if (!request) throw new Error(`page ${page} was not asked for`);
    // Within act, so that a list held by a component has rendered the answer when this completes.
    await act(async () => {
      if (value instanceof Error) request.answer.reject(value);
      else request.answer.resolve(value);
      await vi.waitFor(async () => {
        await request.answer.promise.catch(() => undefined);
      });
      await new Promise<void>((taken) => queueMicrotask(taken));
    });
  };
  return { fetchPage, answer, pagesAsked: () => asked.map((entry) => entry.page) };
}

/** A list opened on a site that answered its first page with posts 1 and 2. */
async function shownFirstPage(make: (fetchPage: FetchPage) => ListUnderTest) {
  const site = scriptedSite();
  const list = make(site.fetchPage);
  list.open();
  await site.answer(1, posts(1, 2));
  return { site, list };
}

const paged = lists.filter(([, make]) => make(scriptedSite().fetchPage).paging !== undefined);

describe.each(paged)('%s, through the one list loader', (_name, make) => {
  it('goes page after page, keeps page order and each post once, and ends where the site does', async () => {
    const { site, list } = await shownFirstPage(make);
    const next = () => list.paging?.next();
    next();
    // The site moved a post down a place: it comes again on page 2.
    await site.answer(2, posts(2, 3));
    next();
    await site.answer(3, posts(4, 5));
    next();
    await site.answer(4, []);
    expect(list.ids()).toEqual([1, 2, 3, 4, 5]);
    expect(list.paging?.ended()).toBe(true);
    expect(site.pagesAsked()).toEqual([1, 2, 3, 4]);
  });

  it('keeps what it shows when a page fails, and asks for that page again', async () => {
    const { site, list } = await shownFirstPage(make);
    list.paging?.next();
    await site.answer(2, new Error('offline'));
    expect(list.ids()).toEqual([1, 2]);
    list.paging?.next();
    await site.answer(2, posts(3, 4));
    expect(list.ids()).toEqual([1, 2, 3, 4]);
    expect(site.pagesAsked()).toEqual([1, 2, 2]);
  });
});

describe.each(lists.filter(([, make]) => make(scriptedSite().fetchPage).leave !== undefined))(
  '%s when it goes',
  (_name, make) => {
    it('drops answers that arrive after the list is gone', async () => {
      const { site, list } = await shownFirstPage(make);
      // A page on its way: the next one, or a new first page.
      (list.paging?.next ?? list.refresh)?.();
      list.leave?.();
      await site.answer(site.pagesAsked().at(-1) ?? 1, posts(3, 4));
      expect(list.ids()).toEqual([1, 2]);
    });
  },
);

describe.each(lists.filter(([, make]) => make(scriptedSite().fetchPage).refresh !== undefined))(
  '%s on a refresh',
  (_name, make) => {
    it('shows what it shows until the new first page, and the latest answer wins', async () => {
      const { site, list } = await shownFirstPage(make);
      list.paging?.next();
      list.refresh?.();
      expect(list.ids()).toEqual([1, 2]);
      await site.answer(1, posts(7, 8));
      // A page asked before the refresh belongs to the old list.
      if (list.paging) await site.answer(2, posts(3, 4));
      expect(list.ids()).toEqual([7, 8]);
    });

    it('of two refreshes on their way, takes the latest, whichever answers last', async () => {
      const { site, list } = await shownFirstPage(make);
      list.refresh?.();
      list.refresh?.();
      await site.answer(1, posts(7, 8));
      await site.answer(1, posts(5, 6), 1);
      expect(list.ids()).toEqual([7, 8]);
    });

    it('keeps what it shows when a refresh fails, and the next refresh asks for the first page again', async () => {
      const { site, list } = await shownFirstPage(make);
      list.refresh?.();
      await site.answer(1, new Error('offline'));
      expect(list.ids()).toEqual([1, 2]);
      list.refresh?.();
      await site.answer(1, posts(7, 8));
      expect(list.ids()).toEqual([7, 8]);
      expect(site.pagesAsked()).toEqual([1, 1, 1]);
    });
  },
);
