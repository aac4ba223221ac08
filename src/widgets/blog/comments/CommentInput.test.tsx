/*
 * Drives the comment field as a reader would and checks the toast, the text left in the field, the
 * sign-in button and the request that was sent. Most cases run the real WordPress service against
 * a mocked site: a case sets `site.answer`, renders through renderInput, sends with typeAndSend
 * and then reads `site.sent` or the page. The service, the site and the stored token are shared by
 * the whole file, so a case that sets the token has to clear it again.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { englishTexts } from '../../../generated/intl/englishTexts.ts';
import { Services } from '../../../services/index.ts';
import {
  commentRefusal,
  createdComment,
  mockCommentSite,
  mockSiteUrl,
  type CommentRefusal,
} from '../../../../tests/doubles/mockCommentSite.ts';
import { WordPress } from '../../../services/wordpress.ts';
import { detailModels, modelsWrapper } from '../../../../tests/doubles/detailModels.tsx';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { CommentInput } from './CommentInput.tsx';

const { services: sampleSite } = sampleSiteServices();
const site = mockCommentSite();

/**
 * Read by the closure below whenever the service asks for a token, so a case can change it after
 * the service is built.
 */
let storedToken: string | undefined;
const wordpress = new Services(() => new WordPress({ readToken: () => Promise.resolve(storedToken) }));
wordpress.setAppConfig({ url: mockSiteUrl, type: 'wordpress' });

const reader = { name: 'Layla', email: 'layla@sample-site.test', picture: 'https://site.example/layla.png' };

/**
 * "signed out" is a word of its own because passing undefined would select the default, the
 * signed-in reader. `api` needs no more than createComment, which lets a case hand in a single
 * failing function.
 */
function renderInput(
  signedIn: Record<string, unknown> | 'signed out' = reader,
  api: Pick<Services, 'createComment'> = wordpress,
  onApproved = vi.fn(),
) {
  const models = detailModels(signedIn === 'signed out' ? undefined : signedIn);
  render(<CommentInput postId={7} services={api} onApproved={onApproved} />, {
    wrapper: modelsWrapper(models),
  });
  return onApproved;
}

/**
 * Takes the newest toast, as older ones may still be in the document, and gives an empty text
 * while there is none.
 */
const toastText = () => String([...document.querySelectorAll('ion-toast')].at(-1)?.message ?? '');
const signInButton = () => screen.queryByRole('button', { name: englishTexts.loginToComment });

/**
 * Returns once send is clicked, not when the answer is in, so callers wait for the toast
 * themselves. The field is handed back to check whether its text was kept.
 */
async function typeAndSend(typed: string) {
  const user = userEvent.setup();
  const field = await screen.findByRole('textbox', { name: englishTexts.writeComment });
  await user.type(field, typed);
  await user.click(screen.getByRole('button', { name: englishTexts.send }));
  return field;
}

