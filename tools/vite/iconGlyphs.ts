import type { Plugin } from 'vite';
import { fontAwesomeGlyphs, materialGlyphs, type Glyphs } from '../../src/kit/icons/glyphSets.ts';

interface GlyphSet {
  /** The packages the glyphs come from, in order. */
  readonly packages: readonly string[];
  /** The function of `glyphSets.ts` that makes the glyphs of those packages' exports. */
  readonly make: 'materialGlyphs' | 'fontAwesomeGlyphs';
}

const sets: Readonly<Record<string, GlyphSet>> = {
  material: { packages: ['@mdi/js'], make: 'materialGlyphs' },
  // Brands come last so that a name both packs hold ("font-awesome") gives the brand glyph.
  'font-awesome': {
    packages: ['@fortawesome/free-solid-svg-icons', '@fortawesome/free-brands-svg-icons'],
    make: 'fontAwesomeGlyphs',
  },
};

const makers = { materialGlyphs, fontAwesomeGlyphs };
const glyphSetsModule = '/src/kit/icons/glyphSets.ts';

async function glyphsOf(set: GlyphSet): Promise<Glyphs> {
  const packs = await Promise.all(
    set.packages.map(async (name): Promise<Readonly<Record<string, unknown>>> => import(name)),
  );
  return makers[set.make](...packs);
}

const setPrefix = 'virtual:icon-glyphs/';
const indexPrefix = 'virtual:icon-glyph-index/';

// Thousands of glyphs: even a table of their names is too big to load with the first one, so the names are
// split by their first letter and each glyph is a file of its own, fetched when it is first asked for.
function keysByGroup(glyphs: Glyphs): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const key of glyphs.keys()) {
    const group = key.charAt(0);
    groups.set(group, [...(groups.get(group) ?? []), key]);
  }
  return groups;
}

// The development server and the tests read the whole packages.
function servedModule(set: GlyphSet): string {
  const imports = set.packages.map((name, index) => `import * as pack${index} from ${JSON.stringify(name)};`);
  const packs = set.packages.map((_, index) => `pack${index}`).join(', ');
  return `${imports.join('\n')}
import { ${set.make} } from ${JSON.stringify(glyphSetsModule)};
const glyphs = ${set.make}(${packs});
export async function loadGlyph(key) {
  return glyphs.get(key);
}`;
}

function builtModule(set: string, glyphs: Glyphs, folder: string): string {
  const indexes = [...keysByGroup(glyphs).keys()].map(
    (group) => `${JSON.stringify(group)}: () => import(${JSON.stringify(`${indexPrefix}${set}/${group}`)})`,
  );
  return `const indexes = {
  ${indexes.join(',\n  ')}
};
export async function loadGlyph(key) {
  const group = key.charAt(0);
  const index = Object.hasOwn(indexes, group) ? await indexes[group]() : undefined;
  if (!index?.keys.has(key)) return undefined;
  const answer = await fetch(new URL(${JSON.stringify(`${folder}/`)} + key + '.svg', import.meta.url));
  if (!answer.ok) throw new Error('Glyph ' + key + ': HTTP ' + answer.status);
  return answer.text();
}`;
}

/**
 * `virtual:icon-glyphs/material` and `virtual:icon-glyphs/font-awesome`: `loadGlyph(key)` gives one glyph's
 * SVG document, or none for a key the set lacks. A build fetches only that glyph's file and the names of its
 * letter, so no icon package is ever loaded whole.
 */
export function iconGlyphs(): Plugin {
  let building = false;
  let assetsDir = 'assets';
  const loaded = new Map<string, Promise<Glyphs>>();
  const setNamed = (name: string) => {
    const set = sets[name];
    if (!set) throw new Error(`No icon glyph set "${name}"`);
    return set;
  };
  const glyphsNamed = (name: string) => {
    if (!loaded.has(name)) loaded.set(name, glyphsOf(setNamed(name)));
    return loaded.get(name) as Promise<Glyphs>;
  };
  return {
    name: 'icon-glyphs',
    configResolved(config) {
      building = config.command === 'build';
      assetsDir = config.build.assetsDir;
    },
    resolveId(id) {
      return id.startsWith(setPrefix) || id.startsWith(indexPrefix) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id.startsWith(`\0${setPrefix}`)) {
        const name = id.slice(setPrefix.length + 1);
        if (!building) return servedModule(setNamed(name));
        return builtModule(name, await glyphsNamed(name), `glyphs/${name}`);
      }
      if (!id.startsWith(`\0${indexPrefix}`)) return undefined;
      const [set = '', group = ''] = id.slice(indexPrefix.length + 1).split('/');
      const keys = keysByGroup(await glyphsNamed(set)).get(group) ?? [];
      return `export const keys = new Set(${JSON.stringify(keys.join(','))}.split(','));`;
    },
    async generateBundle() {
      // Only the sets the app imports are written out.
      for (const [set, pending] of loaded) {
        for (const [key, svg] of await pending) {
          this.emitFile({ type: 'asset', fileName: `${assetsDir}/glyphs/${set}/${key}.svg`, source: svg });
        }
      }
    },
  };
}
