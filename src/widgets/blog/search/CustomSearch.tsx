import { IonButton } from '@ionic/react';
import { arrowBack, close as clearIcon, search as searchIcon } from 'ionicons/icons';
import { RecentSearches } from './RecentSearches.tsx';
import { useS } from '../../../generated/l10n.ts';
import { CustomSearchResults } from './CustomSearchResults.tsx';
import { SearchCustomDelegate } from './searchDelegate.ts';
import { Icon } from '../../../kit/icons/Icon.tsx';

/** The header search: recent keywords as suggestions, a row per found post as results, searched as the reader types. */
export class CustomSearch extends SearchCustomDelegate {
  buildLeading() {
    return <BackButton onPress={() => this.close()} />;
  }

  buildActions() {
    return <SearchAction delegate={this} />;
  }

  buildSuggestions() {
    return (
      <RecentSearches
        onKeyword={(keyword) => {
          this.setQuery(keyword);
          this.showResults();
        }}
      />
    );
  }

  buildResults() {
    return <CustomSearchResults query={this.query} />;
  }
}

function BackButton({ onPress }: { readonly onPress: () => void }) {
  const s = useS();
  return (
    <IonButton onClick={onPress} aria-label={s.back}>
      <Icon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
    </IonButton>
  );
}

/** Clears the query back to the suggestions; with no query it only shows that this is a search. */
function SearchAction({ delegate }: { readonly delegate: SearchCustomDelegate }) {
  const s = useS();
  const empty = delegate.query === '';
  return (
    <IonButton
      title={s.clear}
      aria-label={s.clear}
      onClick={() => {
        if (empty) return;
        delegate.setQuery('');
        delegate.showSuggestions();
      }}
    >
      <Icon slot="icon-only" icon={empty ? searchIcon : clearIcon} aria-hidden="true" />
    </IonButton>
  );
}
