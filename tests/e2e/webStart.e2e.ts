/*
 * Measures and checks the start of the built web app, from the page's own script to the first
 * title on the home page or a post. Most tests hold back or abort chosen asset requests, which
 * shows what the page does before that code runs, then release them and let the start finish.
 * Others record requests, performance marks or the first sight of an element. Listeners, routes
 * and init scripts are set up before the navigation they observe, as later ones would miss its
 * beginning.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { splashShownMark, splashWaitEndMark } from '../../src/app/splash/splashWaitMark.ts';
import { startSplashId } from '../../src/app/splash/startSplash.ts';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { earlyAnswersKey } from '../../src/platform/earlyAnswers.ts';
import { testHooksKey } from '../../src/platform/testHooks.ts';
import { projectRoot } from '../../tools/e2e/paths.ts';
import { entryLimitKb } from '../../tools/bench/bundle.ts';
import { expect, test, tabBar } from '../../tools/e2e/fixtures.ts';
import { splashGone } from '../../tools/e2e/gestures.ts';

const ar = arabic.messages;
const postsPath = '/wp-json/wp/v2/posts';
const storeLanguage = (page: Page, language: string) =>
  page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language', code), language);

type FirstSightWindow = Window & { __firstSight: number };

/** Notes in the page the moment an element of `selector` is first visible, as `__firstSight`. */
const watchFirstSight = (page: Page, selector: string) =>
  page.addInitScript((wanted) => {
    // Looks once per frame and stops at the first hit, so `__firstSight` keeps the earliest time,
    // exact to about a frame. It is on the same clock as the page's resource entries and marks,
    // which lets the tests compare them.
    const look = () => {
      if (document.querySelector(wanted)?.checkVisibility()) {
        Object.assign(window, { __firstSight: performance.now() });
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);

test.describe('the web start before the app has loaded', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_FAILED/] });
  // None of the app's code arrives: what shows and what is asked for is the page's own.
  test.beforeEach(async ({ page }) => {
    // Aborting makes the browser log a failed load for each script, which is why this group allows
    // that console error.
    await page.route('**/assets/*.js', (route) => route.abort());
  });

  for (const [language, direction, splash] of [
    [undefined, 'rtl', 'flare'],
    ['en', 'ltr', 'animated'],
    ['fr', 'ltr', 'flare'],
  ] as const) {
    // In the first row nothing is stored, so the page has to fall back to `ar`: direction rtl,
    // splash 'flare' and `lang=ar` in the request. The 'en' row stores its code first and expects
    // ltr, 'animated' and `lang=en`.
    test(`shows the splash of ${language ?? 'the default language'}, ${direction}, and asks for the first sections`, async ({
      page,
    }) => {
      if (language) await storeLanguage(page, language);
      // Waiting starts before the navigation, since the request may leave while `goto` is still
      // pending; it is awaited only at the end.
      const firstPosts = page.waitForRequest((request) => new URL(request.url()).pathname === postsPath);
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('splash')).toHaveAttribute('data-splash', splash);
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      await expect(page.locator('html')).toHaveAttribute('lang', language ?? 'ar');
      expect(new URL((await firstPosts).url()).searchParams.get('lang')).toBe(language ?? 'ar');
    });
  }
});

// The benchmark holds this limit too; here every run does, so that a module pulled into the start shows at once.
test("the page loads no more of the app's code itself than the start's budget", ({ bundleDir }) => {
  const page = readFileSync(join(bundleDir, 'index.html'), 'utf8');
  // Takes the scripts and preloads that the HTML names itself; code imported later is not in the
  // page and so does not count. The capture leaves out the leading slash, giving a path relative
  // to the bundle's folder.
  const scripts = [...page.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1] ?? '');
  // With no match the sum below would be 0 and pass any limit.
  expect(scripts.length).toBeGreaterThan(0);
  // Each file is compressed by itself, as it would be sent, and the sizes are added: two files of
  // 20,480 bytes make 40 KB below.
  const bytes = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(bundleDir, file))).length, 0);
  expect(bytes / 1024).toBeLessThanOrEqual(entryLimitKb);
});

