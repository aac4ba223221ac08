/*
 * Exercises the ad views and the interstitial against a fake network that records what it is
 * asked. The platform and the network are global overrides, so a test sets them before it calls
 * Ads, and they are cleared afterwards. The assertions then read the recorded views and calls, or
 * the captured log lines. The last group installs no fake and meets the default network.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configurations } from '../common/config/configurations.ts';
import { environment } from '../env/env.ts';
import {
  adNetwork,
  fakeAdNetwork,
  overrideAdNetwork,
  type AdEventName,
  type AdListener,
  type AdViewKind,
} from '../platform/ads.ts';
import { overridePlatform, type PlatformFacts } from '../platform/device.ts';
import { captureLogs, type LogEntry } from '../kit/logger.ts';
import { Ads } from './advertisement.ts';

const android: PlatformFacts = { isWeb: false, os: 'android' };
const ios: PlatformFacts = { isWeb: false, os: 'ios' };
const browser: PlatformFacts = { isWeb: true, os: 'linux' };

let logged: LogEntry[] = [];
/**
 * Reads the variable at call time, because the array is replaced before each test.
 */
const lines = () => logged.map(({ text }) => text);
/**
 * Lets queued promise callbacks run before the assertions, since the tests do not await the
 * interstitial call itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Configurations.setConfigurationValues(environment);
  logged = captureLogs();
});

afterEach(() => {
  // Clearing the override matters to the last group, which would otherwise talk to a fake left
  // over from an earlier test.
  overrideAdNetwork(undefined);
  overridePlatform(undefined);
  vi.restoreAllMocks();
});

/** What the three views ask of the network. */
function requestedViews() {
  // The fake has to be in place before the views are built. Nothing is rendered: calling the three
  // methods is enough to record the requests, in call order, which the size test relies on.
  const network = fakeAdNetwork();
  overrideAdNetwork(network);
  const ads = new Ads();
  ads.facebookBanner();
  ads.facebookBannerNative();
  ads.facebookNative();
  return network.views;
}

describe('Ads placements', () => {
  // Only the banner differs between Android and iOS; the two native kinds expect the same
  // placement on both. A browser is expected to use the iOS banner placement.
  it.each([
    [android, 'banner', '1000000000000001_2000000000000001'],
    [android, 'nativeBanner', '1000000000000001_2000000000000004'],
    [android, 'native', '1000000000000002_2000000000000003'],
    [ios, 'banner', '1000000000000001_2000000000000005'],
    [ios, 'nativeBanner', '1000000000000001_2000000000000004'],
    [ios, 'native', '1000000000000002_2000000000000003'],
    [browser, 'banner', '1000000000000001_2000000000000005'],
  ])('on %j the %s view uses placement %s', (platform, kind, placementId) => {
    overridePlatform(platform);
    // All three views are built for each row, so the right one is picked by kind. If it were
    // absent, the undefined placement would fail the comparison.
    expect(requestedViews().find((view) => view.kind === kind)?.placementId).toBe(placementId);
  });

  it('gives the views the sizes of their kind', () => {
    // The native kinds ask for a height only and leave the width undefined.
    expect(requestedViews().map(({ kind, width, height }) => [kind, width, height])).toEqual([
      ['banner', 320, 50],
      ['nativeBanner', undefined, 100],
      ['native', undefined, 300],
    ]);
  });

  it.each([
    [android, '1000000000000001_2000000000000002'],
    [ios, '1000000000000002_2000000000000006'],
  ])('on %j loads the interstitial of placement %s', async (platform, placementId) => {
    overridePlatform(platform);
    const network = fakeAdNetwork(['loaded']);
    overrideAdNetwork(network);
    Ads.showFacebookInterstitialAd();
    await settle();
    // The order is part of the check: the load comes first, and the show follows its loaded event.
    expect(network.calls).toEqual([`load ${placementId}`, 'show']);
  });

  it('initialises the network with the configured test-device id', () => {
    const network = fakeAdNetwork();
    overrideAdNetwork(network);
    Ads.facebookAdInit();
    expect(network.calls).toEqual(['initialize ""']);
  });
});

describe('Ads interstitial', () => {
  // Showing depends on the loaded event alone, so an "error" or "clicked" answer leaves a single
  // load in the record, with no show and no second load.
  it.each<[string, AdEventName[], string[]]>([
    ['a load that fails is never shown and not retried', ['error'], ['load']],
    ['only a loaded event shows it', ['clicked'], ['load']],
    ['each of two pages loads and shows its own', ['loaded', 'loaded'], ['load', 'show', 'load', 'show']],
  ])('%s', async (_name, answers, expected) => {
    overridePlatform(android);
    const network = fakeAdNetwork([...answers]);
    overrideAdNetwork(network);
    // One page for each answer. Settling inside the loop lets a page finish its load and show
    // before the next one starts.
    for (let page = 0; page < answers.length; page++) {
      Ads.showFacebookInterstitialAd();
      await settle();
    }
    // A load is recorded together with its placement, so only the first word of each call is
    // compared.
    expect(network.calls.map((call) => call.split(' ')[0])).toEqual(expected);
  });
});

describe('Ads listeners', () => {
  // "displayed" is the event the banner listener ignores: five events go in and four lines come
  // out. The native listener logs all five.
  const events: AdEventName[] = ['error', 'loaded', 'clicked', 'loggingImpression', 'displayed'];
  const placement = (id: string) => `{"placement_id":"${id}"}`;

  /** Delivers each event to the listener the given view handed the network. */
  function deliverTo(kind: AdViewKind) {
    // If the view had no listener, nothing would be delivered and the expected log lines would be
    // missing, so the test would still fail.
    const listener = requestedViews().find((view) => view.kind === kind)?.listener;
    for (const name of events) listener?.({ name, value: { placement_id: '1_2' } });
  }

  it('logs the banner events it knows and ignores the rest', () => {
    deliverTo('banner');
    expect(lines()).toEqual([
      `Error: ${placement('1_2')}`,
      `Loaded: ${placement('1_2')}`,
      `Clicked: ${placement('1_2')}`,
      `Logging Impression: ${placement('1_2')}`,
    ]);
  });

  it('logs every event of the native views', () => {
    deliverTo('native');
    // The native line carries the raw event name, unlike the banner's, which has a label of its
    // own for each known event.
    expect(lines()).toEqual(events.map((name) => `Native Ad: ${name} --> ${placement('1_2')}`));
  });
});

describe('without an ad network', () => {
  it('draws no view and never claims a load or an impression', async () => {
    const ads = new Ads();
    const { container } = render(
      <div>
        {ads.facebookBanner()}
        {ads.facebookBannerNative()}
        {ads.facebookNative()}
      </div>,
    );
    await settle();
    expect(container.firstElementChild?.childNodes).toHaveLength(0);
    // One line for each of the three views. The pattern below accepts the banner's error format
    // and the native one, so a loaded or impression line would fail it.
    expect(lines()).toHaveLength(3);
    expect(lines().every((line) => /^(Error: |Native Ad: error -->)/.test(line))).toBe(true);
  });

  it('loads no interstitial, so none appears', async () => {
    const listener = vi.fn<AdListener>();
    await adNetwork().loadInterstitial('1_2', listener);
    await settle();
    // The load still answers its listener, with a single error event, and a show resolves to false
    // instead of rejecting.
    expect(listener.mock.calls.map(([event]) => event.name)).toEqual(['error']);
    await expect(adNetwork().showInterstitial()).resolves.toBe(false);
    Ads.showFacebookInterstitialAd();
    await settle();
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
  });
});
