import { useState } from 'react';
import { CustomSearch } from './CustomSearch.tsx';
import { SearchPage } from './customSearchPage.tsx';
import { SearchCustomDelegate } from './searchDelegate.ts';

/** The header search page of the route: the delegate its push handed in, or a new one (after a reload). */
export function HeaderSearchPage({ state }: { readonly state: unknown }) {
  const [delegate] = useState<SearchCustomDelegate<unknown>>(() => {
    if (state instanceof SearchCustomDelegate) return state;
    const opened = new CustomSearch();
    opened.setCurrentBody('suggestions');
    opened.isOpen = true;
    return opened;
  });
  return <SearchPage delegate={delegate} />;
}