test('the app takes the splash and the first requests over: one splash throughout, no request twice', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = { most: 0 };
    Object.assign(window, { __splashes: seen });
    new MutationObserver(() => {
      // Keeps the peak, not the last count. The observer's callback runs after the script that
      // changed the tree, so a splash replaced within one script still counts as 1, while two left
      // side by side give 2 even if one goes soon after.
      seen.most = Math.max(seen.most, document.querySelectorAll('[data-testid="splash"]').length);
    }).observe(document, { subtree: true, childList: true });
  });
  const posts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === postsPath) posts.push(request.url());
  });
  await page.goto('/');
  await splashGone(page);
  await expect(page.locator('.home-layout .large-blog-card__title').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(
    await page.evaluate(() => (window as unknown as { __splashes: { most: number } }).__splashes.most),
  ).toBe(1);
  expect(posts.length).toBeGreaterThan(0);
  // A card's picture is chosen for the card's width, not the screen's.
  const card = page.locator('.home-layout .large-blog-card img.tb-picture').first();
  await expect(card).toHaveAttribute('srcset', / 300w/);
  await expect(card).toHaveAttribute('sizes', '50vw');
  // Compares whole addresses, query included, so sections may each ask for their own posts. Three
  // requests of which two are equal give a set of 2 against a length of 3, and the test fails.
  expect(new Set(posts).size).toBe(posts.length);
  // The wait counted from the page's first sight of the splash (to the clock's resolution, a millisecond).
  const [shown = Number.NaN, waitEnd = Number.NaN] = await page.evaluate(
    (marks) => marks.map((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN),
    [splashShownMark, splashWaitEndMark],
  );
  // A missing mark becomes NaN, for which this comparison fails, so a wait that was never marked
  // cannot pass. The bound is 2200 ms less the one millisecond of resolution.
  expect(waitEnd - shown).toBeGreaterThanOrEqual(2199);
});

test("the first section's posts leave with the app's code, the other sections' once that code is in", async ({
  page,
}) => {
  // Works as a gate: the promise's executor runs at once and puts the real resolver here, so by
  // the time a script request waits on `codeReleased` this function can open it. The empty
  // function is only a starting value.
  let releaseCode = () => {};
  const codeReleased = new Promise<void>((resolve) => (releaseCode = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await codeReleased;
    await route.continue();
  });
  const posts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === postsPath) posts.push(request.url());
  });
  const firstAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === postsPath);
  // The held code keeps the page from loading.
  await page.goto('/', { waitUntil: 'commit' });
  await firstAnswer;
  // The keys of this object are the addresses the page's script plans to fetch, in the order they
  // were added, which makes `planned[0]` the first section's.
  const planned = await page.evaluate(
    (key) => Object.keys(Reflect.get(window, key) as object),
    earlyAnswersKey,
  );
  // With a single planned address the next check would hold without showing that the others wait.
  expect(planned.length).toBeGreaterThan(1);
  // Exact equality: while the code is held, one request has gone out and it is the first planned
  // one.
  expect(posts).toEqual([planned[0]]);

  releaseCode();
  await splashGone(page);
  await expect(page.locator('.home-layout .large-blog-card__title').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Every planned address has been asked for by now; the app may have added others, so only
  // containment is checked here, and the next line rules out repeats.
  expect(posts).toEqual(expect.arrayContaining(planned));
  expect(new Set(posts).size).toBe(posts.length);
});

test('the pull-to-refresh code is fetched only once the first title shows', async ({ page }) => {
  await watchFirstSight(page, '.home-layout .large-blog-card__title');
  await page.goto('/');
  await splashGone(page);
  // Once the element is defined its module has run, so the resource entry looked up below must
  // already exist.
  await page.waitForFunction(() => customElements.get('ion-refresher') !== undefined);
  const [titleShown, refresherAsked] = await page.evaluate(() => [
    (window as unknown as FirstSightWindow).__firstSight,
    performance
      .getEntriesByType('resource')
      .find((entry) => /\/assets\/refresherElements-[\w-]{8}\.js$/.test(new URL(entry.name).pathname))
      ?.startTime,
  ]);
  // If no title was ever noted, the fallback of infinity makes the check fail; a missing
  // `startTime` fails it as well.
  expect(refresherAsked).toBeGreaterThan(titleShown ?? Number.POSITIVE_INFINITY);
});

