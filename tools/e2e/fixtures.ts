import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { PlatformFacts } from '../../src/platform/device.ts';
import { testHooksKey, type TestHooks } from '../../src/platform/testHooks.ts';
import { authEmulatorVariable, emulatorApiKey } from '../firebase-emulator/authEmulator.ts';
import { startSampleSite, type SampleSite } from '../sample-site/server.ts';
import { bundleDirVariable } from './paths.ts';
import { servePreview } from './previewServer.ts';
import { startSiteRelay, type SiteRelay } from './siteRelay.ts';
import { sanitiserGroup } from '../vite/startChunks.ts';

/** The sample site of one test: faults as the site offers them, and a way to take it down. */
export interface SampleSiteControl extends Omit<SampleSite, 'close'> {
  /** Stops the site, so that the app's requests find no server from then on. */
  stop(): Promise<void>;
}

interface TestFixtures {
  /** A fresh sample site for each test, with its content as first generated. */
  site: SampleSiteControl;
  /** Platform facts the app takes instead of detecting them, e.g. `{ isWeb: false, os: 'android' }`. */
  platform: PlatformFacts | undefined;
  /**
   * Console errors and policy violations a test expects (a request to a stopped site, say); any other fails
   * the test.
   */
  allowedConsoleErrors: readonly RegExp[];
  /**
   * Whether the sample site takes comments without credentials (the default), or refuses them with 401
   * "rest_comment_login_required" as a stock WordPress does: `test.use({ guestComments: false })`.
   */
  guestComments: boolean;
}

interface WorkerFixtures {
  /** The bundle this run built (see globalSetup.ts). */
  bundleDir: string;
  /** The preview server of this worker, whose proxy forwards through `relay` to the current test's sample site. */
  app: { url: string; relay: SiteRelay };
}

// Read by src/platform/device.ts before the app detects its platform.
const platformOverrideKey = '__TEMBREL_PLATFORM__';
/** A site the run was given (a real WordPress): the app talks to it instead of a sample site per test. */
export const siteUrlVariable = 'TEMBREL_E2E_SITE_URL';
const givenSite = process.env[siteUrlVariable];
const notOnGivenSite = () => {
  throw new Error(
    `A site given by ${siteUrlVariable} offers no faults, no guest-comment switch, and is not stopped by a test`,
  );
};
const testHooks: TestHooks = { animated: false };
const policyViolationKey = '__tembrelPolicyViolation';
/**
 * What Chrome reports whenever the sanitiser (in its own chunk) parses a post's inline handler
 * (`onerror="..."`, which sample posts carry) in its inert document: the policy refuses it there too, though
 * nothing would run there. A handler refused anywhere else is still a fault.
 */
const inertHandlerRefusals = new RegExp(
  String.raw`^(console error: Executing inline event handler violates .*|policy violation: script-src-attr refused inline .*)\(\S*/assets/${sanitiserGroup}-[\w-]+\.js\)$`,
);
const expected = (allowed: readonly RegExp[], text: string) =>
  inertHandlerRefusals.test(text) || allowed.some((pattern) => pattern.test(text));

export const test = base.extend<TestFixtures, WorkerFixtures>({
  bundleDir: [process.env[bundleDirVariable] ?? '', { scope: 'worker', option: true }],

  app: [
    async ({ bundleDir }, provide) => {
      if (!bundleDir)
        throw new Error(`${bundleDirVariable} is not set: run the suite with "npm run test:e2e"`);
      const relay = await startSiteRelay();
      const server = await servePreview(bundleDir, givenSite ?? relay.url);
      await provide({ url: server.url, relay });
      await server.close();
      await relay.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ app }, provide) => provide(app.url),

  site: [
    async ({ app, guestComments }, provide) => {
      if (givenSite) {
        // The given site takes guest comments as it is configured: a test that wants them refused runs on a sample site.
        if (!guestComments) notOnGivenSite();
        await provide({
          url: givenSite,
          setFault: notOnGivenSite,
          clearFaults: () => {},
          heldRequests: notOnGivenSite,
          stop: notOnGivenSite,
        });
        return;
      }
      const authUrl = process.env[authEmulatorVariable];
      const running = await startSampleSite({
        port: 0,
        firebase: authUrl ? { authUrl, apiKey: emulatorApiKey } : undefined,
        guestComments,
      });
      app.relay.forwardTo(running.url);
      let stopped: Promise<void> | undefined;
      const stop = () => {
        app.relay.forwardTo(undefined);
        return (stopped ??= running.close());
      };
      const { url, setFault, clearFaults, heldRequests } = running;
      await provide({ url, setFault, clearFaults, heldRequests, stop });
      await stop();
    },
    { auto: true },
  ],

  platform: [undefined, { option: true }],
  allowedConsoleErrors: [[], { option: true }],
  guestComments: [true, { option: true }],

  context: async ({ context, platform }, provide) => {
    await context.addInitScript(
      ({ hooksKey, hooks, platformKey, facts, violationKey }) => {
        Object.assign(window, { [hooksKey]: hooks }, facts ? { [platformKey]: facts } : {});
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = Reflect.get(window, violationKey) as ((line: string) => void) | undefined;
          report?.(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${event.documentURI} (${event.sourceFile})`,
          );
        });
      },
      {
        hooksKey: testHooksKey,
        hooks: testHooks,
        platformKey: platformOverrideKey,
        facts: platform,
        violationKey: policyViolationKey,
      },
    );
    await provide(context);
  },

  page: async ({ page, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    // Every test runs under the app's Content-Security-Policy; anything it refuses is a fault.
    await page.exposeFunction(policyViolationKey, (line: string) => {
      const text = `policy violation: ${line}`;
      if (!expected(allowedConsoleErrors, text)) problems.push(text);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      const text = `console error: ${message.text()}${url ? ` (${url})` : ''}`;
      if (!expected(allowedConsoleErrors, text)) problems.push(text);
    });
    await provide(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },
});

/**
 * Stores a preference before the app starts: in the page itself, not in the frames it embeds, which a
 * sandbox may keep from storage (the script would fail there).
 */
export async function presetPreference(
  target: Page | BrowserContext,
  key: string,
  value: string,
): Promise<void> {
  await target.addInitScript(
    ([name, text]) => {
      if (window === window.top) localStorage.setItem(`CapacitorStorage.${name}`, text);
    },
    [key, value] as const,
  );
}

export { expect };

/** The app's tab bar; a home block may hold a tab strip of its own. */
export const tabBar = (page: Page | Locator) => page.locator('.tb-tab-list[role="tablist"]:visible');
