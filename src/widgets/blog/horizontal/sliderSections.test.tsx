/*
 * Renders the post sections against a sample site and checks each stage a reader can meet:
 * placeholders, loaded posts, a failed request and an empty category. Further groups check how
 * many cards are built before the first screen shows, card widths, title sizes, excerpts and
 * paging. Expected posts are read from the same site by `sitePosts`, so the tests compare two
 * readings of one source rather than fixed texts. The models are shared by the whole file, while
 * the window size and spies are put back after each test.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { decodeHTML } from 'entities';
import { Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../app/appModels.ts';
import { FirstScreenContext, firstScreenSignal } from '../../../app/firstScreen.ts';
import { ModelsProvider } from '../../../app/index.ts';
import { recordNamedPushes } from '../../../../tests/doubles/navigationRouter.ts';
import { tabView } from '../../../app/tabbar/tabView.tsx';
import type { BlogNews } from '../../../models/blogNews.ts';
import { fixedWindowSize, overrideWindowSize } from '../../../platform/windowSize.ts';
import { Services } from '../../../services/index.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { BlogListLayout } from './BlogListLayout.tsx';
import { HorizontalSliderList } from './HorizontalSliderList.tsx';
import { LargeCardHorizontalListItems } from './LargeCardHorizontalListItems.tsx';
import { SliderItem } from './SliderItem.tsx';
import { pagesOf } from './sliderValues.ts';

const { site } = sampleSiteServices(Services.instance);

afterEach(() => {
  // The size override outlives a render, so without this reset the 390 or 1024 pixels of one test
  // would decide the layout of the next.
  overrideWindowSize(undefined);
  vi.restoreAllMocks();
});

const models = createAppModels();
const wrapper = ({ children }: { children: ReactNode }) => (
  <ModelsProvider models={models}>{children}</ModelsProvider>
);

type Section = ComponentType<{ block: HomeBlock }>;
const renderSection = (View: Section, block: HomeBlock) => render(<View block={block} />, { wrapper });
/**
 * `SliderSection` sets aria-busy only while it waits, so the attribute goes after a failure as
 * well as after an answer. A test that uses this must still check which of the two it got.
 */
const loaded = (container: HTMLElement) =>
  waitFor(() => expect(container.querySelector('[aria-busy]')).toBeNull());

/** The posts the site gives for a category, as a reader sees them. */
async function sitePosts(category: number): Promise<{ title: string; excerpt: string }[]> {
  // Asks the site directly instead of through the app's services, so a fault in the app's own
  // fetching cannot slip into the expected values.
  const answer = await fetch(`${site().url}/wp-json/wp/v2/posts?categories=${category}&per_page=10`);
  const posts = (await answer.json()) as { title: { rendered: string }; excerpt: { rendered: string } }[];
  // Titles are decoded because the site sends them as HTML, with entities. Excerpts stay raw, and
  // the test that compares them strips the markup itself.
  return posts.map((post) => ({ title: decodeHTML(post.title.rendered), excerpt: post.excerpt.rendered }));
}

/** The posts of the pager that the last navigation push opened. */
const pushedPagerPosts = (pushes: readonly { state: unknown }[]): readonly BlogNews[] | undefined => {
  // The pager's posts are the navigation state itself. Before any push, or when the state is no
  // array, the result is undefined, which fails the comparison and lets `waitFor` try again.
  const state = pushes.at(-1)?.state;
  return Array.isArray(state) ? (state as BlogNews[]) : undefined;
};

/**
 * Matches real buttons only, in document order, so an empty list means that nothing on show can be
 * tapped.
 */
const tapTargets = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('button.slider-tap'),
];

