// @vitest-environment node
// The sample site answers the app's requests as a real WordPress does: one table of requests, sent to both.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { kCardPostQuery, kListPostQuery, kPageQuery, kPostQuery } from '../../src/models/blogNews.ts';
import { kCategoryQuery } from '../../src/models/category.ts';
import { at } from '../../src/kit/json.ts';
import { kCategoryPageSize } from '../../src/services/wordpress.ts';
import { SAMPLE_PASSWORD } from '../../tools/sample-site/accounts.ts';
import {
  buildContent,
  closedCommentsPost,
  protectedPost,
  threadedPost,
} from '../../tools/sample-site/content.ts';
import { startSampleSite, type SampleSite } from '../../tools/sample-site/server.ts';

/**
 * The body stays unknown because it may be a record, a list or an error; the helpers below read it
 * through at().
 */
interface Answer {
  status: number;
  json: unknown;
}

/**
 * One request as the app sends it, from a loopback address of its own: WordPress throttles comments per
 * address, and the cases must not throttle each other.
 */
function send(
  url: string,
  { method = 'GET', body, token, from = '127.0.0.1' }: Sent & { from?: string },
): Promise<Answer> {
  // Without a body both the text and the content type stay away, and end(undefined) sends an empty
  // request.
  const text = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = {
    ...(text === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
    ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
  };
  return new Promise((resolve, reject) => {
    // localAddress sets the address the connection comes from, an option fetch does not have.
    const sent = request(url, { method, headers, localAddress: from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The bytes are joined before decoding: an Arabic letter takes two bytes in UTF-8 and
        // could be split between two chunks.
        const raw = Buffer.concat(chunks).toString('utf8');
        try {
          // An error status resolves like any other, since many cases expect one. Callers must
          // look at the status or the body themselves.
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(raw) as unknown });
        } catch {
          reject(new Error(`${method} ${url} answered ${res.statusCode} with no JSON: ${raw.slice(0, 200)}`));
        }
      });
    });
    sent.on('error', reject);
    sent.end(text);
  });
}

/**
 * The optional parts of a request. With none of them it is an anonymous GET.
 */
interface Sent {
  method?: 'GET' | 'POST';
  body?: Record<string, unknown>;
  token?: string;
}

/** What one site is: its address, the ids its content has, and what the test set up on it. */
interface Site {
  /**
   * The site's root without "/wp-json", which the callers add.
   */
  url: string;
  category: number;
  post: number;
  page: number;
  /**
   * Read back from the draft's author, so it is the id of the account that writerToken belongs to.
   */
  writer: number;
  keyword: string;
  closedPost: number;
  protectedPost: number;
  threadedPost: number;
  /** A guest who had a comment approved before. */
  returningGuest: { name: string; email: string };
  /** A draft of the writer's, made for this run. */
  draft: number;
  /**
   * Needed to create the draft and to list posts with status=any.
   */
  writerToken: string;
  /** An author with published posts: the writer unless the site names another. */
  author: number;
  /** A comment of the threaded post. */
  replyTo: number;
  /** Readers registered for this run, one per case that comments as a signed-in reader. */
  readers: Reader[];
}

/**
 * An account made by prepare() with both of its credentials: the cookie comes from registering,
 * the token from a second request to the token route.
 */
interface Reader {
  login: string;
  name: string;
  email: string;
  id: number;
  token: string;
  cookie: string;
}

/** Whether a reader posts a comment as a guest, with a bearer token, or with a forged one. */
type Credentials = 'guest' | { reader: number; namesAuthor: boolean } | 'forged';

/**
 * One row of the table, sent alike to the sample site and to WordPress. The steps are functions of
 * the site because ids and tokens differ between sites and are known only after beforeAll, while
 * the table is built on loading.
 */
interface Case {
  name: string;
  /** A stock WordPress takes comments only from signed-in users; the configured one (the default) from guests too. */
  mode?: 'stock' | 'configured';
  /**
   * Asserted on WordPress's answer; the sample site is held to it by the comparison of the two.
   */
  status: number;
  /** Requests sent first, whose answers are not compared (the first of a duplicate, say). */
  before?: (site: Site) => Step[];
  step: (site: Site) => Step;
  /** The JSON paths the app reads of the answer (of its first element when it is a list). */
  paths?: readonly string[];
}

interface Step extends Sent {
  /**
   * Relative to "/wp-json/" with no leading slash, query included.
   */
  path: string;
}

