// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startSampleSite } from '../../tools/sample-site/server.ts';
import { SAMPLE_PASSWORD } from '../../tools/sample-site/accounts.ts';
import { largeSite } from '../../tools/sample-site/largeSite.ts';
import { kCardPostQuery, kListPostQuery } from '../models/blogNews.ts';
import { kCategoryPlaceholderImage, kCategoryQuery } from '../models/category.ts';
import { expectSameReading, trimmedRequests } from '../../tests/doubles/trimmedReads.ts';
import { Services } from './index.ts';
import { sampleSiteFixture } from '../../tests/doubles/testSite.ts';
import { TokenRefusedError } from './helper/blogNewsApi.ts';
import { WordPress } from './wordpress.ts';
import { captureLogs } from '../kit/logger.ts';

/**
 * Stands in for the credential store. The client reads it through readToken, so assigning it here
 * changes what a later call finds, and forgetToken lets a test see that the client dropped it.
 * Each test under "creating a post" sets it before relying on it.
 */
let storedToken: string | undefined;
const sample = sampleSiteFixture({
  readToken: () => Promise.resolve(storedToken),
  forgetToken: () => {
    storedToken = undefined;
    return Promise.resolve();
  },
});
const client = sample.client;

describe('post lists', () => {
  // An options object without `order` gets order=desc, while one that holds `order: undefined`
  // sends no order at all: the default fills in for an absent key, not for an undefined value. The
  // whole path is compared as text, so the sequence of the parameters matters too.
  it.each([
    [undefined, {}, `/wp-json/wp/v2/posts?${kListPostQuery}&lang=en&per_page=15&page=1&order=desc`],
    [7, {}, `/wp-json/wp/v2/posts?${kListPostQuery}&lang=en&per_page=15&page=1&categories=7&order=desc`],
    [
      3,
      { lang: 'ar', order: 'asc', page: 2 },
      `/wp-json/wp/v2/posts?${kListPostQuery}&lang=ar&per_page=15&page=2&categories=3&order=asc`,
    ],
    [
      3,
      { order: undefined },
      `/wp-json/wp/v2/posts?${kListPostQuery}&lang=en&per_page=15&page=1&categories=3`,
    ],
  ])('fetchBlogsByCategory(%s, %o) asks for %s', async (category, options, path) => {
    await client.fetchBlogsByCategory(category, options);
    expect(sample.lastPath()).toBe(path);
  });

  // The sample site holds 48 posts at 15 a page: 15 + 15 + 15 + 3, so page 4 is the last and page
  // 5 lies past the end.
  it('pages to the end: the last page is short and the page past it is an empty list, not an error', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((page) => client.fetchBlogsByCategory(undefined, { page })),
    );
    expect(pages.map((p) => p.length)).toEqual([15, 15, 15, 3, 0]);
    const ids = pages.flat().map((p) => p.id);
    // The page lengths alone would also add up if a post came twice and another were lost; 48
    // distinct ids rule that out.
    expect(new Set(ids).size).toBe(48);
  });

  // A null category counts as no category: the address has no `categories` and the posts get no
  // categoryId. With 9, the block's category is both asked for and set on each post.
  it.each([
    [{}, `/wp-json/wp/v2/posts?${kListPostQuery}&per_page=10&lang=ar`, undefined],
    [{ category: null }, `/wp-json/wp/v2/posts?${kListPostQuery}&per_page=10&lang=ar`, undefined],
    [
      { category: 9, page: 1 },
      `/wp-json/wp/v2/posts?${kListPostQuery}&per_page=10&lang=ar&categories=9&page=1`,
      9,
    ],
  ])('fetchBlogLayout(%o) asks for %s and sets the category %s', async (block, path, categoryId) => {
    const posts = await client.fetchBlogLayout(block, { lang: 'ar' });
    expect(sample.lastPath()).toBe(path);
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((p) => p.categoryId === categoryId)).toBe(true);
  });

  // Put into the query as it stands, this text would ask for category 5 and add a parameter `x`.
  // The check comes before the request, so nothing is sent.
  it('refuses a block whose category is not an integer without asking the site', async () => {
    await expect(client.fetchBlogLayout({ category: '5&x=1' })).rejects.toThrow(TypeError);
    expect(sample.sent).toEqual([]);
  });

  it('reads latest posts without embedded data from what the answer holds', async () => {
    const posts = await client.getBlogs();
    expect(sample.lastPath()).toBe(`/wp-json/wp/v2/posts?${kCardPostQuery}`);
    expect(posts[0]).toMatchObject({ id: 148, categoryId: 9, authorName: undefined });
    expect(posts[0]?.excerpt).toContain('…');
  });

  it('leaves out, and logs, a post without a usable id: missing, a text, or rounded past 2^53', async () => {
    const lines = captureLogs();
    // An undefined id vanishes in JSON.stringify, which is how the post with a missing id is made.
    const post = (id: unknown) => ({
      id,
      title: { rendered: `p${String(id)}` },
      date: '2024-01-01T00:00:00',
    });
    // The number is put in as text after stringify because a JavaScript literal 9007199254740993
    // (2^53 + 1) would already be rounded here. This way the client's own parse rounds it to
    // 9007199254740992, which is not a safe integer. The path has no query, so one fault serves
    // all four reads below.
    sample.site.setFault('/wp-json/wp/v2/posts', {
      status: 200,
      body: JSON.stringify([post(3), post('114'), post('@huge'), post(undefined), post(5)]).replace(
        '"@huge"',
        '9007199254740993',
      ),
    });
    const lists = await Promise.all([
      client.fetchBlogsByCategory(undefined),
      client.fetchBlogLayout({}),
      client.searchBlog('p'),
      client.getBlogs(),
    ]);
    for (const posts of lists) expect(posts.map((p) => p.id)).toEqual([3, 5]);
    // Four reads times three unusable ids, so each read logs each skipped post once.
    expect(lines.filter(({ text }) => text.includes('without a usable id'))).toHaveLength(12);
  });

  // Each keyword breaks if it is sent raw: "+" would be read as a space, "&" would end the
  // parameter and "#" would start the fragment.
  it.each([' ', '&', '+', 'أسئلة عن', 'a&b=c+d #1'])(
    'searchBlog sends %j percent-encoded and unchanged',
    async (keyword) => {
      await client.searchBlog(keyword);
      const sent = new URL(sample.sent.at(-1)?.url ?? '');
      expect(sent.searchParams.get('search')).toBe(keyword);
      // The list of keys shows that no part of the keyword leaked out. Unencoded, "a&b=c+d #1"
      // would arrive as search "a" plus a second parameter `b`.
      expect([...sent.searchParams.keys()]).toEqual(['_embed', '_fields', 'search']);
    },
  );

  it('finds posts by an Arabic phrase and by a decoded ampersand', async () => {
    const arabic = await client.searchBlog('أسئلة عن');
    expect(arabic.length).toBeGreaterThan(0);
    expect(arabic.every((p) => p.title?.includes('أسئلة عن'))).toBe(true);
    const ampersand = await client.searchBlog('next & why');
    expect(ampersand.length).toBeGreaterThan(0);
    expect(ampersand.every((p) => p.title?.includes('what’s next & why'))).toBe(true);
  });
});

