/*
 * Runs configured tap actions through `Utils.onTapNavigateOptions` and compares what they did, in
 * order. Before each test `record` rebuilds the shared state: a navigator with a spied
 * `pushNamed`, the tab switch, the launcher and the blog model. Pushes, tab changes and launches
 * all end as texts in `steps`. `tapContext()` has to be called after `record`, since it picks up
 * the navigator of that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorWithRouter } from '../../../tests/doubles/navigationRouter.ts';
import type { Navigation } from '../navigation/navigation.ts';
import { MainTabControlDelegate } from '../navigation/mainTabControlDelegate.ts';
import { BlogNewsModel } from '../../models/blogNewsModel.ts';
import { showList, type ShowListOptions } from '../../models/blogNewsShowList.tsx';
import { fakeLauncher, overrideLauncher } from '../../platform/launcher.ts';
import type { TapActionMap } from './tapAction.ts';
import { Utils } from './utils.ts';

/** Every step a tap action took, in order. */
let steps: string[];
let navigator: Navigation;
let blogNewsModel: BlogNewsModel;
const site = 'https://news.example/about';
// The layout document names the site's host, so its pages open in the app's web-page viewer.
const tapContext = () => ({
  showList: (category: ShowListOptions, on: Navigation) =>
    showList({ blogNewsModel, appModel: { locale: 'ar' } }, category, on),
  layout: { Banner: { url: 'https://news.example/' } },
  navigator,
});
/**
 * The address is percent-encoded as a query value, so `site` gives
 * `/web-view?url=https%3A%2F%2Fnews.example%2Fabout`.
 */
const webPage = (url: string) => `/web-view?${new URLSearchParams({ url })}`;

/**
 * The default `true` lets launches succeed, while an Error makes them reject. A test may call this
 * again to replace what `beforeEach` set up.
 */
function record(launch: boolean | Error = true) {
  steps = [];
  navigator = navigatorWithRouter().navigator;
  // The spy stands in for the real push and logs the route with its arguments filled in:
  // `/post-by-id` with the id `5` becomes `/post-by-id/5`.
  vi.spyOn(navigator, 'pushNamed').mockImplementation((route, options) => {
    steps.push(navigator.addressOf(route, options?.arguments));
    // As if each page were closed at once, so that an action waiting for its page ends.
    return Promise.resolve(undefined);
  });
  // The delegate is a shared instance and this switch stays installed after the test, which is why
  // the test without a tab shell has to load fresh modules.
  MainTabControlDelegate.getInstance().install((name) => steps.push(`tab ${name}`));
  const launcher = fakeLauncher(launch);
  overrideLauncher({
    launch(url) {
      // Logged before the launcher answers, so a launch that then fails still leaves its step. An
      // address refused for its scheme does not get this far and leaves none.
      steps.push(`launch ${url}`);
      return launcher.launch(url);
    },
  });
  blogNewsModel = new BlogNewsModel({ fetchBlogsByCategory: () => Promise.resolve([]) });
}

beforeEach(() => record());

afterEach(() => {
  overrideLauncher(undefined);
  vi.restoreAllMocks();
});