const postPaths = [
  'id',
  'slug',
  'title.rendered',
  'content.rendered',
  'content.protected',
  'excerpt.rendered',
  'date',
  'categories',
  'comment_status',
  '_embedded.author.0.name',
];
// Lists give the author's id; the byline comes from the author's own route.
const listPaths = [...postPaths.filter((path) => !path.startsWith('_embedded')), 'author'];
/**
 * Leaves out the body but keeps content.protected, which does not start with "content.rendered".
 */
const cardPaths = listPaths.filter((path) => !path.startsWith('content.rendered'));
const pagePaths = ['id', 'slug', 'title.rendered', 'content.rendered', 'excerpt.rendered', 'date'];
const categoryPaths = ['id', 'name', 'parent', 'count'];
const commentPaths = [
  'id',
  'post',
  'parent',
  'author',
  'author_name',
  'date',
  'date_gmt',
  'content.rendered',
  'status',
];
/**
 * The outer shape of a WordPress REST error. The message is compared by kind only, the code by
 * value in facts().
 */
const errorPaths = ['code', 'message', 'data.status'];
const userPaths = [
  'user.id',
  'user.username',
  'user.displayname',
  'user.firstname',
  'user.lastname',
  'user.email',
  'user.avatar',
  'user.role',
];

/** A comment on a post, as the app sends it: no date; a guest names themselves, a signed-in reader need not. */
function comment(
  site: Site,
  post: number,
  credentials: Credentials,
  fields: Record<string, unknown> = {},
): Step {
  // Stays undefined for a guest and for a forged token, so neither picks up a registered reader's
  // name or token.
  const reader = typeof credentials === 'object' ? site.readers[credentials.reader] : undefined;
  const guest = { author_name: 'Contract Guest', author_email: 'contract-guest@example.test' };
  // Three outcomes: a guest gets the fixed name and address, a reader with namesAuthor gets their
  // own, and a reader without it or a forged token sends no author fields.
  const author =
    credentials === 'guest'
      ? guest
      : reader && typeof credentials === 'object' && credentials.namesAuthor
        ? { author_name: reader.name, author_email: reader.email }
        : {};
  // The case's fields are spread last so that they can replace the defaults, as the case with an
  // empty author_email does. The default content depends on the post alone, so two calls with the
  // same post and author make a duplicate.
  return {
    path: `wp/v2/comments?post=${post}`,
    method: 'POST',
    token: credentials === 'forged' ? 'a.b.c' : reader?.token,
    body: { content: `Contract comment on ${post}`, ...author, ...fields },
  };
}

const posts = (query: string): Step => ({ path: `wp/v2/posts?${query}` });

/**
 * The order counts. Comments pile up on the sites as the rows run, the row's index picks its
 * sending address, and the last test of the file looks up two rows by name.
 */
