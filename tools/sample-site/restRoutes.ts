import { decodeHTML } from 'entities';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Accounts } from './accounts.ts';
import type { SiteContent, SiteMedia, SitePost, SiteUser } from './content.ts';
import { createComment, escapeHtml, listComments, rawText } from './comments.ts';
import { idListParam, paginate, sendInvalidParam, sendListing, sendPage } from './listing.ts';
import { embedParam, pickFields, shows, wantedFields } from './fields.ts';
import { bearerToken, parseFields, readBody, sendJson, sendWpError, text } from './reply.ts';
import type { WpJson } from './wpJson.ts';

export const restRoot = '/wp-json/wp/v2/';

/** Pictures uploaded during this run, by path. */
export type Uploads = Map<string, { bytes: Buffer; mimeType: string }>;

export interface RestRequest {
  req: IncomingMessage;
  res: ServerResponse;
  query: URLSearchParams;
  content: SiteContent;
  accounts: Accounts;
  uploads: Uploads;
  json: WpJson;
  /** Whether comments without credentials are taken, as a plug-in that allows them makes WordPress do. */
  guestComments: boolean;
  /** The user a valid bearer token names; undefined without one. */
  user?: SiteUser;
}

/**
 * Routes below the REST root; false when none matches. As with the token plug-in, a request with a bearer
 * token is the named user's, and a bad token is refused whatever the route.
 */
export async function handleRestRoute(route: string, request: RestRequest): Promise<boolean> {
  const token = bearerToken(request.req);
  if (token !== undefined) {
    const check = request.accounts.checkToken(token);
    if (!('user' in check)) {
      sendWpError(request.res, check.status, check.code, check.message);
      return true;
    }
    request = { ...request, user: check.user };
  }
  const method = request.req.method ?? 'GET';
  const one = /^(posts|pages)\/(\d+)$/.exec(route);
  if (method === 'GET' && one) {
    getOne(request, one[1] === 'posts' ? 'post' : 'page', Number(one[2]));
  } else if (method === 'GET' && (route === 'posts' || route === 'pages')) {
    listPosts(request, route === 'posts' ? 'post' : 'page');
  } else if (method === 'GET' && route === 'categories') {
    listCategories(request);
  } else if (method === 'GET' && route === 'users') {
    listUsers(request);
  } else if (method === 'GET' && /^users\/\d+$/.test(route)) {
    getUser(request, Number(route.slice('users/'.length)));
  } else if (method === 'GET' && route === 'comments') {
    listComments(request);
  } else if (method === 'POST' && route === 'comments') {
    await createComment(request);
  } else if (method === 'POST' && route === 'media') {
    await uploadMedia(request);
  } else if (method === 'POST' && route === 'posts') {
    await createPost(request);
  } else if (method === 'POST' && route === 'users/me') {
    await updateOwnAccount(request);
  } else {
    return false;
  }
  return true;
}

/** The signed-in user's own profile; a new password there revokes the user's tokens. */
async function updateOwnAccount({ req, res, accounts, json, user }: RestRequest): Promise<void> {
  if (!user) {
    sendWpError(res, 401, 'rest_not_logged_in', 'You are not currently logged in.');
    return;
  }
  const password = text(parseFields(req, await readBody(req)).password);
  if (password !== '') accounts.setPassword(user, password);
  sendJson(res, 200, json.author(user));
}

function plain(html: string): string {
  return decodeHTML(html.replace(/<[^>]*>/g, ' ')).toLowerCase();
}

/** WordPress' search: every word of the term somewhere in the title, excerpt or body. */
function matchesSearch(post: SitePost, term: string): boolean {
  const haystack = `${plain(post.title)} ${plain(post.excerpt)} ${plain(post.content)}`;
  return term
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => haystack.includes(word));
}

/**
 * Which posts a list may hold by status: published ones for everybody; with "status" other than "publish" the
 * bearer of a token also sees their own drafts (an administrator or editor everyone's), as WordPress does.
 */
function readableStatus({
  req,
  res,
  query,
  accounts,
}: RestRequest): ((post: SitePost) => boolean) | undefined {
  const status = query.get('status') ?? 'publish';
  if (status === 'publish') return (post) => post.status === 'publish';
  const check = accounts.checkToken(bearerToken(req));
  if (!('user' in check) || !accounts.canWrite(check.user)) {
    sendWpError(res, 401, 'rest_forbidden_status', 'Status is forbidden.');
    return undefined;
  }
  const { user } = check;
  const everyone = user.role === 'administrator' || user.role === 'editor';
  const wanted = (post: SitePost) => status === 'any' || status.split(',').includes(post.status);
  return (post) => wanted(post) && (post.status === 'publish' || everyone || post.authorId === user.id);
}

