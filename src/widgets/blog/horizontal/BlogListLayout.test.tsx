/*
 * Runs post sections against a sample site and checks what they show while loading, with posts,
 * with none and after a failure, and how many requests they make. A section asks for its own
 * posts, takes over a request begun early by startSectionRequest, or shares one through the
 * SectionRequestsContext of its page. Spies on Services.instance count the requests, and titlesOf
 * supplies the titles the cards should show. The attribute aria-busy marks a section that is still
 * loading, so most tests wait for it to go away before they look at the result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../../app/appModels.ts';
import { ModelsProvider } from '../../../app/index.ts';
import { AppModel } from '../../../models/appModel.ts';
import { defaultRequestTimeoutMs, setRequestTimeout } from '../../../platform/http.ts';
import { Services } from '../../../services/index.ts';
import { sampleSiteServices } from '../../../../tests/doubles/sampleSiteServices.ts';
import { siteTitles } from '../../../../tests/doubles/siteTitles.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';
import { BlogListLayout } from './BlogListLayout.tsx';
import { BannerImageItem } from '../banner/BannerImageItem.tsx';
import { SectionRequestsContext, sharedSectionRequests, startSectionRequest } from './sectionRequests.ts';

/**
 * The site is reached through a function, called inside the tests and helpers and not while the
 * module loads.
 */
const { site } = sampleSiteServices(Services.instance);
const titlesOf = (category: number) => siteTitles(site().url, category, 10);

// Timers, spies, stubbed globals and the request time-out all outlive a single render. They are
// put back here, so a test that fails halfway does not affect the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setRequestTimeout(defaultRequestTimeoutMs);
});

function withModels(appModel: AppModel) {
  // The models are created outside the wrapper component, so a rerender keeps the same ones
  // instead of starting with new state.
  const models = createAppModels({ appModel });
  return ({ children }: { children: ReactNode }) => (
    <ModelsProvider models={models}>{children}</ModelsProvider>
  );
}

function renderSection(block: HomeBlock, appModel = new AppModel()) {
  const wrapper = withModels(appModel);
  const view = render(<BlogListLayout block={block} />, { wrapper });
  return { ...view, appModel };
}

/**
 * Titles in document order across all sections inside the container, placeholders included.
 */
const cardTitles = (container: HTMLElement) =>
  [...container.querySelectorAll('.post-card__title')].map((title) => title.textContent);

