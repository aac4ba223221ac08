import { AppModel } from '../models/appModel.ts';
import { AudioModel } from '../models/audioModel.ts';
import type { MediaItem } from '../platform/audio/audioService.ts';
import { BlogNewsModel } from '../models/blogNewsModel.ts';
import { CategoryModel } from '../models/categoryModel.ts';
import { RecentModel } from '../models/recentModel.ts';
import { SearchModel } from '../models/searchModel.ts';
import { UserModel } from '../models/userModel.ts';
import { WishListModel } from '../models/wishListModel.ts';
import { kCategoryPageSize } from '../services/wordpress.ts';

/** The app-wide models, one of each for the whole run. */
export interface AppModels {
  readonly appModel: AppModel;
  readonly wishListModel: WishListModel;
  readonly searchModel: SearchModel;
  readonly recentModel: RecentModel;
  readonly blogNewsModel: BlogNewsModel;
  /** Created on first use: creating the user model loads the stored user. */
  readonly audioModel: AudioModel<MediaItem>;
  readonly userModel: UserModel;
  readonly categoryModel: CategoryModel;
}

function onFirstUse<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

/**
 * Creates the five eager models in their start-up order (creating the bookmark and search models
 * loads their stored lists); the other three wait for their first reader. Tests pass doubles in.
 */
export function createAppModels(given: Partial<AppModels> = {}): AppModels {
  const appModel = given.appModel ?? new AppModel();
  const wishListModel = given.wishListModel ?? new WishListModel();
  const searchModel = given.searchModel ?? new SearchModel();
  const recentModel = given.recentModel ?? new RecentModel();
  // The category lists ask for pages of kCategoryPageSize posts.
  const blogNewsModel = given.blogNewsModel ?? new BlogNewsModel(undefined, { pageSize: kCategoryPageSize });
  const audioModel = onFirstUse(() => given.audioModel ?? new AudioModel<MediaItem>());
  const userModel = onFirstUse(() => given.userModel ?? new UserModel());
  const categoryModel = onFirstUse(() => given.categoryModel ?? new CategoryModel());
  return {
    appModel,
    wishListModel,
    searchModel,
    recentModel,
    blogNewsModel,
    get audioModel() {
      return audioModel();
    },
    get userModel() {
      return userModel();
    },
    get categoryModel() {
      return categoryModel();
    },
  };
}
