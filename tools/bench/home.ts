/**
 * Home page benchmark: builds the production bundle, serves it with the sample site and loads it cold in
 * headless Chromium at 390x844, several times unthrottled and on the phone profile (DevTools throttling with
 * Lighthouse's values). Per profile it reports the time to the first post title from navigation and from the
 * end of the splash's designed wait, when the splash showed and how long its wait really took (a busy main
 * thread makes it late), the first contentful paint, when the first posts were asked for, the bytes and the
 * JavaScript loaded before the first title, the longest task after the splash, the serial round trips before
 * the splash, and the REST requests (none may repeat); then the same start from a post's address; then
 * whether the limits below are met.
 *
 *   npm run bench:home -- [--runs N] [--no-build] [--dist DIR]   (--no-build serves dist/, --dist another build)
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser, CDPSession } from 'playwright-core';
import { splashWaitEndMark } from '../../src/app/splash/splashWaitMark.ts';
import { findChromium } from '../chromium.ts';
import { benchBundle, entryLimitKb } from './bundle.ts';
import { freePort } from '../e2e/freePort.ts';
import { servePreview } from '../e2e/previewServer.ts';
import { startSampleSite } from '../sample-site/server.ts';

interface Profile {
  readonly name: string;
  /** Round trip in ms and throughput in bytes per second; none runs unthrottled. */
  readonly network?: { readonly latency: number; readonly download: number; readonly upload: number };
  readonly cpuSlowdown: number;
  /** The limits this profile is judged by, beside the ones every profile has. */
  readonly limits?: {
    /** The longest the first title (of the home page and of a post's address) may take after the splash's designed wait. */
    readonly titleAfterSplashMs: number;
    readonly titleFromNavigationMs: number;
    readonly firstContentfulPaintMs: number;
    readonly firstPostsRequestMs: number;
    readonly bytesBeforeTitleKb: number;
    readonly javaScriptBeforeTitleKb: number;
    readonly longestTaskAfterSplashMs: number;
  };
}

const kbit = 1024 / 8;
const profiles: readonly Profile[] = [
  { name: 'unthrottled', cpuSlowdown: 1 },
  {
    name: 'phone (562.5 ms RTT, 1.47 Mbit/s down, 675 kbit/s up, CPU x4)',
    network: { latency: 562.5, download: 1474.56 * kbit, upload: 675 * kbit },
    cpuSlowdown: 4,
    limits: {
      titleAfterSplashMs: 1000,
      titleFromNavigationMs: 3300,
      firstContentfulPaintMs: 1200,
      firstPostsRequestMs: 1500,
      bytesBeforeTitleKb: 350,
      javaScriptBeforeTitleKb: 250,
      longestTaskAfterSplashMs: 200,
    },
  },
];

/** The fixed limits of the home page's start, on every profile. */
const limits = {
  javaScriptBeforeTitleKb: 300,
  largestChunkBeforeTitleKb: 100,
  entryKb: entryLimitKb,
  // The start-up sequence's wants are in the entry or asked for together: one round of requests after it.
  serialRoundTripsBeforeSplash: 1,
};

interface Run {
  /** Milliseconds from navigation start. */
  readonly splashShown: number;
  readonly splashWaitEnd: number;
  /** Whether the app marked the end of the wait; else it is estimated as shown + the designed wait. */
  readonly splashWaitMarked: boolean;
  readonly firstTitle: number;
  readonly firstContentfulPaint: number;
  readonly scriptsBeforeTitle: readonly string[];
  /** Bytes that crossed the link, by kind of resource, in requests that ended before the first title. */
  readonly bytesBeforeTitle: Readonly<Record<string, number>>;
  readonly longestTaskAfterSplash: number;
  readonly serialChainBeforeSplash: readonly string[];
  readonly restRequests: readonly string[];
  readonly firstPostsRequestStart: number;
  readonly firstPageChunksStart: number;
}

