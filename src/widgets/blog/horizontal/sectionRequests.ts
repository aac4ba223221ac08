import type { BlogNews } from '../../../models/blogNews.ts';
import { Services } from '../../../services/index.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';

const early = new Map<string, Promise<BlogNews[]>>();

const keyOf = (block: HomeBlock, lang: string) => `${lang} ${JSON.stringify(block)}`;

/**
 * Asks for a section's posts before the section is shown (while the splash waits). The section that shows
 * the block takes this request instead of making its own; its failure is reported by that section.
 */
export function startSectionRequest(block: HomeBlock, lang: string): void {
  const key = keyOf(block, lang);
  if (early.has(key)) return;
  const pending = Services.instance.fetchBlogLayout(block, { lang });
  pending.catch(() => undefined);
  early.set(key, pending);
}

/** The posts of a block: the request started early for it, handed over once, else a new one. */
export function sectionRequest(block: HomeBlock, lang: string): Promise<BlogNews[]> {
  const key = keyOf(block, lang);
  const started = early.get(key);
  early.delete(key);
  return started ?? Services.instance.fetchBlogLayout(block, { lang });
}