test("the app's code runs while the styles of the screens after the splash are still on their way", async ({
  page,
}) => {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(/\/assets\/(shell|home)-[\w-]{8}\.css$/, async (route) => {
    held.push(new URL(route.request().url()).pathname);
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  // The start-up screen is the app's own, beside the page's splash: the app's first script has run.
  await expect(page.locator('#root .tb-app-init')).toBeAttached();
  // Shows that styles were really asked for and held. Should the built files get other names, the
  // route would match nothing and the test would otherwise pass without holding anything.
  expect(held.length).toBeGreaterThan(0);
  release();
  await splashGone(page);
  await expect(page.locator('.home-layout .large-blog-card__title').first()).toBeVisible();
});

test("a post's address asks for that post before anything else and shows it with its picture", async ({
  page,
  site,
}) => {
  // Fetched from Node, not from the page, so this request does not appear in `asked` below.
  const posts = (await (
    await fetch(`${site.url}${postsPath}?per_page=20&_fields=id,title,content`)
  ).json()) as {
    id: number;
    content: { rendered: string };
  }[];
  // One without audio, which would ask the reader about it first.
  const post = posts.find((candidate) => !/\.mp3/i.test(candidate.content.rendered));
  if (!post) throw new Error('the sample site has no post without audio');
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Matches both the list's path and a single post's, such as `/wp-json/wp/v2/posts/101`, so a
    // list asked for too early would take the first place.
    if (pathname.startsWith(postsPath)) asked.push(pathname);
  });
  await watchFirstSight(page, '.post-article__title');
  await page.goto(`/post/${post.id}`);
  await splashGone(page);
  await expect(page.locator('.post-article__title:visible')).toBeVisible();
  // The home page beneath it is built, and asks for its code and its sections' posts, only once the post shows:
  // its code once the splash has gone (the post page's own list of posts may come before).
  await expect(page.locator('.tb-tab-list')).toBeAttached();
  // Returns the paths that came too early, so a failure names them. A request for the list counts
  // if it started before the title was seen, the home page's code if it did not start after the
  // splash; the post's own request has a longer path and is left out.
  const homeBeforePost = await page.evaluate(
    ({ posts, waitEnd }) => {
      const titleSeen = (window as unknown as FirstSightWindow).__firstSight;
      // The splash goes when both the title is there and the wait is over: a title at 1800 ms with
      // the wait ending at 2200 gives 2200, a title at 2600 gives 2600. Without the mark the limit
      // is infinite, and home code is then reported at whatever time it started.
      const splashGone = Math.max(titleSeen, performance.getEntriesByName(waitEnd)[0]?.startTime ?? Infinity);
      const homeCode = /^\/assets\/home-[\w-]{8}\.js$/;
      return performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
        .filter(
          ({ path, start }) =>
            (path === posts && start < titleSeen) || (homeCode.test(path) && !(start >= splashGone)),
        )
        .map(({ path }) => path);
    },
    { posts: postsPath, waitEnd: splashWaitEndMark },
  );
  expect(homeBeforePost).toEqual([]);
  const picture = page.locator('[data-post-id] img.tb-picture:visible').first();
  await expect(picture).toHaveAttribute('loading', 'eager');
  // Shown full width, it is offered in every size up to the full one.
  await expect(picture).toHaveAttribute('sizes', '100vw');
  await expect(picture).toHaveAttribute('srcset', / 300w, .* 1024w/);
  expect(asked[0]).toBe(`${postsPath}/${post.id}`);
});

test("only a post's address asks for its page's code and styles at the start, not once the app's shell has run", async ({
  page,
}) => {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The app asks for a page's code when it opens the page, which it cannot do before its shell has run.
  await page.route(/\/assets\/shell-[\w-]{8}\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const postPage = /\/assets\/post-[\w-]{8}\.(js|css)$/;
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Keeps the extension alone, as the hash changes between builds: `/assets/post-AbCd1234.css`
    // is noted as `.css`.
    if (postPage.test(pathname)) asked.push(pathname.slice(pathname.lastIndexOf('.')));
  });
  await page.goto('/');
  // The app's first script has run: the page's own script asked for everything it fetches ahead.
  await expect(page.locator('#root .tb-app-init')).toBeAttached();
  expect(asked).toEqual([]);

  await page.goto('/post/101');
  // The shell is still held here, so these two requests come from the start itself and not from
  // the app opening the page. Sorting makes their order irrelevant, while exact equality still
  // fails if either is asked for twice.
  await expect.poll(() => asked.toSorted()).toEqual(['.css', '.js']);
  release();
  await splashGone(page);
  await expect(page.locator('.post-article__title:visible')).toBeVisible();
});

