// @vitest-environment node
import { mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { heart, moonOutline, search } from 'ionicons/icons';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { ioniconModules } from './ioniconModules.ts';
import { builtChunks, standInProject } from './standInProject.ts';

// A start that shows two icons and a drawer, loaded later, that shows one more.
const files: Record<string, string> = {
  'main.js': [
    "import { heart, search as searchIcon } from 'ionicons/icons';",
    'export const shown = [heart, searchIcon];',
    "export const drawer = () => import('./drawer.js');",
  ].join('\n'),
  'drawer.js': "import {\n  moonOutline,\n} from 'ionicons/icons';\nexport const shown = [moonOutline];",
  'unknown.js': "import { noSuchIcon } from 'ionicons/icons';\nexport const shown = noSuchIcon;",
};

/**
 * Made once for the three tests below, whose builds only read it. The call has to sit at the top
 * level, since it registers the hook that removes the folder after the file's last test.
 */
const root = standInProject('ionicon-modules', files);
mkdirSync(join(root, 'node_modules'));
// The folder has no packages of its own, so the link lets `ionicons/icons` resolve there. It is
// taken from the working directory, so the tests must run from the project's root.
symlinkSync(join(process.cwd(), 'node_modules/ionicons'), join(root, 'node_modules/ionicons'));

/** The code a start loads at once (its entry and what that imports), and the code of the rest. */
async function bundled(plugins: Plugin[], entry: string): Promise<{ start: string; later: string }> {
  // Keeping the entry's exports keeps `shown` and `drawer` in use; otherwise tree shaking could
  // drop the icons and the `import()` with them.
  const chunks = await builtChunks(root, plugins, {
    write: false,
    rolldownOptions: { input: join(root, entry), preserveEntrySignatures: 'exports-only' },
  });
  const main = chunks.find((chunk) => chunk.isEntry);
  // `imports` lists static imports only, so the drawer's chunk, reached by `import()`, counts as
  // later.
  const atStart = new Set([main?.fileName, ...(main?.imports ?? [])]);
  const code = (start: boolean) =>
    chunks
      .filter((chunk) => atStart.has(chunk.fileName) === start)
      .map((chunk) => chunk.code)
      .join('\n');
  return { start: code(true), later: code(false) };
}

describe('icons imported from the icon module', () => {
  it('go each with the chunk that shows it, with the same picture', async () => {
    const { start, later } = await bundled([ioniconModules()], 'main.js');
    expect(start).toContain(heart);
    expect(start).toContain(search);
    expect(start).not.toContain(moonOutline);
    expect(later).toContain(moonOutline);
  });

  // The control for the test above: with no plugin both files share one icon module, so the
  // drawer's icon lands in the start.
  it('all went with the start before', async () => {
    expect((await bundled([], 'main.js')).start).toContain(moonOutline);
  });

  it('stop the build at a name of no icon', async () => {
    await expect(bundled([ioniconModules()], 'unknown.js')).rejects.toThrow(/no icon "noSuchIcon"/);
  });
});
