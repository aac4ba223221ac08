import { memoryDocumentFile, memoryKeyValueStore } from '../../platform/storage/memory.ts';
import type { KeyValueStore } from '../../platform/storage/types.ts';
import { preferencesOver } from '../../platform/storage/preferences.ts';
import { QuellDocumentStore } from '../../platform/storage/quellStore.ts';
import { UserModel } from '../userModel.ts';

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
