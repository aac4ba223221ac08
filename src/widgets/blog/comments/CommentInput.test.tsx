import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Services } from '../../../services/index.ts';
import { detailModels, modelsWrapper } from '../detailed_blog/testing/detailModels.tsx';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { CommentInput } from './CommentInput.tsx';

const { site, services } = sampleSiteServices();

const reader = { name: 'Layla', email: 'layla@sample-site.test', picture: 'https://site.example/layla.png' };

async function commentsOf(postId: number): Promise<{ author_name: string; content: { rendered: string } }[]> {
  const answer = await fetch(`${site().url}/wp-json/wp/v2/comments?post=${postId}&per_page=100`);
  return (await answer.json()) as { author_name: string; content: { rendered: string } }[];
}

function renderInput(
  postId: number,
  signedIn: Record<string, unknown> | 'signed out' = reader,
  api: Pick<Services, 'createComment'> = services,
) {
  const models = detailModels(signedIn === 'signed out' ? undefined : signedIn);
  render(<CommentInput postId={postId} services={api} />, { wrapper: modelsWrapper(models) });
}

const toastText = () => String([...document.querySelectorAll('ion-toast')].at(-1)?.message ?? '');

describe('CommentInput', () => {
  it('offers signing in to a reader who is not signed in', async () => {
    renderInput(101, 'signed out');
    expect(await screen.findByRole('button', { name: 'Please Login To Comment' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('sends the comment once however often send is tapped, then clears the field and says it waits for approval', async () => {
    const user = userEvent.setup();
    renderInput(104);
    const field = await screen.findByRole('textbox', { name: 'Write your comment' });
    await user.type(field, 'تعليق جميل');
    const send = screen.getByRole('button', { name: 'Send' });
    await user.click(send);
    await user.click(send);
    await waitFor(() => expect(field).toHaveValue(''));
    await waitFor(() =>
      expect(toastText()).toBe('Comment successfully, please wait until your comment is approved'),
    );
    const sent = (await commentsOf(104)).filter((comment) => comment.author_name === 'Layla');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.content.rendered).toContain('تعليق جميل');
  });

  it.each<[string, string, Pick<Services, 'createComment'> | undefined]>([
    ['the site refuses (an empty one)', '   ', undefined],
    [
      'fails on the way',
      'keep me',
      { createComment: vi.fn().mockRejectedValue(new TypeError('Failed to fetch')) },
    ],
  ])('reports a comment that %s and keeps the text for another try', async (_case, typed, api) => {
    const user = userEvent.setup();
    renderInput(104, reader, api);
    const field = await screen.findByRole('textbox');
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toastText()).toBe('Comment fail'));
    expect(field).toHaveValue(typed);
  });
});
