import { navigation } from '../../../common/navigation/navigation.ts';
import { printLog } from '../../../common/constants/general.ts';

/** The search buttons of the home headers and the logo bar open the search; its result is not used. */
export function openHeaderSearch(): void {
  navigation.pushNamed('/search').catch((error: unknown) => printLog(`openHeaderSearch ${String(error)}`));
}
