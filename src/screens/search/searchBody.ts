import type { SearchModel } from '../../models/searchModel.ts';

export type SearchBodyKind = 'recent' | 'loading' | 'error' | 'results' | 'empty';

/** What the search tab shows under its field, by the searched text and the shared search model. */
export function searchBodyKind(
  searchText: string,
  model: Pick<SearchModel, 'loading' | 'errMsg' | 'blogs'>,
): SearchBodyKind {
  if (searchText === '') return 'recent';
  if (model.loading) return 'loading';
  if (model.errMsg) return 'error';
  return model.blogs.length > 0 ? 'results' : 'empty';
}
