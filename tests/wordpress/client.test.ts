/*
 * These cases run the app's WordPress client against a running site and compare what it returns
 * with what that site is known to hold. The site's address and its expected ids are injected by
 * the test run's setup, so the expectations follow the content instead of repeating it. One client
 * serves every case and is given its address once before they start. The cases go from posts and
 * pages through trimmed requests and categories to comments, where the last one writes to the
 * site.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { expectSameReading, trimmedRequests } from '../doubles/trimmedReads.ts';
import { User } from '../../src/models/user.ts';
import { WordPress } from '../../src/services/wordpress.ts';
import { newComment } from '../../src/widgets/blog/comments/newComment.ts';

const url = inject('wordpressUrl');
const content = inject('wordpressContent');
const client = new WordPress({ readToken: () => Promise.resolve(undefined) });
const postsOf = (category: number) => content.postsByCategory[String(category)] ?? [];
/**
 * Sorts a copy, since sort() changes its array and postsOf hands out the injected one, whose order
 * matters below. The comparator is numeric: the default order would put 10 before 9.
 */
const sorted = (ids: readonly (number | undefined)[]) => [...ids].sort((a, b) => (a ?? 0) - (b ?? 0));

beforeAll(() => client.setAppConfig({ url, type: 'wordpress' }));

describe('posts', () => {
  it("reads a home block of one category with its pictures and each post's author, whose byline comes apart", async () => {
    const posts = await client.fetchBlogLayout({ category: 3 }, { lang: 'ar' });
    expect(sorted(posts.map((post) => post.id))).toEqual(sorted(postsOf(3)));
    for (const post of posts) {
      expect(post.categoryId).toBe(3);
      // Catches entities left undecoded, such as "&amp;" or "&#8217;". A plain "Jazz & Oud" passes
      // because a blank follows the ampersand.
      expect(post.title).not.toMatch(/&#?\w+;/);
      expect(post.authorId).toEqual(expect.any(Number));
      expect(post.excerpt).toContain('ليلة العود');
    }
    const author = await client.getAuthor(posts[0]?.authorId ?? 0);
    expect(author.name).toBeTruthy();
    expect(author.avatar).toMatch(new RegExp(`^${url}/wp-content/uploads/avatars/`));
    expect(posts.map((post) => post.title)).toContain('Jazz & Oud & ليلة العود 8');
    const [withPicture] = postsOf(3);
    expect(posts.find((post) => post.id === withPicture)?.imageFeature).toMatch(/-1024x640\.jpg$/);
    const [withoutPicture] = postsOf(3).slice(-1);
    // A post that was not found would give undefined here too; the id comparison at the top of the
    // case rules that out.
    expect(posts.find((post) => post.id === withoutPicture)?.imageFeature).toBeUndefined();
  });

  it('pages through every published post to the end, newest first', async () => {
    const pages = [];
    // The cap ends the loop if the client never returns an empty page. The page is pushed before
    // the break, so a proper end leaves an empty list last.
    for (let page = 1; page <= 10; page++) {
      const posts = await client.fetchBlogsByCategory(undefined, { lang: 'ar', page });
      pages.push(posts);
      if (posts.length === 0) break;
    }
    expect(pages.at(-1)).toEqual([]);
    const all = pages.flat();
    expect(new Set(all.map((post) => post.id)).size).toBe(content.publishedPosts);
    expect(all.map((post) => post.id)).not.toContain(content.draftPost);
    const dates = all.map((post) => post.date ?? '');
    // The dates are compared as text, which gives time order for ISO dates. Posts with equal dates
    // may come in either order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('reads one post with its body as the site renders it', async () => {
    const [id] = postsOf(9);
    const post = await client.getBlog(id ?? 0);
    expect(post).toMatchObject({ id, categoryId: 9 });
    expect(post.content).toContain('<iframe');
    expect(post.getAudioLinks()).toEqual([
      expect.stringMatching(new RegExp(`^${url}/wp-content/uploads/.+\\.mp3$`)),
      expect.stringMatching(/\.mp3$/),
    ]);
  });

  it.each([
    ['a missing post', 999_999],
    ['a draft', 'draft'],
  ])('fails for %s instead of giving an empty record', async (_case, which) => {
    // The table carries the word "draft" as a marker, exchanged here for the injected id. A client
    // that resolved with a blank record would fail the case.
    await expect(client.getBlog(which === 'draft' ? content.draftPost : which)).rejects.toThrow();
  });

  it('reads a page', async () => {
    const page = await client.getPageById(content.pages[0] ?? 0);
    expect(page).toMatchObject({ id: content.pages[0], title: 'من نحن', slug: 'about' });
    expect(page.content).toContain('<p>');
  });

  it('finds posts by a keyword with a blank, "&" and Arabic letters', async () => {
    const found = await client.searchBlog(content.search.keyword);
    expect(sorted(found.map((post) => post.id))).toEqual(sorted(content.search.posts));
  });
});

describe('trimmed requests', () => {
  // Built while the cases are collected, before beforeAll runs, so it may use injected values but
  // nothing fetched.
  const site = { category: 3, post: postsOf(3)[0] ?? 0, page: content.pages[0] ?? 0 };
  it.each(trimmedRequests(site).map((request) => [request.name, request]))(
    'read %s as the whole answer does, from a shorter answer',
    (_name, request) => expectSameReading(url, request),
  );
});

describe('categories', () => {
  it('reads every page and keeps only categories with posts', async () => {
    const categories = await client.getCategories();
    expect(sorted(categories.map((category) => category.id))).toEqual(sorted(content.categoriesWithPosts));
    const byId = new Map(categories.map((category) => [category.id, category]));
    expect(byId.get(3)?.name).toBe('Culture & Arts');
    expect([6, 7, 8].map((id) => byId.get(id)?.parent)).toEqual([4, 3, 5]);
    expect(byId.get(2)?.count).toBe(postsOf(2).length);
  });
});

describe('comments', () => {
  it('lists the approved comments of a post, never held or spam ones', async () => {
    const { comments } = await client.getCommentsByPostId(content.commentedPost);
    expect(comments).toHaveLength(content.approvedComments);
    expect(comments.filter((comment) => content.hiddenComments.includes(comment.id))).toEqual([]);
    for (const comment of comments) {
      expect(comment.authorAvatarUrl).toMatch(new RegExp(`^${url}/wp-content/uploads/avatars/`));
    }
  });

  it('posts a comment as a signed-in reader sends it', async () => {
    // Assigning onto a real User keeps the class's methods, which a plain object would lack.
    const reader = Object.assign(new User(), {
      id: 4,
      loggedIn: true,
      name: 'Rana Saleh',
      email: 'reader@tembrel.test',
      picture: `${url}/wp-content/uploads/avatars/default.png`,
    });
    const [postId] = postsOf(4);
    // The timestamp makes the text new on every run; WordPress refuses a repeated comment as a
    // duplicate.
    const sent = newComment(reader, postId ?? 0, `تعليق جديد ${Date.now()}`);
    expect(['approved', 'held']).toContain((await client.createComment(sent)).kind);
  });
});
