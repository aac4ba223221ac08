import { search as searchIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useModels } from '../../app/index.ts';
import { useS } from '../../generated/l10n.ts';
import { SearchField } from '../../widgets/blog/search/SearchField.tsx';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { SearchTabBody } from './SearchTabBody.tsx';
import { useDebounce } from './useDebounce.ts';
import './search.css';
import { Icon } from '../../kit/icons/Icon.tsx';

const typingPause = 500;

export interface SearchScreenProps {
  /** Pushed over another screen: an app bar with a back arrow instead of the large title. */
  readonly asPage?: boolean;
}

/**
 * Finds the site's posts by keyword, searching once the reader pauses typing. The contact button comes from
 * the tab's entry, like on the other tabs' pages.
 */
export default function SearchScreen({ asPage = false }: SearchScreenProps) {
  const s = useS();
  const { searchModel } = useModels();
  const [focused, setFocused] = useState(false);
  // The text whose results the body shows; it lags behind the field until the pause is over.
  const [searchText, setSearchText] = useState('');
  const [fieldText, setFieldText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const debounce = useDebounce(typingPause);

  const searchFor = (text: string) => {
    setSearchText(text);
    void searchModel.searchBlogs(text);
  };
  const onType = (text: string) => {
    setFieldText(text);
    debounce.schedule(() => searchFor(text));
  };
  const onKeyword = (keyword: string) => {
    debounce.cancel();
    setFieldText(keyword);
    field.current?.blur();
    searchFor(keyword);
  };
  const onCancel = () => {
    debounce.cancel();
    setSearchText('');
    setFieldText('');
    field.current?.blur();
  };

  const cancelShown = searchText !== '';
  const header = (
    <div className="search-header">
      {asPage ? (
        <div className="search-header__gap" />
      ) : (
        <h1 className={focused ? 'search-title search-title--collapsed' : 'search-title'}>{s.search}</h1>
      )}
      <div className="search-box">
        <Icon icon={searchIcon} className="search-box__icon" aria-hidden="true" />
        <SearchField
          ref={field}
          className="search-box__field"
          label={s.searchForItems}
          value={fieldText}
          onText={onType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <button
          type="button"
          className={cancelShown ? 'search-box__cancel search-box__cancel--shown' : 'search-box__cancel'}
          inert={!cancelShown}
          onClick={onCancel}
        >
          {s.cancel}
        </button>
      </div>
    </div>
  );

  return (
    <AppPage
      className="search-screen"
      title={asPage ? s.search : undefined}
      showBack={asPage}
      header={header}
    >
      <SearchTabBody searchText={searchText} onKeyword={onKeyword} />
    </AppPage>
  );
}
