/*
 * Runs the start-up sequence and its first-launch check against doubles for the stores, services
 * and models, with a real AppModel for the layout. The doubles push a word into a shared `steps`
 * list when called, so a test reads both which steps ran and in what order. Each case replaces one
 * dependency with a failing or silent one, then checks the returned facts and that the later steps
 * still ran. The category load comes in a later turn, so the tests poll for it after the sequence
 * has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../../models/appModel.ts';
import { memoryKeyValueStore } from '../../platform/storage/memory.ts';
import { preferencesOver } from '../../platform/storage/preferences.ts';
import type { QuellStore } from '../../platform/storage/index.ts';
import { checkFirstSeen, loadInitData, type StartupDeps } from './loadInitData.ts';
import { captureLogs, type LogEntry } from '../../kit/logger.ts';

/**
 * Returns a factory, as the `quell` dependency is a function. A key missing from `items` reads as
 * undefined, which the first-launch check takes for "nothing stored"; writes resolve without
 * changing `items`.
 */
function store(ready: boolean, items: Record<string, unknown> = {}): () => QuellStore {
  return () => ({
    ready: Promise.resolve(ready),
    damaged: false,
    getItem: (key) => items[key],
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
    update: () => Promise.resolve(undefined),
  });
}

/**
 * `overrides` is spread last, so a case replaces single dependencies and keeps the working rest.
 * The bound of 20 ms keeps the cases with a silent store short.
 */
function deps(steps: string[], overrides: Partial<StartupDeps> = {}): StartupDeps {
  const appModel = new AppModel({
    configLocation: () => 'lib/config/config_ar.json',
    defaultLanguage: () => 'ar',
  });
  return {
    quell: store(true),
    // The flag is held as the text 'true', which `getBool` has to turn into a boolean for
    // `loggedIn` to come out true.
    preferences: () => Promise.resolve(preferencesOver(memoryKeyValueStore({ loggedIn: 'true' }))),
    setAppConfig: () => void steps.push('setAppConfig'),
    appModel,
    categoryModel: () => ({
      getCategories: (order) => {
        // Writes the order it was given into the step, as in 'categories 2,4,3,5,9 card', so one
        // string shows that both the tab order and the layout were passed on.
        steps.push(`categories ${order?.sortingList?.join(',') ?? ''} ${order?.categoryLayout ?? ''}`);
        return Promise.resolve();
      },
    }),
    initPush: () => void steps.push('push'),
    adsEnabled: () => true,
    initAds: () => {
      steps.push('ads');
      return Promise.resolve();
    },
    isMounted: () => true,
    credentialsUnreadable: () => Promise.resolve(false),
    storeBoundMs: 20,
    ...overrides,
  };
}

let logged: LogEntry[] = [];
beforeEach(() => {
  logged = captureLogs();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('start-up sequence', () => {
  it('runs its steps in order, with the category load in a later turn in the category tab order', async () => {
    const steps: string[] = [];
    const facts = await loadInitData(deps(steps));
    // An exact match, without the categories: their load sits in a zero timeout, and the steps
    // after it wait only on settled promises, which all run before a timer can fire.
    expect(steps).toEqual(['setAppConfig', 'push', 'ads']);
    expect(facts).toMatchObject({ firstSeen: true, loggedIn: true });
    expect(facts.layout?.SplashScreen).toMatchObject({ type: 'flare' });
    await vi.waitFor(() => expect(steps).toContain('categories 2,4,3,5,9 card'));
  });

  // The cases cover a rejected promise and plain throws, as `attempt` must catch both. The ads
  // come last in the sequence, so finding them shows that nothing before them ended the start.
  it.each([
    ['the sign-in flag', { preferences: () => Promise.reject(new Error('no preferences')) }],
    [
      'handing over the site',
      {
        setAppConfig: () => {
          throw new Error('bad site');
        },
      },
    ],
    [
      'the push service',
      {
        initPush: () => {
          throw new Error('no push');
        },
      },
    ],
  ])('a failure of %s does not skip the steps after it', async (_step, failing) => {
    const steps: string[] = [];
    const facts = await loadInitData(deps(steps, failing));
    expect(steps).toContain('ads');
    expect(facts.layout).toBeDefined();
  });

  // Never settles, so only the time bound can end the wait. The late answer is then false for the
  // store's readiness and true for the unreadable credentials.
  const never = <T>() => new Promise<T>(() => undefined);
  // With the store unread, `firstSeen` is false without the flag being read, and the credential
  // check is skipped, so `loggedIn` stays as the preferences say. With the store readable,
  // unreadable or silent credentials turn `loggedIn` to false.
  it.each([
    [
      'a store that does not answer',
      { quell: () => ({ ...store(true)(), ready: never<boolean>() }) },
      { firstSeen: false, loggedIn: true, savedItemsUnread: true, signedOutUnread: false },
    ],
    [
      'a store that cannot be read',
      { quell: store(false) },
      { firstSeen: false, loggedIn: true, savedItemsUnread: true, signedOutUnread: false },
    ],
    [
      'a credential store that cannot be read',
      { credentialsUnreadable: () => Promise.resolve(true) },
      { firstSeen: true, loggedIn: false, savedItemsUnread: false, signedOutUnread: true },
    ],
    [
      'a credential store that does not answer',
      { credentialsUnreadable: () => never<boolean>() },
      { firstSeen: true, loggedIn: false, savedItemsUnread: false, signedOutUnread: true },
    ],
  ])('goes on past %s, with defaults and the facts to tell', async (_case, failing, facts) => {
    const steps: string[] = [];
    const loaded = await loadInitData(deps(steps, failing));
    expect(loaded).toMatchObject(facts);
    expect(loaded.layout).toBeDefined();
    expect(steps).toContain('ads');
  });

  it('without ads enabled the ad service is left alone', async () => {
    const steps: string[] = [];
    await loadInitData(deps(steps, { adsEnabled: () => false }));
    expect(steps).not.toContain('ads');
    // The line is logged only past the check of `adsEnabled`, so its absence shows that the step
    // returned before it.
    expect(logged.map(({ text }) => text)).not.toContain('[AppState] Init Facebook Audience Network');
  });

  it('does not load the categories once the start-up screen is gone', async () => {
    const steps: string[] = [];
    // Asked in the later turn that would load them.
    const isMounted = vi.fn(() => false);
    await loadInitData(deps(steps, { isMounted }));
    // Without this wait the next check would pass before the timer had fired. The callback returns
    // in the same turn that `isMounted` answers false, so no load can follow.
    await vi.waitFor(() => expect(isMounted).toHaveBeenCalled());
    expect(steps.some((step) => step.startsWith('categories'))).toBe(false);
  });
});

describe('first-seen flag', () => {
  // A stored boolean is returned as it is, so false means the onboarding was seen. The text 'yes'
  // raises a TypeError inside `attempt`, which ends in the same false as the store that throws.
  it.each([
    ['nothing stored', store(true), true],
    ['false stored by the onboarding', store(true, { isFirstSeen: false }), false],
    ['a store that is not ready', store(false), false],
    ['a value that is not a boolean', store(true, { isFirstSeen: 'yes' }), false],
    [
      'a store that fails',
      () => {
        throw new Error('broken');
      },
      false,
    ],
  ])('%s', async (_case, quell, expected) => {
    await expect(checkFirstSeen(quell)).resolves.toBe(expected);
  });
});