const cases: readonly Case[] = [
  // What the app reads.
  { name: 'the latest posts', status: 200, step: () => posts(kCardPostQuery), paths: cardPaths },
  {
    name: "a category's posts",
    status: 200,
    step: (s) => posts(`${kCardPostQuery}&categories=${s.category}`),
    paths: cardPaths,
  },
  {
    name: "a post's author",
    status: 200,
    step: (s) => ({ path: `wp/v2/users/${s.author}?_fields=id,name,avatar_urls` }),
    paths: ['id', 'name'],
  },
  {
    name: "an author's published posts",
    status: 200,
    step: (s) => posts(`${kListPostQuery}&author=${s.author}`),
    paths: listPaths,
  },
  {
    name: "an author's posts with drafts, with the author's token",
    status: 200,
    // status=any asks for drafts too, which takes a token of someone allowed to see them. The
    // forged-token case sends the same query, so only the token differs.
    step: (s) => ({ ...posts(`${kListPostQuery}&author=${s.writer}&status=any`), token: s.writerToken }),
    paths: listPaths,
  },
  {
    name: 'a page of a category list',
    status: 200,
    step: (s) =>
      posts(
        `${kListPostQuery}&lang=ar&per_page=${kCategoryPageSize}&page=1&categories=${s.category}&order=desc`,
      ),
    paths: listPaths,
  },
  {
    name: 'a home block',
    status: 200,
    step: (s) => posts(`${kListPostQuery}&per_page=10&lang=ar&categories=${s.category}&page=1`),
    paths: listPaths,
  },
  {
    name: 'one post',
    status: 200,
    step: (s) => ({ path: `wp/v2/posts/${s.post}?${kPostQuery}` }),
    paths: postPaths,
  },
  {
    name: 'a post with comments closed',
    status: 200,
    step: (s) => ({ path: `wp/v2/posts/${s.closedPost}?${kPostQuery}` }),
    paths: postPaths,
  },
  {
    name: 'a post with comments closed, whole',
    status: 200,
    step: (s) => ({ path: `wp/v2/posts/${s.closedPost}?_embed` }),
    paths: postPaths,
  },
  {
    name: 'a password-protected post',
    status: 200,
    step: (s) => ({ path: `wp/v2/posts/${s.protectedPost}?${kPostQuery}` }),
    paths: postPaths,
  },
  {
    name: 'a page',
    status: 200,
    step: (s) => ({ path: `wp/v2/pages/${s.page}?${kPageQuery}` }),
    paths: pagePaths,
  },
  {
    name: 'a search',
    status: 200,
    step: (s) => posts(`${kListPostQuery}&search=${encodeURIComponent(s.keyword)}`),
    paths: listPaths,
  },
  {
    name: 'the first page of categories',
    status: 200,
    step: () => ({ path: `wp/v2/categories?${kCategoryQuery}&per_page=20&hide_empty=0&exclude=10&page=1` }),
    paths: categoryPaths,
  },
  {
    name: 'comments with threaded replies',
    status: 200,
    step: (s) => ({ path: `wp/v2/comments?&post=${s.threadedPost}` }),
    paths: commentPaths,
  },
  // Past the end, unknown ids, bad parameters.
  {
    name: 'posts past the last page',
    status: 400,
    // Posts past the end are an error, whereas categories and comments past the end answer 200
    // with an empty list. A pager has to cope with both endings.
    step: (s) =>
      posts(`${kListPostQuery}&lang=ar&per_page=${kCategoryPageSize}&page=999&categories=${s.category}`),
    paths: errorPaths,
  },
  {
    name: 'categories past the last page',
    status: 200,
    // No paths, because an empty list has no first element to look into. The status and the "list"
    // fact, false here, carry the comparison.
    step: () => ({ path: `wp/v2/categories?${kCategoryQuery}&per_page=20&hide_empty=0&exclude=10&page=99` }),
  },
  {
    name: 'comments past the last page',
    status: 200,
    step: (s) => ({ path: `wp/v2/comments?&post=${s.threadedPost}&page=99` }),
  },
  {
    name: 'an unknown post',
    status: 404,
    step: () => ({ path: `wp/v2/posts/999999?${kPostQuery}` }),
    paths: errorPaths,
  },
  {
    name: 'an unknown page',
    status: 404,
    step: () => ({ path: `wp/v2/pages/999999?${kPageQuery}` }),
    paths: errorPaths,
  },
  {
    name: 'a draft without a token',
    status: 401,
    // The draft exists, so the answer is 401 and not the 404 of an unknown id.
    step: (s) => ({ path: `wp/v2/posts/${s.draft}?${kPostQuery}` }),
    paths: errorPaths,
  },
  {
    name: 'the comments of an unknown post',
    status: 200,
    step: () => ({ path: 'wp/v2/comments?&post=999999' }),
  },
  {
    name: 'the comments of a password-protected post',
    status: 401,
    step: (s) => ({ path: `wp/v2/comments?&post=${s.protectedPost}` }),
    paths: errorPaths,
  },
  ...[
    ['per_page=0', 'per_page'],
    ['per_page=101', 'per_page'],
    ['page=0', 'page'],
    ['categories=news', 'categories'],
    ['order=sideways', 'order'],
  ].map(([query, param]): Case => ({
    name: `posts with ${query}`,
    status: 400,
    // Each row becomes a case that also expects the parameter to be named in the error:
    // "per_page=101" looks for data.params.per_page.
    step: () => posts(`${kListPostQuery}&${query}`),
    paths: [...errorPaths, `data.params.${param}`],
  })),
  {
    name: 'a forged token',
    status: 403,
    step: (s) => ({ ...posts(`${kListPostQuery}&author=${s.writer}&status=any`), token: 'a.b.c' }),
    paths: errorPaths,
  },
  // Comments, as the configured site takes them.
  {
    name: "a new guest's comment, held for moderation",
    status: 201,
    // A held comment answers 201 just like an approved one; the moderation fact tells them apart.
    step: (s) => comment(s, s.post, 'guest'),
    paths: commentPaths,
  },
  {
    name: "a returning guest's comment, approved",
    status: 201,
    // Both name and address are replaced, since WordPress looks for an earlier approved comment
    // with the same pair.
    step: (s) =>
      comment(s, s.post, 'guest', {
        author_name: s.returningGuest.name,
        author_email: s.returningGuest.email,
      }),
    paths: commentPaths,
  },
  {
    name: 'a reply',
    status: 201,
    // Uses an address of its own: WordPress throttles by e-mail address as well as by IP address,
    // and the default guest has already commented.
    step: (s) =>
      comment(s, s.threadedPost, 'guest', { author_email: 'replier@example.test', parent: s.replyTo }),
    paths: commentPaths,
  },
  {
    name: 'a comment sent twice',
    status: 409,
    // The same comment from the same guest. Both also arrive within seconds, so the 409 instead of
    // a 400 shows that the duplicate check comes before the throttle.
    before: (s) => [comment(s, s.post, 'guest', { author_email: 'twice@example.test' })],
    step: (s) => comment(s, s.post, 'guest', { author_email: 'twice@example.test' }),
    paths: errorPaths,
  },
  {
    name: 'a second comment within seconds',
    status: 400,
    before: (s) => [comment(s, s.post, 'guest', { author_email: 'quick@example.test' })],
    // The content differs from the first comment's, which gets it past the duplicate check and on
    // to the throttle.
    step: (s) =>
      comment(s, s.post, 'guest', { author_email: 'quick@example.test', content: 'And another thing.' }),
    paths: errorPaths,
  },
  {
    // A phone's wall clock sent as "date" is taken as the site's time: ahead of the site, it floods for hours.
    name: 'a comment after one dated three hours ahead',
    status: 400,
    // The date is now plus 3 * 3600_000 = 10,800,000 ms. Its first 19 characters end at the
    // seconds, dropping the milliseconds and the "Z", so nothing in it says it is UTC.
    before: (s) => [
      comment(s, s.post, 'guest', {
        author_email: 'ahead@example.test',
        date: new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 19),
      }),
    ],
    // Sent without a date, so it gets the site's current time, which lies before the first
    // comment's and still counts as too soon.
    step: (s) => comment(s, s.post, 'guest', { author_email: 'ahead@example.test', content: 'Later.' }),
    paths: errorPaths,
  },
  {
    name: 'a comment on a post with comments closed',
    status: 403,
    step: (s) => comment(s, s.closedPost, 'guest'),
    paths: errorPaths,
  },
  {
    name: 'a comment on a password-protected post',
    status: 401,
    step: (s) => comment(s, s.protectedPost, 'guest'),
    paths: errorPaths,
  },
  { name: 'a comment on a draft', status: 403, step: (s) => comment(s, s.draft, 'guest'), paths: errorPaths },
  {
    name: 'a comment on an unknown post',
    status: 403,
    step: (s) => comment(s, 999999, 'guest'),
    paths: errorPaths,
  },
  {
    name: 'an empty comment',
    status: 400,
    // Two blanks, not an empty string: content that is blank once trimmed must be refused as well.
    step: (s) => comment(s, s.post, 'guest', { content: '  ' }),
    paths: errorPaths,
  },
  {
    name: 'a guest comment without an e-mail address',
    status: 400,
    step: (s) => comment(s, s.post, 'guest', { author_email: '' }),
    paths: errorPaths,
  },
  {
    name: 'a guest comment with a malformed e-mail address',
    status: 400,
    // A malformed address fails as an invalid parameter, so the error names the field under
    // data.params.
    step: (s) => comment(s, s.post, 'guest', { author_email: 'not-an-address' }),
    paths: [...errorPaths, 'data.params.author_email'],
  },
  // Comments on a stock WordPress.
  {
    name: 'a guest comment on a stock site',
    mode: 'stock',
    status: 401,
    step: (s) => comment(s, s.post, 'guest'),
    paths: errorPaths,
  },
  {
    name: "a signed-in reader's comment with the token, held for moderation as the reader's",
    mode: 'stock',
    status: 201,
    step: (s) => comment(s, s.post, { reader: 0, namesAuthor: false }),
    paths: commentPaths,
  },
  {
    name: "a signed-in reader's comment with the token that also names the author",
    mode: 'stock',
    status: 201,
    // Takes reader 1 because reader 0 has just sent the same text to the same post; using the same
    // reader again would run into the duplicate check.
    step: (s) => comment(s, s.post, { reader: 1, namesAuthor: true }),
    paths: commentPaths,
  },
  {
    name: 'a comment with a forged token',
    mode: 'stock',
    status: 403,
    step: (s) => comment(s, s.post, 'forged'),
    paths: errorPaths,
  },

  // The account plug-in and the token plug-in.
  {
    name: 'a token',
    status: 200,
    step: (s) => token(s.readers[0]?.login ?? '', SAMPLE_PASSWORD),
    paths: ['token', 'user_email', 'user_nicename', 'user_display_name'],
  },
  {
    name: 'a token for a wrong password',
    status: 403,
    step: (s) => token(s.readers[0]?.login ?? '', 'wrong'),
    paths: errorPaths,
  },
  {
    name: 'a token for an unknown user',
    status: 403,
    step: () => token('nobody-here', SAMPLE_PASSWORD),
    paths: errorPaths,
  },
  {
    name: 'a session cookie',
    status: 200,
    step: (s) =>
      account('generate_auth_cookie/?insecure=cool', {
        username: s.readers[0]?.login,
        password: SAMPLE_PASSWORD,
      }),
    paths: ['cookie', ...userPaths],
  },
  {
    name: 'a session cookie for a wrong password',
    status: 401,
    // Without paths, the status and the facts are all that is compared.
    step: (s) =>
      account('generate_auth_cookie/?insecure=cool', { username: s.readers[0]?.login, password: 'wrong' }),
  },
  {
    name: "the cookie's user",
    status: 200,
    // The cookie is encoded because it goes into a query and may hold reserved characters, such as
    // the vertical bars written as %7C in the next case.
    step: (s) => ({
      path: `api/flutter_user/get_currentuserinfo?cookie=${encodeURIComponent(s.readers[0]?.cookie ?? '')}&insecure=cool`,
    }),
    paths: userPaths,
  },
  {
    name: 'the user of a forged cookie',
    status: 401,
    step: () => ({ path: 'api/flutter_user/get_currentuserinfo?cookie=reader%7C1%7Cx%7Cy&insecure=cool' }),
    paths: ['message'],
  },
  {
    name: 'registering a taken user name',
    status: 400,
    // The login was registered by prepare() while the address is new, so the user name is the one
    // thing that clashes.
    step: (s) =>
      account('register/?insecure=cool', {
        user_login: s.readers[0]?.login,
        user_email: 'other@example.test',
        user_pass: SAMPLE_PASSWORD,
      }),
    paths: ['message'],
  },
];

