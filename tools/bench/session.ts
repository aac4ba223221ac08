/**
 * Long-session benchmark on the sample site's large mode (a thousand categories, a 1,000-post category,
 * 300 KB bodies, 2,000 comments): builds the production bundle, serves it, and drives headless Chromium at
 * 390x844 through a cold start, a language switch, the 1,000-post category list scrolled to its end, the
 * opening of a 300 KB post, ten openings of a post with audio, and one more bookmark with 2,000 stored. Each figure is reported against the limits below, fixed in advance.
 *
 *   npm run bench:session -- [--no-build] [--dist DIR] [--step NAME]
 *   (--no-build serves dist/, --dist another build; --step runs some of start, language, list, post, audio,
 *   bookmark, comma-separated)
 */
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { findChromium } from '../chromium.ts';
import { benchBundle } from './bundle.ts';
import { documentsAfterCollection, openAndCloseAudioPost } from '../e2e/audioPost.ts';
import { freePort } from '../e2e/freePort.ts';
import { servePreview } from '../e2e/previewServer.ts';
import { bodyOutline, largeSite } from '../sample-site/largeSite.ts';
import { startSampleSite } from '../sample-site/server.ts';

const limits = {
  documentsAfterAudioOpenings: 1,
  bookmarkMs: 100,
  categoryRoundTripsAfterFirst: 2,
  languageSwitchOverFreshStart: 1.2,
  listNodes: 5000,
  longTaskMs: 200,
};
/** Added to every round trip where the round trips are counted. */
const latencyMs = 150;
const cpuSlowdown = 4;

interface Exchange {
  readonly path: string;
  readonly start: number;
  end: number;
  bytes: number;
  totalPages?: number;
  /** Settles when the exchange ended, answered or failed. */
  readonly settled: Promise<void>;
}

/** Every REST exchange of a page, with its start, its end and the bytes it brought. */
function recordExchanges(page: Page): Exchange[] {
  const exchanges: Exchange[] = [];
  const byRequest = new Map<unknown, { exchange: Exchange; settle: () => void }>();
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (!address.pathname.startsWith('/wp-json/')) return;
    let settle = () => {};
    const settled = new Promise<void>((done) => (settle = done));
    const path = `${address.pathname}${address.search}`;
    const exchange: Exchange = { path, start: Date.now(), end: Infinity, bytes: 0, settled };
    exchanges.push(exchange);
    byRequest.set(request, { exchange, settle });
  });
  page.on('requestfailed', (request) => byRequest.get(request)?.settle());
  page.on('requestfinished', (request) => {
    const entry = byRequest.get(request);
    if (!entry) return;
    const { exchange, settle } = entry;
    exchange.end = Date.now();
    settle();
    void request
      .sizes()
      .then((sizes) => (exchange.bytes = sizes.responseBodySize + sizes.responseHeadersSize));
    void request.response().then((response) => {
      const pages = response?.headers()['x-wp-totalpages'];
      if (pages !== undefined) exchange.totalPages = Number(pages);
    });
  });
  return exchanges;
}

/** The longest chain of exchanges, each started after the one before it ended. */
function serialDepth(exchanges: readonly Exchange[]): number {
  const depths = new Map<Exchange, number>();
  const depthOf = (exchange: Exchange): number => {
    const known = depths.get(exchange);
    if (known !== undefined) return known;
    const before = exchanges.filter((other) => other.end <= exchange.start).map(depthOf);
    const depth = 1 + Math.max(0, ...before);
    depths.set(exchange, depth);
    return depth;
  };
  return Math.max(0, ...exchanges.map(depthOf));
}

type LongTaskWindow = Window & { __longTasks?: { start: number; duration: number }[] };

function watchLongTasks() {
  const tasks: { start: number; duration: number }[] = [];
  (window as LongTaskWindow).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function newSession(
  browser: Browser,
  language: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => Object.assign(window, { __TEMBREL_TEST__: { animated: false } }));
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  await context.addInitScript((code) => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.language', code);
  }, language);
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  return { context, page };
}