/** What a run opens and whose title it waits for. */
interface Target {
  readonly name: string;
  readonly path: string;
  /** The titles counted, and the card each belongs to (a hit on its card counts as seeing it). */
  readonly title: string;
  readonly card: string;
  /** Whether the run also waits for the whole home page to be built. */
  readonly homeBuilt: boolean;
  /**
   * The chunks of the tab shell and the page first shown, which must be on their way while the splash waits.
   * Builds that group the start's code name the chunks after the group, others after the screen.
   */
  readonly firstPageChunks: readonly string[];
}

const tabShellChunk = String.raw`/(MainTabs|shell)-[\w-]{8}\.js$`;

const homeCards = ['post-card', 'large-blog-card', 'slider-post-text', 'blog-card-view'];
/** A post's title in any of the home page's card kinds (a section still waiting shows stand-ins). */
const homeTarget: Target = {
  name: 'home page',
  path: '/',
  title: homeCards
    .map((card) => `.home-layout .${card === 'post-card' ? 'post-card__title' : `${card}__title`}`)
    .join(', '),
  card: homeCards.map((card) => `.${card}`).join(', '),
  homeBuilt: true,
  firstPageChunks: [tabShellChunk, String.raw`/(HomeScreen|home)-[\w-]{8}\.js$`],
};
const postTarget = (id: number): Target => ({
  name: "a post's address",
  path: `/post/${id}`,
  title: '.post-article__title',
  card: '.post-article',
  homeBuilt: false,
  firstPageChunks: [tabShellChunk, String.raw`/(PostByIdViews|post)-[\w-]{8}\.js$`],
});
/** The Arabic document's flare splash: its animation's length. */
const designedWaitMs = 2200;

type FirstFramesWindow = Window & {
  __firstFrames?: Promise<{ splash: number; title: number }>;
  __longTasks?: { start: number; duration: number }[];
};

/**
 * Runs in the page from its start and notes the first frame that shows the splash and the first that shows a
 * post title to the reader: on the screen, with text, and not covered (the splash lies over the app while the
 * app is built beneath it, the tab bar over the foot of the page): the element at the top of its first line
 * must be the title or its own card. It looks in the frame after the page changed, and every quarter second
 * for layout that moves without a change: looking in every frame would keep the page rendering and make its
 * timers late. It also keeps the page's long tasks.
 */
function watchFirstFrames({ splash, title, card }: { splash: string; title: string; card: string }) {
  const seen: { splash?: number; title?: number } = {};
  let bothSeen: (frames: { splash: number; title: number }) => void = () => undefined;
  const longTasks: { start: number; duration: number }[] = [];
  Object.assign(window as FirstFramesWindow, {
    __firstFrames: new Promise((resolve) => (bothSeen = resolve)),
    __longTasks: longTasks,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const uncovered = (element: Element) => {
    if (!element.checkVisibility() || element.closest('[aria-busy]') || !element.textContent?.trim())
      return false;
    const range = document.createRange();
    range.selectNodeContents(element);
    const line = range.getClientRects()[0];
    if (!line) return false;
    const x = line.left + line.width / 2;
    const y = line.top + Math.min(4, line.height / 2);
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    const own = element.closest(card);
    return hit !== null && (element.contains(hit) || (own !== null && own.contains(hit)));
  };
  let asked = false;
  const look = () => {
    asked = false;
    // The frame's own time stamp can lie before tasks that ran late; this is when the frame is drawn.
    const now = performance.now();
    if ([...document.querySelectorAll(splash)].some((element) => element.checkVisibility()))
      seen.splash ??= now;
    if ([...document.querySelectorAll(title)].some(uncovered)) seen.title ??= now;
    if (seen.splash === undefined || seen.title === undefined) return;
    observer.disconnect();
    clearInterval(timer);
    bothSeen({ splash: seen.splash, title: seen.title });
  };
  const ask = () => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(look);
  };
  const observer = new MutationObserver(ask);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const timer = setInterval(ask, 250);
}

/** The bytes each finished request took on the link, by resource kind, with when it finished from navigation. */
async function watchBytes(cdp: CDPSession) {
  const kinds = new Map<string, string>();
  const finished: { at: number; kind: string; bytes: number }[] = [];
  let navigationStart: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document' && navigationStart === undefined) navigationStart = event.timestamp;
    kinds.set(event.requestId, event.type ?? 'Other');
  });
  cdp.on('Network.loadingFinished', (event) => {
    finished.push({
      at: event.timestamp,
      kind: kinds.get(event.requestId) ?? 'Other',
      bytes: event.encodedDataLength,
    });
  });
  await cdp.send('Network.enable');
  return (beforeMs: number) => {
    const bytes: Record<string, number> = {};
    for (const { at, kind, bytes: size } of finished) {
      if (navigationStart === undefined || (at - navigationStart) * 1000 > beforeMs) continue;
      bytes[kind] = (bytes[kind] ?? 0) + size;
    }
    return bytes;
  };
}