describe('one post, one page', () => {
  it('reads a post with its author, picture and excerpt, character references decoded', async () => {
    const post = await client.getBlog(148);
    expect(post).toMatchObject({ id: 148, slug: 'post-148', categoryId: 9, authorName: 'Omar Khatib' });
    expect(post.authorImage).toMatch(/avatar\/omar\?s=48$/);
    expect(post.imageFeature).toMatch(/picture-148-1024x683\.svg$/);
    expect(post.getAudioLinks()).toEqual([
      `${sample.site.url}/wp-content/uploads/audio/tone-c.mp3`,
      `${sample.site.url}/wp-content/uploads/audio/tone-a.mp3`,
    ]);
  });

  // Without the check, "148?x" would turn into a request for post 148 with a query and seem to
  // work. The single recorded request belongs to the first, valid call.
  it('asks for a post by its decimal text, and for nothing by a text that is not one', async () => {
    expect((await client.getBlog('148')).id).toBe(148);
    await expect(client.getBlog('148?x')).rejects.toThrow('is not a post id');
    expect(sample.sent).toHaveLength(1);
  });

  // 148 exists as a post but not as a page, so the second row shows that the page route does not
  // fall back to posts.
  it.each([
    ['a post', () => client.getBlog(9999)],
    ['a page', () => client.getPageById(148)],
  ])("fails for %s the site does not have, with the site's message", async (_, read) => {
    await expect(read()).rejects.toThrow('Invalid post ID.');
  });

  it('reads a page', async () => {
    expect(await client.getPageById(202)).toMatchObject({
      id: 202,
      title: 'Privacy & Cookies',
      categoryId: undefined,
    });
  });
});

