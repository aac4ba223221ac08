import { Tools } from '../../common/tools/tools.ts';
import { useS } from '../../generated/l10n.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('postAge');

/**
 * The date line of a post or comment in the app's language: the loading text for a placeholder (whose date is
 * empty), else its age; an unreadable date shows none.
 */
export function useDateLine(): (dated: { readonly date?: string }) => string {
  const s = useS();
  return ({ date }) => {
    if (date === '') return s.loadingProgress;
    if (date === undefined) return '';
    try {
      return Tools.getTime(date, s);
    } catch (error) {
      log.warn(`unreadable post date "${date}"`, error);
      return '';
    }
  };
}
