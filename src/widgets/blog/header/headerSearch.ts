import { logger } from '../../../kit/logger.ts';

const log = logger('headerSearch');

/** The search buttons of the home headers and the logo bar open the header search page; its result is not used. */
export function openHeaderSearch(): void {
  Promise.all([import('../search/customSearchPage.tsx'), import('../search/CustomSearch.tsx')])
    .then(([{ showSearch }, { CustomSearch }]) => showSearch(new CustomSearch()))
    .catch((error: unknown) => log.warn('openHeaderSearch', error));
}