/**
 * Shared by the table and by prepare(), which sends it for the new readers and for the writer.
 */
function token(username: string, password: string): Step {
  return { path: 'jwt-auth/v1/token', method: 'POST', body: { username, password } };
}

function account(route: string, body: Record<string, unknown>): Step {
  return { path: `api/flutter_user/${route}`, method: 'POST', body };
}

/** The kind of each path's value: what the app's readers tell apart. */
function kinds(json: unknown, paths: readonly string[]): Record<string, string> {
  // A list stands for its first element. An empty one gives undefined, and all its paths then read
  // "missing".
  const first = Array.isArray(json) ? json[0] : json;
  return Object.fromEntries(
    paths.map((path) => {
      // A segment of digits becomes an array index: "_embedded.author.0.name" is read as
      // '_embedded', 'author', 0, 'name'.
      const value = at(first, ...path.split('.').map((key) => (/^\d+$/.test(key) ? Number(key) : key)));
      // null and lists are sorted out before typeof, which would call both "object".
      return [
        path,
        value === undefined
          ? 'missing'
          : value === null
            ? 'null'
            : Array.isArray(value)
              ? 'list'
              : typeof value,
      ];
    }),
  );
}

/** What an answer says beyond its shape: the error, the post's state, whose comment it is and whether it waits. */
function facts(json: unknown, site: Site): Record<string, unknown> {
  const first = Array.isArray(json) ? json[0] : json;
  const author = at(first, 'author');
  // Finds whether the comment belongs to one of this site's registered readers. The ids differ
  // between the sites, so the result is reduced to a word below.
  const reader = site.readers.find((r) => r.id === author);
  // Holds just what can be equal on two sites with different ids, dates and texts. "list" is true
  // for a filled list, false for an empty one and 'no list' for a record. The four comment facts
  // appear only when there is an author_name, and "reply" is true when the parent is not 0.
  return {
    list: Array.isArray(json) ? json.length > 0 : 'no list',
    code: at(first, 'code'),
    commentStatus: at(first, 'comment_status'),
    protected: at(first, 'content', 'protected'),
    emptyBody: at(first, 'content', 'rendered') === '',
    ...(at(first, 'author_name') === undefined
      ? {}
      : {
          moderation: at(first, 'status'),
          author: author === 0 ? 'guest' : reader ? 'reader' : 'another user',
          namedFromAccount: reader !== undefined && at(first, 'author_name') === reader.name,
          reply: at(first, 'parent') !== 0,
        }),
    someWithParent:
      Array.isArray(json) && json.some((c) => at(c, 'parent') !== 0 && at(c, 'parent') !== undefined),
  };
}

