/*
 * Keeps bookmarks on the phone as files, with records and bodies in separate folders so that
 * listing reads no body. Writes go to a pending file that is then renamed, and unreadable files
 * come back as undefined or as a count instead of an error. Order matters across the folders: the
 * body is written before its record and deleted after it, so stopping halfway through adding or
 * removing a bookmark leaves a body that list never looks at.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { readRecords } from './bookmarkRecords.ts';
import type { BookmarkRecords } from './types.ts';

type FileSystem = Pick<
  typeof Filesystem,
  'readdir' | 'readFile' | 'writeFile' | 'rename' | 'deleteFile' | 'rmdir'
>;

const directory = Directory.Data;
const recordFolder = 'bookmarks';
const bodyFolder = 'bookmark-bodies';
const recordPath = (id: number) => `${recordFolder}/${id}.json`;
const bodyPath = (id: number) => `${bodyFolder}/${id}.html`;

/** The bookmarks as one file per record and one per body in the app's private data folder. */
export function phoneBookmarkRecordsOver(files: FileSystem): BookmarkRecords {
  const readText = async (path: string): Promise<string> => {
    const { data } = await files.readFile({ path, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  };
  // Written beside, then renamed over: an app killed while writing leaves the old file or the new one.
  const writeText = async (path: string, data: string): Promise<void> => {
    // The .new ending keeps a leftover out of list, which takes only names ending in .json.
    const pending = `${path}.new`;
    await files.writeFile({ path: pending, directory, encoding: Encoding.UTF8, data, recursive: true });
    await files.rename({ from: pending, to: path, directory, toDirectory: directory });
  };
  const removeFile = async (path: string): Promise<void> => {
    try {
      await files.deleteFile({ path, directory });
    } catch {
      // already gone
    }
  };
  const parsed = async (path: string): Promise<unknown> => {
    try {
      return JSON.parse(await readText(path)) as unknown;
    } catch {
      // Undefined fails asBookmarkRecord, so readRecords counts it: three files with one cut short
      // give two records and unreadable 1.
      return undefined;
    }
  };
  return {
    async list() {
      let names: string[];
      try {
        names = (await files.readdir({ path: recordFolder, directory })).files.map((file) => file.name);
      } catch {
        // The first put creates the folder, so a failed readdir counts as nothing stored yet.
        return { records: [], unreadable: 0 };
      }
      const paths = names.filter((name) => name.endsWith('.json')).map((name) => `${recordFolder}/${name}`);
      return readRecords(await Promise.all(paths.map(parsed)));
    },
    async body(id) {
      try {
        return await readText(bodyPath(id));
      } catch {
        return undefined;
      }
    },
    async put(record, body) {
      // An undefined body deletes what an earlier put stored under this id instead of keeping it.
      await (body === undefined ? removeFile(bodyPath(record.id)) : writeText(bodyPath(record.id), body));
      await writeText(recordPath(record.id), JSON.stringify(record));
    },
    async remove(id) {
      await removeFile(recordPath(id));
      await removeFile(bodyPath(id));
    },
    async clear() {
      for (const path of [recordFolder, bodyFolder]) {
        // Each folder has its own try, so a missing first one does not keep the second from being
        // removed.
        try {
          await files.rmdir({ path, directory, recursive: true });
        } catch {
          // nothing stored
        }
      }
    },
  };
}

export const phoneBookmarkRecords: BookmarkRecords = phoneBookmarkRecordsOver(Filesystem);
