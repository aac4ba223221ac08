/*
 * Checks the platform flags against made-up platform facts, one row for each combination. The
 * facts are overridden for the whole module, so each test sets its own and the override is lifted
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PlatformFacts } from '../../platform/device.ts';
import { overridePlatform } from '../../platform/device.ts';
import { isDesktop, isFuchsia, isMacOS, isMobile, isWindow, kIsWeb } from './general.ts';

afterEach(() => {
  overridePlatform(undefined);
});

describe('platform flags', () => {
  // The two Linux rows differ only in isWeb: a browser counts as desktop whatever its system, a
  // Linux app does not.
  it.each<[PlatformFacts, Record<string, boolean>]>([
    [
      { isWeb: true, os: 'linux' },
      { web: true, mobile: false, desktop: true, windows: false, mac: false },
    ],
    [
      { isWeb: false, os: 'linux' },
      { web: false, mobile: false, desktop: false, windows: false, mac: false },
    ],
    [
      { isWeb: false, os: 'android' },
      { web: false, mobile: true, desktop: false, windows: false, mac: false },
    ],
    [
      { isWeb: false, os: 'ios' },
      { web: false, mobile: true, desktop: false, windows: false, mac: false },
    ],
    [
      { isWeb: false, os: 'macos' },
      { web: false, mobile: false, desktop: true, windows: false, mac: true },
    ],
    [
      { isWeb: false, os: 'windows' },
      { web: false, mobile: false, desktop: true, windows: true, mac: false },
    ],
    [
      { isWeb: false, os: 'fuchsia' },
      { web: false, mobile: false, desktop: true, windows: false, mac: false },
    ],
  ])('on %j', (facts, expected) => {
    overridePlatform(facts);
    // Comparing all five flags at once also catches one that is wrongly true beside the expected
    // one.
    expect({
      web: kIsWeb(),
      mobile: isMobile(),
      desktop: isDesktop(),
      windows: isWindow(),
      mac: isMacOS(),
    }).toEqual(expected);
    // Derived from the row itself, since the table has no column for this flag.
    expect(isFuchsia()).toBe(facts.os === 'fuchsia');
  });
});