function listPosts(request: RestRequest, type: SitePost['type']): void {
  const { res, query, content } = request;
  const readable = readableStatus(request);
  if (!readable) return;
  const categories = idListParam(query, 'categories');
  const authors = idListParam(query, 'author');
  if (categories === 'invalid' || authors === 'invalid') {
    sendInvalidParam(res, categories === 'invalid' ? 'categories' : 'author', 'Invalid list of ids.');
    return;
  }
  const order = query.get('order') ?? 'desc';
  if (order !== 'asc' && order !== 'desc') {
    sendInvalidParam(res, 'order', 'order is not one of desc and asc.');
    return;
  }
  const search = query.get('search') ?? '';
  const found = content.posts
    .filter((p) => p.type === type && readable(p))
    .filter((p) => !categories || p.categories.some((id) => categories.includes(id)))
    .filter((p) => !authors || authors.includes(p.authorId))
    .filter((p) => search.trim() === '' || matchesSearch(p, search))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id) * (order === 'asc' ? 1 : -1));
  const listing = paginate(found, query, 10);
  if (!listing.ok) {
    sendInvalidParam(res, listing.param, listing.reason);
  } else if (listing.pageNumber > listing.totalPages && listing.total > 0) {
    sendWpError(
      res,
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  } else {
    sendPage(
      res,
      listing,
      listing.page.map((p) => postAnswer(request, p, 'listed')),
    );
  }
}