/**
 * Both sides have the same two modes, so one mode name picks the matching pair of sites.
 */
interface Sites {
  sample: { configured: Site; stock: Site };
  wordpress: { configured: Site; stock: Site };
}

/**
 * A suffix that changes with every run. Without it a site that kept the accounts of an earlier run
 * would refuse the logins as taken.
 */
const run = Date.now().toString(36);

/** Registers the readers the cases comment as, takes the writer's token and makes a draft. */
async function prepare(
  url: string,
  ids: Omit<Site, 'url' | 'readers' | 'draft' | 'writerToken' | 'replyTo' | 'writer' | 'author'> & {
    author?: number;
  },
): Promise<Site> {
  const readers: Reader[] = [];
  // One after the other, so that the place in the list equals n; the cases pick their reader by
  // that index.
  for (const n of [0, 1]) {
    const login = `contract-${run}-${n}`;
    const name = `Contract Reader ${n}`;
    const email = `${login}@example.test`;
    const registered = await send(`${url}/wp-json/api/flutter_user/register/?insecure=cool`, {
      method: 'POST',
      body: { user_login: login, user_email: email, user_pass: SAMPLE_PASSWORD, display_name: name },
    });
    const issued = await send(`${url}/wp-json/jwt-auth/v1/token`, token(login, SAMPLE_PASSWORD));
    readers.push({
      login,
      name,
      email,
      id: Number(at(registered.json, 'user_id')),
      cookie: String(at(registered.json, 'cookie')),
      token: String(at(issued.json, 'token')),
    });
  }
  // Relies on each site having an account named "writer" with the sample password.
  const writerToken = String(
    at((await send(`${url}/wp-json/jwt-auth/v1/token`, token('writer', SAMPLE_PASSWORD))).json, 'token'),
  );
  const draft = await send(`${url}/wp-json/wp/v2/posts`, {
    method: 'POST',
    token: writerToken,
    body: { title: `Contract draft ${run}`, content: '<p>Draft.</p>', status: 'draft' },
  });
  // The first comment listed becomes the one that the reply case answers, so the threaded post
  // needs at least one approved comment.
  const threaded = await send(`${url}/wp-json/wp/v2/comments?post=${ids.threadedPost}`, {});
  const site: Site = {
    ...ids,
    url,
    readers,
    writerToken,
    draft: Number(at(draft.json, 'id')),
    writer: Number(at(draft.json, 'author')),
    author: ids.author ?? Number(at(draft.json, 'author')),
    replyTo: Number(at(Array.isArray(threaded.json) ? threaded.json[0] : undefined, 'id')),
  };
  // send() does not reject on an error status, so a failed setup shows up here. A missing id
  // becomes NaN, which is not above 0, and a missing token becomes the text "undefined", which has
  // one part where a JWT has three. A bad writer token shows as a missing draft id.
  expect(readers.every((r) => r.id > 0 && r.token.split('.').length === 3)).toBe(true);
  expect(site.draft).toBeGreaterThan(0);
  expect(site.replyTo).toBeGreaterThan(0);
  return site;
}

