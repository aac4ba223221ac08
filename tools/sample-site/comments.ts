import type { SiteComment, SiteContent, SitePost, SiteUser } from './content.ts';
import { idListParam, paginate, sendInvalidParam, sendPage } from './listing.ts';
import { pickFields, wantedFields } from './fields.ts';
import { parseFields, readBody, sendJson, sendWpError, text } from './reply.ts';
import type { RestRequest } from './restRoutes.ts';

/** WordPress' refusal of a request from somebody not signed in (401) or signed in without the right (403). */
const notAllowedStatus = (user: SiteUser | undefined) => (user ? 403 : 401);

const cannotReadPost = (res: RestRequest['res'], user: SiteUser | undefined) =>
  sendWpError(
    res,
    notAllowedStatus(user),
    'rest_cannot_read_post',
    'Sorry, you are not allowed to read the post for this comment.',
  );

/** Whoever may read a post's comments may read the post: published and not protected by a password. */
const readable = (post: SitePost) => post.status === 'publish' && post.password === '';

const newestFirst = (order: string) => (a: SiteComment, b: SiteComment) =>
  (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id) * (order === 'asc' ? 1 : -1);

export function listComments({ res, query, content, json, user }: RestRequest): void {
  const posts = idListParam(query, 'post');
  if (posts === 'invalid') {
    sendInvalidParam(res, 'post', 'Invalid list of ids.');
    return;
  }
  if (posts?.some((id) => content.posts.some((p) => p.id === id && !readable(p)))) {
    cannotReadPost(res, user);
    return;
  }
  const found = content.comments
    .filter((c) => c.status === 'approved' && (!posts || posts.includes(c.postId)))
    .sort(newestFirst(query.get('order') ?? 'desc'));
  const listing = paginate(found, query, 10);
  if (!listing.ok) {
    sendInvalidParam(res, listing.param, listing.reason);
  } else {
    sendPage(
      res,
      listing,
      listing.page.map((c) => pickFields(json.comment(c), wantedFields(query))),
    );
  }
}

