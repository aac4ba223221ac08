import { Tools } from '../../../common/tools/tools.ts';
import { useS } from '../../../generated/l10n.ts';
import { postAgeLine } from '../postAge.ts';

/** The date line of a post or comment in the app language: "Loading ..." for a placeholder, else its age. */
export function useDateLine(): (dated: { readonly date?: string }) => string {
  const s = useS();
  return (dated) => postAgeLine(dated.date, (date) => Tools.getTime(date, s));
}
