/*
 * Loads real catalogues through `initializeMessages` and checks what ends up in two places: the
 * loaded catalogues that `_findExact` reads, and the registrations held by the service. Both
 * modules are imported anew before each test, without a reset in between, so `service` is the same
 * instance that the registry writes to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as RegistryModule from './messages_all.ts';
import type * as ServiceModule from './intlService.ts';

let registry: typeof RegistryModule;
let service: typeof ServiceModule;

// The registry and the service are process-wide state: every test starts from fresh copies.
beforeEach(async () => {
  vi.resetModules();
  registry = await import('./messages_all.ts');
  service = await import('./intlService.ts');
});

describe('initializeMessages', () => {
  it.each([
    ['ar', 'ar'],
    ['en_US', 'en'],
    ['tr', 'tr'],
    ['AR', 'ar'],
    ['pt-br', 'pt'],
  ])('with %j registers the catalogue %j under its code', async (name, code) => {
    await expect(registry.initializeMessages(name)).resolves.toBe(true);
    expect(service.isRegistered(code)).toBe(true);
    // Registration uses the catalogue's code, not the requested name, so "en_US" is unregistered
    // while "en" is present.
    expect(service.isRegistered(name)).toBe(name === code);
    expect(registry._findExact(code)?.localeName).toBe(code);
  });

  it('lets look-ups in a longer locale find the catalogue registered under its short form', async () => {
    await registry.initializeMessages('en_US');
    service.setDefaultLocale('en_US');
    expect(service.lookupMessage('fallback', 'loading')).toBe('Loading...');
  });

  it('refuses a name no catalogue serves and leaves the service without a registry', async () => {
    await expect(registry.initializeMessages('xx')).resolves.toBe(false);
    // The service's registry is created only after a catalogue has loaded, so a refused name never
    // gets that far.
    expect(service.hasRegistry()).toBe(false);
  });

  it('changes nothing when a language is loaded again', async () => {
    await registry.initializeMessages('de');
    const first = registry._findExact('de');
    await expect(registry.initializeMessages('de')).resolves.toBe(true);
    // Identity matters here: a second load must reuse the stored object.
    expect(registry._findExact('de')).toBe(first);
  });

  it('reports a catalogue that cannot be fetched as not registered, and loads it on the next try', async () => {
    vi.doMock('./messages_fr.ts', () => Promise.reject(new Error('offline')));
    // The registry's fresh copy logs through a fresh copy of the logger.
    const logged = (await import('../../kit/logger.ts')).captureLogs();
    // A failed import stores nothing, which is why the later call fetches again instead of
    // repeating the failure.
    await expect(registry.initializeMessages('fr')).resolves.toBe(false);
    expect(service.hasRegistry()).toBe(false);
    expect(logged).toMatchObject([{ level: 'warn', text: expect.stringContaining('"fr"') as unknown }]);
    vi.doUnmock('./messages_fr.ts');
    await expect(registry.initializeMessages('fr')).resolves.toBe(true);
    expect(service.isRegistered('fr')).toBe(true);
  });
});

describe('_findExact', () => {
  it('matches the code exactly, case included', async () => {
    await registry.initializeMessages('ar');
    expect(registry._findExact('ar')?.localeName).toBe('ar');
    expect(registry._findExact('AR')).toBeUndefined();
    // "fallback" is a candidate name in the locale search but no catalogue code, so the exact
    // search rejects it.
    expect(registry._findExact('fallback')).toBeUndefined();
  });

  it('gives nothing for a language that has not been loaded', () => {
    expect(registry._findExact('de')).toBeUndefined();
  });
});
