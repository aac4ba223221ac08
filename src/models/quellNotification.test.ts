/*
 * Checks how a decoded inbox entry becomes a QuellNotification and how marking one as seen
 * rewrites the stored list. The reading cases call the static reader alone and need no store. The
 * updateSeen cases go through a QuellDocumentStore over an in-memory file, so they can compare the
 * stored entries and the raw file text.
 */
import { describe, expect, it } from 'vitest';
import { QuellDocumentStore } from '../platform/storage/quellStore.ts';
import { memoryDocumentFile } from '../platform/storage/memory.ts';
import { QuellNotification } from './quellNotification.ts';

describe('QuellNotification.fromLocalStorage', () => {
  // The fraction ".5" is padded to 500000 microseconds, giving ".500" with no microsecond digits,
  // while ".123456" leaves a remainder of 456 and keeps six digits. "12:20:30+02:00" loses 120
  // minutes and gains "Z"; a text without a zone gets none.
  it.each([
    ['2024-03-05T10:20:30Z', '2024-03-05 10:20:30.000Z'],
    ['2024-03-05T10:20:30.5', '2024-03-05 10:20:30.500'],
    ['2024-03-05 10:20:30.123456', '2024-03-05 10:20:30.123456'],
    ['2024-03-05T12:20:30+02:00', '2024-03-05 10:20:30.000Z'],
    ['2024-03-05', '2024-03-05 00:00:00.000'],
  ])('writes %s as %s', (date, long) => {
    expect(QuellNotification.fromLocalStorage({ body: 'B', title: 'T', date })).toMatchObject({
      body: 'B',
      title: 'T',
      date: long,
      seen: false,
    });
  });

  it.each([[{ body: 'B', title: '' }], [{ title: 'T' }], [{ body: 'B', title: 7 }]])(
    'leaves %o empty',
    (entry) => {
      expect({ ...QuellNotification.fromLocalStorage(entry) }).toEqual({});
    },
  );

  it('gives an empty date without one, and none for a date that does not parse', () => {
    expect(QuellNotification.fromLocalStorage({ body: 'B', title: 'T' }).date).toBe('');
    // Date.UTC rolls 30 February 2024 over to 1 March, so the month check throws; the date stays
    // unset and the title survives.
    expect(
      QuellNotification.fromLocalStorage({ body: 'B', title: 'T', date: '2024-02-30T00:00:00' }),
    ).toMatchObject({ title: 'T', date: undefined });
  });
});

describe('QuellNotification.updateSeen', () => {
  const entries = [
    { body: 'a', title: 'A', seen: false, date: '2024-01-01T00:00:00Z' },
    { body: 'b', title: 'B', seen: false, date: '2024-01-02T00:00:00Z' },
    { body: 'c', title: 'C', seen: false, date: '2024-01-03T00:00:00Z' },
  ].map((entry) => JSON.stringify(entry));

  const storeWith = async (value: unknown) => {
    const file = memoryDocumentFile(
      value === undefined ? undefined : JSON.stringify({ notifications: value }),
    );
    const store = new QuellDocumentStore(file);
    await store.ready;
    return { file, store };
  };

  it('changes only "seen" of the one stored entry', async () => {
    const { store } = await storeWith(entries);
    const notification = QuellNotification.fromLocalStorage(JSON.parse(entries[2] ?? '') as unknown);
    await notification.updateSeen(2, store);
    expect(notification.seen).toBe(true);
    const stored = store.getItem('notifications') as string[];
    expect(stored.slice(0, 2)).toEqual(entries.slice(0, 2));
    // The date keeps its short "T" form: the stored entry is patched, not replaced by the
    // notification's own long form.
    expect(JSON.parse(stored[2] ?? '')).toEqual({
      body: 'c',
      title: 'C',
      seen: true,
      date: '2024-01-03T00:00:00Z',
    });
  });

  it.each([
    ['a missing list', undefined, 0],
    ['an empty list', [], 0],
    ['an index past the end', entries, 3],
  ])('writes nothing for %s', async (_, list, index) => {
    const { file, store } = await storeWith(list);
    const before = file.text;
    // The RangeError for a bad index is caught and logged inside updateSeen, so the call resolves
    // and the unchanged text is the evidence.
    await new QuellNotification().updateSeen(index, store);
    expect(file.text).toBe(before);
  });
});
