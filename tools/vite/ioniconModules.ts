import type { Plugin } from 'vite';

const iconPrefix = 'virtual:ionicon/';
const resolvedPrefix = '\0ionicon:';
// `import { a, b as c } from 'ionicons/icons';`, over several lines or one.
const barrelImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** One icon's import: `heart`, or `search as searchIcon`. */
function iconImport(specifier: string): string {
  const [name, alias = name] = specifier.split(/\s+as\s+/).map((part) => part.trim());
  return `import ${alias} from ${JSON.stringify(iconPrefix + name)};`;
}

/** The imports of each icon alone, on as many lines as the barrel's import took. */
function iconImports(specifiers: string, whole: string): string {
  const imports = specifiers
    .split(',')
    .map((specifier) => specifier.trim())
    .filter((specifier) => specifier !== '')
    .map(iconImport);
  return imports.join(' ') + '\n'.repeat(whole.split('\n').length - 1);
}

/**
 * The app takes Ionic's icons from one module of some 1,400. The bundler puts a module in one chunk, so every
 * icon that any page used went with the first page that used one: the start fetched the drawer's and the
 * settings' icons. Each icon the app imports becomes a module of its own, which goes with the pages that show
 * it.
 */
export function ioniconModules(): Plugin {
  let icons: Promise<ReadonlyMap<string, unknown>> | undefined;
  return {
    name: 'tembrel-ionicon-modules',
    apply: 'build',
    resolveId(id) {
      return id.startsWith(iconPrefix) ? resolvedPrefix + id.slice(iconPrefix.length) : null;
    },
    async load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      const name = id.slice(resolvedPrefix.length);
      icons ??= import('ionicons/icons').then((module) => new Map(Object.entries(module)));
      const icon = (await icons).get(name);
      if (typeof icon !== 'string') this.error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(icon)};`;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      const rewritten = code.replace(barrelImport, (whole, specifiers: string) =>
        iconImports(specifiers, whole),
      );
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
