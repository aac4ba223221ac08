/*
 * Renders the home page from layout documents and checks which blocks appear, in what order and at
 * what moment. Views are recognised by class name, and the window width picks the phone or the
 * wide arrangement. Tests about timing replace the browser's observers, idle callbacks or post
 * requests and trigger them by hand. The models are shared by the whole suite, while window size,
 * timers, spies and globals are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { firstScreenSignal } from '../../app/firstScreen.ts';
import { FirstScreenContext, ModelsProvider } from '../../app/index.ts';
import { BlogNews } from '../../models/blogNews.ts';
import { Category } from '../../models/category.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import { deferred } from '../../../tests/doubles/deferred.ts';
import { fixedWindowSize, overrideWindowSize } from '../../platform/windowSize.ts';
import { Services } from '../../services/index.ts';
import { HomeLayout } from './HomeLayout.tsx';

/**
 * One set of models for the suite: a test that changes them would change what later tests see.
 */
const models = createAppModels();
// The menu layout's tabs.
models.categoryModel.categories = [new Category(2, 'News', '', 0, 6)];
/**
 * Given to render as an option, so a rerender with a bare HomeLayout is wrapped in the same
 * provider again.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ModelsProvider models={models}>{children}</ModelsProvider>
);

// The stubbed observers and idle callbacks run only when a test triggers them, so left in place
// they would stall the pages of later tests.
afterEach(() => {
  overrideWindowSize(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const postTitled = (id: number, title: string) =>
  Object.assign(new BlogNews(), { id, title, date: '2020-01-01T10:00:00' });

/**
 * The width is set before rendering, so the first pass already sees it. 390 gives the phone page;
 * the wide tests pass 1024.
 */
function renderHome(config: LayoutConfig | undefined, width = 390) {
  overrideWindowSize(fixedWindowSize(width));
  return render(<HomeLayout config={config} />, { wrapper });
}

// Views are known by their class.
const views: Readonly<Record<string, string>> = {
  'logo-bar': 'Logo',
  'large-card-list': 'LargeCardHorizontalListItems',
  'horizontal-slider-list': 'HorizontalSliderList',
  'slider-item': 'SliderItem',
  'banner-animated': 'BannerAnimated',
  'banner-slider': 'BannerSliderItems',
  'banner-group-items': 'BannerGroupItems',
  'vertical-view-layout': 'VerticalViewLayout',
  'pinterest-layout': 'PinterestLayout',
  'menu-layout': 'MenuLayout',
};
/**
 * One combined selector instead of a query per view, because a single querySelectorAll returns its
 * matches in document order, which the tests compare.
 */
const viewSelector = Object.keys(views)
  .map((name) => `.${name}`)
  .join(', ');
/**
 * Takes the first class of the element that is a key of `views`; the root itself is not searched,
 * only what lies inside it.
 */
const shownViews = (root: ParentNode) =>
  [...root.querySelectorAll(viewSelector)].map(
    (element) => views[[...element.classList].find((name) => name in views) ?? ''],
  );

/**
 * Nine blocks, of which header_text has no entry in `views` and is checked by its text. The two
 * logos have different keys, so they count as two blocks.
 */
const withoutPosts = [
  { layout: 'logo', key: 'logo' },
  { layout: 'header_text', title: 'Welcome' },
  { layout: 'bannerAnimated' },
  { layout: 'bannerImage', isSlider: true },
  { layout: 'bannerImage' },
  { layout: 'largeCardHorizontalListItems', category: 2 },
  { layout: 'sliderList', category: 3 },
  { layout: 'sliderItem', category: 4 },
  { layout: 'logo', key: 'second logo' },
];

