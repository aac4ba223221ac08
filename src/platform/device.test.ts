/*
 * Covers how platform facts are chosen: a global override wins over detection, and the result is
 * cached at module level.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatform, platformFacts } from './device.ts';

describe('platformFacts', () => {
  afterEach(() => {
    // Without clearing the cache, the next test would see these facts.
    overridePlatform(undefined);
    delete (globalThis as Record<string, unknown>).__TEMBREL_PLATFORM__;
  });

  it('detects a browser when no native shell is present', () => {
    expect(platformFacts().isWeb).toBe(true);
  });

  it('takes the phone facts an end-to-end test sets before the app loads', () => {
    (globalThis as Record<string, unknown>).__TEMBREL_PLATFORM__ = { isWeb: false, os: 'android' };
    // Dropping the cached facts makes the next call read the global.
    overridePlatform(undefined);
    expect(platformFacts()).toEqual({ isWeb: false, os: 'android' });
  });
});
