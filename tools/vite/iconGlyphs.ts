import { join } from 'node:path';
import type { Plugin } from 'vite';
import { featherGlyphs, fontAwesomeGlyphs, materialGlyphs, svgFileGlyphs, type Glyphs } from './glyphSets.ts';

/** How each set reads its glyphs, given the project's folder. */
const sets: Readonly<Record<string, (root: string) => Promise<Glyphs>>> = {
  material: async () => materialGlyphs(await import('@mdi/js')),
  // Brands come last so that a name both packs hold ("font-awesome") gives the brand glyph.
  'font-awesome': async () => {
    const [{ fas }, { fab }] = await Promise.all([
      import('@fortawesome/free-solid-svg-icons'),
      import('@fortawesome/free-brands-svg-icons'),
    ]);
    return fontAwesomeGlyphs(fas, fab);
  },
  cupertino: (root) => svgFileGlyphs(join(root, 'node_modules/ionicons/dist/svg')),
  'line-awesome': (root) => svgFileGlyphs(join(root, 'node_modules/line-awesome/svg')),
  feather: async () => featherGlyphs((await import('feather-icons')).default.icons),
};

/** A set as the build writes it: the glyph files, and per first letter of the keys, the file of each key. */
interface WrittenSet {
  readonly files: ReadonlyMap<string, string>;
  /** A key whose file has its own name stands alone; any other is `[key, file]`. */
  readonly groups: ReadonlyMap<string, (string | [string, string])[]>;
}

// Keys become file names and addresses.
const safeKey = /^[\w-]+$/;

function writtenSet(name: string, glyphs: Glyphs): WrittenSet {
  const fileOf = new Map<string, string>();
  const files = new Map<string, string>();
  const groups = new Map<string, (string | [string, string])[]>();
  for (const [key, svg] of glyphs) {
    if (!safeKey.test(key)) throw new Error(`Icon glyph set "${name}": key "${key}" is no file name`);
    // Names of one glyph (a Font Awesome alias) share its file.
    const file = fileOf.get(svg) ?? key;
    if (file === key) {
      fileOf.set(svg, key);
      files.set(key, svg);
    }
    const group = groups.get(key.charAt(0)) ?? [];
    group.push(file === key ? key : [key, file]);
    groups.set(key.charAt(0), group);
  }
  return { files, groups };
}

const setPrefix = 'virtual:icon-glyphs/';
const indexPrefix = 'virtual:icon-glyph-index/';

// The development server and the tests take the whole set at once.
function servedModule(glyphs: Glyphs): string {
  return `const glyphs = new Map(JSON.parse(${JSON.stringify(JSON.stringify([...glyphs]))}));
export async function loadGlyph(key) {
  return glyphs.get(key);
}`;
}

// Thousands of glyphs: even a table of their names is too big to load with the first one, so the names are
// split by their first letter and each glyph is a file of its own, fetched when it is first asked for.
function builtModule(name: string, set: WrittenSet, folder: string): string {
  const indexes = [...set.groups.keys()].map(
    (group) => `${JSON.stringify(group)}: () => import(${JSON.stringify(`${indexPrefix}${name}/${group}`)})`,
  );
  return `const indexes = {
  ${indexes.join(',\n  ')}
};
const asked = new Map();
async function fetchGlyph(key) {
  const group = key.charAt(0);
  const index = Object.hasOwn(indexes, group) ? await indexes[group]() : undefined;
  const file = index?.files.get(key);
  if (file === undefined) return undefined;
  const answer = await fetch(new URL(${JSON.stringify(`${folder}/`)} + file + '.svg', import.meta.url));
  if (!answer.ok) throw new Error('Glyph ' + key + ': HTTP ' + answer.status);
  return answer.text();
}
// Each glyph is fetched once however many icons show it; a failed fetch is tried again when next asked.
export function loadGlyph(key) {
  if (!asked.has(key)) {
    asked.set(key, fetchGlyph(key).catch((error) => {
      asked.delete(key);
      throw error;
    }));
  }
  return asked.get(key);
}`;
}

function indexModule(entries: readonly (string | [string, string])[]): string {
  return `export const files = new Map(${JSON.stringify(entries)}.map((entry) => typeof entry === 'string' ? [entry, entry] : entry));`;
}

/**
 * `virtual:icon-glyphs/<set>` for each set above: `loadGlyph(key)` gives one glyph's SVG markup, or none for a
 * key the set lacks. A build fetches only that glyph's file and the keys of its first letter, so no icon set
 * is ever loaded whole.
 */
export function iconGlyphs(): Plugin {
  let building = false;
  let root = '';
  let assetsDir = 'assets';
  const glyphsRead = new Map<string, Promise<Glyphs>>();
  const written = new Map<string, Promise<WrittenSet>>();
  const glyphsOf = (name: string) => {
    const read = sets[name];
    if (!read) throw new Error(`No icon glyph set "${name}"`);
    if (!glyphsRead.has(name)) glyphsRead.set(name, read(root));
    return glyphsRead.get(name) as Promise<Glyphs>;
  };
  const writtenOf = (name: string) => {
    if (!written.has(name))
      written.set(
        name,
        glyphsOf(name).then((glyphs) => writtenSet(name, glyphs)),
      );
    return written.get(name) as Promise<WrittenSet>;
  };
  return {
    name: 'icon-glyphs',
    configResolved(config) {
      building = config.command === 'build';
      root = config.root;
      assetsDir = config.build.assetsDir;
    },
    resolveId(id) {
      return id.startsWith(setPrefix) || id.startsWith(indexPrefix) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id.startsWith(`\0${setPrefix}`)) {
        const name = id.slice(setPrefix.length + 1);
        if (!building) return servedModule(await glyphsOf(name));
        return builtModule(name, await writtenOf(name), `glyphs/${name}`);
      }
      if (!id.startsWith(`\0${indexPrefix}`)) return undefined;
      const [name = '', group = ''] = id.slice(indexPrefix.length + 1).split('/');
      return indexModule((await writtenOf(name)).groups.get(group) ?? []);
    },
    async generateBundle() {
      // Only the sets the app imports are written out.
      for (const [name, pending] of written) {
        for (const [file, svg] of (await pending).files) {
          this.emitFile({ type: 'asset', fileName: `${assetsDir}/glyphs/${name}/${file}.svg`, source: svg });
        }
      }
    },
  };
}