describe('HomeLayout', () => {
  it('shows every block in document order, then the list under them', async () => {
    const { container } = renderHome({
      Setting: {},
      HorizonLayout: withoutPosts,
      VerticalLayout: { layout: 'menu' },
    });
    // The heading is checked on its own here, since the list of views below cannot show it.
    expect(await screen.findByText('Welcome')).toBeInTheDocument();
    expect(shownViews(container)).toEqual([
      'Logo',
      'BannerAnimated',
      'BannerSliderItems',
      'BannerGroupItems',
      'LargeCardHorizontalListItems',
      'HorizontalSliderList',
      'SliderItem',
      'Logo',
      'MenuLayout',
    ]);
  });

  it('builds the blocks up to the first with posts at once, those that fill the first screen once the page is laid out, one a frame, then the rest', async () => {
    // Each built block is 300 pixels high; the window 768.
    // Every observer of the page (the sections' too) hears each report.
    const observers = new Set<(entry: Partial<IntersectionObserverEntry>) => void>();
    // The set is copied first, so observers that are added or removed while a report is handled do
    // not change who hears it.
    const notify = (entry: Partial<IntersectionObserverEntry>) => {
      for (const observer of [...observers]) observer(entry);
    };
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Each instance keeps one function that wraps its callback; the same function is needed
         * later to take it out of the set.
         */
        report: (entry: Partial<IntersectionObserverEntry>) => void;
        constructor(callback: IntersectionObserverCallback) {
          this.report = (entry) => callback([entry as IntersectionObserverEntry], this as never);
          observers.add(this.report);
        }
        /**
         * A real observer reports soon after observing starts. This one stays silent, so nothing
         * is built before the test calls `notify`.
         */
        observe() {}
        disconnect() {
          observers.delete(this.report);
        }
      },
    );
    const column = () => document.querySelector('.home-layout__column--sections');
    // Collects the position in the column of each child that gets measured. For the mark after the
    // blocks, that is the number of blocks built so far.
    const measuredWith: number[] = [];
    // Until the page's scroller has rendered its content, the page has no boxes.
    let laidOutPage = false;
    // An element without boxes returns an empty list here, which is how the page looks before its
    // scroller shows the content.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(
      () => (laidOutPage ? [new DOMRect()] : []) as unknown as DOMRectList,
    );
    // A plain function, since the mock needs the measured element as `this`. A child at position 2
    // starts at 600, inside the window of 768, and one at position 3 at 900, below it. Elements
    // outside the column get 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const built = this.parentElement === column() ? [...column()!.children].indexOf(this) : 0;
      if (this.parentElement === column()) measuredWith.push(built);
      return new DOMRect(0, built * 300, 390, 0);
    });
    // The first post section second, the header after it.
    const [logo, ...others] = withoutPosts;
    // Moving the one largeCardHorizontalListItems block to second place puts the header third, so
    // a single further block can be told by its text "Welcome".
    const postsFirst = others.filter((block) => block.layout === 'largeCardHorizontalListItems');
    const { container, unmount } = renderHome({
      Setting: {},
      HorizonLayout: [logo, ...postsFirst, ...others.filter((block) => !postsFirst.includes(block))],
      VerticalLayout: { layout: 'menu' },
    });
    // Two blocks at once: the logo, then the first block with posts, where the immediate building
    // stops.
    const firstBuilt = ['Logo', 'LargeCardHorizontalListItems'];
    expect(shownViews(container)).toEqual(firstBuilt);

    // Not laid out yet: the page's scroller has not shown its content.
    act(() => notify({ isIntersecting: false }));
    // A report from a page without boxes must neither build a block nor lead to a measurement.
    expect(shownViews(container)).toEqual(firstBuilt);
    expect(measuredWith).toEqual([]);

    // Each frame that lays the page out builds one block more while the mark after them is on the screen.
    laidOutPage = true;
    const laidOut = () => act(() => notify({ isIntersecting: true }));
    expect(screen.queryByText('Welcome')).toBeNull();
    laidOut();
    // The mark was the third child, at position 2 and thus at 600, still on the screen, so one
    // more block follows.
    expect(measuredWith).toEqual([2]);
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    // The list of views is unchanged because the added block is the header, which has no entry in
    // `views`.
    expect(shownViews(container)).toEqual(firstBuilt);
    // The third block's mark is below the screen: the others follow one each time the page is idle, the list
    // under them last.
    const idle = new Map<number, () => void>();
    // Handles start at 1, so a handle is never the falsy 0.
    let handles = 0;
    // Installed before the next report, so the work it puts off lands in the map, where the test
    // decides when it runs.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => {
      handles += 1;
      idle.set(handles, task);
      return handles;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
    // The mark is now at position 3, at 900 and below the window, so this report builds nothing
    // more by itself.
    laidOut();
    expect(measuredWith).toEqual([2, 3]);
    // The built blocks and the mark after them, then the blocks alone once all are built.
    const built = () => container.querySelectorAll('.home-layout__column--sections > *').length;
    const list = () => container.querySelector('.home-layout__column--list > *');
    expect(list()).toBeNull();
    // The starting count is 4: three built blocks and the mark.
    const counts = [built()];
    // Takes the oldest waiting task each time, as a map keeps the order of insertion, and goes on
    // until none is left. Tasks queued by a task are picked up too.
    for (let [next] = idle; next; [next] = idle) {
      // Removed before it runs, as a browser calls an idle task only once; otherwise the loop
      // would meet it again.
      idle.delete(next[0]);
      await act(async () => next[1]());
      counts.push(built());
    }
    // (A slider among the blocks waits for an idle moment too.)
    const added = counts.slice(1).map((count, step) => count - (counts[step] ?? 0));
    // No idle step may add more than one child. With eight blocks the count is 9 including the
    // mark; the ninth block comes as the mark goes, so the last count is 9 as well.
    expect({ first: counts[0], most: Math.max(...added), last: counts.at(-1) }).toEqual({
      first: 4,
      most: 1,
      last: 9,
    });
    expect(list()).not.toBeNull();
    // Eight blocks known by class and the menu list; the header is the one block not counted.
    expect(shownViews(container)).toHaveLength(9);
    // Done while the stubs are still installed, so whatever the page cancels or disconnects on
    // leaving meets the same stubs it started with.
    unmount();
  });

  // The bar does not depend on a logo block in the document: with two there is still one logo, and
  // with none the bar has one too.
  it.each([
    ['two logo blocks', withoutPosts],
    ['no logo block', withoutPosts.filter((block) => block.layout !== 'logo')],
  ])('pins one logo bar over the phone page with %s, and none in the column', (_case, blocks) => {
    const { container } = renderHome({ Setting: { StickyHeader: true }, HorizonLayout: blocks });
    const bar = container.querySelector('.home-layout__sticky-bar') as HTMLElement;
    expect(shownViews(bar)).toEqual(['Logo']);
    // Counted over the whole page, so a logo left in the column besides the one in the bar would
    // show up as a second.
    expect(shownViews(container).filter((view) => view === 'Logo')).toHaveLength(1);
  });

  // On a wide window the setting pins no bar; turned on, it only takes the logos out of the
  // sections column.
  it.each([
    [true, []],
    [false, ['Logo', 'Logo']],
  ])(
    'on a wide window with "StickyHeader" %s shows the logos %j, and the list in its own column',
    (sticky, logos) => {
      const { container } = renderHome(
        {
          Setting: { StickyHeader: sticky },
          HorizonLayout: withoutPosts,
          VerticalLayout: { layout: 'pinterest' },
        },
        1024,
      );
      expect(container.querySelector('.home-layout__sticky-bar')).toBeNull();
      // The sections column comes first in the document and the list column second, which the
      // destructuring relies on.
      const [sections, list] = [...container.querySelectorAll('.home-layout__column')];
      expect(shownViews(sections as Element).filter((view) => view === 'Logo')).toEqual(logos);
      expect(shownViews(list as Element)).toEqual(['PinterestLayout']);
    },
  );

  // The text 'true' is truthy, so a plain truth test would pin the bar; only a real boolean may do
  // that.
  it('reads a "StickyHeader" that is not a boolean as off', () => {
    const { container } = renderHome({ Setting: { StickyHeader: 'true' }, HorizonLayout: withoutPosts });
    expect(container.querySelector('.home-layout__sticky-bar')).toBeNull();
  });

  // The third case has blocks as a single object rather than an array, which must be treated as no
  // blocks and not throw.
  it.each([
    ['no document', undefined],
    ['a document without blocks', { Setting: {} }],
    ['blocks that are not a list', { Setting: {}, HorizonLayout: { layout: 'logo' } }],
  ])('shows an empty page for %s', (_case, config) => {
    const { container } = renderHome(config);
    expect(shownViews(container)).toEqual([]);
    expect(container.querySelector('.post-card')).toBeNull();
  });

  it('heads the list with its name and See All only when the block is named', async () => {
    const named = renderHome({ Setting: {}, VerticalLayout: { name: 'Everything', category: 2 } });
    expect(await screen.findByRole('heading', { name: 'Everything' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See All' })).toBeInTheDocument();
    // Removed first, or the "See All" button of the named page would still be found by the query
    // after the second rendering.
    named.unmount();

    renderHome({ Setting: {}, VerticalLayout: { category: 2 } });
    expect(screen.queryByRole('button', { name: 'See All' })).toBeNull();
  });

  // The document is replaced by one with a new block in front and a copy of the section, so
  // neither position nor object identity links the two; the key does.
  it('keeps a keyed section and its posts when the document is rebuilt around it', async () => {
    const fetchBlogLayout = vi
      .spyOn(Services.instance, 'fetchBlogLayout')
      .mockResolvedValue([postTitled(1, 'Kept')]);
    const news = { key: 'news', name: 'News', category: 2 };
    const { rerender } = renderHome({ Setting: {}, HorizonLayout: [news] });
    // The DOM node is kept for the comparison below: the same node means the section was moved
    // along, not mounted again.
    const shown = await screen.findByText('Kept');
    rerender(
      <HomeLayout
        config={{ Setting: {}, HorizonLayout: [{ layout: 'header_text', title: 'New' }, { ...news }] }}
      />,
    );
    // The same section, not one built anew over the same answer.
    expect(screen.getByText('Kept')).toBe(shown);
    // A section mounted anew could show the same text from a stored answer, so both the node and
    // the number of requests are checked.
    expect(fetchBlogLayout).toHaveBeenCalledTimes(1);
  });

  // Two answers are prepared, one for the first load and one for the refresh, so the test can look
  // at the page between asking again and getting the posts.
  it('a pull to refresh asks every section again, shows the new posts and ends once they are in', async () => {
    const answers = [deferred<BlogNews[]>(), deferred<BlogNews[]>()];
    // A call is recorded before its implementation runs, so the first call has length 1 and takes
    // answer 0. A third call would find no answer and throw.
    const fetchBlogLayout = vi
      .spyOn(Services.instance, 'fetchBlogLayout')
      .mockImplementation(() => answers[fetchBlogLayout.mock.calls.length - 1]!.promise);
    const news = { layout: 'largeCardHorizontalListItems', key: 'news', name: 'News', category: 2 };
    const { container } = renderHome({ Setting: {}, HorizonLayout: [news] });
    await act(async () => answers[0]!.resolve([postTitled(1, 'Before')]));
    expect(await screen.findByText('Before')).toBeInTheDocument();

    const complete = vi.fn();
    // Ionic's refresher hands its listener an event with `complete` in the detail. The test sends
    // such an event itself, as no real pull takes place.
    const refresher = container.querySelector('ion-refresher') as HTMLElement;
    // Awaited, the sections are rebuilt and the work queued on the answers in hand has run.
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // The second request is out but unanswered, so the refresher must still be running.
    expect(fetchBlogLayout).toHaveBeenCalledTimes(2);
    expect(complete).not.toHaveBeenCalled();
    await act(async () => answers[1]!.resolve([postTitled(2, 'After')]));
    // The new posts replace the old ones rather than joining them, and `complete` is called once,
    // not once per rendering.
    expect(await screen.findByText('After')).toBeInTheDocument();
    expect(screen.queryByText('Before')).toBeNull();
    expect(complete).toHaveBeenCalledOnce();
  });

  // With no posts to wait for, drawing the page must be enough to give the signal; otherwise work
  // put off until the first screen would not start here.
  it("tells the start's first screen shown once a page without post sections is drawn", async () => {
    const firstScreen = firstScreenSignal();
    const afterFirstScreen = vi.fn();
    // Registered before rendering, so the callback is already waiting when the page gives its
    // signal.
    firstScreen.thenIdle(afterFirstScreen, 0);
    render(
      <FirstScreenContext value={firstScreen}>
        <HomeLayout config={{ Setting: {}, HorizonLayout: [{ layout: 'header_text', title: 'Welcome' }] }} />
      </FirstScreenContext>,
      { wrapper },
    );
    expect(await screen.findByText('Welcome')).toBeInTheDocument();
    // Polled, because the callback is run at a later idle moment and not in the same step as the
    // drawing.
    await vi.waitFor(() => expect(afterFirstScreen).toHaveBeenCalledOnce());
  });
});
