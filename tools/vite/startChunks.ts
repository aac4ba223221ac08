import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';

/**
 * The code the first screens need arrives in a few chunks instead of dozens of small shared ones: on a phone
 * network every request costs a round trip, and the browser asks only a few at a time. Each group holds the
 * modules that its roots import, directly or through others, and that no earlier group already holds.
 */
interface StartGroup {
  readonly name: string;
  /** The modules that load the group, from the project's root. */
  readonly roots: readonly string[];
  /** Only these packages: a library apart, so that no chunk is large enough to stall the others. */
  readonly packages?: RegExp;
  /** The modules that all of these import too: what two later groups share, in neither of them. */
  readonly sharedBy?: readonly string[];
}

const entry = 'src/main.tsx';
const shell = 'src/app/AppShell.tsx';
/** The home page, which a start fetches while the splash waits unless it opens a post's address. */
export const homePageSource = 'src/screens/home/HomeScreen.tsx';
/** The page a post's address opens, by the post's id. */
export const postPageSource = 'src/widgets/blog/detailed_blog/PostByIdViews.tsx';

const startGroups: readonly StartGroup[] = [
  // What the start-up screen and the splash need, React apart.
  { name: 'react', roots: [entry], packages: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  { name: 'start', roots: [entry] },
  // Ionic's shell, its components apart, and the tab shell, while the splash shows; with them what the home
  // page and a post's page share, which either start needs before its first title.
  { name: 'ionic-core', roots: [shell], packages: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/ },
  {
    name: 'shell',
    roots: [shell, 'src/app/tabbar/MainTabs.tsx'],
    sharedBy: [homePageSource, postPageSource],
  },
];

/** The chunks of every start's groups, by name. */
export const startGroupNames: readonly string[] = startGroups.map((group) => group.name);

/** The sanitiser of the sites' HTML, whose chunk alone may see the page's policy refuse inline handlers. */
export const sanitiserGroup = 'sanitiser';

// Only a start on a post's address fetches its page at once; the others fetch it once their first screen shows.
// The sanitiser parses a post's inline handlers in an inert document, which the page's policy reports:
// apart, such a report can be told from a handler refused in the page.
const groups: readonly StartGroup[] = [
  ...startGroups,
  { name: 'home', roots: [homePageSource] },
  { name: sanitiserGroup, roots: ['src/widgets/common/sanitizeHtml.ts'] },
  { name: 'post', roots: [postPageSource] },
];

// Ionic's React layer is one module importing every component. The wrappers no one uses are tree-shaken with
// their components, but followed blindly the layer would put every component in the start's chunks. Through it
// the closure takes only the components of the wrappers the app imports; those the app defines itself go with
// the screens that show them.
const ionicReact = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;
/** A module of one Ionic component (its element and `defineCustomElement`), its icon's included. */
export const ionicComponent = /[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/](ion-[^\\/]*)\.js$/;

// Ionic's index re-exports its page transitions, which only a transition imports; as modules Ionic does not
// mark free of effects, the re-export alone would bring them to the start.
const ionicSharedModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[^\\/]*\.js$/;
const transitionExport = /\bexport\s*\{[^}]*\b(?:ios|md)TransitionAnimation\b/;
const pageTransitions = new Map<string, boolean>();

function isPageTransition(id: string): boolean {
  if (!ionicSharedModule.test(id)) return false;
  let known = pageTransitions.get(id);
  if (known === undefined) {
    known = transitionExport.test(readFileSync(id, 'utf8'));
    pageTransitions.set(id, known);
  }
  return known;
}

/** Ionic's modules that may be left out where nothing they export is used: components and page transitions. */
export const ionicFreeOfEffects = (id: string): boolean => ionicComponent.test(id) || isPageTransition(id);
const wrapperImport = /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["']/g;

/** The elements of the wrappers that the modules importing the React layer name: "IonTabBar" is ion-tab-bar. */
function wrappedElements(ctx: ChunkingContext, ionicReactId: string): Set<string> {
  const elements = new Set<string>();
  for (const importer of ctx.getModuleInfo(ionicReactId)?.importers ?? []) {
    for (const [, names = ''] of ctx.getModuleInfo(importer)?.code?.matchAll(wrapperImport) ?? []) {
      for (const wrapper of names.match(/\bIon[A-Z]\w*/g) ?? []) {
        elements.add(wrapper.replace(/(?!^)[A-Z]/g, (letter) => `-${letter}`).toLowerCase());
      }
    }
  }
  return elements;
}

// Ionic loads some of its modules by `import()` where it needs them (a page transition, one platform's look);
// its index re-exports them too, which alone would not bring them to the start.
const ionicIndex = /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/;

function loadedWhereNeeded(ctx: ChunkingContext, id: string): boolean {
  const info = ctx.getModuleInfo(id);
  return (
    (info?.dynamicImporters.length ?? 0) > 0 && (info?.importers ?? []).every((by) => ionicIndex.test(by))
  );
}

function closure(
  ctx: ChunkingContext,
  roots: readonly string[],
  follows: (from: string, to: string) => boolean,
): Set<string> {
  const seen = new Set<string>();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) {
      if (follows(id, imported) && !loadedWhereNeeded(ctx, imported)) waiting.push(imported);
    }
  }
  return seen;
}

function staticClosure(ctx: ChunkingContext, roots: readonly string[]): Set<string> {
  const element = (from: string, to: string) =>
    ionicReact.test(from) ? ionicComponent.exec(to)?.[1] : undefined;
  let wrapped: Set<string> | undefined;
  return closure(ctx, roots, (from, to) => {
    const name = element(from, to);
    if (name === undefined) return true;
    wrapped ??= wrappedElements(ctx, from);
    return wrapped.has(name);
  });
}

/** Which group each module falls in; worked out once per chunking pass. */
function groupsOfModules(ctx: ChunkingContext, root: string): Map<string, string> {
  const absolute = (path: string) => resolve(root, path);
  const owner = new Map<string, string>();
  const closureOf = (roots: readonly string[]) => staticClosure(ctx, roots.map(absolute));
  for (const group of groups) {
    const [first = [], ...others] = (group.sharedBy ?? []).map((root) => closureOf([root]));
    const shared = [...first].filter((id) => others.every((closure) => closure.has(id)));
    for (const id of [...closureOf(group.roots), ...shared]) {
      if (owner.has(id) || (group.packages && !group.packages.test(id))) continue;
      owner.set(id, group.name);
    }
  }
  return owner;
}

export function startChunkGroups(root: string): CodeSplittingGroup[] {
  const passes = new WeakMap<ChunkingContext, Map<string, string>>();
  return [
    {
      debugName: 'start chunks',
      // The groups are exactly the modules named here; their imports stay where they are.
      includeDependenciesRecursively: false,
      name(id, ctx) {
        let owner = passes.get(ctx);
        if (!owner) {
          owner = groupsOfModules(ctx, root);
          passes.set(ctx, owner);
        }
        return owner.get(id) ?? null;
      },
    },
  ];
}
