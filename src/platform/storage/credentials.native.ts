import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './types.ts';

/** Credentials in the phone's keychain (iOS) or keystore-backed storage (Android). */
export const phoneCredentialStore = {
  async get(name) {
    return (await SecureStorage.getItem(name)) ?? undefined;
  },
  set: (name, value) => SecureStorage.setItem(name, value),
  remove: (name) => SecureStorage.removeItem(name),
} satisfies CredentialStore;