describe('CommentInput', () => {
  it('offers signing in to a reader who is not signed in', async () => {
    renderInput('signed out');
    expect(await screen.findByRole('button', { name: 'Please Login To Comment' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('sends the comment once however often send is tapped, then clears the field and says it waits for approval', async () => {
    const user = userEvent.setup();
    // The site answers only once both taps are in.
    let tappedTwice = () => {};
    // A promise runs its executor at once, so `tappedTwice` is already the real resolver when the
    // taps are done.
    const tapped = new Promise<void>((resolve) => (tappedTwice = resolve));
    site.answer = () => tapped.then(() => createdComment('hold'));
    renderInput();
    const field = await screen.findByRole('textbox', { name: 'Write your comment' });
    await user.type(field, 'تعليق جميل');
    const send = screen.getByRole('button', { name: 'Send' });
    await user.click(send);
    // The first request is still unanswered here, which is the moment when a second tap could send
    // the comment twice.
    await user.click(send);
    tappedTwice();
    await waitFor(() => expect(field).toHaveValue(''));
    await waitFor(() =>
      expect(toastText()).toBe('Comment successfully, please wait until your comment is approved'),
    );
    // Both taps together have to leave exactly one request at the site.
    expect(site.sent.map((sent) => sent.body.content)).toEqual(['تعليق جميل']);
  });

  it('says a comment the site listed at once is posted, and has the list asked for again', async () => {
    site.answer = () => createdComment('approved');
    const onApproved = renderInput();
    const field = await typeAndSend('رأيي');
    await waitFor(() => expect(toastText()).toBe(englishTexts.commentPosted));
    expect(field).toHaveValue('');
    // Only the approved answer is expected to call back; the refusals further down check that the
    // callback stays silent.
    expect(onApproved).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the sign-in button has to appear although the reader is signed
  // in: it does for refusals that another sign-in may solve, and not for closed comments, a
  // duplicate or a flood.
  it.each<[string, CommentRefusal, string, boolean]>([
    ['takes no guest comments', 'guestsOff', englishTexts.commentsNeedSignIn, true],
    ['has closed the comments', 'closed', englishTexts.commentsClosed, false],
    ['already has the comment', 'duplicate', englishTexts.commentDuplicate, false],
    ['finds the comments too fast', 'flood', englishTexts.commentTooFast, false],
    ['refuses the expired token', 'expiredToken', englishTexts.commentSignInExpired, true],
    ['does not let the account comment', 'notAllowed', englishTexts.commentSignInExpired, true],
    ['refuses for a reason of its own', 'authorDataRequired', englishTexts.commentFail, false],
  ])('says what happened when the site %s, keeping the text', async (_case, refusal, notice, signIn) => {
    site.answer = () => commentRefusal(refusal);
    const onApproved = renderInput();
    const field = await typeAndSend('keep me');
    await waitFor(() => expect(toastText()).toBe(notice));
    expect(field).toHaveValue('keep me');
    // queryByRole gives null for a missing button, so the comparison turns its presence into the
    // boolean of the table.
    expect(signInButton() !== null).toBe(signIn);
    expect(onApproved).not.toHaveBeenCalled();
  });

  // The two rows fail at different points, one by the sample site's refusal of blank text and one
  // by a rejected call that gives no answer at all, yet the reader gets the same notice.
  it.each<[string, string, Pick<Services, 'createComment'>]>([
    ['the site refuses (an empty one)', '   ', sampleSite],
    [
      'fails on the way',
      'keep me',
      { createComment: vi.fn().mockRejectedValue(new TypeError('Failed to fetch')) },
    ],
  ])('reports a comment that %s and keeps the text for another try', async (_case, typed, api) => {
    renderInput(reader, api);
    const field = await typeAndSend(typed);
    await waitFor(() => expect(toastText()).toBe('Comment fail'));
    // Compared with the text as typed, so even the three blanks have to be left untouched.
    expect(field).toHaveValue(typed);
  });

  describe('on a phone whose clock is eight hours ahead of UTC', () => {
    // Kept from before the change, so that the zone can be put back for whatever runs later in
    // this process.
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Asia/Shanghai';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it.each([
      ['a reader with a token sends it, and leaves author and date to the site', 'a.b.c', 'Bearer a.b.c'],
      ['a reader without one sends the comment as a guest, undated', undefined, null],
    ])('%s', async (_case, token, authorization) => {
      // Makes sure that the zone took effect, or the case would prove nothing: the offset is UTC
      // minus local time in minutes, so eight hours ahead gives -480.
      expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-480);
      storedToken = token;
      try {
        renderInput();
        await typeAndSend('في وقته');
        await waitFor(() => expect(site.sent).toHaveLength(1));
      } finally {
        // Cleared even after a failure, as the guest row depends on there being no token.
        storedToken = undefined;
      }
      const [sent] = site.sent;
      expect(sent?.authorization).toBe(authorization);
      // A local time sent from this phone would read eight hours later than UTC, so neither date
      // field may be in the body.
      expect(sent?.body).not.toHaveProperty('date');
      expect(sent?.body).not.toHaveProperty('date_gmt');
      // With a token the author's name is left out of the body; a guest has to send it.
      expect(sent?.body.author_name).toBe(token ? undefined : 'Layla');
    });
  });
});
