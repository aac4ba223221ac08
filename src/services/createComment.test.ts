// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { CommentOutcome } from './baseServices.ts';
import {
  commentRefusal,
  createdComment,
  mockCommentSite,
  mockSiteUrl,
} from '../../tests/doubles/mockCommentSite.ts';
import { WordPress } from './wordpress.ts';

/**
 * The client's readToken closes over this variable, so a test changes the stored token by
 * assigning it, without building a new client.
 */
let storedToken: string | undefined;
const site = mockCommentSite();
const client = new WordPress({ readToken: () => Promise.resolve(storedToken) });
client.setAppConfig({ url: mockSiteUrl, type: 'wordpress' });

/**
 * Builds the expected refusal; the code is undefined when the answer carried none.
 */
const refused = (code: string | undefined): CommentOutcome => ({ kind: 'refused', code });

/**
 * The Arabic text and "&" in the content show whether the body reaches the site unaltered.
 */
const comment = {
  postId: 7,
  content: 'تعليق & رأي',
  authorName: 'Reader',
  authorAvatarUrl: 'https://avatars.test/r.png',
  email: 'r@example.test',
};

describe('createComment', () => {
  beforeEach(() => {
    // Keeps a token set by one test from turning the next test's guest comment into a signed-in
    // one.
    storedToken = undefined;
  });

  // Each answer is a function so that every case gets a fresh Response, whose body can be read
  // only once. Spam and hold both map to "held", since the reader sees the comment listed in
  // neither case.
  it.each<[string, () => Response, CommentOutcome]>([
    ['created and approved', () => createdComment('approved'), { kind: 'approved' }],
    ['held for moderation', () => createdComment('hold'), { kind: 'held' }],
    ['taken as spam, so not listed either', () => createdComment('spam'), { kind: 'held' }],
    ['refused to guests', () => commentRefusal('guestsOff'), refused('rest_comment_login_required')],
    ['refused on a closed post', () => commentRefusal('closed'), refused('rest_comment_closed')],
    ['refused as a duplicate', () => commentRefusal('duplicate'), refused('comment_duplicate')],
    ['refused as too fast', () => commentRefusal('flood'), refused('comment_flood')],
    ['refused for an expired token', () => commentRefusal('expiredToken'), refused('jwt_auth_invalid_token')],
    ['answered without id or code', () => Response.json({}), refused(undefined)],
  ])('tells a comment %s apart', async (_case, answer, outcome) => {
    site.answer = answer;
    expect(await client.createComment(comment)).toEqual(outcome);
  });

  it('fails when the answer is not JSON, never reporting success', async () => {
    site.answer = () => new Response('<html>Bad gateway</html>', { status: 502 });
    // The parse error must reach the caller: resolving with a "refused" outcome would claim the
    // site had answered about the comment.
    await expect(client.createComment(comment)).rejects.toThrow(SyntaxError);
  });

  // Both cases must end in the same guest request, so trouble reading the credentials does not
  // stop a reader from commenting.
  it.each([
    ['no stored token', undefined],
    ['an unreadable credential store', ''],
  ])('with %s sends a guest comment with its author and no date', async (_case, token) => {
    storedToken = token;
    await client.createComment(comment);
    const [sent] = site.sent;
    // The post's id travels in the query, as text, and not in the body.
    expect(sent?.url.searchParams.get('post')).toBe('7');
    expect(sent?.authorization).toBeNull();
    // toEqual rejects extra keys that hold a value, so a date added to the body would fail here.
    expect(sent?.body).toEqual({
      content: 'تعليق & رأي',
      author_name: 'Reader',
      author_email: 'r@example.test',
      author_avatar_urls: 'https://avatars.test/r.png',
      email: 'r@example.test',
    });
  });

  it("sends the reader's token and leaves the author to the site, with no date", async () => {
    // Any non-empty text serves, as the mock's answer does not hinge on a valid signature; the
    // test looks only at what was sent.
    storedToken = 'header.payload.signature';
    await client.createComment(comment);
    const [sent] = site.sent;
    expect(sent?.authorization).toBe('Bearer header.payload.signature');
    // With author fields WordPress would file the comment as a guest's, not as the account's.
    expect(sent?.body).toEqual({ content: 'تعليق & رأي' });
  });
});