describe('authors', () => {
  it('reads a byline once per author, with or without an avatar, and asks again after a failure', async () => {
    // The elements are awaited one after another. When author 4 fails, author 3 has already been
    // read and the third call never starts.
    const bylines = async () => [
      await client.getAuthor(3),
      await client.getAuthor(4),
      await client.getAuthor(3),
    ];
    sample.site.setFault('/wp-json/wp/v2/users/4', { status: 500 });
    await expect(bylines()).rejects.toThrow('Injected fault.');
    sample.site.clearFaults();
    sample.sent.length = 0;
    const [omar, guest, again] = await bylines();
    expect(omar).toEqual({ name: 'Omar Khatib', avatar: expect.stringMatching(/avatar\/omar\?s=48$/) });
    expect(guest).toEqual({ name: 'كاتب ضيف', avatar: undefined });
    expect(again).toBe(omar);
    // Author 3 was kept from the failed round, so only author 4 is asked for again: a success is
    // remembered, a failure is not. The `toBe` above also shows that the same object is handed
    // out, not an equal one.
    expect(sample.sent.map((s) => new URL(s.url).pathname)).toEqual(['/wp-json/wp/v2/users/4']);
  });

  it('lists a post with the id of its author, not the author', async () => {
    const [post] = await client.fetchBlogsByCategory(9);
    expect(post?.authorId).toEqual(expect.any(Number));
    expect(post?.authorName).toBeUndefined();
  });
});

