import { plainTextOf } from '../../../common/tools/plainText.ts';

/** An excerpt as a reader sees it: the placeholder's "Loading..." as it is, else the plain text of its HTML. */
export function excerptText(excerpt: string | undefined): string {
  if (excerpt === undefined || excerpt === 'Loading...') return excerpt ?? '';
  return plainTextOf(excerpt);
}
