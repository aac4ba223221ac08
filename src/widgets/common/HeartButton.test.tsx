import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BlogNews } from '../../models/blogNews.ts';
import { detailModels, modelsWrapper } from '../blog/detailed_blog/testing/detailModels.tsx';
import { HeartButton } from './HeartButton.tsx';

const post = (id: number) => BlogNews.fromLocalJson({ id, title: `Post ${id}`, slug: `post-${id}` });

describe('HeartButton', () => {
  it('bookmarks through the model, so every heart of the post follows at once, and a second tap removes it', async () => {
    const user = userEvent.setup();
    const models = detailModels();
    render(
      <>
        <HeartButton blog={post(7)} />
        <HeartButton blog={post(7)} size={16} isTransparent />
        <HeartButton blog={post(8)} />
      </>,
      { wrapper: modelsWrapper(models) },
    );
    const [card, bar, other] = screen.getAllByRole('button');
    await user.click(card!);
    await waitFor(() => expect(bar).toHaveAttribute('aria-pressed', 'true'));
    expect(card).toHaveAttribute('aria-pressed', 'true');
    expect(other).toHaveAttribute('aria-pressed', 'false');
    expect(models.wishListModel.blogs.map((saved) => saved.id)).toEqual([7]);

    await user.click(bar!);
    await waitFor(() => expect(card).toHaveAttribute('aria-pressed', 'false'));
    expect(models.wishListModel.blogs).toEqual([]);
  });

  it('shows no heart on a placeholder post', () => {
    render(<HeartButton blog={BlogNews.empty(1)} />, { wrapper: modelsWrapper(detailModels()) });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