describe('categories', () => {
  it('reads every kept category: no "uncategorized", none empty, names decoded, placeholder pictures', async () => {
    const categories = await client.getCategories();
    expect(categories.map((c) => c.id).sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(categories.find((c) => c.id === 3)).toMatchObject({ name: 'Culture & Arts', parent: 0 });
    expect(categories.find((c) => c.id === 7)).toMatchObject({
      name: 'سينما & مسرح',
      parent: 3,
      image: kCategoryPlaceholderImage,
    });
    // Eight categories fit in one page of 20, and the client does not ask for a second page to
    // find out that it is empty.
    expect(sample.sent.map((s) => new URL(s.url).searchParams.get('page'))).toEqual(['1']);
  });

  it('asks for the pages after the first together once it knows their count, and keeps all past fifty pages', async () => {
    const large = await startSampleSite({ port: 0, large: true });
    try {
      const reader = new WordPress();
      reader.setAppConfig({ url: large.url });
      // The fixture's `sent` also records requests to the second site started here, so it serves
      // to watch this reader as well.
      const pagesAsked = () => sample.sent.map((s) => Number(new URL(s.url).searchParams.get('page')));
      const all = await reader.getCategories();
      expect(all.filter((c) => c.id > 1000)).toHaveLength(largeSite.bigCategoryId - 1000);
      // 51 is one more than maxPagesPerLoad, so this read must not be cut off at the 50 pages that
      // bound collectPages by default.
      expect(pagesAsked()).toEqual(Array.from({ length: 51 }, (_, i) => i + 1));

      // With pages 2 and 20-29 held, every other page is asked for all the same.
      sample.sent.length = 0;
      // The fault matches every address that starts with this text, so "page=2" also catches pages
      // 20 to 29: 1 + 10 = 11 held requests.
      large.setFault(
        `/wp-json/wp/v2/categories?${kCategoryQuery}&per_page=20&hide_empty=0&exclude=10&page=2`,
        'hang',
      );
      // Not awaited yet, because it cannot finish while pages are held. All 51 requests must show
      // up in the meantime, which a client that waited for one batch before starting the next
      // could not manage.
      const reading = reader.getCategories();
      await vi.waitFor(() => expect(pagesAsked()).toHaveLength(51), { timeout: 10_000 });
      // Held by the site once they reach it: pages 2 and 20 to 29.
      await vi.waitFor(() => expect(large.heldRequests()).toBe(11), { timeout: 10_000 });
      large.clearFaults();
      // Ending the fault does not rescue the held requests, and the read rejects as a whole rather
      // than return a list with pages left out.
      await expect(reading).rejects.toThrow();
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the second server running.
      await large.close();
    }
  });

  const category = (id: unknown, extra: object = {}) => ({
    id,
    name: `c${String(id)}`,
    parent: 0,
    count: 2,
    ...extra,
  });
  it('stops when a page repeats the one before (a cache that ignores "page"), keeping each category once', async () => {
    sample.site.setFault('/wp-json/wp/v2/categories', {
      status: 200,
      body: JSON.stringify([category(2), category(3)]),
    });
    expect((await client.getCategories()).map((c) => c.id)).toEqual([2, 3]);
    // Page 2 brings ids 2 and 3 again, nothing new, so the load ends after two requests.
    expect(sample.sent).toHaveLength(2);
  });

  it('reads each category on its own: a bad field takes its default, one without an id is skipped, an orphan is top-level', async () => {
    // An id past 2^53 is rounded while the answer is parsed, so it never becomes an id.
    const huge = { ...category(0), id: '@huge' };
    // The fault names the full address of page 1, so the made-up list is not served for another
    // page.
    sample.site.setFault(
      `/wp-json/wp/v2/categories?${kCategoryQuery}&per_page=20&hide_empty=0&exclude=10&page=1`,
      {
        status: 200,
        body: JSON.stringify([
          category(2, { count: '9' }),
          category('3'),
          huge,
          category(4, { parent: 'x', image: { src: 5 } }),
          category(5, { parent: 4 }),
          category(6, { parent: 77 }),
        ]).replace('"@huge"', '9007199254740993'),
      },
    );
    const categories = await client.getCategories();
    // Id 2 has the text "9" as its count and gets 0. The text "3" and the rounded id are skipped.
    // Id 4 loses its parent "x" and becomes top-level, id 5 keeps parent 4 because 4 is in the
    // list, and id 6 drops 77, which is not.
    expect(categories.map((c) => [c.id, c.parent, c.count])).toEqual([
      [2, 0, 0],
      [4, 0, 2],
      [5, 4, 2],
      [6, 0, 2],
    ]);
    expect(categories[1]?.image).toBe(kCategoryPlaceholderImage);
  });
});

describe('trimmed requests', () => {
  it.each(trimmedRequests({ category: 3, post: 148, page: 201 }).map((request) => [request.name, request]))(
    'read %s as the whole answer does, from a shorter answer',
    (_name, request) => expectSameReading(sample.site.url, request),
  );
});

describe('comments', () => {
  const comment = {
    content: 'تعليق & رأي',
    authorName: 'Reader',
    authorAvatarUrl: '',
    email: 'r@example.test',
  };

  // 2 ** 53 is the first integer that is no longer safe. -1 is a safe integer, so the check has to
  // refuse negative numbers as well.
  it.each([undefined, Number.NaN, 2 ** 53, -1])(
    'asks nothing for the comments without a post id (%s)',
    async (id) => {
      await expect(client.getCommentsByPostId(id)).rejects.toThrow('is not a post id');
      // The cast gets undefined past the type, to test the check made at run time.
      await expect(client.createComment({ ...comment, postId: id as number })).rejects.toThrow(
        'is not a post id',
      );
      expect(sample.sent).toEqual([]);
    },
  );

  it('lists the comments of a post, those without avatars included, with their count', async () => {
    const { comments, total } = await client.getCommentsByPostId(148);
    // The empty piece before "&" is ignored when the query is parsed, so the site sees `post`
    // alone.
    expect(sample.lastPath()).toBe('/wp-json/wp/v2/comments?&post=148');
    expect(comments).toHaveLength(5);
    expect(total).toBe(5);
    expect(comments.some((c) => c.authorAvatarUrl === undefined)).toBe(true);
    expect(comments.some((c) => c.authorAvatarUrl?.endsWith('s=96'))).toBe(true);
  });

  // Whether the site approves or holds the comment is left open. What is fixed is the link between
  // the two: "approved" means the comment is in the list, "held" means it is not.
  it('posts a comment that the list shows exactly when the site says it approved it', async () => {
    const outcome = await client.createComment({ ...comment, postId: 147 });
    expect(['approved', 'held']).toContain(outcome.kind);
    const { comments: listed } = await client.getCommentsByPostId(147);
    // The listed content is the site's HTML, so the "&" that was sent comes back as a character
    // reference.
    expect(listed.some((c) => c.content.includes('تعليق &#38; رأي'))).toBe(outcome.kind === 'approved');
  });

  // A refusal by the site is an ordinary result with a kind and a code, whereas an unusable post
  // id rejects before anything is asked.
  it("reports a comment on a post the site lacks as refused, with the site's code", async () => {
    expect(await client.createComment({ ...comment, postId: 9999 })).toEqual({
      kind: 'refused',
      code: 'rest_comment_invalid_post_id',
    });
  });
});

describe('creating a post', () => {
  const notSignedIn = JSON.stringify({
    code: 'rest_cannot_create',
    message: 'Sorry, you are not allowed to create posts as this user.',
    data: { status: 401 },
  });
  // Three parts separated by dots, the outer form of a JWT, but with no signature the site could
  // verify.
  const unverifiableToken = 'a.b.c';
  const png = {
    blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])]),
    name: 'photo.png',
  };

  it.each([
    ['no stored token', undefined],
    ['an unreadable credential store (an empty token)', ''],
  ])('fails with %s and sends nothing', async (_, token) => {
    storedToken = token;
    await expect(client.createBlog(png, { title: 'x' })).rejects.toThrow('Error on getting JwtToken');
    expect(sample.sent).toEqual([]);
  });

  it('uploads the picture, then creates a draft carrying it', async () => {
    storedToken = await client.getJwtAuth('writer', SAMPLE_PASSWORD);
    const post: Record<string, unknown> = {
      title: 'مسودة',
      content: '<p>x</p>',
      status: 'draft',
      categories: [2],
    };
    await client.createBlog(png, post);
    // createBlog writes the id of the uploaded picture into the object it was given, so the
    // caller's `post` is changed by the call.
    expect(typeof post.featured_media).toBe('number');
    // Signing in for the token was recorded too, so only the last two requests belong to
    // createBlog: first the upload, then the post that refers to it.
    const [upload, create] = sample.sent.slice(-2);
    expect(upload?.url).toMatch(/\/wp-json\/wp\/v2\/media$/);
    expect(create?.init?.headers).toMatchObject({ authorization: `Bearer ${storedToken}` });
  });

  it.each([
    ['WordPress refuses it as not signed in (401)', { status: 401, body: notSignedIn }],
    ["the token plug-in's refusal of a token it cannot verify", undefined],
  ])('forgets a token the site refuses and sends nothing with it again: %s', async (_, fault) => {
    // The first row uses a genuine token and lets the fault play the 401. The second has no fault
    // and relies on the site itself to refuse the token.
    storedToken = fault ? await client.getJwtAuth('writer', SAMPLE_PASSWORD) : unverifiableToken;
    if (fault) sample.site.setFault('/wp-json/wp/v2/media', fault);
    await expect(client.createBlog(png, { title: 'x' })).rejects.toBeInstanceOf(TokenRefusedError);
    expect(storedToken).toBeUndefined();
    // Clears the record of the refused upload, so the empty list below speaks for the second
    // attempt alone. That attempt finds no stored token and stops before the network.
    sample.sent.length = 0;
    await expect(client.createBlog(png, { title: 'x' })).rejects.toThrow('Error on getting JwtToken');
    expect(sample.sent).toEqual([]);
  });

  // The second column is either a token used as it is or the name of an account to sign in with.
  // The oversized file keeps the picture's bytes in front and adds 3 MiB, so its size is what gets
  // it refused, not its type.
  it.each([
    ['a forged token', 'a.b.c', png, 'Signature verification failed'],
    ['the token of a reader', 'reader', png, 'Sorry, you are not allowed to upload files.'],
    [
      'a file that is no picture',
      'writer',
      { blob: new Blob(['%PDF-1.7']), name: 'paper.pdf' },
      'Sorry, you are not allowed to upload this file type.',
    ],
    [
      'a picture over the upload limit',
      'writer',
      { blob: new Blob([png.blob, new Uint8Array(3 * 1024 * 1024)]), name: 'huge.png' },
      'The uploaded file exceeds the upload_max_filesize directive in php.ini.',
    ],
  ])(
    "fails the upload with %s, with the site's message, and creates no post",
    async (_, token, file, message) => {
      storedToken = token === 'a.b.c' ? token : await client.getJwtAuth(token, SAMPLE_PASSWORD);
      await expect(client.createBlog(file, { title: 'x' })).rejects.toThrow(message);
      // The upload is still the last request, so no request to create the post followed the
      // failure.
      expect(sample.sent.at(-1)?.url).toMatch(/media$/);
    },
  );

  it("lists the author's drafts with the stored token, and only what is published without it", async () => {
    storedToken = await client.getJwtAuth('writer', SAMPLE_PASSWORD);
    // Number() brings the login's id to the numeric form used for the post's author and for the
    // list.
    const writerId = Number((await client.login('writer', SAMPLE_PASSWORD)).id);
    await client.createBlog(png, {
      title: 'مسودة جديدة',
      content: 'x',
      author: writerId,
      status: 'draft',
      categories: 2,
    });
    const withToken = await client.getBlogsByUserId(writerId);
    expect(withToken.map((post) => post.title)).toContain('مسودة جديدة');
    // Only the stored token changes between the two reads, so the missing draft is due to reading
    // without credentials and not to another address or author.
    storedToken = undefined;
    expect((await client.getBlogsByUserId(writerId)).map((post) => post.title)).not.toContain('مسودة جديدة');
  });
});

