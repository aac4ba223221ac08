import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

export const mockSiteUrl = 'https://news.wordpress.test';

/** A comment as WordPress answers it. */
export function siteComment({
  id = 901,
  postId = 7,
  parent = 0,
  authorName = 'Reader',
  text = 'text',
  status = 'approved',
}: {
  id?: number;
  postId?: number;
  parent?: number;
  authorName?: string;
  text?: string;
  status?: 'approved' | 'hold' | 'spam';
} = {}) {
  const avatar = `${mockSiteUrl}/wp-content/uploads/avatars/default.png`;
  return {
    id,
    post: postId,
    parent,
    author: 0,
    author_name: authorName,
    author_url: '',
    date: '2025-03-02T12:00:00',
    date_gmt: '2025-03-02T12:00:00',
    content: { rendered: `<p>${text}</p>\n` },
    link: `${mockSiteUrl}/?p=${postId}#comment-${id}`,
    status,
    type: 'comment',
    author_avatar_urls: { '24': avatar, '48': avatar, '96': avatar },
    meta: [],
  };
}

/** WordPress's answer to a comment it created: the comment, with the moderation state it got. */
export function createdComment(status: 'approved' | 'hold' | 'spam') {
  return HttpResponse.json(siteComment({ status }), { status: 201 });
}

/** WordPress's error object, as its REST server sends every refusal. */
export function wordpressError(status: number, code: string, message: string) {
  return HttpResponse.json({ code, message, data: { status } }, { status });
}

/** WordPress's refusals of a new comment, and the token plug-in's: status, code and message. */
const commentRefusals = {
  guestsOff: [401, 'rest_comment_login_required', 'Sorry, you must be logged in to comment.'],
  closed: [403, 'rest_comment_closed', 'Sorry, comments are closed for this item.'],
  duplicate: [409, 'comment_duplicate', 'Duplicate comment detected.'],
  flood: [400, 'comment_flood', 'You are posting comments too quickly. Slow down.'],
  expiredToken: [403, 'jwt_auth_invalid_token', 'Expired token'],
  notAllowed: [403, 'rest_cannot_create', 'Sorry, you are not allowed to create comments.'],
  authorDataRequired: [
    400,
    'rest_comment_author_data_required',
    'Creating a comment requires valid author name and email values.',
  ],
} satisfies Record<string, [status: number, code: string, message: string]>;

export type CommentRefusal = keyof typeof commentRefusals;

export const commentRefusal = (name: CommentRefusal) => wordpressError(...commentRefusals[name]);

export interface SentComment {
  readonly url: URL;
  readonly authorization: string | null;
  readonly body: Record<string, unknown>;
}

/**
 * A WordPress site on `mockSiteUrl` for one test file whose comment route answers as the test says
 * (`answer`), recording what each POST carried; GET comments answers `list` (empty unless set).
 */
export function mockCommentSite() {
  const state = {
    answer: (): Response | Promise<Response> => createdComment('hold'),
    list: [] as unknown[],
    /** Answers the next comment list instead of `list` when set; it then unsets itself. */
    nextListAnswer: undefined as (() => Response) | undefined,
    sent: [] as SentComment[],
    /** The addresses of the comment lists asked for. */
    listed: [] as URL[],
  };
  const server = setupServer(
    http.post(`${mockSiteUrl}/wp-json/wp/v2/comments`, async ({ request }) => {
      state.sent.push({
        url: new URL(request.url),
        authorization: request.headers.get('authorization'),
        body: (await request.json()) as Record<string, unknown>,
      });
      return state.answer();
    }),
    http.get(`${mockSiteUrl}/wp-json/wp/v2/comments`, ({ request }) => {
      state.listed.push(new URL(request.url));
      const answer = state.nextListAnswer;
      state.nextListAnswer = undefined;
      return answer ? answer() : HttpResponse.json(state.list);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterEach(() => {
    state.answer = () => createdComment('hold');
    state.list = [];
    state.nextListAnswer = undefined;
    state.sent.length = 0;
    state.listed.length = 0;
  });
  afterAll(() => server.close());
  return state;
}
