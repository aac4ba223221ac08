/*
 * Chooses the one view that belongs under the search field and passes it what it needs. The choice
 * itself is made in `searchBodyKind` from the searched text and the shared search model; this
 * component only renders the answer.
 */
import { kLoadingWidget } from '../../common/config/loading.tsx';
import { useModels, useModel } from '../../app/index.ts';
import { useS } from '../../generated/l10n.ts';
import { RecentSearches } from '../../widgets/blog/search/RecentSearches.tsx';
import { searchBodyKind } from './searchBody.ts';
import { SearchBlogList } from './SearchBlogList.tsx';

export interface SearchTabBodyProps {
  readonly searchText: string;
  readonly onKeyword: (keyword: string) => void;
}

/** Under the search field: the recent keywords, the wait, the error, the results or the word that none were found. */
export function SearchTabBody({ searchText, onKeyword }: SearchTabBodyProps) {
  const s = useS();
  const searchModel = useModel(useModels().searchModel);
  // The order of the checks matters: an empty text gives the keywords even while a search is
  // running, so Cancel takes effect at once. After that, waiting comes before an error, and an
  // error before any posts.
  switch (searchBodyKind(searchText, searchModel)) {
    case 'recent':
      return <RecentSearches onKeyword={onKeyword} />;
    case 'loading':
      return <div className="search-body search-body--centred">{kLoadingWidget()}</div>;
    case 'error':
      return (
        <p className="search-body search-body--centred search-error" role="alert" dir="auto">
          {searchModel.errMsg}
        </p>
      );
    case 'empty':
      return <p className="search-body search-body--centred">{s.noProduct}</p>;
    // The list takes over `searchModel.blogs` whenever that becomes a different array, and
    // otherwise keeps what its own refresh brought.
    case 'results':
      return (
        <>
          <div className="search-results__bar">{s.weFoundBlogs}</div>
          <SearchBlogList searchText={searchText} posts={searchModel.blogs} />
        </>
      );
  }
}
