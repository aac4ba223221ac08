import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DocumentFile } from './types.ts';

const location = { path: 'quell', directory: Directory.Data, encoding: Encoding.UTF8 } as const;

async function exists(): Promise<boolean> {
  try {
    await Filesystem.stat({ path: location.path, directory: location.directory });
    return true;
  } catch {
    return false;
  }
}

/** The "quell" document as the file "quell" in the app's private data folder. */
export const phoneDocumentFile = {
  async read() {
    if (!(await exists())) return undefined;
    const { data } = await Filesystem.readFile(location);
    return typeof data === 'string' ? data : await data.text();
  },
  async write(text) {
    await Filesystem.writeFile({ ...location, data: text });
  },
} satisfies DocumentFile;
