/**
 * Home page benchmark: builds the production bundle, serves it with the sample site and loads it in headless
 * Chromium at a phone viewport, several times unthrottled and on the Lighthouse phone profile. It reports the
 * time from navigation to the first post title of the first section, the REST requests made until every
 * section has settled (one per section: no posts request may repeat), and the JavaScript transferred.
 *
 *   npm run bench:home -- [--runs N] [--no-build]   (--no-build serves dist/ as it is)
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../chromium.ts';
import { freePort } from '../e2e/freePort.ts';
import { projectRoot } from '../e2e/paths.ts';
import { servePreview } from '../e2e/previewServer.ts';
import { startSampleSite } from '../sample-site/server.ts';

interface Profile {
  readonly name: string;
  /** Round trip in ms and download in bytes per second; none runs unthrottled. */
  readonly network?: { readonly latency: number; readonly download: number; readonly upload: number };
  readonly cpuSlowdown: number;
}

const profiles: readonly Profile[] = [
  { name: 'unthrottled', cpuSlowdown: 1 },
  {
    name: 'phone (150 ms RTT, 1.6 Mbit/s, CPU x4)',
    network: { latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8 },
    cpuSlowdown: 4,
  },
];

interface Run {
  /** Milliseconds from navigation start. */
  readonly firstTitle: number;
  readonly slowestFirstRequest: number;
  readonly restRequests: number;
  /** Asks for posts, and how many of them repeated an earlier one. */
  readonly postRequests: number;
  readonly repeatedPostRequests: number;
  readonly javaScriptBytes: number;
}

const sectionSelector = '.blog-list-layout';

async function measure(browser: Browser, url: string, profile: Profile): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  await context.addInitScript(() => Object.assign(window, { __TEMBREL_TEST__: { animated: false } }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.download,
      uploadThroughput: profile.network.upload,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });

  const restRequests: URL[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname.startsWith('/wp-json/')) restRequests.push(address);
  });

  await page.goto(url);
  const firstTitle = await page.waitForFunction(
    (selector) => {
      const title = document.querySelector(`${selector}:not([aria-busy]) .post-card__title`);
      return title?.checkVisibility() ? performance.now() : undefined;
    },
    sectionSelector,
    { polling: 'raf', timeout: 120_000 },
  );
  const firstTitleAt = (await firstTitle.jsonValue()) ?? Number.NaN;
  // The page is complete when no section waits for its posts any longer.
  await page.waitForFunction(
    (selector) => !document.querySelector(`${selector}[aria-busy]`),
    sectionSelector,
    {
      timeout: 120_000,
    },
  );
  await page.waitForLoadState('networkidle');

  const timing = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const layoutDocument = resources.find((entry) => /config_[a-z]+.*\.js$/.test(entry.name));
    const firstSection = resources.find((entry) => new URL(entry.name).pathname === '/wp-json/wp/v2/posts');
    const scripts = resources.filter((entry) => entry.name.endsWith('.js'));
    return {
      slowestFirstRequest: Math.max(
        layoutDocument?.responseEnd ?? Number.NaN,
        firstSection?.responseEnd ?? Number.NaN,
      ),
      javaScriptBytes: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
    };
  });
  await context.close();
  const postQueries = restRequests
    .filter(({ pathname }) => pathname === '/wp-json/wp/v2/posts')
    .map(({ search }) => search);
  return {
    firstTitle: firstTitleAt,
    ...timing,
    restRequests: restRequests.length,
    postRequests: postQueries.length,
    repeatedPostRequests: postQueries.length - new Set(postQueries).size,
  };
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(profile: Profile, runs: readonly Run[]): boolean {
  const first = runs.map((run) => run.firstTitle);
  const slowest = runs.map((run) => run.slowestFirstRequest);
  const ratio = median(first) / median(slowest);
  const oneRequestPerSection = runs.every((run) => run.repeatedPostRequests === 0);
  console.log(`\n${profile.name}, ${runs.length} runs`);
  console.log(
    `  first post title       median ${ms(median(first))}  (min ${ms(Math.min(...first))}, max ${ms(Math.max(...first))})`,
  );
  console.log(
    `  slowest first request  median ${ms(median(slowest))}  -> title at ${ratio.toFixed(2)} x (target <= 1.5)`,
  );
  console.log(
    `  REST requests          ${runs.map((run) => run.restRequests).join(', ')}; posts requests: ` +
      `${runs.map((run) => `${run.postRequests} (${run.repeatedPostRequests} repeated)`).join(', ')}`,
  );
  console.log(
    `  JavaScript transferred ${(median(runs.map((run) => run.javaScriptBytes)) / 1024).toFixed(1)} KB`,
  );
  return ratio <= 1.5 && oneRequestPerSection;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '5' }, 'no-build': { type: 'boolean' } },
  });
  const runs = Number(values.runs);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROME_PATH');

  let outDir = join(projectRoot, 'dist');
  let built: string | undefined;
  if (!values['no-build']) {
    built = await mkdtemp(join(tmpdir(), 'tembrel-bench-'));
    outDir = built;
    // The bundle talks to its own origin, which the preview server forwards to the sample site.
    process.env.VITE_SITE_URL = '';
    await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
  const site = await startSampleSite({ port: await freePort() });
  const server = await servePreview(outDir, site.url);
  const browser = await chromium.launch({ executablePath });
  let allMet = true;
  try {
    for (const profile of profiles) {
      const results: Run[] = [];
      for (let run = 0; run < runs; run += 1) results.push(await measure(browser, server.url, profile));
      allMet = report(profile, results) && allMet;
    }
  } finally {
    await browser.close();
    await server.close();
    await site.close();
    if (built) await rm(built, { recursive: true, force: true });
  }
  console.log(allMet ? '\nTargets met.' : '\nA target was missed.');
}

await main();
