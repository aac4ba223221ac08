/*
 * Checks that the audio question waits for the post's body. The hook is rendered as shown
 * throughout, first with a card without content and then with the whole post, so only the content
 * can trigger the question.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { BlogNews } from '../../../models/blogNews.ts';
import { renderAddAudioDialog } from '../../audio/AddAudioDialog.tsx';
import { afterNextFrame } from '../../../../tests/doubles/frames.ts';
import { useAudioQuestion } from './useAudioQuestion.ts';

// Vitest hoists this above the imports, so the hook receives the mock too.
vi.mock('../../audio/AddAudioDialog.tsx', () => ({ renderAddAudioDialog: vi.fn(() => Promise.resolve()) }));

it("asks about a post's audio once its body is there, not while a list's card stands in for it", async () => {
  const fields = { id: 5, title: 'حلقة', date: '2024-01-01T00:00:00', categoryId: 2 };
  const card = BlogNews.fromLocalJson(fields);
  const whole = BlogNews.fromLocalJson({
    ...fields,
    content: '<audio src="https://site.example/a.mp3"></audio>',
  });
  const { rerender } = renderHook(({ post }) => useAudioQuestion(post, true), {
    initialProps: { post: card },
  });
  // The hook acts on an animation frame; without this wait the next check would pass before
  // anything could have run.
  await act(afterNextFrame);
  expect(renderAddAudioDialog).not.toHaveBeenCalled();
  rerender({ post: whole });
  await waitFor(() => expect(renderAddAudioDialog).toHaveBeenCalledWith(whole));
});
