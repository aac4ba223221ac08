/** One home block of the layout document: a JSON map read key by key, every key with its default. */
export type HomeBlock = Readonly<Record<string, unknown>>;

export const emptyBlock: HomeBlock = Object.freeze({});

function isBlock(value: unknown): value is HomeBlock {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a block; anything that is not a map reads as the empty block. */
export function asBlock(value: unknown): HomeBlock {
  return isBlock(value) ? value : emptyBlock;
}

/** The entries of a list that are maps; a value that is not a list has none. */
export function blockList(value: unknown): HomeBlock[] {
  return Array.isArray(value) ? value.filter(isBlock) : [];
}

/** JSON does not tell 10 from 10.0: any finite number counts; anything else is the default. */
export function blockNumber(block: HomeBlock, key: string, fallback: number): number {
  const value = block[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Only the boolean true switches on; the text "true" does not. */
export function blockFlag(block: HomeBlock, key: string): boolean {
  return block[key] === true;
}

export function blockText(block: HomeBlock, key: string): string | undefined {
  const value = block[key];
  return typeof value === 'string' ? value : undefined;
}