const pageWaitMs = 120_000;

/** The value of a script run in the page, once the promise it gives (if it gives one) is fulfilled. */
async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`In the page: ${expression} took over ${pageWaitMs} ms`)),
      pageWaitMs,
    );
  });
  const { result, exceptionDetails } = await Promise.race([
    cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
    late,
  ]).finally(() => clearTimeout(timer));
  if (exceptionDetails)
    throw new Error(`In the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  if (result.value === undefined) throw new Error(`In the page: ${expression} gave nothing`);
  return result.value as T;
}

async function measure(
  browser: Browser,
  url: string,
  profile: Profile,
  initial: readonly string[],
  target: Target,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  await context.addInitScript(() => Object.assign(window, { __TEMBREL_TEST__: { animated: false } }));
  // tsx names the functions it compiles with a helper that the page lacks.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const bytesBefore = await watchBytes(cdp);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.download,
      uploadThroughput: profile.network.upload,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });

  const restRequests: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.startsWith('/wp-json/')) restRequests.push(`${address.pathname}${address.search}`);
  });

  await context.addInitScript(watchFirstFrames, {
    splash: '[data-testid="splash"]',
    title: target.title,
    card: target.card,
  });
  // Waiting through the DevTools protocol, not Playwright's waits: those load Playwright's own script into
  // the page once it has loaded, in the middle of the start, some 40 ms of its main thread on the phone profile.
  await page.goto(new URL(target.path, url).href, { waitUntil: 'commit' });
  const { splash: splashShown, title: firstTitle } = await inPage<{ splash: number; title: number }>(
    cdp,
    'window.__firstFrames',
  );
  // The page is complete when every block is built (the list under the sections comes last) and none waits
  // for its posts any longer.
  if (target.homeBuilt) {
    await inPage(
      cdp,
      `new Promise((built) => {
        const look = () =>
          document.querySelector('.home-layout__column--list > *') &&
          !document.querySelector('.home-layout [aria-busy]');
        if (look()) return built(true);
        const timer = setInterval(() => look() && (clearInterval(timer), built(true)), 250);
      })`,
    );
  }
  await page.waitForLoadState('networkidle');

  const timing = await page.evaluate(
    ({ mark, initialPaths, splashShown, firstTitle, firstPageChunks }) => {
      const waitEnd = performance.getEntriesByName(mark)[0]?.startTime;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const name = (entry: PerformanceResourceTiming) => new URL(entry.name).pathname;
      const scripts = resources.filter((entry) => name(entry).endsWith('.js'));
      // The longest chain of script and data requests, each asked after the previous answered, that ended
      // before the splash showed; the page and what it names itself are not counted.
      const awaited = resources
        .filter((entry) => ['script', 'link', 'fetch', 'xmlhttprequest'].includes(entry.initiatorType))
        .filter((entry) => entry.responseEnd <= splashShown);
      const html = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const named = new Set(initialPaths);
      const chains = new Map<PerformanceResourceTiming, string[]>();
      const chainOf = (entry: PerformanceResourceTiming): string[] => {
        const known = chains.get(entry);
        if (known) return known;
        const before = awaited.filter(
          (other) => other.responseEnd <= entry.startTime && !named.has(name(other)),
        );
        const longest = before.map(chainOf).reduce<string[]>((a, b) => (b.length > a.length ? b : a), []);
        const chain = [...longest, name(entry)];
        chains.set(entry, chain);
        return chain;
      };
      const serialChain = awaited
        .filter((entry) => !named.has(name(entry)) && entry.startTime >= html.responseEnd)
        .map(chainOf)
        .reduce<string[]>((a, b) => (b.length > a.length ? b : a), []);
      // A chunk that never loaded did not start in time.
      const started = (pattern: RegExp) => {
        const starts = resources.filter((entry) => pattern.test(name(entry))).map((entry) => entry.startTime);
        return starts.length > 0 ? Math.max(...starts) : Number.POSITIVE_INFINITY;
      };
      return {
        splashShown,
        firstTitle,
        splashWaitMarked: waitEnd !== undefined,
        splashWaitEnd: waitEnd ?? Number.NaN,
        firstContentfulPaint:
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY,
        longTasks: (window as FirstFramesWindow).__longTasks ?? [],
        scriptsBeforeTitle: scripts.filter((entry) => entry.responseEnd <= firstTitle).map(name),
        serialChainBeforeSplash: serialChain,
        firstPostsRequestStart: Math.min(
          ...resources
            .filter((entry) => name(entry).startsWith('/wp-json/wp/v2/posts'))
            .map((entry) => entry.startTime),
        ),
        firstPageChunksStart: Math.max(...firstPageChunks.map((chunk) => started(new RegExp(chunk)))),
      };
    },
    {
      mark: splashWaitEndMark,
      initialPaths: initial,
      splashShown,
      firstTitle,
      firstPageChunks: target.firstPageChunks,
    },
  );
  await context.close();
  const { longTasks, ...figures } = timing;
  const splashWaitEnd = timing.splashWaitMarked ? timing.splashWaitEnd : timing.splashShown + designedWaitMs;
  return {
    ...figures,
    splashWaitEnd,
    bytesBeforeTitle: bytesBefore(firstTitle),
    longestTaskAfterSplash: Math.max(
      0,
      ...longTasks.filter((task) => task.start >= splashWaitEnd).map((task) => task.duration),
    ),
    restRequests,
  };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const spread = (values: readonly number[]) =>
  `median ${ms(median(values))} (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;

/** The gzip size of each built file, by its address path. */
function gzipSizes(outDir: string): (path: string) => number {
  const sizes = new Map<string, number>();
  return (path) => {
    const known = sizes.get(path);
    if (known !== undefined) return known;
    const size = gzipSync(readFileSync(join(outDir, path))).length;
    sizes.set(path, size);
    return size;
  };
}

/** What index.html loads itself: every file, and the scripts (the entry and what it preloads). */
function initialFiles(outDir: string): { entryScripts: string[]; initial: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((match) => match[1] ?? '');
  const entryScripts = initial.filter((path) => path.endsWith('.js'));
  if (entryScripts.length === 0) throw new Error('index.html names no entry script');
  return { entryScripts, initial };
}

function repeatedPaths(runs: readonly Run[]): Set<string> {
  const repeats = new Set<string>();
  for (const run of runs) {
    run.restRequests.forEach((path, index) => {
      if (run.restRequests.indexOf(path) !== index) repeats.add(path);
    });
  }
  return repeats;
}

interface Verdict {
  readonly label: string;
  readonly met: boolean;
}

function report(
  profile: Profile,
  target: Target,
  runs: readonly Run[],
  gzipOf: (path: string) => number,
  entryScripts: readonly string[],
) {
  const entryBytes = entryScripts.reduce((sum, path) => sum + gzipOf(path), 0);
  const scriptBytes = runs.map((run) => run.scriptsBeforeTitle.reduce((sum, path) => sum + gzipOf(path), 0));
  const largest = Math.max(...runs.flatMap((run) => run.scriptsBeforeTitle.map(gzipOf)));
  const largestName = runs.flatMap((run) => run.scriptsBeforeTitle).find((path) => gzipOf(path) === largest);
  const afterSplash = runs.map((run) => run.firstTitle - run.splashWaitEnd);
  // A busy main thread makes the splash's timer late; the designed end does not move with it.
  const afterDesignedEnd = runs.map((run) => run.firstTitle - run.splashShown - designedWaitMs);
  const chains = runs.map((run) => run.serialChainBeforeSplash.length);
  const repeated = runs.map((run) => run.restRequests.length - new Set(run.restRequests).size);
  const postsBeforeWaitEnd = runs.every((run) => run.firstPostsRequestStart < run.splashWaitEnd);
  const chunksBeforeWaitEnd = runs.every((run) => run.firstPageChunksStart < run.splashWaitEnd);
  const estimated = runs.some((run) => !run.splashWaitMarked) ? ' (wait end estimated)' : '';
  const longestChain = runs.map((run) => run.serialChainBeforeSplash).sort((a, b) => b.length - a.length)[0];

  const totalBytes = runs.map((run) =>
    Object.values(run.bytesBeforeTitle).reduce((sum, size) => sum + size, 0),
  );
  const kinds = [...new Set(runs.flatMap((run) => Object.keys(run.bytesBeforeTitle)))].sort();
  const byKind = kinds
    .map((kind) => `${kind} ${kb(median(runs.map((run) => run.bytesBeforeTitle[kind] ?? 0)))}`)
    .join(', ');
  const longest = runs.map((run) => run.longestTaskAfterSplash);

  console.log(`\n${target.name}, ${profile.name}, ${runs.length} runs`);
  console.log(`  first post title from navigation  ${spread(runs.map((run) => run.firstTitle))}`);
  console.log(`  first post title after splash     ${spread(afterSplash)}${estimated}`);
  console.log(`  ... after its designed end        ${spread(afterDesignedEnd)}`);
  console.log(`  splash shown                      ${spread(runs.map((run) => run.splashShown))}`);
  console.log(`  first contentful paint            ${spread(runs.map((run) => run.firstContentfulPaint))}`);
  console.log(`  first posts request started       ${spread(runs.map((run) => run.firstPostsRequestStart))}`);
  console.log(`  bytes before the first title      ${kb(median(totalBytes))} (${byKind})`);
  console.log(`  longest task after the splash     ${spread(longest)}`);
  console.log(
    `  splash's wait (designed ${ms(designedWaitMs)})  ${spread(runs.map((run) => run.splashWaitEnd - run.splashShown))}`,
  );
  console.log(
    `  JavaScript before the first title ${kb(median(scriptBytes))} gzip in ` +
      `${median(runs.map((run) => run.scriptsBeforeTitle.length))} scripts; largest ${kb(largest)} (${largestName})`,
  );
  console.log(`  entry and what it preloads        ${kb(entryBytes)} gzip in ${entryScripts.length} scripts`);
  // Unthrottled, independent requests to the local server each end before the next starts: the chain shows
  // only where a round trip costs time.
  const judgesChains = profile.network !== undefined;
  console.log(
    `  serial round trips before splash  ${chains.join(', ')}; longest: ${longestChain?.join(' -> ') || 'none'}` +
      (judgesChains ? '' : ' (not judged without latency)'),
  );
  console.log(
    `  posts requested while splash waits ${postsBeforeWaitEnd ? 'yes' : 'no'}; tab shell and first page's chunks ` +
      `${chunksBeforeWaitEnd ? 'yes' : 'no'}`,
  );
  console.log(
    `  REST requests                     ${runs.map((run) => run.restRequests.length).join(', ')}; ` +
      `repeated: ${repeated.join(', ')} ${[...repeatedPaths(runs)].join(' ')}`,
  );

  const verdicts: Verdict[] = [
    {
      label: `JavaScript before title <= ${limits.javaScriptBeforeTitleKb} KB`,
      met: median(scriptBytes) <= limits.javaScriptBeforeTitleKb * 1024,
    },
    {
      label: `no chunk over ${limits.largestChunkBeforeTitleKb} KB before title`,
      met: largest <= limits.largestChunkBeforeTitleKb * 1024,
    },
    { label: `entry and its preloads <= ${limits.entryKb} KB`, met: entryBytes <= limits.entryKb * 1024 },
    {
      label: "posts, tab shell and first page's code under way while the splash waits",
      met: postsBeforeWaitEnd && chunksBeforeWaitEnd,
    },
    { label: 'no REST request repeated', met: repeated.every((count) => count === 0) },
  ];
  if (judgesChains) {
    verdicts.push({
      label: `serial round trips before splash <= ${limits.serialRoundTripsBeforeSplash}`,
      met: median(chains) <= limits.serialRoundTripsBeforeSplash,
    });
  }
  const { limits: profileLimits } = profile;
  if (profileLimits) {
    verdicts.push(
      {
        label: `first title <= ${ms(profileLimits.titleAfterSplashMs)} after the splash's designed wait`,
        met: median(afterDesignedEnd) <= profileLimits.titleAfterSplashMs,
      },
      {
        label: `first title <= ${ms(profileLimits.titleFromNavigationMs)} from navigation`,
        met: median(runs.map((run) => run.firstTitle)) <= profileLimits.titleFromNavigationMs,
      },
      {
        label: `first contentful paint <= ${ms(profileLimits.firstContentfulPaintMs)}`,
        met: median(runs.map((run) => run.firstContentfulPaint)) <= profileLimits.firstContentfulPaintMs,
      },
      {
        label: `first posts request <= ${ms(profileLimits.firstPostsRequestMs)}`,
        met: median(runs.map((run) => run.firstPostsRequestStart)) <= profileLimits.firstPostsRequestMs,
      },
      {
        label: `bytes before title <= ${profileLimits.bytesBeforeTitleKb} KB`,
        met: median(totalBytes) <= profileLimits.bytesBeforeTitleKb * 1024,
      },
      {
        label: `JavaScript before title <= ${profileLimits.javaScriptBeforeTitleKb} KB`,
        met: median(scriptBytes) <= profileLimits.javaScriptBeforeTitleKb * 1024,
      },
      {
        label: `no task over ${ms(profileLimits.longestTaskAfterSplashMs)} after the splash`,
        met: Math.max(...longest) <= profileLimits.longestTaskAfterSplashMs,
      },
    );
  }
  return verdicts;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      'no-build': { type: 'boolean' },
      dist: { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROME_PATH');

  const { outDir, remove } = await benchBundle({ noBuild: values['no-build'], dist: values.dist });
  const site = await startSampleSite({ port: await freePort() });
  const server = await servePreview(outDir, site.url);
  const browser = await chromium.launch({ executablePath });
  const gzipOf = gzipSizes(outDir);
  const { entryScripts, initial } = initialFiles(outDir);
  const missed: string[] = [];
  try {
    // A post with audio asks the reader about it in a dialog over the page; one without shows as it opens.
    const posts = (await (
      await fetch(`${site.url}/wp-json/wp/v2/posts?per_page=20&_fields=id,content`)
    ).json()) as {
      id: number;
      content: { rendered: string };
    }[];
    const firstPost = posts.find((post) => !/\.mp3/i.test(post.content.rendered));
    if (!firstPost) throw new Error('The sample site has no post without audio');
    for (const target of [homeTarget, postTarget(firstPost.id)]) {
      for (const profile of profiles) {
        const results: Run[] = [];
        for (let run = 0; run < runs; run += 1)
          results.push(await measure(browser, server.url, profile, initial, target));
        for (const verdict of report(profile, target, results, gzipOf, entryScripts)) {
          if (!verdict.met) missed.push(`${target.name}, ${profile.name}: ${verdict.label}`);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await site.close();
    await remove();
  }
  console.log(missed.length === 0 ? '\nTargets met.' : `\nTargets missed:\n  ${missed.join('\n  ')}`);
}

await main();
