// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatform } from './device.ts';
import { fakeLauncher } from './launcher.ts';
import { ratingPrompt, storePageUrl, type RatingDeps } from './rating.ts';
import { memoryKeyValueStore } from './storage/memory.ts';
import { preferencesOver } from './storage/preferences.ts';

const day = 24 * 60 * 60 * 1000;
const store = { android: 'com.example.reader', ios: '123456' };

function setup(initial: Record<string, string> = {}) {
  const ground = memoryKeyValueStore(initial);
  const prefs = preferencesOver(ground);
  const launcher = fakeLauncher();
  // Held in an object so a test can move time on; now() reads the current value at each call.
  const clock = { now: 1_000_000 };
  const deps: RatingDeps = {
    preferences: () => Promise.resolve(prefs),
    launcher: () => launcher,
    now: () => clock.now,
  };
  const prompt = ratingPrompt(store, deps);
  /** Runs `count` launches and gives the last answer. */
  const launch = async (count: number) => {
    let due = false;
    // Launches run one after another, since init reads the stored count and writes it back plus
    // one.
    for (let index = 0; index < count; index += 1) due = await prompt.init();
    return due;
  };
  return { prompt, ground, launcher, clock, launch };
}

afterEach(() => overridePlatform(undefined));

describe('rate-the-app conditions', () => {
  it.each([
    ['ten launches before the week is out', 10, 6, false],
    ['nine launches after a week', 9, 7, false],
    ['ten launches after a week', 10, 7, true],
  ])('%s: due %s', async (_case, launches, days, due) => {
    const { launch, clock } = setup();
    // This launch finds no stored date, sets one seven days ahead and counts as the first of the
    // row's total.
    await launch(1);
    // After seven days the clock equals the stored date, 1,000,000 + 604,800,000 = 605,800,000;
    // the comparison is >=, so the tenth launch is due.
    clock.now += days * day;
    expect(await launch(launches - 1)).toBe(due);
  });

  it('"MAYBE LATER" waits another week and ten more launches', async () => {
    const { prompt, launch, clock } = setup();
    await launch(1);
    clock.now += 8 * day;
    expect(await launch(9)).toBe(true);
    await prompt.choose('later');
    clock.now += 8 * day;
    // Answering "later" on day 8 set the count to 0 and the date to day 15, so on day 16 the date
    // has passed but nine launches still fall short.
    expect(await launch(9)).toBe(false);
    expect(await launch(1)).toBe(true);
  });

  it.each(['rate', 'never'] as const)(
    '"%s" never asks again; only "rate" opens the store page',
    async (choice) => {
      const { prompt, launch, clock, launcher } = setup();
      await launch(1);
      clock.now += 8 * day;
      await prompt.choose(choice);
      // Twenty-one launches over eight days meet both other conditions, so only the stored never
      // flag keeps the answer false.
      expect(await launch(20)).toBe(false);
      expect(launcher.launched).toEqual(choice === 'rate' ? [storePageUrl(store)] : []);
    },
  );

  it('a damaged stored entry restarts the wait instead of failing', async () => {
    const { launch, ground } = setup({ 'ratingPrompt.minimumDate': 'soon', 'ratingPrompt.launches': '12.5' });
    // 'soon' is not a number, so the wait restarts and writes 0 over '12.5' before this launch
    // adds one.
    expect(await launch(1)).toBe(false);
    expect(ground.entries.get('ratingPrompt.launches')).toBe('1');
  });
});

it.each([
  ['ios', 'https://apps.apple.com/app/id123456'],
  ['android', 'https://play.google.com/store/apps/details?id=com.example.reader'],
] as const)('the store page on %s', (os, url) => {
  overridePlatform({ isWeb: false, os });
  expect(storePageUrl(store)).toBe(url);
});