function getOne(request: RestRequest, type: SitePost['type'], id: number): void {
  const { req, res, content, accounts } = request;
  const post = content.posts.find((p) => p.id === id && p.type === type);
  if (!post) {
    sendWpError(res, 404, 'rest_post_invalid_id', 'Invalid post ID.');
    return;
  }
  if (post.status !== 'publish') {
    const check = accounts.checkToken(bearerToken(req));
    if (!('user' in check) || (check.user.id !== post.authorId && check.user.role !== 'administrator')) {
      sendWpError(res, 401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
      return;
    }
  }
  sendJson(res, 200, postAnswer(request, post, 'single'));
}

/**
 * A post as WordPress answers it: trimmed to "_fields", then with the relations of "_embed" that its links
 * still name. A listed post carries its links among its fields, so "_fields" trims them too; a single
 * post's links are kept whole. Either way there are links only when "_fields" shows "_links" or "_embedded".
 */
function postAnswer({ query, json }: RestRequest, post: SitePost, shape: 'listed' | 'single'): unknown {
  const wanted = wantedFields(query);
  const { _links: links, ...fields } = json.post(post);
  const linked = shows(wanted, '_links') || shows(wanted, '_embedded');
  const answer = {
    ...(pickFields(linked && shape === 'listed' ? { ...fields, _links: links } : fields, wanted) as object),
    ...(linked && shape === 'single' ? { _links: links } : {}),
  } as Record<string, unknown>;
  const relations = embedParam(query);
  if (relations === undefined) return answer;
  const embedded = json.embedded(post, answer._links, relations);
  return Object.keys(embedded).length > 0 ? { ...answer, _embedded: embedded } : answer;
}

function listCategories({ res, query, content, json }: RestRequest): void {
  const exclude = idListParam(query, 'exclude');
  if (exclude === 'invalid') {
    sendInvalidParam(res, 'exclude', 'Invalid list of ids.');
    return;
  }
  const hideEmpty = ['1', 'true'].includes(query.get('hide_empty') ?? '');
  // One pass over the posts: a large site has thousands of posts and a thousand categories.
  const counts = new Map<number, number>();
  for (const p of content.posts) {
    if (p.type !== 'post' || p.status !== 'publish') continue;
    for (const id of p.categories) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const counted = content.categories
    .map((category) => ({ category, count: counts.get(category.id) ?? 0 }))
    .filter(({ category }) => !exclude?.includes(category.id))
    .filter(({ count }) => !hideEmpty || count > 0)
    // WordPress orders terms by name unless told otherwise.
    .sort((a, b) => (a.category.name < b.category.name ? -1 : a.category.name > b.category.name ? 1 : 0));
  // Past the last page terms come back as an empty list, unlike posts.
  sendListing(res, counted, query, 20, ({ category, count }) =>
    pickFields(json.category(category, count), wantedFields(query)),
  );
}

const publishedAuthors = (content: SiteContent) =>
  new Set(content.posts.filter((p) => p.status === 'publish').map((p) => p.authorId));

/** Users as WordPress lists them to anybody: only those who wrote a published post, ordered by name. */
function listUsers({ res, query, content, json }: RestRequest): void {
  const include = idListParam(query, 'include');
  if (include === 'invalid') {
    sendInvalidParam(res, 'include', 'Invalid list of ids.');
    return;
  }
  const authors = publishedAuthors(content);
  const found = content.users
    .filter((u) => authors.has(u.id) && (!include || include.includes(u.id)))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  sendListing(res, found, query, 10, (u) => pickFields(json.author(u), wantedFields(query)));
}

/** One user, shown to anybody only when they wrote a published post, as WordPress does. */
function getUser({ res, query, content, json }: RestRequest, id: number): void {
  const user = content.users.find((u) => u.id === id);
  if (!user) {
    sendWpError(res, 404, 'rest_user_invalid_id', 'Invalid user ID.');
  } else if (!publishedAuthors(content).has(id)) {
    sendWpError(res, 401, 'rest_user_cannot_view', 'Sorry, you are not allowed to list users.');
  } else {
    sendJson(res, 200, pickFields(json.author(user), wantedFields(query)));
  }
}

/** The signed-in writer a bearer token names; answers the refusal itself and gives undefined otherwise. */
function writer({ req, res, accounts }: RestRequest, refusal: string): SiteUser | undefined {
  const check = accounts.checkToken(bearerToken(req));
  if (!('user' in check)) {
    sendWpError(res, check.status, check.code, check.message);
    return undefined;
  }
  if (!accounts.canWrite(check.user)) {
    sendWpError(res, 403, 'rest_cannot_create', refusal);
    return undefined;
  }
  return check.user;
}

const imageSignatures: readonly [string, (bytes: Buffer) => boolean][] = [
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/** PHP's default upload limit, which a fresh WordPress keeps. */
const maxUploadBytes = 2 * 1024 * 1024;

async function uploadMedia(request: RestRequest): Promise<void> {
  const { req, res, content, uploads, json } = request;
  const user = writer(request, 'Sorry, you are not allowed to upload files.');
  if (!user) return;
  const form = await new Request('http://sample.invalid/', {
    method: 'POST',
    headers: { 'content-type': req.headers['content-type'] ?? '' },
    body: new Uint8Array(await readBody(req)),
  })
    .formData()
    .catch(() => undefined);
  const file = form?.get('file');
  if (!file || typeof file === 'string') {
    sendWpError(res, 400, 'rest_upload_no_data', 'No data supplied.');
    return;
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length > maxUploadBytes) {
    sendWpError(
      res,
      500,
      'rest_upload_unknown_error',
      'The uploaded file exceeds the upload_max_filesize directive in php.ini.',
    );
    return;
  }
  const mimeType = imageSignatures.find(([, matches]) => matches(bytes))?.[0];
  if (!mimeType) {
    sendWpError(
      res,
      500,
      'rest_upload_unknown_error',
      'Sorry, you are not allowed to upload this file type.',
    );
    return;
  }
  const id = Math.max(...content.media.map((m) => m.id), ...content.posts.map((p) => p.id)) + 1;
  const safeName = file.name.replace(/^.*[\\/]/, '').replace(/[^A-Za-z0-9._-]/g, '') || 'upload';
  const now = new Date().toISOString();
  const item: SiteMedia = {
    id,
    date: now.slice(0, 19),
    slug: `upload-${id}`,
    authorId: user.id,
    path: `/wp-content/uploads/${now.slice(0, 4)}/${now.slice(5, 7)}/${id}-${safeName}`,
    mimeType,
    width: 0,
    height: 0,
    sizes: {},
  };
  content.media.push(item);
  uploads.set(item.path, { bytes, mimeType });
  sendJson(res, 201, json.media(item));
}

async function createPost(request: RestRequest): Promise<void> {
  const { req, res, content, json } = request;
  const user = writer(request, 'Sorry, you are not allowed to create posts as this user.');
  if (!user) return;
  const fields = parseFields(req, await readBody(req));
  const title = rawText(fields.title);
  const body = rawText(fields.content);
  const authorId = fields.author === undefined ? user.id : Number(fields.author);
  if (authorId !== user.id && user.role !== 'administrator' && user.role !== 'editor') {
    sendWpError(
      res,
      403,
      'rest_cannot_edit_others',
      'Sorry, you are not allowed to create posts as this user.',
    );
    return;
  }
  if (title.trim() === '' && body.trim() === '') {
    sendWpError(res, 400, 'empty_content', 'Content, title, and excerpt are empty.');
    return;
  }
  const categories = (
    Array.isArray(fields.categories) ? fields.categories : String(fields.categories ?? '').split(',')
  )
    .map(Number)
    .filter((id) => content.categories.some((c) => c.id === id));
  const featured = Number(fields.featured_media ?? 0);
  const post: SitePost = {
    id: Math.max(...content.media.map((m) => m.id), ...content.posts.map((p) => p.id)) + 1,
    type: 'post',
    // Contributors may not publish; everyone else gets what they ask for, a draft by default.
    status: fields.status === 'publish' && user.role !== 'contributor' ? 'publish' : 'draft',
    date: text(fields.date).slice(0, 19) || new Date().toISOString().slice(0, 19),
    slug: `draft-${Date.now()}`,
    title: escapeHtml(title),
    content: body,
    excerpt: '',
    authorId,
    categories: categories.length > 0 ? categories : [1],
    featuredMedia: content.media.some((m) => m.id === featured) ? featured : 0,
    jetpackImage: false,
    commentStatus: 'open',
    password: '',
  };
  content.posts.push(post);
  sendJson(res, 201, json.post(post));
}
