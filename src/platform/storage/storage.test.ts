import { createStore, get, set } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { browserCredentialStore } from './credentials.web.ts';
import { browserDocumentFile } from './documentFile.web.ts';
import { memoryDocumentFile, memoryKeyValueStore } from './memory.ts';
import { preferencesOver } from './preferences.ts';
import { QuellDocumentStore } from './quellStore.ts';
import type { DocumentFile } from './types.ts';

const quellDatabase = createStore('tembrel-quell', 'documents');

describe('the quell store in IndexedDB', () => {
  it('lands writes in the order issued, and a fresh store reads the last of them', async () => {
    const store = new QuellDocumentStore(browserDocumentFile);
    const writes = [1, 2, 3, 4, 5].map((n) => store.setItem('wishlist', [{ id: n }]));
    void store.setItem('isFirstSeen', false);
    await Promise.all([...writes, store.removeItem('userInfo')]);
    const fresh = new QuellDocumentStore(browserDocumentFile);
    expect(await fresh.ready).toBe(true);
    expect(fresh.getItem('wishlist')).toEqual([{ id: 5 }]);
    expect(fresh.getItem('isFirstSeen')).toBe(false);
    expect(fresh.getItem('userInfo')).toBeUndefined();
  });

  it('reads a corrupt document as empty, reports it, and keeps it until the app writes', async () => {
    await set('quell', '{"wishlist": [', quellDatabase);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new QuellDocumentStore(browserDocumentFile);
    expect(await store.ready).toBe(true);
    expect(store.getItem('wishlist')).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('corrupt'));
    expect(await get('quell', quellDatabase)).toBe('{"wishlist": [');
    await store.setItem('isFirstSeen', false);
    expect(JSON.parse(String(await get('quell', quellDatabase)))).toEqual({ isFirstSeen: false });
  });
});

describe('QuellDocumentStore', () => {
  it('gives nothing for any key before a document exists', async () => {
    const store = new QuellDocumentStore(memoryDocumentFile());
    expect(await store.ready).toBe(true);
    expect(['userInfo', 'wishlist', 'notifications', 'isFirstSeen'].map((key) => store.getItem(key))).toEqual(
      [undefined, undefined, undefined, undefined],
    );
  });

  it('waits for the document before a change, so entries not yet read are kept', async () => {
    let release = (): void => undefined;
    const file = memoryDocumentFile(JSON.stringify({ wishlist: [{ id: 1 }] }));
    const slow: DocumentFile = {
      read: () => new Promise((resolve) => (release = () => resolve(file.text))),
      write: (text) => file.write(text),
    };
    const store = new QuellDocumentStore(slow);
    const write = store.setItem('isFirstSeen', false);
    release();
    await write;
    expect(JSON.parse(file.text ?? '')).toEqual({ wishlist: [{ id: 1 }], isFirstSeen: false });
  });

  it('refuses to write a document it could not read', async () => {
    const file = memoryDocumentFile('{"wishlist": []}');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new QuellDocumentStore({
      read: () => Promise.reject(new Error('disk')),
      write: file.write,
    });
    expect(await store.ready).toBe(false);
    await expect(store.setItem('wishlist', [1])).rejects.toThrow('not written');
    expect(file.text).toBe('{"wishlist": []}');
  });

  it('hands out copies, so changing a value read does not change the store', async () => {
    const store = new QuellDocumentStore(memoryDocumentFile('{"notifications": ["a"]}'));
    await store.ready;
    (store.getItem('notifications') as string[]).push('b');
    expect(store.getItem('notifications')).toEqual(['a']);
  });
});

describe('browser credential store', () => {
  it('keeps credentials encrypted in IndexedDB, never in localStorage or the plain store', async () => {
    const cookie = 'reader|1700000000|nonce|signature';
    await browserCredentialStore.set('cookie', cookie);
    expect(await browserCredentialStore.get('cookie')).toBe(cookie);

    const raw = (await get('entry:cookie', createStore('tembrel-credentials', 'entries'))) as {
      data: ArrayBuffer;
    };
    expect(new TextDecoder().decode(raw.data)).not.toContain('reader');
    expect(JSON.stringify({ ...localStorage })).not.toContain('reader');
    expect(String(await get('quell', quellDatabase))).not.toContain(cookie);

    const key = (await get('key', createStore('tembrel-credentials', 'entries'))) as CryptoKey;
    expect(key.extractable).toBe(false);
    await browserCredentialStore.remove('cookie');
    expect(await browserCredentialStore.get('cookie')).toBeUndefined();
  });

  it('does not let one stored credential stand in for another', async () => {
    const entries = createStore('tembrel-credentials', 'entries');
    await browserCredentialStore.set('jwtToken', 'token-1');
    await set('entry:cookie', await get('entry:jwtToken', entries), entries);
    await expect(browserCredentialStore.get('cookie')).rejects.toThrow();
  });
});

describe('preferences', () => {
  it('reads back each type and treats a malformed list as absent', async () => {
    const ground = memoryKeyValueStore({ recentSearches: '{not a list' });
    const prefs = preferencesOver(ground);
    await prefs.setBool('darkTheme', true);
    await prefs.setString('language', 'ar');
    expect(await prefs.getBool('darkTheme')).toBe(true);
    expect(await prefs.getString('language')).toBe('ar');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await prefs.getStringList('recentSearches')).toBeUndefined();
    await prefs.setStringList('recentSearches', ['كلمة', 'a "b"']);
    expect(await prefs.getStringList('recentSearches')).toEqual(['كلمة', 'a "b"']);
    expect(await prefs.getBool('language')).toBeUndefined();
  });
});
