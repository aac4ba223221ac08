import arabicLayout from '../../src/config/config_ar.json' with { type: 'json' };
import englishLayout from '../../src/config/config_en.json' with { type: 'json' };

/** The shipped layout documents, read as plain JSON: what they say is what the tests expect to see. */
export const layoutDocuments = { ar: arabicLayout, en: englishLayout } as const;

/** One map of a layout document. */
export type LayoutBlock = Readonly<Record<string, unknown>>;

/** A home section that shows a category's posts under a heading. */
export interface CategorySection {
  readonly name: string;
  readonly category: number;
}

const maps = (value: unknown): LayoutBlock[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is LayoutBlock => typeof entry === 'object' && entry !== null)
    : [];

/** The blocks of a document's home page ("HorizonLayout"), in order. */
export const homeBlocks = (document: { readonly HorizonLayout: unknown }): LayoutBlock[] =>
  maps(document.HorizonLayout);

/** The entries of a block's "items" (a banner's pictures). */
export const itemsOf = (block: LayoutBlock): LayoutBlock[] => maps(block.items);

/** The home block of a document with this "key". */
export function blockOf(document: { readonly HorizonLayout: unknown }, key: string): LayoutBlock {
  const block = homeBlocks(document).find((candidate) => candidate.key === key);
  if (!block) throw new Error(`the layout document has no block "${key}"`);
  return block;
}

const asSection = (block: LayoutBlock): CategorySection | undefined =>
  typeof block.name === 'string' && typeof block.category === 'number'
    ? { name: block.name, category: block.category }
    : undefined;

/** The heading and category of the document's home block with this "key". */
export function sectionOf(document: { readonly HorizonLayout: unknown }, key: string): CategorySection {
  const section = asSection(blockOf(document, key));
  if (!section) throw new Error(`the block "${key}" has no name and category`);
  return section;
}

/** Every home block of the document that has a name and a category, in order. */
export const categorySections = (document: { readonly HorizonLayout: unknown }): CategorySection[] =>
  homeBlocks(document).flatMap((block) => asSection(block) ?? []);
