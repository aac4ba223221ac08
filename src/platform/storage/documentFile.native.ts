import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DocumentFile } from './types.ts';

type FileSystem = Pick<typeof Filesystem, 'stat' | 'readFile' | 'writeFile' | 'rename'>;

const directory = Directory.Data;
const documentPath = 'quell';
const pendingPath = 'quell.new';

/**
 * The "quell" document as the file "quell" in the app's private data folder. A write goes to a new file that
 * then replaces the old one, so an app killed while writing leaves the old document or the new one, never half.
 */
export function phoneDocumentFileOver(files: FileSystem): DocumentFile {
  const exists = async (path: string): Promise<boolean> => {
    try {
      await files.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  };
  const readText = async (path: string): Promise<string> => {
    const { data } = await files.readFile({ path, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  };
  return {
    async read() {
      if (await exists(documentPath)) return readText(documentPath);
      // Killed between removing the old file and renaming the new one: the new one is whole.
      return (await exists(pendingPath)) ? readText(pendingPath) : undefined;
    },
    async write(text) {
      await files.writeFile({ path: pendingPath, directory, encoding: Encoding.UTF8, data: text });
      await files.rename({ from: pendingPath, to: documentPath, directory, toDirectory: directory });
    },
  };
}

export const phoneDocumentFile: DocumentFile = phoneDocumentFileOver(Filesystem);
