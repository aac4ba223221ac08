import { printLog } from '../../common/constants/general.ts';
import { S } from '../../generated/l10n.ts';

/**
 * A card's date line: the loading text for a placeholder (whose date is empty), else the age that `describe`
 * words; an unreadable date shows none.
 */
export function postAgeLine(date: string | undefined, describe: (date: string) => string): string {
  if (date === '') return S.of().loadingProgress;
  if (date === undefined) return '';
  try {
    return describe(date);
  } catch (error) {
    printLog(`unreadable post date "${date}": ${String(error)}`);
    return '';
  }
}