/** A text field that WordPress takes either as a text or as {"raw": text}. */
export function rawText(value: unknown): string {
  if (value !== null && typeof value === 'object' && 'raw' in value) return text(value.raw);
  return text(value);
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const moderators: ReadonlySet<SiteUser['role']> = new Set(['administrator', 'editor']);
const floodSeconds = 15;
const nowOnSite = () => new Date().toISOString().slice(0, 19);
const seconds = (siteTime: string) => Date.parse(`${siteTime}Z`) / 1000;

/** A comment's time as WordPress takes it: "date" in the site's zone (UTC here), else "date_gmt", else now. */
function commentDate(fields: Record<string, unknown>): string | undefined {
  const given = text(fields.date) || text(fields.date_gmt);
  if (given === '') return nowOnSite();
  return /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/.test(given) ? given.slice(0, 19) : undefined;
}

/** The last hour's latest comment by the same person: the same account, or the same address for a guest, or e-mail. */
function floods(comments: readonly SiteComment[], draft: SiteComment, user: SiteUser | undefined): boolean {
  const hourAgo = new Date(Date.now() - 3600_000).toISOString().slice(0, 19);
  const latest = comments
    .filter((c) => c.date >= hourAgo)
    .filter(
      (c) =>
        (user ? c.authorId === user.id : c.authorIp === draft.authorIp) ||
        c.authorEmail === draft.authorEmail,
    )
    .map((c) => c.date)
    .sort()
    .at(-1);
  return latest !== undefined && seconds(draft.date) - seconds(latest) < floodSeconds;
}

/**
 * Whether a new comment is approved at once: the post's author's and a moderator's are; anybody else's when they
 * had a comment approved before (by account when the e-mail address is an account's, else by name and address).
 */
function approvedAtOnce(content: SiteContent, draft: SiteComment, post: SitePost): boolean {
  const author = content.users.find((u) => u.id === draft.authorId);
  if (author && (author.id === post.authorId || moderators.has(author.role))) return true;
  if (draft.authorName === '' || draft.authorEmail === '') return false;
  const account = content.users.find((u) => u.email.toLowerCase() === draft.authorEmail.toLowerCase());
  return content.comments.some(
    (c) =>
      c.status === 'approved' &&
      (account
        ? c.authorId === account.id
        : c.authorName === draft.authorName && c.authorEmail === draft.authorEmail),
  );
}

/**
 * A new comment, checked in WordPress' order: its parameters, who may comment, the post, the content, the
 * author, duplicates, flooding; then approved or held for moderation.
 */
export async function createComment(request: RestRequest): Promise<void> {
  const { req, res, query, content, json, user, guestComments } = request;
  const fields = parseFields(req, await readBody(req));
  const email = text(fields.author_email);
  const date = commentDate(fields);
  const postParam = query.get('post') ?? fields.post;
  if (email !== '' && !/^[^@\s]+@[^@\s]+$/.test(email)) {
    sendInvalidParam(res, 'author_email', 'Invalid email address.');
    return;
  }
  if (postParam !== undefined && !/^\d+$/.test(String(postParam))) {
    sendInvalidParam(res, 'post', 'post is not of type integer.');
    return;
  }
  if (date === undefined) {
    sendInvalidParam(res, fields.date === undefined ? 'date_gmt' : 'date', 'Invalid date.');
    return;
  }
  if (!user && !guestComments) {
    sendWpError(res, 401, 'rest_comment_login_required', 'Sorry, you must be logged in to comment.');
    return;
  }
  const post = content.posts.find((p) => p.id === Number(postParam ?? 0));
  if (!post) {
    sendWpError(
      res,
      403,
      'rest_comment_invalid_post_id',
      'Sorry, you are not allowed to create this comment without a post.',
    );
    return;
  }
  if (post.status === 'draft') {
    sendWpError(
      res,
      403,
      'rest_comment_draft_post',
      'Sorry, you are not allowed to create a comment on this post.',
    );
    return;
  }
  if (!readable(post)) {
    cannotReadPost(res, user);
    return;
  }
  if (post.commentStatus === 'closed') {
    sendWpError(res, 403, 'rest_comment_closed', 'Sorry, comments are closed for this item.');
    return;
  }
  const body = rawText(fields.content).trim();
  if (body === '') {
    sendWpError(res, 400, 'rest_comment_content_invalid', 'Invalid comment content.');
    return;
  }
  // A signed-in commenter who names no author is the author; one who names one is taken at their word.
  const namesAuthor = ['author_name', 'author_email', 'author_url'].some((name) => text(fields[name]) !== '');
  const asUser = user && !namesAuthor ? user : undefined;
  const draft: SiteComment = {
    id: Math.max(0, ...content.comments.map((c) => c.id)) + 1,
    postId: post.id,
    parent: Number(fields.parent ?? 0) || 0,
    authorId: asUser?.id ?? 0,
    authorName: asUser?.name ?? text(fields.author_name).trim(),
    authorEmail: asUser?.email ?? email,
    authorIp: req.socket.remoteAddress ?? '',
    date,
    content: `<p>${escapeHtml(body)}</p>\n`,
    hasAvatar: true,
    status: 'hold',
  };
  if (draft.authorName === '' || draft.authorEmail === '') {
    sendWpError(
      res,
      400,
      'rest_comment_author_data_required',
      'Creating a comment requires valid author name and email values.',
    );
    return;
  }
  const duplicate = content.comments.some(
    (c) =>
      c.postId === draft.postId &&
      c.parent === draft.parent &&
      c.authorName === draft.authorName &&
      c.authorEmail === draft.authorEmail &&
      c.content === draft.content,
  );
  if (duplicate) {
    sendWpError(
      res,
      409,
      'comment_duplicate',
      'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
    );
    return;
  }
  if (!(user && moderators.has(user.role)) && floods(content.comments, draft, user)) {
    sendWpError(res, 400, 'comment_flood', 'You are posting comments too quickly. Slow down.');
    return;
  }
  const comment: SiteComment = {
    ...draft,
    status: approvedAtOnce(content, draft, post) ? 'approved' : 'hold',
  };
  content.comments.push(comment);
  sendJson(res, 201, json.comment(comment));
}
