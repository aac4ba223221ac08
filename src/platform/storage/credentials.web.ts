import { createStore, del, get, set } from 'idb-keyval';
import type { CredentialStore } from './types.ts';

const database = createStore('tembrel-credentials', 'entries');
const keyName = 'key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let key: Promise<CryptoKey> | undefined;

/** The browser's AES-GCM key: made once, not extractable, so script can use it but never read it out. */
function encryptionKey(): Promise<CryptoKey> {
  key ??= (async () => {
    const stored: unknown = await get(keyName, database);
    if (stored instanceof CryptoKey) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await set(keyName, made, database);
    return made;
  })();
  // A failed attempt is not kept: the next access tries again.
  key.catch(() => {
    key = undefined;
  });
  return key;
}

const entryName = (name: string) => `entry:${name}`;
// The entry's name is bound into the cipher text, so one credential cannot be swapped for another.
const algorithm = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
  name: 'AES-GCM',
  iv,
  additionalData: new TextEncoder().encode(name),
});

/**
 * Credentials encrypted in IndexedDB; never in localStorage or the plain store. An entry that no longer opens
 * (its key replaced, the entry damaged or moved) reads as absent and is removed, so the reader is signed out.
 */
export const browserCredentialStore = {
  async get(name) {
    const sealed = (await get(entryName(name), database)) as Sealed | undefined;
    if (sealed === undefined) return undefined;
    const key = await encryptionKey();
    try {
      const plain = await crypto.subtle.decrypt(algorithm(sealed.iv, name), key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      await del(entryName(name), database);
      return undefined;
    }
  },
  async set(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      algorithm(iv, name),
      await encryptionKey(),
      new TextEncoder().encode(value),
    );
    await set(entryName(name), { iv, data } satisfies Sealed, database);
  },
  remove: (name) => del(entryName(name), database),
} satisfies CredentialStore;
