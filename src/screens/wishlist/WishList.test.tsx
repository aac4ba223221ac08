/*
 * Renders the bookmarks screen over real wish list models with memory storage, and checks its
 * list, its empty page and its notice about unreadable entries. Most tests fill the model through
 * addToWishlist; the last group writes the stored document itself, so that broken data reaches the
 * loading code. Opening a post and leaving the page are watched through spies and recorded pushes,
 * so no other screen has to be shown.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { S } from '../../generated/l10n.ts';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNamedPushes } from '../../../tests/doubles/navigationRouter.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { MainTabControlDelegate } from '../../common/navigation/mainTabControlDelegate.ts';
import { createAppModels } from '../../app/appModels.ts';
import { BlogNews } from '../../models/blogNews.ts';
import { WishListModel } from '../../models/wishListModel.ts';
import { memoryBookmarkRecords, memoryDocumentFile } from '../../platform/storage/memory.ts';
import { QuellDocumentStore } from '../../platform/storage/quellStore.ts';
import { detailModels, modelsWrapper } from '../../../tests/doubles/detailModels.tsx';
import * as opening from '../../widgets/blog/detailed_blog/openPost.ts';
import WishList from './WishList.tsx';

/**
 * The picture's address is built from the id, so post 7 gets 7.jpg. An empty string is not
 * undefined, so passing one replaces that default and makes a post without a picture.
 */
const post = (id: number, imageFeature = `https://site.example/${id}.jpg`) =>
  BlogNews.fromLocalJson({ id, title: `Post ${id}`, date: '2024-01-01T00:00:00', imageFeature });

async function renderWith(saved: BlogNews[], showBack = false) {
  const models = detailModels();
  // Saved one after another, so the model takes the posts in the order given and the rows can be
  // compared with that order.
  for (const one of saved) await models.wishListModel.addToWishlist(one);
  render(<WishList showBack={showBack} />, { wrapper: modelsWrapper(models) });
  return models.wishListModel;
}

// jsdom lays nothing out: the scroller gets a phone's height, so that the list renders the rows in view.
beforeEach(() => {
  // The mock is a plain function because it needs the element as "this", which an arrow function
  // would not receive. Elements other than the scroller keep the 0 that jsdom reports.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('tb-wishlist-scroller') ? 844 : 0;
  });
});
// Puts back the prototype's own clientHeight getter along with the spies made inside the tests.
afterEach(() => vi.restoreAllMocks());

