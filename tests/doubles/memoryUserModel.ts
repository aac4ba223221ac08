import { memoryDocumentFile, memoryKeyValueStore } from '../../src/platform/storage/memory.ts';
import type { KeyValueStore } from '../../src/platform/storage/types.ts';
import { preferencesOver } from '../../src/platform/storage/preferences.ts';
import { QuellDocumentStore } from '../../src/platform/storage/quellStore.ts';
import { UserModel } from '../../src/models/userModel.ts';

/** A user model over stores of its own in memory, so that no test meets another's session. */
export function memoryUserModel(
  storedDocument?: Record<string, unknown>,
  credentials: KeyValueStore = memoryKeyValueStore(),
): UserModel {
  const store = new QuellDocumentStore(memoryDocumentFile(storedDocument && JSON.stringify(storedDocument)));
  return new UserModel({
    credentials,
    store: () => store,
    preferences: () => Promise.resolve(preferencesOver(memoryKeyValueStore())),
  });
}