async function throttle(
  page: Page,
  { latency = 0, cpu = 1 }: { latency?: number; cpu?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

/** The home is complete when every block is built and none waits for its posts. */
async function homeComplete(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Boolean(document.querySelector('.home-layout__column--list > *')) &&
      !document.querySelector('.home-layout [aria-busy]'),
    undefined,
    { polling: 100, timeout: 120_000 },
  );
  await page.waitForLoadState('networkidle');
}

/**
 * As a reader finds the home page before tapping what it shows: complete, the splash gone, and what the app
 * fetches once it shows the home page fetched.
 */
async function homeInView(page: Page): Promise<void> {
  await homeComplete(page);
  await page.waitForFunction(() => !document.querySelector('.tb-app-init, #tb-start-splash'), undefined, {
    polling: 100,
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
}

const openInApp = (page: Page, path: string) =>
  page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);

const longestTaskSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      Math.max(
        0,
        ...((window as LongTaskWindow).__longTasks ?? [])
          .filter((t) => t.start >= from)
          .map((t) => t.duration),
      ),
    since,
  );

const now = (page: Page) => page.evaluate(() => performance.now());
const nodeCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

interface Verdict {
  readonly label: string;
  readonly figure: string;
  readonly met: boolean;
}

async function categoriesAtStart(browser: Browser, url: string): Promise<Verdict[]> {
  const { context, page } = await newSession(browser, 'ar');
  await throttle(page, { latency: latencyMs });
  const exchanges = recordExchanges(page);
  const started = Date.now();
  await page.goto(url);
  await homeComplete(page);
  const complete = Date.now() - started;
  await context.close();
  const categories = exchanges.filter((e) => e.path.startsWith('/wp-json/wp/v2/categories'));
  const totalPages = categories.find((e) => e.totalPages !== undefined)?.totalPages ?? 0;
  const asked = new Set(categories.map((e) => new URL(e.path, url).searchParams.get('page')));
  const afterFirst = serialDepth(categories) - 1;
  return [
    {
      label: `category round trips after the first <= ${limits.categoryRoundTripsAfterFirst}`,
      figure: `${afterFirst} (${categories.length} requests; home complete in ${complete} ms at +${latencyMs} ms)`,
      met: afterFirst <= limits.categoryRoundTripsAfterFirst,
    },
    {
      label: 'every category page the site has is asked for',
      figure: `${asked.size} of ${totalPages} pages`,
      met: totalPages > 0 && asked.size >= totalPages,
    },
  ];
}

const restTotals = (exchanges: readonly Exchange[]) => ({
  requests: exchanges.length,
  bytes: exchanges.reduce((sum, e) => sum + e.bytes, 0),
});
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function languageSwitch(browser: Browser, url: string): Promise<Verdict[]> {
  const fresh = await newSession(browser, 'ar');
  const freshExchanges = recordExchanges(fresh.page);
  await fresh.page.goto(url);
  await homeComplete(fresh.page);
  const freshStart = restTotals(freshExchanges);
  await fresh.context.close();

  const { context, page } = await newSession(browser, 'en');
  const exchanges = recordExchanges(page);
  await page.goto(url);
  await homeComplete(page);
  await openInApp(page, '/setting');
  const visible = page.locator('.ion-page:visible');
  await visible.getByText('Language', { exact: true }).click();
  const before = exchanges.length;
  await visible.getByText('Arabic', { exact: true }).click();
  await page.locator('html[dir="rtl"]').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  // Back to the home, which the switch rebuilt in the new language.
  await openInApp(page, '/');
  await homeComplete(page);
  const switched = restTotals(exchanges.slice(before));
  const heap = await page.evaluate(
    () => (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  await context.close();
  const ratio = Math.max(switched.requests / freshStart.requests, switched.bytes / freshStart.bytes);
  return [
    {
      label: `language switch <= ${limits.languageSwitchOverFreshStart} x a fresh start's requests and bytes`,
      figure:
        `${switched.requests} requests, ${kb(switched.bytes)} against ${freshStart.requests}, ` +
        `${kb(freshStart.bytes)} (x${ratio.toFixed(2)}); heap after ${(heap / 1048576).toFixed(1)} MB`,
      met: ratio <= limits.languageSwitchOverFreshStart,
    },
  ];
}

/** Scrolls the shown page by `screens` screen heights, two frames later gives its scroll height. */
const scrollList = (page: Page, screens: number) =>
  page.evaluate(async (by) => {
    const content = document.querySelector<HTMLIonContentElement>(
      '.ion-page:not(.ion-page-hidden) .backdrop__front-content',
    );
    const scroller = await content?.getScrollElement();
    if (!scroller) return 0;
    scroller.scrollBy(0, scroller.clientHeight * by);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return scroller.scrollHeight;
  }, screens);

/** Scrolls the 1,000-post category to its end at CPU x4, counting the page's nodes on the way. */
async function longList(browser: Browser, url: string): Promise<Verdict[]> {
  const { context, page } = await newSession(browser, 'ar');
  const exchanges = recordExchanges(page);
  await page.goto(url);
  await homeInView(page);
  await throttle(page, { cpu: cpuSlowdown });
  await openInApp(page, `/blogs-page?cateId=${largeSite.bigCategoryId}&cateName=big`);
  await page.getByText('مقال رقم').first().waitFor({ timeout: 60_000 });
  const since = await now(page);
  const lastTitle = `مقال رقم ${20000 + largeSite.bigCategoryPosts}`;
  const postsAsked = () =>
    exchanges.filter(
      (e) =>
        e.path.startsWith('/wp-json/wp/v2/posts?') &&
        e.path.includes(`categories=${largeSite.bigCategoryId}`),
    );
  let maxNodes = 0;
  let reachedEnd = false;
  let listEnded = false;
  // Down to the oldest post, or to where the list says it ended.
  while (!reachedEnd && !listEnded) {
    const height = await scrollList(page, 2);
    maxNodes = Math.max(maxNodes, await nodeCount(page));
    process.stderr.write(`\rlist: ${postsAsked().length} pages asked, at most ${maxNodes} nodes `);
    reachedEnd = (await page.getByText(lastTitle).count()) > 0;
    if (reachedEnd) break;
    // The next page has come (the list grew), or the list has ended.
    listEnded = await page
      .waitForFunction(
        (before) => {
          const front = document.querySelector('.ion-page:not(.ion-page-hidden) .backdrop__front-content');
          const scroller = front?.shadowRoot?.querySelector('.inner-scroll');
          const more = front?.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll');
          if (more?.disabled) return 'ended';
          return (scroller?.scrollHeight ?? 0) > before ||
            (scroller?.scrollTop ?? 0) + (scroller?.clientHeight ?? 0) < (scroller?.scrollHeight ?? 0) - 10
            ? 'grew'
            : false;
        },
        height,
        { polling: 100, timeout: 60_000 },
      )
      .then(async (handle) => (await handle.jsonValue()) === 'ended');
  }
  if (listEnded) {
    await scrollList(page, 1000);
    reachedEnd = (await page.getByText(lastTitle).count()) > 0;
  }
  const longest = await longestTaskSince(page, since);
  const pages = postsAsked().length;
  await context.close();
  return [
    {
      label: 'the 1,000-post category lists to its end',
      figure: `${reachedEnd ? 'its last post shown' : 'stopped before its last post'} after ${pages} page requests`,
      met: reachedEnd,
    },
    {
      label: `list DOM <= ${limits.listNodes} nodes at any depth`,
      figure: `${maxNodes} nodes at most`,
      met: maxNodes <= limits.listNodes,
    },
    {
      label: `no task over ${limits.longTaskMs} ms while scrolling (CPU x${cpuSlowdown})`,
      figure: `longest ${longest.toFixed(0)} ms`,
      met: longest <= limits.longTaskMs,
    },
  ];
}

/** The shown post's body. */
const shownBody = '.ion-page:not(.ion-page-hidden) .post-article__body';

/**
 * Opens a post by its address at CPU x4 and waits for its whole body: the longest task, the first screen, and
 * whether the body came whole, its sections in order.
 */
async function openPost(browser: Browser, url: string, id: number, kilobytes: number) {
  const { headings, paragraphs } = bodyOutline(kilobytes, id);
  const { context, page } = await newSession(browser, 'ar');
  await page.goto(url);
  await homeInView(page);
  await throttle(page, { cpu: cpuSlowdown });
  const since = await now(page);
  const started = Date.now();
  await openInApp(page, `/post/${id}`);
  await page.locator(`${shownBody} h2`).first().waitFor({ timeout: 60_000 });
  const shown = Date.now() - started;
  // The rest of a long body comes after its first screen, while the reader reads.
  await page.waitForFunction(
    ([body, count]) => (document.querySelector(body)?.getElementsByTagName('p').length ?? 0) >= count,
    [shownBody, paragraphs] as const,
    { polling: 100, timeout: 60_000 },
  );
  const longest = await longestTaskSince(page, since);
  const whole = await page.evaluate(
    ([body, wanted, count]) => {
      const shownHeadings = [...(document.querySelector(body)?.getElementsByTagName('h2') ?? [])];
      return (
        document.querySelector(body)?.getElementsByTagName('p').length === count &&
        shownHeadings.map((heading) => heading.textContent).join('\n') === wanted.join('\n')
      );
    },
    [shownBody, headings, paragraphs] as const,
  );
  await context.close();
  return { longest, shown, whole };
}

async function hugePost(browser: Browser, url: string): Promise<Verdict[]> {
  const huge = await openPost(browser, url, largeSite.hugeBodyPost, 300);
  const small = await openPost(browser, url, largeSite.hugeBodyPost + 2, 3);
  return [
    {
      label: `no task over ${limits.longTaskMs} ms opening a 300 KB post (CPU x${cpuSlowdown})`,
      figure:
        `longest ${huge.longest.toFixed(0)} ms, first screen in ${huge.shown} ms ` +
        `(a 3 KB post: ${small.longest.toFixed(0)} ms, ${small.shown} ms)`,
      met: huge.longest <= limits.longTaskMs,
    },
    {
      label: 'the 300 KB body comes whole, its sections in order',
      figure: huge.whole ? 'whole and in order' : 'not whole or out of order',
      met: huge.whole,
    },
  ];
}

/** Opens and closes a post whose body holds audio ten times, counting the documents the page keeps. */
async function audioPostOpenings(browser: Browser, url: string): Promise<Verdict[]> {
  const { context, page } = await newSession(browser, 'ar');
  await page.goto(url);
  await homeComplete(page);
  // The first opening loads what the post page keeps for the session.
  await openAndCloseAudioPost(page);
  const session = await context.newCDPSession(page);
  const before = await documentsAfterCollection(session);
  for (let opening = 0; opening < 10; opening++) await openAndCloseAudioPost(page);
  const after = await documentsAfterCollection(session);
  await context.close();
  return [
    {
      label: `documents after ten audio-post openings <= ${limits.documentsAfterAudioOpenings} more`,
      figure: `${before} before, ${after} after`,
      met: after - before <= limits.documentsAfterAudioOpenings,
    },
  ];
}

/** Stores `count` bookmarks, each with a 10 KB body, as the app stores them in the browser. */
const storeBookmarks = (page: Page, count: number) =>
  page.evaluate(async (stored) => {
    const put = (database: string, store: string, entries: [number, unknown][]) =>
      new Promise<void>((done, fail) => {
        const opening = indexedDB.open(database, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(store);
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction(store, 'readwrite');
          for (const [key, value] of entries) transaction.objectStore(store).put(value, key);
          transaction.oncomplete = () => {
            opening.result.close();
            done();
          };
          transaction.onerror = () => fail(transaction.error);
        };
      });
    const ids = Array.from({ length: stored }, (_, index) => 1_000_001 + index);
    const entry = (id: number) => ({
      id,
      title: `مقال محفوظ ${id}`,
      slug: `saved-${id}`,
      imageFeature: null,
      categoryId: null,
      excerpt: '',
      date: '2024-05-03T09:15:00',
    });
    await put(
      'tembrel-bookmarks-bodies',
      'bodies',
      ids.map((id) => [id, `<p>${'نص المقالة '.repeat(900)}</p>`]),
    );
    await put(
      'tembrel-bookmarks',
      'records',
      ids.map((id) => [id, { id, order: id, entry: entry(id) }]),
    );
  }, count);

/** Taps the first card's heart and gives the time until it shows the change, which it shows once stored. */
const toggleFirstHeart = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done) => {
        const heart = document.querySelector<HTMLButtonElement>('.home-layout .tb-heart');
        if (!heart) throw new Error('no heart on the home page');
        const pressed = heart.getAttribute('aria-pressed');
        const started = performance.now();
        new MutationObserver((_, observer) => {
          if (heart.getAttribute('aria-pressed') === pressed) return;
          observer.disconnect();
          done(performance.now() - started);
        }).observe(heart, { attributes: true, attributeFilter: ['aria-pressed'] });
        heart.click();
      }),
  );