describe('BlogListLayout', () => {
  it('shows four inert placeholders, then the posts of its category with their titles decoded', async () => {
    const { container } = renderSection({ name: 'News', category: 2, layout: 'threeColumn' });
    // This runs before anything is awaited, so it sees the first render, when no answer can have
    // been shown yet.
    expect(cardTitles(container)).toEqual(['Loading...', 'Loading...', 'Loading...', 'Loading...']);
    expect(screen.getAllByText('Loading ...')).toHaveLength(4);
    // A placeholder has no element that opens a post, which is what makes it inert.
    expect(container.querySelector('.post-card__open')).toBeNull();

    const titles = await titlesOf(2);
    await waitFor(() => expect(cardTitles(container)).toEqual(titles));
    // Guards the comparison above: if the expected titles still held HTML entities, equal titles
    // would not prove any decoding.
    expect(titles.join(' ')).not.toMatch(/&#?\w+;/);
    expect(screen.getByRole('heading', { name: 'News' })).toBeInTheDocument();
  });

  it('asks once for the section, however often it renders, whatever the language becomes', async () => {
    const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout');
    const appModel = new AppModel();
    appModel.locale = 'ar';
    const wrapper = withModels(appModel);
    const block = { name: 'Culture', category: 3 };
    const { container, rerender } = render(<BlogListLayout block={block} />, { wrapper });
    // The one permitted request has been made and answered before the clock is replaced.
    await waitFor(() => expect(container.querySelector('[aria-busy]')).toBeNull());

    // A section asks after a zero delay: past it, any request these renders start has been made.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Language, name and category all change here, and none of them may lead to a second request.
    appModel.locale = 'en';
    rerender(<BlogListLayout block={{ ...block, name: 'Culture again' }} />);
    rerender(<BlogListLayout block={{ ...block, category: 4 }} />);
    act(() => vi.advanceTimersByTime(1_000));
    vi.useRealTimers();

    expect(fetchBlogLayout).toHaveBeenCalledTimes(1);
    // The request carries the language and the block of the first render, not the later values.
    expect(fetchBlogLayout).toHaveBeenCalledWith(block, { lang: 'ar' });
  });

  it('takes the request started while the splash waited, with its answer after its first frame', async () => {
    const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout');
    const block = { name: 'Sport', category: 4 };
    const titles = await titlesOf(4);
    startSectionRequest(block, 'en');
    // The spy's first result is the promise of the early request; awaiting it means that the
    // answer exists before the section mounts.
    await fetchBlogLayout.mock.results[0]?.value;

    const { container } = renderSection(block);
    // Outside a page's shared requests, even an answer that is already there waits until after the
    // placeholders of the first frame.
    expect(cardTitles(container)).toEqual(['Loading...', 'Loading...', 'Loading...', 'Loading...']);
    await waitFor(() => expect(cardTitles(container)).toEqual(titles));
    // Still one call, the early one: the section made no request of its own.
    expect(fetchBlogLayout).toHaveBeenCalledTimes(1);

    // The early request is handed over once: another section of the same block asks for its own.
    const second = renderSection(block);
    await waitFor(() => expect(cardTitles(second.container)).toEqual(titles));
    expect(fetchBlogLayout).toHaveBeenCalledTimes(2);
  });

  it('on a page, shows at its first build the posts that its early request has already brought, asking nothing more', async () => {
    const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout');
    const answered = { name: 'Culture', category: 3 };
    const pending = { name: 'Sport', category: 4 };
    const titles = await titlesOf(3);
    startSectionRequest(answered, 'en');
    // Only the first request is awaited. The second starts afterwards, so the render below meets
    // one answered and one pending request.
    await fetchBlogLayout.mock.results[0]?.value;
    startSectionRequest(pending, 'en');

    const { container } = render(
      <SectionRequestsContext value={sharedSectionRequests()}>
        <div className="answered">
          <BlogListLayout block={answered} />
        </div>
        <div className="pending">
          <BlogListLayout block={pending} />
        </div>
      </SectionRequestsContext>,
      { wrapper: withModels(new AppModel()) },
    );
    const shown = (name: string) => cardTitles(container.querySelector<HTMLElement>(`.${name}`)!);
    // The cards a screen shows; the rest follow at an idle moment.
    expect(shown('answered')).toEqual(titles.slice(0, 2));
    // The unanswered section falls back to placeholders without holding up its neighbour.
    expect(shown('pending')).toEqual(['Loading...', 'Loading...', 'Loading...', 'Loading...']);
    await waitFor(async () => expect(shown('pending')).toEqual(await titlesOf(4)));
    await waitFor(() => expect(shown('answered')).toEqual(titles));
    // Both calls are the early ones; neither section asked again, at its first build or later.
    expect(fetchBlogLayout).toHaveBeenCalledTimes(2);
  });

  // The name and the layout are not part of the query, so blocks that differ only in these share
  // an answer. An explicit page makes a different query, even when it is page 1.
  it('shares one request and its answer among the blocks of a page that ask the identical query', async () => {
    const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout');
    const news = { name: 'News', category: 2 };
    const titles = await titlesOf(2);
    startSectionRequest(news, 'en');
    const page = (
      <>
        <BlogListLayout block={news} />
        <BlogListLayout block={{ ...news, name: 'More news', layout: 'twoColumn' }} />
        <BannerImageItem item={{ image: 'assets/images/splashscreen.png', category: 2 }} />
        <BlogListLayout block={{ ...news, name: 'First page', page: 1 }} />
      </>
    );
    /** Shows the page; it is whole once its four blocks have asked the page for their posts. */
    const showPage = async () => {
      // A new set of shared requests stands for a new page. It is created outside the render so
      // that the spy is in place before the first block asks.
      const requests = sharedSectionRequests();
      const asked = vi.spyOn(requests, 'request');
      const view = render(<SectionRequestsContext value={requests}>{page}</SectionRequestsContext>, {
        wrapper: withModels(new AppModel()),
      });
      // Counts how often the blocks turn to the page, not to the site. Waiting for aria-busy alone
      // could end too early, before a block that mounts later has asked.
      await waitFor(() => expect(asked).toHaveBeenCalledTimes(4));
      await waitFor(() => expect(view.container.querySelector('[aria-busy]')).toBeNull());
      return view;
    };
    const first = await showPage();
    // Three lists of titles for four blocks, because the banner shows an image and has no post
    // cards.
    await waitFor(() => expect(cardTitles(first.container)).toEqual([...titles, ...titles, ...titles]));
    // Two requests for four blocks: the early one, shared by three of them, and the one that names
    // its page.
    expect(fetchBlogLayout.mock.calls.map(([block]) => block.page)).toEqual([undefined, 1]);

    // Another page is another state of its sections: it asks again.
    first.unmount();
    await showPage();
    // The second page adds two requests of its own: the early one was used up, and the first
    // page's answers are not carried over.
    expect(fetchBlogLayout).toHaveBeenCalledTimes(4);
  });

  it('shows the posts of the sections in view before those below, when their answers come together', async () => {
    const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout');
    const below = { name: 'Below', category: 3 };
    const seen = { name: 'Seen', category: 4 };
    startSectionRequest(below, 'en');
    startSectionRequest(seen, 'en');
    // Both answers are in before the render, so the order in which the sections fill cannot come
    // from the speed of the site.
    await Promise.all(fetchBlogLayout.mock.results.map((result) => result.value));
    // The first section in the page lies below the window, the second in it.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly report: IntersectionObserverCallback) {}
        observe(target: Element) {
          const entry = { target, isIntersecting: !target.closest('.below') } as IntersectionObserverEntry;
          // The report comes in a later task, as a browser's does, and not from within observe.
          setTimeout(() => this.report([entry], this as never), 0);
        }
        disconnect() {}
      },
    );
    // Records the order in which sections change their busy state, with one entry for each change.
    const shown: string[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach(({ target }) => shown.push((target as Element).closest('.below') ? 'below' : 'seen')),
    );
    const { container } = render(
      <>
        <div className="below">
          <BlogListLayout block={below} />
        </div>
        <BlogListLayout block={seen} />
      </>,
      { wrapper: withModels(new AppModel()) },
    );
    // Watching starts after the first render, so setting aria-busy initially is not recorded, only
    // its later removal.
    observer.observe(container, { attributeFilter: ['aria-busy'], subtree: true });
    await waitFor(() => expect(container.querySelector('[aria-busy]')).toBeNull());
    observer.disconnect();
    // Document order would give "below" first; the reversed order shows that visibility decides.
    expect(shown).toEqual(['seen', 'below']);
    const titles = [...(await titlesOf(3)), ...(await titlesOf(4))];
    await waitFor(() => expect(cardTitles(container)).toEqual(titles));
  });

  it('shows the posts of a section in view while a transition elsewhere on the page is still being rendered', async () => {
    const seen = { name: 'Seen', category: 4 };
    // The answer comes once the transition has begun.
    const answer = await Services.instance.fetchBlogLayout(seen, { lang: 'en' });
    // The executor of the promise below runs at once and replaces this placeholder before anything
    // is rendered.
    let release: () => void = () => undefined;
    vi.spyOn(Services.instance, 'fetchBlogLayout').mockReturnValueOnce(
      new Promise((resolve) => (release = () => resolve(answer))),
    );
    // Half a second of rendering, in slices: the later blocks of a home page on a slow phone.
    function Slow() {
      // Called during rendering, so the answer arrives only when the transition is under way. Each
      // later component calls it again, which has no effect on a settled promise.
      release();
      const end = performance.now() + 20;
      // Blocks the thread for about 20 ms; 25 such components add up to half a second, and React
      // can turn to other work between two of them.
      while (performance.now() < end);
      return <p className="slow" />;
    }
    function Page() {
      const [slow, setSlow] = useState(false);
      // The update is marked as a transition, which React may interrupt for a more urgent one; the
      // section's posts must be able to go first.
      useEffect(() => startTransition(() => setSlow(true)), []);
      return (
        <>
          <BlogListLayout block={seen} />
          {slow && Array.from({ length: 25 }, (_item, at) => <Slow key={at} />)}
        </>
      );
    }
    const shown: string[] = [];
    const container = document.body.appendChild(document.createElement('div'));
    // Notes the first appearance of each kind of content once, so the list ends up as the order of
    // the two.
    const observer = new MutationObserver(() => {
      if (container.querySelector('.post-card__open') && !shown.includes('posts')) shown.push('posts');
      if (container.querySelector('.slow') && !shown.includes('slow')) shown.push('slow');
    });
    observer.observe(container, { subtree: true, childList: true });
    // The real scheduler, not the test one, which renders everything at once.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const Models = withModels(new AppModel());
    const root = createRoot(container);
    try {
      root.render(
        <Models>
          <Page />
        </Models>,
      );
      // Waits for both entries before checking their order, with room for the half second of
      // rendering on a slow machine.
      await vi.waitFor(() => expect(shown).toHaveLength(2), { timeout: 5000 });
    } finally {
      // Done even after a failure: the root and its container were made by hand, so nothing else
      // takes them out of the document, and later tests need the act environment back.
      root.unmount();
      observer.disconnect();
      container.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // Had the section waited for the transition to finish, its posts could not have come before
    // the slow blocks.
    expect(shown).toEqual(['posts', 'slow']);
  });

  const posts = '/wp-json/wp/v2/posts';
  const noFault = (): Promise<void> => Promise.resolve();
  // Three cases make the site misbehave; the last needs no fault, since the category itself cannot
  // be used for a request.
  it.each([
    ['the site fails', { category: 2 }, () => site().setFault(posts, { status: 500 })],
    [
      'the answer is not JSON',
      { category: 2 },
      () => site().setFault(posts, { status: 200, body: '<html>' }),
    ],
    ['the answer stalls past the time-out', { category: 2 }, () => site().setFault(posts, 'stall')],
    ['the category is not an integer', { category: 'two' }, noFault],
  ])('keeps its header and says "Getting Error" when %s', async (_case, block, fault) => {
    // Short enough for the stalled answer to fail within the second that findByText waits by
    // default.
    setRequestTimeout(300);
    // The fault has to be in place before the section renders and asks.
    await fault();
    const { container } = renderSection({ name: 'Broken', ...block });
    expect(await screen.findByText('Getting Error')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Broken' })).toBeInTheDocument();
    // The placeholders must go too: the message replaces the cards instead of joining them.
    expect(container.querySelector('.post-card')).toBeNull();
  });

  it('leaves no trace, not even its header, when the category has no posts', async () => {
    const { container } = renderSection({ name: 'Empty', category: 10 });
    // The header is there while the answer is unknown and goes only once the category proves
    // empty.
    expect(screen.getByRole('heading', { name: 'Empty' })).toBeInTheDocument();
    await waitFor(() => expect(container).toBeEmptyDOMElement());
  });

  // The width is read from the first placeholder, straight after rendering, so the row does not
  // change its measure when the posts arrive. A missing layout is treated like "staggered".
  it.each([
    ['twoColumn', '50%'],
    ['threeColumn', '35%'],
    ['fourColumn', '25%'],
    ['recentView', '35%'],
    ['saleOff', '35%'],
    ['staggered', 'calc(100% - 10px)'],
    [undefined, 'calc(100% - 10px)'],
  ])('gives "%s" cards the width %s of the section', (layout, width) => {
    const { container } = renderSection({ layout, category: 2 });
    const card = container.querySelector<HTMLElement>('.post-card');
    expect(card?.style.width).toBe(width);
  });

  it('titles an unnamed section with a blank and offers See All except for "recentView"', async () => {
    const unnamed = renderSection({ category: 2 });
    const header = unnamed.container.querySelector('.header-view') as HTMLElement;
    // Compared as raw text, because a query by accessible name trims white space and could not
    // tell a blank from nothing.
    expect(within(header).getByRole('heading').textContent).toBe(' ');
    expect(within(header).getByRole('button', { name: 'See All' })).toBeInTheDocument();
    unnamed.unmount();

    const recent = renderSection({ layout: 'recentView', name: 'Recent', category: 2 });
    expect(within(recent.container).queryByRole('button', { name: 'See All' })).toBeNull();
  });

  it('hands See All no posts while loading and its own posts once they are shown', async () => {
    // The models are kept in hand here, unlike in renderSection, because the test reads the list
    // that See All leaves in the blog model.
    const models = createAppModels({ appModel: new AppModel() });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ModelsProvider models={models}>{children}</ModelsProvider>
    );
    const fetchBlogsByCategory = vi.spyOn(Services.instance, 'fetchBlogsByCategory');
    const { container } = render(<BlogListLayout block={{ name: 'Sport', category: 5 }} />, { wrapper });
    const seeAll = () => fireEvent.click(within(container).getByRole('button', { name: 'See All' }));

    // Pressed while the section is still loading: with no posts to hand over, the category has to
    // be fetched.
    seeAll();
    expect(fetchBlogsByCategory).toHaveBeenCalledTimes(1);
    expect(fetchBlogsByCategory.mock.calls[0]?.[0]).toBe(5);

    await waitFor(() => expect(container.querySelector('[aria-busy]')).toBeNull());
    seeAll();
    // Still the one call from before: the second press passes on the posts already shown.
    expect(fetchBlogsByCategory).toHaveBeenCalledTimes(1);
    const titles = await titlesOf(5);
    expect(models.blogNewsModel.blogList?.map((post) => post.title)).toEqual(titles);
    // The cards may fill in gradually after loading ends, so the full row is awaited.
    await waitFor(() => expect(cardTitles(container)).toEqual(titles));
  });

  // As with the other flags of a block, only the boolean true counts, not the text "true".
  it.each([
    [true, true],
    ['true', false],
  ])('snaps its row when "isSnapping" is %j: %s', async (isSnapping, snaps) => {
    const { container } = renderSection({ name: 'Snap', category: 2, isSnapping });
    await waitFor(() => expect(container.querySelector('[aria-busy]')).toBeNull());
    expect(container.querySelector('.blog-list-layout__row--snapping') !== null).toBe(snaps);
  });
});