test("a post's address opens its page in place beneath the splash, without the page transition's code", async ({
  page,
}) => {
  // Ionic fetches a transition's code when a page slides in: a round trip on a slow link.
  const components = join(projectRoot, 'node_modules/@ionic/core/components');
  // Looks only at what follows `export{`, so a module that merely imports a transition is not
  // taken for one that provides it. A file without that text yields an empty string and does not
  // match.
  const transitionModules = readdirSync(components).filter((file) =>
    /\b(md|ios)TransitionAnimation\b/.test(
      readFileSync(join(components, file), 'utf8').split('export{')[1] ?? '',
    ),
  );
  // If the package's files were laid out differently and none matched, the final check on
  // `transitionCode` would pass for lack of names to look for.
  expect(transitionModules.length).toBeGreaterThan(0);
  const transitionCode: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // A built file is expected to keep the module's name and add a hyphen and a hash: `x.js` is
    // recognised in `x-AbCd1234.js`.
    if (transitionModules.some((module) => file.startsWith(`${module.replace(/\.js$/, '')}-`)))
      transitionCode.push(file);
  });
  // As a reader's app runs: with its transitions.
  await page.addInitScript((key) => Object.assign(window, { [key]: { animated: true } }), testHooksKey);
  await page.goto('/post/101');
  await splashGone(page);
  const title = page.locator('.post-article__title:visible');
  await expect(title).toBeVisible();
  // Playwright counts an element with zero opacity as visible, so the check above would pass on a
  // page still transparent; this one also takes the opacity of its ancestors into account.
  await expect
    .poll(() => title.evaluate((element) => element.checkVisibility({ opacityProperty: true })))
    .toBe(true);
  // Has to come before the step back, which does run a transition and may fetch its code.
  expect(transitionCode).toEqual([]);

  // Back from it the home page is there, the transition running as on any other step.
  await page
    .getByRole('button', { name: String(ar.back), exact: true })
    .filter({ visible: true })
    .click();
  await expect(page.locator('.home-layout:visible')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
});

test.describe('a phone build', () => {
  test.use({
    platform: { isWeb: false, os: 'android' },
    // The Firebase plug-ins of the phone path have no Firebase app in a browser.
    allowedConsoleErrors: [/Uncaught \(in promise\) FirebaseError: .*\(app\/no-app\)/],
  });

  test('starts as before and shows the first title within a second of the splash on a phone network', async ({
    page,
  }) => {
    // Raised limits: the phone profile's network makes the whole start take some seconds.
    test.setTimeout(90_000);
    // The first launch shows the onboarding; the start measured is the next one.
    await page.goto('/');
    await page.getByRole('button', { name: String(ar.onboardingSkip) }).click();
    await page.getByRole('button', { name: 'تم' }).click();
    await expect(tabBar(page)).toBeVisible();
    // Added after the first launch, so it first takes effect on the reload below, the start that
    // is measured.
    await page.addInitScript((startSplashId) => {
      const seen: { startSplash: boolean; title?: number } = { startSplash: false };
      Object.assign(window, { __start: seen });
      new MutationObserver(() => {
        // Stays true once set, so a start splash that was removed again is still reported.
        seen.startSplash ||= document.getElementById(startSplashId) !== null;
      }).observe(document, { subtree: true, childList: true });
      const look = () => {
        const titles = document.querySelectorAll(
          '.home-layout .large-blog-card__title, .home-layout .post-card__title',
        );
        const shown = [...titles].some((title) => title.checkVisibility() && title.textContent?.trim());
        // Both conditions must hold in the same frame: a title with some text, since an empty one
        // shows nothing to read, and no splash left in the document.
        if (shown && !document.querySelector('[data-testid="splash"]')) {
          seen.title = performance.now();
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, startSplashId);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // The first launch has filled the cache; without this the reload would take the files from
    // there and hardly touch the slow network.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Throughput is given in bytes per second, hence the conversion from kilobits: 675 * 1024 / 8
    // is 86,400 bytes per second up, and about 188,744 down. Latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1474.56 * 1024) / 8,
      uploadThroughput: (675 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    // Resolves once `title` holds a number, as undefined counts as not yet. Its limit of 80
    // seconds stays below the test's 90, so a start that never shows a title fails here, at the
    // step concerned.
    const title = await page
      .waitForFunction(
        () => (window as unknown as { __start: { title?: number } }).__start.title,
        undefined,
        {
          timeout: 80_000,
        },
      )
      .then((handle) => handle.jsonValue() as Promise<number>);
    const { startSplash, waitEnd, earlyAnswers } = await page.evaluate(
      ({ mark, answersKey }) => ({
        startSplash: (window as unknown as { __start: { startSplash: boolean } }).__start.startSplash,
        waitEnd: performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN,
        earlyAnswers: answersKey in window,
      }),
      { mark: splashWaitEndMark, answersKey: earlyAnswersKey },
    );
    // Neither the page's own splash nor its early requests may appear in a phone build; comparing
    // both at once shows in a failure which of them did.
    expect({ startSplash, earlyAnswers }).toEqual({ startSplash: false, earlyAnswers: false });
    // Both times count from the reload's start: a wait ending at 6000 ms and a title at 6900 give
    // 900, which passes. A missing mark gives NaN and fails.
    expect(title - waitEnd).toBeLessThanOrEqual(1000);
  });
});
