/*
 * Checks the bookmark heart against real bookmark models kept in memory: several hearts of one
 * post staying in step, the placeholder case and a store that refuses to write. State is read from
 * `aria-pressed` and from the model's own list, so both the drawing and the data behind it are
 * covered.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { BlogNews } from '../../models/blogNews.ts';
import { WishListModel } from '../../models/wishListModel.ts';
import { memoryBookmarkRecords, memoryDocumentFile } from '../../platform/storage/memory.ts';
import { QuellDocumentStore } from '../../platform/storage/quellStore.ts';
import { detailModels, modelsWrapper } from '../../../tests/doubles/detailModels.tsx';
import { HeartButton } from './HeartButton.tsx';

/**
 * Every call builds a new object, so two hearts for post 7 share nothing but the id and must be
 * matched by it.
 */
const post = (id: number) =>
  BlogNews.fromLocalJson({ id, title: `Post ${id}`, slug: `post-${id}`, date: '2024-05-03T09:15:00' });

describe('HeartButton', () => {
  it('bookmarks through the model, so every heart of the post follows at once, and a second tap removes it', async () => {
    const user = userEvent.setup();
    const models = detailModels();
    render(
      <>
        <HeartButton blog={post(7)} />
        <HeartButton blog={post(7)} size={16} isTransparent ofShownPost />
        <HeartButton blog={post(8)} />
      </>,
      { wrapper: modelsWrapper(models) },
    );
    // Buttons come back in document order, which is the order they are rendered in above.
    const [card, bar, other] = screen.getAllByRole('button');
    // A card's heart is told apart by its post; the shown post's heart needs no title.
    expect([card, bar, other].map((heart) => heart?.getAttribute('aria-label'))).toEqual([
      'Bookmark: Post 7',
      'Bookmark',
      'Bookmark: Post 8',
    ]);
    await user.click(card!);
    // The click handler does not wait for the model's write, so the test polls until the other
    // heart has followed.
    await waitFor(() => expect(bar).toHaveAttribute('aria-pressed', 'true'));
    expect(card).toHaveAttribute('aria-pressed', 'true');
    expect(other).toHaveAttribute('aria-pressed', 'false');
    expect(models.wishListModel.blogs.map((saved) => saved.id)).toEqual([7]);

    // Removed through the other heart this time, so the update is shown to travel both ways.
    await user.click(bar!);
    await waitFor(() => expect(card).toHaveAttribute('aria-pressed', 'false'));
    expect(models.wishListModel.blogs).toEqual([]);
  });

  it('shows no heart on a placeholder post', () => {
    render(<HeartButton blog={BlogNews.empty(1)} />, { wrapper: modelsWrapper(detailModels()) });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports a bookmark the store could not write and stays as the store is', async () => {
    const user = userEvent.setup();
    const records = memoryBookmarkRecords();
    // Replaced before the model is built, so its first attempt to write a record rejects as a full
    // browser storage would.
    records.put = () =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const wishListModel = new WishListModel(
      () => new QuellDocumentStore(memoryDocumentFile('{}')),
      () => records,
    );
    render(<HeartButton blog={post(7)} />, { wrapper: modelsWrapper(createAppModels({ wishListModel })) });
    const heart = screen.getByRole('button', { name: 'Bookmark: Post 7' });
    await user.click(heart);
    // The toast's text is a property of the custom element, not rendered text, so it is read from
    // the element. The expected string includes the Unicode isolate marks around the inserted
    // message.
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe(
        'Warning: \u2068The change could not be saved on this device.\u2069',
      ),
    );
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });
});
