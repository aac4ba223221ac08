import { clear, createStore, del, get, set, values } from 'idb-keyval';
import { readRecords } from './bookmarkRecords.ts';
import type { BookmarkRecords } from './types.ts';

/**
 * The bookmarks as IndexedDB records, shared by every tab of the app. Two databases: the list is read whole
 * at start, the bodies one at a time when a bookmark opens.
 */
export function browserBookmarkRecordsIn(database: string): BookmarkRecords {
  const summaries = createStore(database, 'records');
  const bodies = createStore(`${database}-bodies`, 'bodies');
  return {
    list: async () => readRecords(await values(summaries)),
    async body(id) {
      const body: unknown = await get(id, bodies);
      return typeof body === 'string' ? body : undefined;
    },
    async put(record, body) {
      // The body first: an app closed in between leaves a body without a record, never the other way.
      await (body === undefined ? del(record.id, bodies) : set(record.id, body, bodies));
      await set(record.id, record, summaries);
    },
    async remove(id) {
      await del(id, summaries);
      await del(id, bodies);
    },
    async clear() {
      await clear(summaries);
      await clear(bodies);
    },
  };
}

export const browserBookmarkRecords = browserBookmarkRecordsIn('tembrel-bookmarks');