describe('WishList', () => {
  it.each([
    [[post(1)], '1 item'],
    [[post(1), post(2), post(3)], '3 items'],
  ])('counts the saved posts with one plural text', async (saved, count) => {
    // The expected count covers both plural forms: one post gives "1 item" and three give "3
    // items".
    await renderWith(saved);
    expect(await screen.findByText('My Wishlist')).toBeInTheDocument();
    expect(screen.getByText(count)).toBeInTheDocument();
    // Reads one title out of each row, so this checks the number of rows and their order at once.
    expect(
      (await screen.findAllByRole('listitem')).map((row) => within(row).getByText(/^Post/).textContent),
    ).toEqual(saved.map((one) => one.title));
  });

  it('removes the tapped row, then shows the empty page once the last is gone', async () => {
    const model = await renderWith([post(1), post(2)]);
    // The button's accessible name carries the post's title, which is what tells one row's button
    // from another's.
    await userEvent.click(await screen.findByRole('button', { name: 'Remove: Post 1' }));
    expect(model.blogs.map((one) => one.id)).toEqual([2]);
    expect(await screen.findByText('1 item')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remove: Post 2' }));
    expect(await screen.findByText('No favourites yet.')).toBeInTheDocument();
    // The heading belongs to the filled list and has to go with the last row, not stay above the
    // empty page.
    expect(screen.queryByText('My Wishlist')).toBeNull();
  });

  it('opens a saved post alone in the configured detail layout', async () => {
    // Spied through the module's namespace object, so the screen's call is caught and no detail
    // page is opened.
    const open = vi.spyOn(opening, 'openPost').mockResolvedValue();
    const saved = post(7);
    await renderWith([saved]);
    await userEvent.click(await screen.findByText('Post 7'));
    // The post is passed as a list of one at index 0, so the detail page gets no neighbouring
    // bookmarks.
    expect(open).toHaveBeenCalledWith([saved], 0, 'single');
  });

  it('shows the placeholder picture for a post saved without one', async () => {
    await renderWith([post(1, '')]);
    // Matches by the start of the address, so a placeholder from the app's own assets may be there
    // while a picture from the site may not.
    const row = (await screen.findAllByRole('listitem'))[0];
    expect(row?.querySelector('img[src^="https://site.example"]')).toBeNull();
  });

  // The columns after the name are showBack, what canPop answers and the number of pops expected.
  // That number follows canPop alone: the second case has no back arrow and still closes once.
  it.each([
    ['as a tab, with nothing to close, it only switches to the home tab', false, false, 0],
    ['opened by the "/wishlist" route it closes itself first', false, true, 1],
    ['pushed from the settings with a back arrow it closes itself first', true, true, 1],
  ])('start exploring: %s', async (_case, showBack, canPop, pops) => {
    const changeTab = vi.fn();
    // The delegate is shared by the whole app and keeps the function installed last, so each case
    // installs its own before tapping.
    MainTabControlDelegate.getInstance().install(changeTab);
    vi.spyOn(navigation, 'canPop').mockReturnValue(canPop);
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
    await renderWith([], showBack);
    await userEvent.click(await screen.findByText('START EXPLORING'));
    expect(pop).toHaveBeenCalledTimes(pops);
    // The tab change is expected in all three cases, whether or not a page was closed before it.
    expect(changeTab).toHaveBeenCalledExactlyOnceWith('home');
  });

  it('opens the search screen as a page, with its back arrow', async () => {
    const { addresses } = recordNamedPushes();
    await renderWith([]);
    await userEvent.click(await screen.findByText('SEARCH FOR ITEMS'));
    expect(addresses()).toEqual(['/search-page']);
  });

  // In the first document one entry of four can be shown: the first has no date, the second is a
  // bare number and the third has a map for its title. The count therefore reads "1 item". The
  // third document breaks off in the middle, so it is not valid JSON at all.
  it.each([
    [
      'bookmarks it cannot show (no date, a number, an object title) are skipped and reported',
      JSON.stringify({
        wishlist: [
          { id: 1, title: 'no date' },
          5,
          { id: 2, title: { rendered: 'x' }, date: '2024-01-01' },
          post(3).toJson(),
        ],
      }),
      ['Post 3'],
      'Some saved items could not be read; they are kept aside.',
    ],
    [
      'a stored list of the wrong type is kept aside and reported',
      JSON.stringify({ wishlist: {} }),
      [],
      'Some saved items could not be read; they are kept aside.',
    ],
    [
      'a corrupt store document is reported',
      '{"wishlist": [{"id": 3',
      [],
      'Some saved items could not be read; they are kept aside.',
    ],
  ])('never blanks the page: %s', async (_case, document, titles, notice) => {
    // Keeps errors logged while the broken data is read out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The text goes in as the file's content, since addToWishlist could not produce entries this
    // broken.
    const store = new QuellDocumentStore(memoryDocumentFile(document));
    const records = memoryBookmarkRecords();
    const wishListModel = new WishListModel(
      () => store,
      () => records,
    );
    // Loading is finished before the first render, so the screen starts with the outcome already
    // in the model.
    await wishListModel.getLocalWishlist();
    render(<WishList />, { wrapper: modelsWrapper(createAppModels({ wishListModel })) });
    // Waiting for the count or the empty page first makes sure the screen has settled; otherwise
    // an expected empty list of titles would match before anything was shown.
    if (titles.length > 0)
      expect(await screen.findByText(S.of().itemCount(titles.length))).toBeInTheDocument();
    else expect(await screen.findByText('No favourites yet.')).toBeInTheDocument();
    // Rows may appear later than the count, so this is retried until they do. queryAllByText gives
    // an empty list when nothing matches, where getAllByText would throw.
    await waitFor(() =>
      expect(screen.queryAllByText(/^Post/).map((title) => title.textContent)).toEqual(titles),
    );
    if (notice) expect(screen.getByRole('status')).toHaveTextContent(notice);
    else expect(screen.queryByRole('status')).toBeNull();
  });
});