describe('Utils.onTapNavigateOptions', () => {
  // Rows pair a key with a later one to show whether the action stops or goes on. For `{ category:
  // 3, url: site }` the list opens, and the web page follows because the category step does not
  // return. That page opens in the viewer since the layout names `news.example`;
  // `elsewhere.example` is not named and goes to the launcher.
  it.each<[string, TapActionMap, string[]]>([
    ['"tab" ends the action', { tab: 'search', url: site }, ['tab search']],
    ['a null "tab" counts as absent', { tab: null, screen: '/search' }, ['/search']],
    ['"screen" ends the action', { screen: '/search', blog: 5 }, ['/search']],
    ['"url_launch" goes on to "blog"', { url_launch: site, blog: 5 }, [`launch ${site}`, '/post-by-id/5']],
    ['"url_launch" is not tried after "screen"', { screen: '/home', url_launch: site }, ['/home']],
    ['"blog" ends the action', { blog: 5, category: 3, url: site }, ['/post-by-id/5']],
    ['a numeric "blog" opens its decimal text', { blog: 12 }, ['/post-by-id/12']],
    [
      '"category" goes on to "url"',
      { category: 3, url: site },
      ['/blogs-page?cateId=3&cateName=Blog', webPage(site)],
    ],
    [
      'a "url" of a host the layout document does not name, outside the app',
      { url: 'https://elsewhere.example/x' },
      ['launch https://elsewhere.example/x'],
    ],
    ['a story category with a tag', { category: 3, tag: 7 }, ['/blogs-page?cateId=3&cateName=Blog']],
    ['a category written as digits', { category: '3' }, ['/blogs-page?cateId=3&cateName=Blog']],
    ['other keys', { tag: 1, link: site }, []],
    ['an empty map', {}, []],
  ])('%s', async (_name, config, expected) => {
    await Utils.onTapNavigateOptions(config, tapContext());
    expect(steps).toEqual(expected);
  });

  it('opens the category list under the name "Blog"', async () => {
    await Utils.onTapNavigateOptions({ category: 3 }, tapContext());
    expect(blogNewsModel.categoryName).toBe('Blog');
  });

  it('waits until the web page is closed', async () => {
    // This navigator has no spy: the spied one settles each push at once and could not show the
    // action waiting.
    const router = navigatorWithRouter();
    navigator = router.navigator;
    let settled = false;
    const action = Utils.onTapNavigateOptions({ url: site }, tapContext()).then(() => (settled = true));
    await vi.waitFor(() => expect(router.paths.at(-1)).toBe(webPage(site)));
    expect(router.topPage()?.fullscreenDialog).toBe(true);
    expect(settled).toBe(false);
    // Closing the page settles the pending push, which lets `openWebPage` and then the action
    // finish.
    navigator.pop();
    await action;
    expect(settled).toBe(true);
  });

  it('goes on with "blog" when the launcher refuses an address', async () => {
    await Utils.onTapNavigateOptions({ url_launch: 'javascript:alert(1)', blog: 5 }, tapContext());
    expect(steps).toEqual(['/post-by-id/5']);
  });

  // The first three rows add a later key that would work by itself, so the empty `steps` also
  // shows that nothing after the failing step ran.
  it.each<[string, TapActionMap, RegExp]>([
    ['a "tab" that is not a text', { tab: 5, url: site }, /"tab" is not a text/],
    ['a "screen" outside the route table', { screen: '/nowhere', blog: 5 }, /no route named "\/nowhere"/],
    ['a category with letters', { category: '3a', url: site }, /"category" is not a category id: 3a/],
    ['a "url" that is not a text', { url: 42 }, /"url" is not a text/],
    ['a "url" that is not a web address', { url: 'javascript:alert(1)' }, /Only http and https/],
  ])('fails on %s and performs nothing', async (_name, config, message) => {
    await expect(Utils.onTapNavigateOptions(config, tapContext())).rejects.toThrow(message);
    expect(steps).toEqual([]);
  });

  it('fails a "tab" action when no tab shell has installed its switch', async () => {
    // A fresh module graph holds a delegate that no tab shell has reached.
    vi.resetModules();
    // This import builds its own delegate, apart from the one `record` gave a switch. The context
    // still comes from the old modules, which does no harm because the "tab" step fails before
    // using it.
    const fresh = await import('./utils.ts');
    await expect(fresh.Utils.onTapNavigateOptions({ tab: 'home' }, tapContext())).rejects.toThrow(
      /No tab shell/,
    );
  });

  it('ends the action when the launcher fails', async () => {
    record(new Error('no app can open it'));
    await expect(Utils.onTapNavigateOptions({ url_launch: site, blog: 5 }, tapContext())).rejects.toThrow(
      'no app can open it',
    );
    // The launch was tried and "blog" was not: a rejection leaves the action at its `await`,
    // whereas a refusal lets it continue.
    expect(steps).toEqual([`launch ${site}`]);
  });
});
