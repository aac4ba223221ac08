/*
 * Exercises the document store, the phone files, the browser credentials and the preferences
 * through their public methods, then looks at the raw stored form to see what really landed. The
 * browser parts run on IndexedDB under the same database names as the code under test, and no test
 * clears those databases, so a test there writes the entries it depends on. The phone parts run on
 * a map of paths that plays the file system. The remaining store tests use the memory doubles,
 * wrapped where a read has to hang or fail.
 */
import { createStore, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { browserCredentialStore } from './credentials.web.ts';
import { phoneDocumentFileOver } from './documentFile.native.ts';
import { browserDocumentFile } from './documentFile.web.ts';
import { memoryDocumentFile, memoryKeyValueStore } from './memory.ts';
import { preferencesOver } from './preferences.ts';
import { phoneBookmarkRecordsOver } from './bookmarkRecords.native.ts';
import { kUnreadableDocumentKey, QuellDocumentStore } from './quellStore.ts';
import { captureLogs } from '../../kit/logger.ts';
import type { DocumentFile } from './types.ts';

/**
 * Opens the document file's own database, so a test can plant or read the raw text without going
 * through a store.
 */
const quellDatabase = createStore('tembrel-quell', 'documents');

describe('the quell store in IndexedDB', () => {
  it('lands writes in the order issued, and a fresh store reads the last of them', async () => {
    const store = new QuellDocumentStore(browserDocumentFile);
    // Issued without waiting, while the store is still loading. The writes queue up one behind the
    // other, so the list ends as the fifth value.
    const writes = [1, 2, 3, 4, 5].map((n) => store.setItem('wishlist', [{ id: n }]));
    // Not awaited here, but the removal below is queued behind it, so waiting for that one covers
    // this one too.
    void store.setItem('isFirstSeen', false);
    await Promise.all([...writes, store.removeItem('userInfo')]);
    // A new store shares no memory with the first, so its answers can only come from the database.
    const fresh = new QuellDocumentStore(browserDocumentFile);
    expect(await fresh.ready).toBe(true);
    expect(fresh.getItem('wishlist')).toEqual([{ id: 5 }]);
    expect(fresh.getItem('isFirstSeen')).toBe(false);
    expect(fresh.getItem('userInfo')).toBeUndefined();
  });

  it('reads a corrupt document as empty, reports it, and keeps its text aside when the app writes', async () => {
    await set('quell', '{"wishlist": [', quellDatabase);
    // Capturing starts before the store is made, because the constructor already begins the read
    // that reports the damage.
    const logged = captureLogs();
    const store = new QuellDocumentStore(browserDocumentFile);
    expect(await store.ready).toBe(true);
    expect(store.damaged).toBe(true);
    expect(store.getItem('wishlist')).toBeUndefined();
    expect(logged).toMatchObject([{ level: 'error', text: expect.stringContaining('corrupt') as unknown }]);
    // Loading alone leaves the corrupt text where it is; only a write replaces it.
    expect(await get('quell', quellDatabase)).toBe('{"wishlist": [');
    await store.setItem('isFirstSeen', false);
    // The write parses the corrupt text again, gets an object holding just the kept text, and
    // applies the new entry to that.
    expect(JSON.parse(String(await get('quell', quellDatabase)))).toEqual({
      [kUnreadableDocumentKey]: '{"wishlist": [',
      isFirstSeen: false,
    });
  });

  it("keeps another tab's change: every write edits the document as it is stored now", async () => {
    await set('quell', JSON.stringify({ userInfo: { name: 'Layla' }, wishlist: [1] }), quellDatabase);
    const [first, second] = [
      new QuellDocumentStore(browserDocumentFile),
      new QuellDocumentStore(browserDocumentFile),
    ];
    await Promise.all([first.ready, second.ready]);
    // The second store is not told of this: its memory still has `userInfo` and the list [1] from
    // its own load.
    await first.removeItem('userInfo'); // signed out in the first tab
    await first.update('wishlist', (list) => [...(list as number[]), 2]);
    // The callback runs first on the remembered [1] and again on the stored [1, 2]. The second run
    // is the one written, which gives [1, 2, 3].
    await second.update('wishlist', (list) => [...(list as number[]), 3]);
    await second.setItem('isFirstSeen', false);
    expect(JSON.parse(String(await get('quell', quellDatabase)))).toEqual({
      wishlist: [1, 2, 3],
      isFirstSeen: false,
    });
    // After its write the second store rebuilt its memory from the stored document, so the other
    // store's removal shows here as well.
    expect(second.getItem('userInfo')).toBeUndefined();
  });
});

describe('the quell file on phones', () => {
  /** The file system of the data folder; `failRename` stands for an app killed before the new file replaced the old. */
  function dataFolder(initial: Record<string, string>) {
    const files = new Map(Object.entries(initial));
    // Rejects instead of giving undefined, because the document file takes a failed `stat` to mean
    // that there is no such file.
    const missing = () => Promise.reject(new Error('File does not exist'));
    const fake = {
      failRename: false,
      files,
      stat: ({ path }: { path: string }) => (files.has(path) ? Promise.resolve({}) : missing()),
      readFile: ({ path }: { path: string }) => {
        const data = files.get(path);
        return data === undefined ? missing() : Promise.resolve({ data });
      },
      writeFile: ({ path, data }: { path: string; data: string }) => {
        files.set(path, data);
        return Promise.resolve({ uri: path });
      },
      rename: ({ from, to }: { from: string; to: string }) => {
        // Fails before either path changes, so the new text stays under `from` and the old text
        // under `to`.
        if (fake.failRename) return Promise.reject(new Error('killed'));
        files.set(to, files.get(from) ?? '');
        files.delete(from);
        return Promise.resolve();
      },
      readdir: ({ path }: { path: string }) => {
        // Folders exist only as the front part of a path, so a folder without files counts as
        // missing.
        const names = [...files.keys()].filter((name) => name.startsWith(`${path}/`));
        if (names.length === 0) return missing();
        // Names come without their folder: "bookmarks/9.json" is listed as "9.json".
        return Promise.resolve({ files: names.map((name) => ({ name: name.slice(path.length + 1) })) });
      },
      deleteFile: ({ path }: { path: string }) => (files.delete(path) ? Promise.resolve() : missing()),
      rmdir: ({ path }: { path: string }) => {
        for (const name of [...files.keys()]) if (name.startsWith(`${path}/`)) files.delete(name);
        return Promise.resolve();
      },
    };
    return fake;
  }
  // The fake answers with less than the plug-in's types promise, such as an empty `stat` result,
  // so the cast has to go through unknown.
  const asFileSystem = (fake: ReturnType<typeof dataFolder>) =>
    fake as unknown as Parameters<typeof phoneDocumentFileOver>[0];

  it('writes a new file and renames it over the old one, so a killed write leaves the old document whole', async () => {
    const folder = dataFolder({ quell: '{"wishlist":[1]}' });
    const file = phoneDocumentFileOver(asFileSystem(folder));
    await file.write('{"wishlist":[1,2]}');
    // Comparing the whole folder also shows that no "quell.new" is left behind after a successful
    // write.
    expect([...folder.files]).toEqual([['quell', '{"wishlist":[1,2]}']]);
    folder.failRename = true;
    await expect(file.write('{"wishlist":[1,2,3]}')).rejects.toThrow('killed');
    // The failed write left "quell.new" with [1,2,3] in the folder, but reading prefers "quell" as
    // long as it exists.
    expect(await file.read()).toBe('{"wishlist":[1,2]}');
  });

  it('keeps each bookmark in a file of its own, its body apart, and counts a damaged one', async () => {
    // Cut off in the middle of the JSON, as a half-written file would be.
    const folder = dataFolder({ 'bookmarks/9.json': '{"id": 9, "order": 1, "entr' });
    const records = phoneBookmarkRecordsOver(
      folder as unknown as Parameters<typeof phoneBookmarkRecordsOver>[0],
    );
    // Put in the reverse of their order, 20 before 10, so the list below comes out right only if
    // it is sorted by `order`.
    await records.put({ id: 4, order: 20, entry: { title: 'four' } }, '<p>four</p>');
    await records.put({ id: 3, order: 10, entry: { title: 'three' } }, undefined);
    expect(await records.list()).toEqual({
      records: [
        { id: 3, order: 10, entry: { title: 'three' } },
        { id: 4, order: 20, entry: { title: 'four' } },
      ],
      unreadable: 1,
    });
    expect([await records.body(4), await records.body(3)]).toEqual(['<p>four</p>', undefined]);
    await records.remove(4);
    // Removing bookmark 4 takes its body file along, while the damaged file stays until `clear`.
    expect([...folder.files.keys()].sort()).toEqual(['bookmarks/3.json', 'bookmarks/9.json']);
    await records.clear();
    expect(await records.list()).toEqual({ records: [], unreadable: 0 });
  });

  it('reads the whole new file when the app was killed after the old one went', async () => {
    // Only the new file is there, the state between the old file's removal and the rename.
    const file = phoneDocumentFileOver(asFileSystem(dataFolder({ 'quell.new': '{"isFirstSeen":false}' })));
    expect(await file.read()).toBe('{"isFirstSeen":false}');
    // With neither file the answer is undefined and not an error, which the store takes as an
    // empty document.
    expect(await phoneDocumentFileOver(asFileSystem(dataFolder({}))).read()).toBeUndefined();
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
    // Replaced as soon as the store is made: its constructor calls `read` straight away, and that
    // sets the real resolver.
    let release = (): void => undefined;
    const file = memoryDocumentFile(JSON.stringify({ wishlist: [{ id: 1 }] }));
    let reads = 0;
    const slow: DocumentFile = {
      // Only the first read, the one for loading, hangs until released; the read before the write
      // goes straight to the file.
      read: () =>
        (reads += 1) === 1 ? new Promise((resolve) => (release = () => resolve(file.text))) : file.read(),
      write: (text) => file.write(text),
    };
    const store = new QuellDocumentStore(slow);
    // Issued while the load still hangs. Writing from memory now would store `isFirstSeen` alone
    // and lose the wishlist.
    const write = store.setItem('isFirstSeen', false);
    release();
    await write;
    expect(JSON.parse(file.text ?? '')).toEqual({ wishlist: [{ id: 1 }], isFirstSeen: false });
  });

  it('refuses to write a document it could not read', async () => {
    const file = memoryDocumentFile('{"wishlist": []}');
    const store = new QuellDocumentStore({
      // The load fails, so `ready` gives false and a change is rejected before it gets as far as
      // `write`.
      read: () => Promise.reject(new Error('disk')),
      write: file.write,
    });
    expect(await store.ready).toBe(false);
    await expect(store.setItem('wishlist', [1])).rejects.toThrow('not written');
    expect(file.text).toBe('{"wishlist": []}');
  });

  it('shows a change at once, so two read-then-write changes in a row both land', async () => {
    const file = memoryDocumentFile('{"notifications": []}');
    const store = new QuellDocumentStore(file);
    // Without this wait `getItem` would give undefined and spreading it in `append` would throw.
    await store.ready;
    const append = (entry: string) =>
      store.setItem('notifications', [...(store.getItem('notifications') as string[]), entry]);
    // Both calls run before either write lands. The second reads ['a'] from memory, where the
    // first change already shows, and so issues ['a', 'b'].
    await Promise.all([append('a'), append('b')]);
    expect(JSON.parse(file.text ?? '')).toEqual({ notifications: ['a', 'b'] });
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
    // Decoding the sealed bytes as text would show the word "reader" if the value had been stored
    // in the clear.
    expect(new TextDecoder().decode(raw.data)).not.toContain('reader');
    expect(JSON.stringify({ ...localStorage })).not.toContain('reader');
    expect(String(await get('quell', quellDatabase))).not.toContain(cookie);

    // The key lies in the same database as the entries, so its not being extractable is what keeps
    // its bytes from script.
    const key = (await get('key', createStore('tembrel-credentials', 'entries'))) as CryptoKey;
    expect(key.extractable).toBe(false);
    await browserCredentialStore.remove('cookie');
    expect(await browserCredentialStore.get('cookie')).toBeUndefined();
  });

  // Each case gets the open database after a good "cookie" entry was written, and spoils that
  // entry in its own way.
  it.each<[string, (entries: ReturnType<typeof createStore>) => Promise<void>]>([
    [
      "another credential's entry in its place",
      async (entries) => {
        await browserCredentialStore.set('jwtToken', 'token-1');
        // The copied entry is whole and was sealed with the same key, but under the name
        // "jwtToken". Opening it as "cookie" supplies other additional data, so decryption fails.
        await set('entry:cookie', await get('entry:jwtToken', entries), entries);
      },
    ],
    [
      'a damaged entry',
      async (entries) => {
        const sealed = (await get('entry:cookie', entries)) as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(sealed.data);
        // Flipping one bit is enough: AES-GCM checks the whole cipher text against its tag and
        // refuses to decrypt. The fallback to 0 only satisfies the type of an indexed read.
        data[0] = (data[0] ?? 0) ^ 1;
        await set('entry:cookie', { ...sealed, data: data.buffer }, entries);
      },
    ],
  ])('reads a credential that does not open, given %s, as absent and removes it', async (_name, spoil) => {
    const entries = createStore('tembrel-credentials', 'entries');
    await browserCredentialStore.set('cookie', 'reader|1|2|3');
    await spoil(entries);
    await expect(browserCredentialStore.get('cookie')).resolves.toBeUndefined();
    // Read past the credential store, to show that the entry was deleted and not merely reported
    // as absent.
    expect(await get('entry:cookie', entries)).toBeUndefined();
  });
});

describe('preferences', () => {
  it('reads back each type and treats a malformed list as absent', async () => {
    // Planted directly as text, since `setStringList` could not produce a malformed list.
    const ground = memoryKeyValueStore({ recentSearches: '{not a list' });
    const prefs = preferencesOver(ground);
    await prefs.setBool('darkTheme', true);
    await prefs.setString('language', 'ar');
    expect(await prefs.getBool('darkTheme')).toBe(true);
    expect(await prefs.getString('language')).toBe('ar');
    expect(await prefs.getStringList('recentSearches')).toBeUndefined();
    // The Arabic word and the inner quotes check that JSON escaping brings a text back unchanged.
    await prefs.setStringList('recentSearches', ['كلمة', 'a "b"']);
    expect(await prefs.getStringList('recentSearches')).toEqual(['كلمة', 'a "b"']);
    // The stored text is "ar", neither "true" nor "false", so it reads as undefined and not as
    // false.
    expect(await prefs.getBool('language')).toBeUndefined();
  });
});
