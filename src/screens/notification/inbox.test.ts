/*
 * Checks the inbox's list logic without rendering: which stored entries become rows, how a row
 * finds its entry again, how ages read and how new notifications are appended. The stores are real
 * document stores over memory files, so removing and adding go through the same reads and writes
 * as in the app. Rows are taken from inboxRows and handed to removeRow, as the screen does.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n.ts';
import { addToInbox, notificationsKey } from '../../models/quellNotification.ts';
import { memoryDocumentFile } from '../../platform/storage/memory.ts';
import { QuellDocumentStore } from '../../platform/storage/quellStore.ts';
import { inboxAge, inboxRows, removeRow } from './inbox.ts';

/**
 * An omitted date disappears from the JSON text, since JSON.stringify skips undefined; that makes
 * the undated entry.
 */
const entry = (title: string, date?: string, seen = false) =>
  JSON.stringify({ title, body: `${title} body`, date, seen });

function storeWith(list: unknown) {
  return new QuellDocumentStore(memoryDocumentFile(JSON.stringify({ [notificationsKey]: list })));
}

describe('inbox rows', () => {
  it('shows readable dated entries in stored order, keeping each stored place', () => {
    const stored = [
      entry('A', '2024-01-01 10:00:00.000'),
      'not json',
      7,
      entry('no date'),
      entry('B', '2024-01-01 10:00:00.000', true),
    ];
    const rows = inboxRows(stored);
    // B keeps place 4 although it is the second row: the three entries between are skipped but
    // still counted.
    expect(rows?.map(({ title, storedIndex, seen }) => [title, storedIndex, seen])).toEqual([
      ['A', 0, false],
      ['B', 4, true],
    ]);
    // Same moment, two rows: their keys differ.
    expect(new Set(rows?.map((row) => row.key)).size).toBe(2);
  });

  it('tells no list from an empty one', () => {
    expect(inboxRows(undefined)).toBeUndefined();
    expect(inboxRows([])).toEqual([]);
  });
});

describe('removing a row', () => {
  it('removes exactly its entry, and leaves unreadable entries stored', async () => {
    const store = storeWith([
      'broken',
      entry('A', '2024-01-01 10:00:00.000'),
      entry('B', '2024-01-02 10:00:00.000'),
    ]);
    await store.ready;
    // The broken entry yields no row, so B is the second row while its stored place is 2.
    const [, b] = inboxRows(store.getItem(notificationsKey)) ?? [];
    expect(await removeRow(store, b!)).toEqual(['broken', entry('A', '2024-01-01 10:00:00.000')]);
  });

  it('finds its entry after the stored list moved, and touches nothing when it is gone', async () => {
    const a = entry('A', '2024-01-01 10:00:00.000');
    const store = storeWith([entry('x', '2024-01-03 10:00:00.000'), a]);
    await store.ready;
    const [, rowA] = inboxRows(store.getItem(notificationsKey)) ?? [];
    // A's row still says place 1, but the list now has A at 0. Place 1 no longer matches, so the
    // search by text finds it.
    await store.setItem(notificationsKey, [a]);
    expect(await removeRow(store, rowA!)).toEqual([]);
    // The same row again: its text is no longer stored, the index is -1, and undefined tells the
    // caller that nothing changed.
    expect(await removeRow(store, rowA!)).toBeUndefined();
  });
});

describe('inbox age', () => {
  const now = Date.parse('2024-05-10T12:00:00Z');
  // Units are cut, not rounded: 90 minutes read as 1 hour, and exactly 24 hours already as 1 day.
  // A date 30 seconds ahead gives a negative age and reads as a moment ago; an unreadable date
  // gives an empty text.
  it.each([
    ['2024-05-10T10:30:00Z', S.of().hoursAgo(1)],
    ['2024-05-10T11:59:01Z', S.of().secondsAgo(59)],
    ['2024-05-09T12:00:00Z', S.of().daysAgo(1)],
    ['2024-05-10T11:15:00Z', S.of().minutesAgo(45)],
    ['2024-05-10T12:00:30Z', S.of().momentAgo],
    ['not a date', ''],
  ])('%s reads %s', (date, expected) => {
    expect(inboxAge(date, S.of(), now)).toBe(expected);
  });
});

describe('adding an opened notification', () => {
  it('appends it unseen and dated, after what is stored', async () => {
    const store = storeWith([entry('old', '2024-01-01 10:00:00.000')]);
    await addToInbox({ title: 'خبر', body: 'نص' }, store, new Date('2024-05-10T12:00:00Z'));
    const rows = inboxRows(store.getItem(notificationsKey));
    // The new entry's date is stored with a space in place of the T and keeps its Z, and the older
    // entry stays untouched before it.
    expect(rows?.map(({ title, body, date, seen }) => ({ title, body, date, seen }))).toEqual([
      { title: 'old', body: 'old body', date: '2024-01-01 10:00:00.000', seen: false },
      { title: 'خبر', body: 'نص', date: '2024-05-10 12:00:00.000Z', seen: false },
    ]);
  });

  it('keeps both of two notifications opened at once', async () => {
    const store = storeWith([]);
    // Neither call waits for the other. If both read the empty list before either wrote, the later
    // write would drop the first entry.
    await Promise.all([
      addToInbox({ title: 'A', body: 'a' }, store),
      addToInbox({ title: 'B', body: 'b' }, store),
    ]);
    expect(inboxRows(store.getItem(notificationsKey))?.map((row) => row.title)).toEqual(['A', 'B']);
  });

  it('leaves a stored value that is not a list alone', async () => {
    const store = storeWith({ odd: true });
    await addToInbox({ title: 'T', body: 'B' }, store);
    // Appending is impossible here, and starting a new list would destroy the stored value.
    expect(store.getItem(notificationsKey)).toEqual({ odd: true });
  });
});