describe('failures', () => {
  // The status is 200, so the parse has to notice the maintenance page. requestJson then throws a
  // SyntaxError that names the status but not the address.
  it('fails with a clear message when the answer is not JSON', async () => {
    sample.site.setFault('/wp-json/wp/v2/categories', {
      status: 200,
      body: '<!doctype html><p>maintenance</p>',
    });
    await expect(client.getCategories()).rejects.toThrow("The site's answer is not JSON (HTTP 200)");
  });

  it("fails a list with the site's message on an error object", async () => {
    sample.site.setFault('/wp-json/wp/v2/posts', { status: 500 });
    await expect(client.getBlogs()).rejects.toThrow('Injected fault.');
  });

  it('fails when the connection is refused', async () => {
    // Port 0 lets the system choose a free port. Starting a site and closing it again yields a
    // well-formed address where nothing listens any more.
    const closed = await startSampleSite({ port: 0 });
    await closed.close();
    const offline = new WordPress();
    offline.setAppConfig({ url: closed.url });
    await expect(offline.getBlogs()).rejects.toThrow();
  });

  it('fails every facade operation before the site is configured', async () => {
    // A fresh facade instead of Services.instance, so serviceApi is certainly unset and the shared
    // one is not touched.
    const facade = new Services();
    await expect(facade.getCategories()).rejects.toThrow('not configured');
    await expect(facade.login('a', 'b')).rejects.toThrow('not configured');
  });

  it('rejects a configuration whose address is not a text', () => {
    // setAppConfig throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function for `toThrow`.
    expect(() => new WordPress().setAppConfig({ url: 42 })).toThrow(TypeError);
  });
});
