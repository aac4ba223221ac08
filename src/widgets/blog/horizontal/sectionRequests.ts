import { createContext, useContext } from 'react';
import type { BlogNews } from '../../../models/blogNews.ts';
import { Services } from '../../../services/index.ts';
import type { HomeBlock } from '../../layout/blockValues.ts';

const early = new Map<string, Promise<BlogNews[]>>();
/** The posts each request answered with, once it has. */
const answers = new WeakMap<Promise<BlogNews[]>, BlogNews[]>();

function ask(block: HomeBlock, lang: string): Promise<BlogNews[]> {
  const pending = Services.instance.fetchBlogLayout(block, { lang });
  pending.then(
    (posts) => answers.set(pending, posts),
    () => undefined,
  );
  return pending;
}

/** What a block's request is made of: blocks that agree on these ask the site the identical query. */
const queryOf = (block: HomeBlock, lang: string) =>
  JSON.stringify([lang, block.category ?? null, block.page ?? null]);

/**
 * Asks for a section's posts before the section is shown (while the splash waits). The section that shows
 * the block takes this request instead of making its own; its failure is reported by that section.
 */
export function startSectionRequest(block: HomeBlock, lang: string): void {
  const query = queryOf(block, lang);
  if (early.has(query)) return;
  early.set(query, ask(block, lang));
}

/** The request started early for the query, handed over once, else a new one. */
function takeOrAsk(block: HomeBlock, lang: string): Promise<BlogNews[]> {
  const query = queryOf(block, lang);
  const started = early.get(query);
  early.delete(query);
  return started ?? ask(block, lang);
}

export interface SectionRequests {
  /** The posts of a block in a language. */
  readonly request: (block: HomeBlock, lang: string) => Promise<BlogNews[]>;
  /** The posts of a block already at hand, without asking: its request has been answered. */
  readonly answered?: (block: HomeBlock, lang: string) => BlogNews[] | undefined;
  /** Told when a block's section shows its answer: its posts or its failure. */
  readonly shown?: (block: HomeBlock) => void;
}

/**
 * The requests of one home page: its blocks that ask the identical query share one request and answer. A
 * refreshed page asks the site anew rather than take what the start-up asked.
 */
export function sharedSectionRequests({
  refreshed = false,
  shown,
}: { refreshed?: boolean; shown?: (block: HomeBlock) => void } = {}): SectionRequests {
  const asked = new Map<string, Promise<BlogNews[]>>();
  return {
    shown,
    request(block, lang) {
      const query = queryOf(block, lang);
      const pending = asked.get(query) ?? (refreshed ? ask(block, lang) : takeOrAsk(block, lang));
      asked.set(query, pending);
      return pending;
    },
    answered(block, lang) {
      const query = queryOf(block, lang);
      const pending = asked.get(query) ?? (refreshed ? undefined : early.get(query));
      return pending && answers.get(pending);
    },
  };
}

/** Set by the home page; a section shown anywhere else asks on its own. */
export const SectionRequestsContext = createContext<SectionRequests>({ request: takeOrAsk });

export const useSectionRequests = (): SectionRequests => useContext(SectionRequestsContext);
