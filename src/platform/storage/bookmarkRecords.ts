import type { BookmarkRecord } from './types.ts';

/** A stored value as a record, or undefined when it is not one. */
export function asBookmarkRecord(value: unknown): BookmarkRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, order, entry } = value as Partial<Record<keyof BookmarkRecord, unknown>>;
  if (!Number.isSafeInteger(id) || typeof order !== 'number' || !Number.isFinite(order)) return undefined;
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  return { id: id as number, order, entry: entry as Record<string, unknown> };
}

/** The readable records of stored values in the order made, and the count of the others. */
export function readRecords(values: readonly unknown[]): { records: BookmarkRecord[]; unreadable: number } {
  const records = values.map(asBookmarkRecord).filter((record) => record !== undefined);
  records.sort((a, b) => a.order - b.order || a.id - b.id);
  return { records, unreadable: values.length - records.length };
}
