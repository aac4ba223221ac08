/**
 * Home page benchmark: builds the production bundle, serves it with the sample site and loads it cold in
 * headless Chromium at 390x844, several times unthrottled and on the phone profile (DevTools throttling with
 * Lighthouse's values). Per profile it reports the time to the first post title from navigation and from the
 * end of the splash's designed wait, when the splash showed and how long its wait really took (a busy main
 * thread makes it late), the JavaScript loaded before the first title, the serial round trips before the
 * splash, and the REST requests (none may repeat); then whether the targets below are met.
 *
 *   npm run bench:home -- [--runs N] [--no-build] [--dist DIR]   (--no-build serves dist/, --dist another build)
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { splashWaitEndMark } from '../../src/app/splash/splashWaitMark.ts';
import { findChromium } from '../chromium.ts';
import { benchBundle } from './bundle.ts';
import { freePort } from '../e2e/freePort.ts';
import { servePreview } from '../e2e/previewServer.ts';
import { startSampleSite } from '../sample-site/server.ts';

interface Profile {
  readonly name: string;
  /** Round trip in ms and throughput in bytes per second; none runs unthrottled. */
  readonly network?: { readonly latency: number; readonly download: number; readonly upload: number };
  readonly cpuSlowdown: number;
  /** The longest the first title may take after the splash's designed wait ends. */
  readonly titleAfterSplashLimitMs?: number;
}

const kbit = 1024 / 8;
const profiles: readonly Profile[] = [
  { name: 'unthrottled', cpuSlowdown: 1 },
  {
    name: 'phone (562.5 ms RTT, 1.47 Mbit/s down, 675 kbit/s up, CPU x4)',
    network: { latency: 562.5, download: 1474.56 * kbit, upload: 675 * kbit },
    cpuSlowdown: 4,
    titleAfterSplashLimitMs: 1000,
  },
];

/** The fixed limits of the home page's start. */
const limits = {
  javaScriptBeforeTitleKb: 300,
  largestChunkBeforeTitleKb: 100,
  entryKb: 150,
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
  readonly scriptsBeforeTitle: readonly string[];
  readonly serialChainBeforeSplash: readonly string[];
  readonly restRequests: readonly string[];
  readonly firstPostsRequestStart: number;
  readonly shellAndHomeChunksStart: number;
}

/** A post's title in any of the home page's card kinds (a section still waiting shows stand-ins). */
const postTitleSelector = [
  'post-card__title',
  'large-blog-card__title',
  'slider-post-text__title',
  'blog-card-view__title',
]
  .map((title) => `.home-layout .${title}`)
  .join(', ');
/** The Arabic document's flare splash: its animation's length. */
const designedWaitMs = 2200;

type FirstFramesWindow = Window & { __firstFrames?: { splash?: number; title?: number } };

/**
 * Runs in the page from its start and notes the first frame that shows the splash and the first that shows a
 * post title to the reader: on the screen, with text, and not covered (the splash lies over the app while the
 * app is built beneath it). It looks in the frame after the page changed, and every quarter second for layout
 * that moves without a change: looking in every frame would keep the page rendering and make its timers late.
 */
function watchFirstFrames({ splash, title }: { splash: string; title: string }) {
  const seen: { splash?: number; title?: number } = {};
  (window as FirstFramesWindow).__firstFrames = seen;
  const uncovered = (element: Element) => {
    if (!element.checkVisibility() || element.closest('[aria-busy]')) return false;
    const box = element.getBoundingClientRect();
    if (!element.textContent?.trim() || box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
    const section = element.closest('section, .blog-list-layout');
    // Its first line or its middle, whichever the tab bar leaves in view.
    const x = Math.min(Math.max(box.x + box.width / 2, 0), window.innerWidth - 1);
    return [box.y + Math.min(8, box.height / 2), box.y + box.height / 2].some((y) => {
      const point = Math.min(Math.max(y, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, point);
      return section !== null && hit?.closest('section, .blog-list-layout') === section;
    });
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

async function measure(
  browser: Browser,
  url: string,
  profile: Profile,
  initial: readonly string[],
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
  await cdp.send('Network.enable');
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
    title: postTitleSelector,
  });
  await page.goto(url);
  const { splash: splashShown, title: firstTitle } = await page
    .waitForFunction(
      () => {
        const { splash, title } = (window as FirstFramesWindow).__firstFrames ?? {};
        return splash !== undefined && title !== undefined ? { splash, title } : undefined;
      },
      undefined,
      { polling: 250, timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<{ splash: number; title: number }>);
  // The page is complete when every block is built (the list under the sections comes last) and none waits
  // for its posts any longer.
  await page.waitForFunction(
    () =>
      document.querySelector('.home-layout__column--list > *') &&
      !document.querySelector('.home-layout [aria-busy]'),
    undefined,
    { polling: 250, timeout: 120_000 },
  );
  await page.waitForLoadState('networkidle');

  const timing = await page.evaluate(
    ({ mark, initialPaths, splashShown, firstTitle }) => {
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
        scriptsBeforeTitle: scripts.filter((entry) => entry.responseEnd <= firstTitle).map(name),
        serialChainBeforeSplash: serialChain,
        firstPostsRequestStart: Math.min(
          ...resources
            .filter((entry) => name(entry) === '/wp-json/wp/v2/posts')
            .map((entry) => entry.startTime),
        ),
        // Builds that group the start's code name the chunks after the group, others after the screen.
        shellAndHomeChunksStart: Math.max(
          started(/\/(MainTabs|shell)-[\w-]{8}\.js$/),
          started(/\/(HomeScreen|home)-[\w-]{8}\.js$/),
        ),
      };
    },
    { mark: splashWaitEndMark, initialPaths: initial, splashShown, firstTitle },
  );
  await context.close();
  return {
    ...timing,
    splashWaitEnd: timing.splashWaitMarked ? timing.splashWaitEnd : timing.splashShown + designedWaitMs,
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
  const chunksBeforeWaitEnd = runs.every((run) => run.shellAndHomeChunksStart < run.splashWaitEnd);
  const estimated = runs.some((run) => !run.splashWaitMarked) ? ' (wait end estimated)' : '';
  const longestChain = runs.map((run) => run.serialChainBeforeSplash).sort((a, b) => b.length - a.length)[0];

  console.log(`\n${profile.name}, ${runs.length} runs`);
  console.log(`  first post title from navigation  ${spread(runs.map((run) => run.firstTitle))}`);
  console.log(`  first post title after splash     ${spread(afterSplash)}${estimated}`);
  console.log(`  ... after its designed end        ${spread(afterDesignedEnd)}`);
  console.log(`  splash shown                      ${spread(runs.map((run) => run.splashShown))}`);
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
    `  posts requested while splash waits ${postsBeforeWaitEnd ? 'yes' : 'no'}; tab shell and home chunks ` +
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
      label: 'posts, tab shell and home under way while the splash waits',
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
  if (profile.titleAfterSplashLimitMs !== undefined) {
    verdicts.push({
      label: `first title <= ${ms(profile.titleAfterSplashLimitMs)} after the splash's designed wait`,
      met: median(afterDesignedEnd) <= profile.titleAfterSplashLimitMs,
    });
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
    for (const profile of profiles) {
      const results: Run[] = [];
      for (let run = 0; run < runs; run += 1)
        results.push(await measure(browser, server.url, profile, initial));
      for (const verdict of report(profile, results, gzipOf, entryScripts)) {
        if (!verdict.met) missed.push(`${profile.name}: ${verdict.label}`);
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