// The selector in the third column matches one element per post, placeholder or loaded, so the
// same counts work for all three sections.
describe.each([
  ['LargeCardHorizontalListItems', LargeCardHorizontalListItems, '.large-blog-card'],
  ['SliderItem', SliderItem, '.slider-item-card'],
  ['HorizontalSliderList', HorizontalSliderList, '.slider-list-row'],
] as const)('%s', (_name, View, item) => {
  it('shows three inert placeholders, then the posts in order, each opening the pager from itself on', async () => {
    const { pushes } = recordNamedPushes();
    const { container } = renderSection(View, { name: 'News', category: 2 });
    expect(screen.getByRole('heading', { name: 'News' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See All' })).toBeInTheDocument();
    expect(container.querySelectorAll(item)).toHaveLength(3);
    // The match is exact: this is the date line of a placeholder, whose date is empty. The
    // placeholder excerpt "Loading..." has no space and is not counted.
    expect(screen.getAllByText('Loading ...')).toHaveLength(3);
    expect(tapTargets(container)).toEqual([]);

    const titles = (await sitePosts(2)).map((post) => post.title);
    // Comparing the labels as a list checks the order as well as the titles, and it fails while
    // the placeholders, which have no tap targets, still show.
    await waitFor(() =>
      expect(tapTargets(container).map((target) => target.getAttribute('aria-label'))).toEqual(titles),
    );
    const targets = tapTargets(container);

    // The heart is beside the tap target, never inside it.
    expect(container.querySelector('button button')).toBeNull();
    expect(container.querySelectorAll(`${item} .tb-heart`)).toHaveLength(titles.length);
    // With posts A, B, C, D the last target opens [D] and the second opens [B, C, D]. As the lists
    // differ, the second wait cannot be met by the push of the first click.
    fireEvent.click(targets.at(-1) as HTMLElement);
    await waitFor(() =>
      expect(pushedPagerPosts(pushes)?.map((post) => post.title)).toEqual(titles.slice(-1)),
    );
    fireEvent.click(targets[1] as HTMLElement);
    await waitFor(() => expect(pushedPagerPosts(pushes)?.map((post) => post.title)).toEqual(titles.slice(1)));
  });

  // The faults are wrapped in functions so that each is set inside its own test, not while the
  // table is built.
  it.each([
    ['the site fails', () => site().setFault('/wp-json/wp/v2/posts', { status: 500 })],
    [
      'the answer is not JSON',
      () => site().setFault('/wp-json/wp/v2/posts', { status: 200, body: '<html>' }),
    ],
  ])('keeps its header and says "Getting Error" when %s', async (_case, fault) => {
    // The fault has to be in place before rendering, since the section sends its request right
    // after its first frame.
    await fault();
    const { container } = renderSection(View, { name: 'Broken', category: 2 });
    expect(await screen.findByText('Getting Error')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Broken' })).toBeInTheDocument();
    // The placeholders must go too: a failed section keeps none of its waiting content.
    expect(container.querySelector(item)).toBeNull();
  });

  it('shows its header over nothing for a category without posts', async () => {
    const { container } = renderSection(View, { name: 'Quiet', category: 10 });
    // Without this wait the three placeholders would still match `item`. An empty answer counts as
    // loaded, so the section ends its waiting state with no cards.
    await loaded(container);
    expect(screen.getByRole('heading', { name: 'Quiet' })).toBeInTheDocument();
    expect(container.querySelector(item)).toBeNull();
    expect(screen.queryByText('Getting Error')).toBeNull();
  });
});

describe('a row of cards on a phone', () => {
  // The last column is the number of cards expected before the first screen shows. For
  // "fourColumn" `cardsInView` gives ceil(1 / 0.25) + 1 = 5, and without a layout 2. The slider
  // list's 6 are two pages of three rows.
  it.each([
    ['LargeCardHorizontalListItems', LargeCardHorizontalListItems, {}, '.large-blog-card', 3],
    ['SliderItem', SliderItem, {}, '.slider-item-card', 2],
    ['HorizontalSliderList', HorizontalSliderList, {}, '.slider-list-row', 6],
    ['BlogListLayout', BlogListLayout, {}, '.post-card', 2],
    ['BlogListLayout of "fourColumn"', BlogListLayout, { layout: 'fourColumn' }, '.post-card', 5],
  ])(
    '%s builds at first the cards a screen shows, the rest once the first screen shows',
    async (_name, View, block, item, inView) => {
      overrideWindowSize(fixedWindowSize(390));
      // The test holds the signal itself, so the rest of the cards cannot be built until it calls
      // `shown`.
      const firstScreen = firstScreenSignal();
      const { container } = render(
        <FirstScreenContext value={firstScreen}>
          <View block={{ category: 4, ...block }} />
        </FirstScreenContext>,
        { wrapper },
      );
      const count = (await sitePosts(4)).length;
      // `useCardsBuilt` gives the smaller of total and `inView` at first. With no more posts than
      // `inView` both counts below would be equal and the test would prove nothing.
      expect(count).toBeGreaterThan(inView);
      await loaded(container);
      expect(container.querySelectorAll(item)).toHaveLength(inView);
      // The remaining cards come at an idle moment and in a transition, not within this call,
      // hence the wait that follows.
      act(() => firstScreen.shown());
      await waitFor(() => expect(container.querySelectorAll(item)).toHaveLength(count));
    },
  );
});

describe('LargeCardHorizontalListItems card width', () => {
  it.each([
    ['a phone', {}, 390, '50cqw'],
    ['a desktop window', {}, 1024, 'calc(100cqw / 3)'],
    ['an "imageWidth" of 200', { imageWidth: 200 }, 1024, '200px'],
  ])('on %s sizes placeholders and loaded cards alike: %s', async (_case, block, windowWidth, width) => {
    overrideWindowSize(fixedWindowSize(windowWidth));
    const { container } = renderSection(LargeCardHorizontalListItems, { category: 3, ...block });
    // Reads the custom property set on each card's style, not a measured width, so the expected
    // values are CSS expressions.
    const widths = () =>
      [...container.querySelectorAll<HTMLElement>('.large-blog-card__body')].map((card) =>
        card.style.getPropertyValue('--card-width'),
      );
    expect(widths()).toEqual([width, width, width]);
    await loaded(container);
    // The set makes the check independent of the number of posts, yet it still fails when no card
    // was rendered, because an empty set differs.
    expect(new Set(widths())).toEqual(new Set([width]));
  });
});

describe('SliderItem', () => {
  it('sizes only the placeholder titles by "imageWidth" and shows excerpts as plain text', async () => {
    const { container } = renderSection(SliderItem, { category: 4, imageWidth: 300 });
    const titleSizes = () =>
      [...container.querySelectorAll<HTMLElement>('.slider-post-text__title')].map(
        (title) => title.style.fontSize,
      );
    // Read before any answer, so these are the placeholders: an "imageWidth" of 300 gives 30px.
    expect(titleSizes()).toEqual(['30px', '30px', '30px']);

    const posts = await sitePosts(4);
    // Tags are removed before entities are decoded, so an escaped "&lt;" in the text is not
    // mistaken for the start of a tag.
    const plain = posts.map((post) => decodeHTML(post.excerpt.replace(/<[^>]+>/g, '')).trim());
    const excerpts = () =>
      [...container.querySelectorAll('.slider-post-text__excerpt')].map((text) => text.textContent);
    await waitFor(() => expect(excerpts()).toEqual(plain));
    expect(new Set(titleSizes())).toEqual(new Set(['15px']));
    // Checks the shown text on its own, whatever the expected list holds: no "<" and no named
    // entity such as "&amp;" may be left.
    expect(excerpts().join(' ')).not.toMatch(/<|&\w+;/);
  });
});

describe('HorizontalSliderList', () => {
  // Four posts make ceil(4 / 3) = 2 pages, cut as items 0 to 2 and item 3, so the row counts are
  // [3, 1].
  it.each([
    [1, [1]],
    [3, [3]],
    [4, [3, 1]],
    [9, [3, 3, 3]],
  ])('puts %i posts on pages of %j rows', (count, rows) => {
    const pages = pagesOf(
      Array.from({ length: count }, (_, index) => index),
      3,
    );
    expect(pages.map((page) => page.length)).toEqual(rows);
    // The items are their own indexes, so joining the pages shows that none is lost, repeated or
    // moved.
    expect(pages.flat()).toEqual([...Array(count).keys()]);
  });

  it('pages the loaded posts three to a page and moves every picture after the words for "imageOnTheRight"', async () => {
    const { container } = renderSection(HorizontalSliderList, { category: 2, type: 'imageOnTheRight' });
    const after = () => container.querySelectorAll('.slider-list-row--picture-after').length;
    // Checked before the posts arrive: the placeholders follow "imageOnTheRight" too, so the
    // pictures do not change sides on loading.
    expect(after()).toBe(3);
    const count = (await sitePosts(2)).length;
    await waitFor(() => expect(after()).toBe(count));
    const pages = [...container.querySelectorAll('.horizontal-slider-list__page')];
    expect(pages.map((page) => page.querySelectorAll('.slider-list-row').length)).toEqual(
      pagesOf([...Array(count).keys()], 3).map((page) => page.length),
    );
  });

  it('is the whole "blog" tab, titled and filled from its own entry', async () => {
    // The spy has no replacement, so the request still reaches the sample site and the posts load.
    const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout');
    const entry = { layout: 'blog', name: 'Latest', category: 3, showChat: false };
    render(
      <IonApp>
        <Suspense fallback={null}>{tabView(entry)}</Suspense>
      </IonApp>,
      { wrapper },
    );
    // The tab's screen loads as a chunk of its own, which takes a while on a busy machine.
    const heading = await screen.findByRole('heading', { name: 'Latest' }, { timeout: 5000 });
    const tab = heading.closest('section') as HTMLElement;
    // "See All" is there from the start, so a second button in the section means that posts have
    // arrived.
    await waitFor(() => expect(within(tab).getAllByRole('button').length).toBeGreaterThan(1));
    // The tab's entry is handed on whole as the block, including keys such as `showChat` that are
    // not part of the query.
    expect(fetchBlogLayout).toHaveBeenCalledWith(entry, { lang: expect.any(String) });
  });
});
