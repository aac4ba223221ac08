import { parseDateText } from '../../common/tools/dateText.ts';
import type { S } from '../../generated/l10n.ts';
import { notificationsKey } from '../../models/quellNotification.ts';
import type { QuellStore } from '../../platform/storage/index.ts';
import { isJsonMap } from '../../kit/json.ts';

/** One shown entry of the inbox, with the stored text it came from so that changes touch exactly that entry. */
export interface InboxRow {
  readonly key: string;
  readonly storedIndex: number;
  readonly stored: string;
  readonly title: string;
  readonly body: string;
  readonly date: string;
  readonly seen: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The rows of the stored list, in stored order; undefined when there is no list. Entries that cannot be read or
 * have no date are not shown but keep their place in the store.
 */
export function inboxRows(stored: unknown): InboxRow[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  const seenKeys = new Map<string, number>();
  const rows: InboxRow[] = [];
  stored.forEach((text: unknown, storedIndex) => {
    if (typeof text !== 'string') return;
    let entry: unknown;
    try {
      entry = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonMap(entry) || typeof entry.date !== 'string' || entry.date === '') return;
    // Two entries of the same moment stay distinct rows.
    const repeat = seenKeys.get(entry.date) ?? 0;
    seenKeys.set(entry.date, repeat + 1);
    rows.push({
      key: `${entry.date}#${repeat}`,
      storedIndex,
      stored: text,
      title: textOf(entry.title),
      body: textOf(entry.body),
      date: entry.date,
      seen: entry.seen === true,
    });
  });
  return rows;
}

/** Where the row's entry is in the stored list now: its own place, or wherever that same text went. */
export function currentIndex(list: readonly unknown[], row: InboxRow): number {
  return list[row.storedIndex] === row.stored ? row.storedIndex : list.indexOf(row.stored);
}

/** Removes exactly the row's stored entry; gives the list now stored, or undefined when nothing changed. */
export async function removeRow(store: QuellStore, row: InboxRow): Promise<unknown[] | undefined> {
  if (!(await store.ready)) return undefined;
  const stored = store.getItem(notificationsKey);
  const list = Array.isArray(stored) ? stored : [];
  const index = currentIndex(list, row);
  if (index < 0) return undefined;
  const next = list.filter((_, position) => position !== index);
  await store.setItem(notificationsKey, next);
  return next;
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The age of an inbox entry in days, hours, minutes or seconds; a date still to come reads as a moment ago. */
export function inboxAge(date: string, s: S, now: number = Date.now()): string {
  let elapsed: number;
  try {
    elapsed = now - parseDateText(date);
  } catch {
    return '';
  }
  if (elapsed < 0) return s.momentAgo;
  const days = Math.trunc(elapsed / day);
  if (days > 0) return s.daysAgo(days);
  const hours = Math.trunc(elapsed / hour);
  if (hours > 0) return s.hoursAgo(hours);
  const minutes = Math.trunc(elapsed / minute);
  if (minutes < 1) return s.secondsAgo(Math.trunc(elapsed / second));
  return s.minutesAgo(minutes);
}