/**
 * Assigned at the end of beforeAll, so it may be read inside tests but not while they are being
 * collected.
 */
let sites: Sites;
const samples: SampleSite[] = [];

beforeAll(async () => {
  const content = inject('wordpressContent');
  // Port 0 lets the system choose a free port; the address is read from the started site.
  const configuredSample = await startSampleSite({ port: 0 });
  const stockSample = await startSampleSite({ port: 0, guestComments: false });
  // Registered before anything is prepared, so afterAll closes both servers even if prepare()
  // fails.
  samples.push(configuredSample, stockSample);
  const seeded = buildContent();
  // Author id 0 marks a guest. An approved comment of one supplies the name and address for the
  // returning-guest case.
  const returning = seeded.comments.find((c) => c.authorId === 0 && c.status === 'approved');
  if (!returning) throw new Error('the sample site has no approved guest comment');
  const sampleIds = {
    category: 3,
    post: 148,
    page: 201,
    author: 2,
    keyword: 'أسئلة عن',
    closedPost: closedCommentsPost,
    protectedPost,
    threadedPost,
    returningGuest: { name: returning.authorName, email: returning.authorEmail },
  };
  const [firstOfCategory = 0] = content.postsByCategory['3'] ?? [];
  // Gives no author, so prepare() falls back to the writer. The same ids serve the configured and
  // the stock WordPress, which must therefore hold the same content.
  const wordpressIds = {
    category: 3,
    post: firstOfCategory,
    page: content.pages[0] ?? 0,
    keyword: content.search.keyword,
    closedPost: content.closedCommentsPost,
    protectedPost: content.protectedPost,
    threadedPost: content.commentedPost,
    returningGuest: content.returningGuest,
  };
  // The four sites are independent and can be prepared at once. The names on the left must keep
  // the order of the calls.
  const [sampleConfigured, sampleStock, wordpressConfigured, wordpressStock] = await Promise.all([
    prepare(configuredSample.url, sampleIds),
    prepare(stockSample.url, sampleIds),
    prepare(inject('wordpressUrl'), wordpressIds),
    prepare(inject('stockWordPressUrl'), wordpressIds),
  ]);
  sites = {
    sample: { configured: sampleConfigured, stock: sampleStock },
    wordpress: { configured: wordpressConfigured, stock: wordpressStock },
  };
});

