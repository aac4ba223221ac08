import { IonButtons, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore, type FormEvent } from 'react';
import { useIonViewDidEnter } from '@ionic/react';
import { navigation } from '../../../common/navigation/navigation.ts';
import { fadeIn } from '../../../app/index.ts';
import { useS } from '../../../generated/l10n.ts';
import { AppPage } from '../../common/AppPage.tsx';
import type { SearchCustomDelegate } from './searchDelegate.ts';
import { SearchField } from './SearchField.tsx';
import './customSearchPage.css';

/**
 * Opens the header search page for `delegate` with an empty query and its suggestions; completes with the
 * value the page is closed with (none when it is closed otherwise).
 */
export async function showSearch<T>(delegate: SearchCustomDelegate<T>): Promise<T | undefined> {
  delegate.setQuery('');
  delegate.setCurrentBody('suggestions');
  delegate.isOpen = true;
  try {
    // The delegate rides in the state; after a reload the route opens with a new one.
    return await navigation.pushNamed<'/header-search', T>('/header-search', {
      state: delegate,
      animation: fadeIn,
    });
  } finally {
    delegate.isOpen = false;
    delegate.setCurrentBody(undefined);
  }
}

function useDelegate<T>(delegate: SearchCustomDelegate<T>): SearchCustomDelegate<T> {
  useSyncExternalStore(delegate.subscribe, () => delegate.version);
  return delegate;
}

/** The page: the query field in the app bar, the delegate's suggestions or results below it. */
export function SearchPage<T>({ delegate }: { readonly delegate: SearchCustomDelegate<T> }) {
  const s = useS();
  const { query, currentBody } = useDelegate(delegate);
  const field = useRef<HTMLInputElement>(null);
  const entered = useRef(false);

  useEffect(() => {
    delegate.attachField(field.current);
    return () => delegate.attachField(null);
  }, [delegate]);

  // The keyboard opens once the page has faded in, and only then.
  useIonViewDidEnter(() => {
    if (entered.current) return;
    entered.current = true;
    if (delegate.currentBody === 'suggestions') field.current?.focus();
  });

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    delegate.showResults();
  };

  const bar = (
    <IonToolbar className="header-search__bar">
      <IonButtons slot="start">{delegate.buildLeading()}</IonButtons>
      <form className="header-search__form" role="search" onSubmit={onSubmit}>
        <SearchField
          ref={field}
          className="header-search__field"
          label={s.search}
          value={query}
          onText={(text) => {
            delegate.setQuery(text);
            delegate.showResults();
          }}
          onFocus={() => {
            if (delegate.currentBody !== 'suggestions') delegate.showSuggestions();
          }}
        />
      </form>
      <IonButtons slot="end">{delegate.buildActions()}</IonButtons>
    </IonToolbar>
  );

  return (
    <AppPage className="header-search" header={bar}>
      {currentBody && (
        <div key={currentBody} className="header-search__body" data-body={currentBody}>
          {currentBody === 'suggestions' ? delegate.buildSuggestions() : delegate.buildResults()}
        </div>
      )}
    </AppPage>
  );
}