/** One more bookmark with 2,000 stored, at CPU x1: from the tap until the heart shows it stored. */
async function bookmarkAtScale(browser: Browser, url: string): Promise<Verdict[]> {
  const stored = 2_000;
  const { context, page } = await newSession(browser, 'ar');
  // An empty page of the app's origin, to store the bookmarks before the app starts.
  await page.route(`${url}seed`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto(`${url}seed`);
  await storeBookmarks(page, stored);
  await page.goto(url);
  await homeComplete(page);
  // The first tap also waits for the stored bookmarks to be read; the second takes the bookmark back.
  await toggleFirstHeart(page);
  await toggleFirstHeart(page);
  const took = await toggleFirstHeart(page);
  const kept = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const opening = indexedDB.open('tembrel-bookmarks');
        opening.onsuccess = () => {
          const counting = opening.result.transaction('records').objectStore('records').count();
          counting.onsuccess = () => done(counting.result);
        };
      }),
  );
  await context.close();
  return [
    {
      label: `a bookmark <= ${limits.bookmarkMs} ms with ${stored} stored (CPU x1)`,
      figure: `${took.toFixed(0)} ms, ${kept} stored after`,
      met: took <= limits.bookmarkMs && kept === stored + 1,
    },
  ];
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { 'no-build': { type: 'boolean' }, dist: { type: 'string' }, step: { type: 'string' } },
  });
  const steps = {
    start: categoriesAtStart,
    language: languageSwitch,
    list: longList,
    post: hugePost,
    audio: audioPostOpenings,
    bookmark: bookmarkAtScale,
  };
  const chosen = Object.entries(steps).filter(
    ([name]) => values.step === undefined || values.step.split(',').includes(name),
  );
  if (chosen.length === 0) throw new Error(`--step names some of ${Object.keys(steps).join(', ')}`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROME_PATH');
  const { outDir, remove } = await benchBundle({ noBuild: values['no-build'], dist: values.dist });
  const site = await startSampleSite({ port: await freePort(), large: true });
  const server = await servePreview(outDir, site.url);
  const browser = await chromium.launch({ executablePath });
  const verdicts: Verdict[] = [];
  try {
    for (const [, step] of chosen) {
      for (const verdict of await step(browser, server.url)) {
        verdicts.push(verdict);
        console.log(`${verdict.met ? 'met   ' : 'MISSED'} ${verdict.label}: ${verdict.figure}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await site.close();
    await remove();
  }
  const missed = verdicts.filter((verdict) => !verdict.met);
  console.log(missed.length === 0 ? '\nLimits met.' : `\n${missed.length} limits missed.`);
  process.exitCode = missed.length === 0 ? 0 : 1;
}

await main();
