import { Capacitor } from '@capacitor/core';

/** The facts the app branches on; computed once, replaceable only by tests. */
export interface PlatformFacts {
  /** Running in a browser rather than inside the native shell. */
  readonly isWeb: boolean;
  readonly os: 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'fuchsia' | 'other';
}

function detect(): PlatformFacts {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return { isWeb: false, os: native };
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const os = /Windows/.test(agent)
    ? 'windows'
    : /Mac OS X/.test(agent)
      ? 'macos'
      : /Fuchsia/.test(agent)
        ? 'fuchsia'
        : /Linux/.test(agent)
          ? 'linux'
          : 'other';
  return { isWeb: true, os };
}

let facts: PlatformFacts | undefined;

export function platformFacts(): PlatformFacts {
  facts ??= readOverride() ?? detect();
  return facts;
}

/** Tests only: take the given platform from now on (undefined returns to detection). */
export function overridePlatform(next: PlatformFacts | undefined): void {
  facts = next;
}

// End-to-end tests take the phone paths in Chromium by setting this before the app loads.
export const overrideKey = '__TEMBREL_PLATFORM__';

function readOverride(): PlatformFacts | undefined {
  const value = (globalThis as Record<string, unknown>)[overrideKey];
  if (value && typeof value === 'object' && 'isWeb' in value && 'os' in value) return value as PlatformFacts;
  return undefined;
}

export const isNativePlatform = (): boolean => !platformFacts().isWeb;