afterAll(() => Promise.all(samples.map((site) => site.close())));

describe('the sample site answers as WordPress does', () => {
  // Raw answers by case name, filled as the cases run. Two cases with one name would overwrite
  // each other.
  const answered = new Map<string, { sample: unknown; wordpress: unknown }>();

  it.each(cases.map((c, index) => [c.name, c, index] as const))('%s', async (_name, c, index) => {
    const from = `127.0.0.${10 + index}`;
    const ask = async (site: Site) => {
      // Awaited one by one and sent from the same address as the compared request, so the site has
      // stored them, in order, before that request arrives.
      for (const step of c.before?.(site) ?? [])
        await send(`${site.url}/wp-json/${step.path}`, { ...step, from });
      const step = c.step(site);
      const { status, json } = await send(`${site.url}/wp-json/${step.path}`, { ...step, from });
      // The raw answer is kept for the listing test; "compared" holds the parts that must match on
      // both sites.
      return { answer: json, compared: { status, ...facts(json, site), paths: kinds(json, c.paths ?? []) } };
    };
    const mode = c.mode ?? 'configured';
    const [sample, wordpress] = await Promise.all([ask(sites.sample[mode]), ask(sites.wordpress[mode])]);
    answered.set(c.name, { sample: sample.answer, wordpress: wordpress.answer });
    // Checked before the comparison, so a wrong status in the table fails here and not as a
    // difference between the sites.
    expect(wordpress.compared.status).toBe(c.status);
    expect(sample.compared).toEqual(wordpress.compared);
  });

  // Needs the two guest comment cases to have run first. If they were filtered out, the looked-up
  // id would be undefined and the first expectation would fail.
  it('lists the approved comment and not the held one', async () => {
    for (const which of ['sample', 'wordpress'] as const) {
      const site = sites[which].configured;
      const id = (name: string) => at(answered.get(name)?.[which], 'id');
      // Sent without a token, as an anonymous visitor sees the list. per_page=100 is the most
      // WordPress gives in one page, so the new comment should not slip to a second one.
      const listed = await send(`${site.url}/wp-json/wp/v2/comments?&post=${site.post}&per_page=100`, {});
      const ids = (listed.json as unknown[]).map((c) => at(c, 'id'));
      // The second argument puts the site's name into the failure message, since the loop checks
      // both with the same lines.
      expect(ids, which).toContain(id("a returning guest's comment, approved"));
      expect(ids, which).not.toContain(id("a new guest's comment, held for moderation"));
    }
  });
});
