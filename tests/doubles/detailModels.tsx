/*
 * Builds app models for tests on in-memory stores and wraps rendered components in them. The wish
 * list and user models share one document store, so both work on the same stored document.
 */
import type { ReactNode } from 'react';
import { createAppModels, type AppModels } from '../../src/app/appModels.ts';
import { ModelsProvider } from '../../src/app/index.ts';
import { UserModel } from '../../src/models/userModel.ts';
import { WishListModel } from '../../src/models/wishListModel.ts';
import {
  memoryBookmarkRecords,
  memoryDocumentFile,
  memoryKeyValueStore,
} from '../../src/platform/storage/memory.ts';
import { QuellDocumentStore } from '../../src/platform/storage/quellStore.ts';

/** Models over memory stores; `signedIn` is the stored user the user model restores, with its session cookie. */
export function detailModels(signedIn?: Record<string, unknown>): AppModels {
  const quell = new QuellDocumentStore(
    memoryDocumentFile(JSON.stringify(signedIn ? { userInfo: { loggedIn: true, ...signedIn } } : {})),
  );
  // Created once outside the factory below, so repeated calls get the same records.
  const bookmarks = memoryBookmarkRecords();
  return createAppModels({
    wishListModel: new WishListModel(
      () => quell,
      () => bookmarks,
    ),
    userModel: new UserModel({
      store: () => quell,
      credentials: memoryKeyValueStore(signedIn ? { cookie: 'reader|session' } : {}),
    }),
  });
}

/**
 * Call it once per render tree: each call returns a new component type, which React would remount.
 */
export function modelsWrapper(models: AppModels) {
  return ({ children }: { children: ReactNode }) => (
    <ModelsProvider models={models}>{children}</ModelsProvider>
  );
}
