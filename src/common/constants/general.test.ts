import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformFacts } from '../../platform/device.ts';
import { overridePlatform } from '../../platform/device.ts';
import { isDesktop, isFuchsia, isMacOS, isMobile, isWindow, kIsWeb, printLog } from './general.ts';

afterEach(() => {
  overridePlatform(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('printLog', () => {
  it('stamps the line with the UTC time of day and the app tag', () => {
    vi.useFakeTimers({ now: new Date('2024-03-01T09:05:03.007Z') });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    printLog('x');
    expect(log).toHaveBeenCalledWith('[09:05:03.007Z][Pallimor]x');
  });
});

describe('platform flags', () => {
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
    expect({
      web: kIsWeb(),
      mobile: isMobile(),
      desktop: isDesktop(),
      windows: isWindow(),
      mac: isMacOS(),
    }).toEqual(expected);
    expect(isFuchsia()).toBe(facts.os === 'fuchsia');
  });
});
