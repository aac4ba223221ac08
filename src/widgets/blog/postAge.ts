import { printLog } from '../../common/constants/general.ts';

/** Placeholder posts have an empty date; cards show this in place of an age. */
export const loadingDate = 'Loading ...';

/** A card's date line: the placeholder text, else the age that `describe` words; an unreadable date shows none. */
export function postAgeLine(date: string | undefined, describe: (date: string) => string): string {
  if (date === '') return loadingDate;
  if (date === undefined) return '';
  try {
    return describe(date);
  } catch (error) {
    printLog(`unreadable post date "${date}": ${String(error)}`);
    return '';
  }
}
