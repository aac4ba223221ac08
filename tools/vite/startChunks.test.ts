/*
 * Checks which start group a module falls in, and which of Ionic's modules may be dropped when
 * unused. The first half runs no build: small tables of imports stand for the app, a hand-made
 * chunking context answers from them, and the group's own name function is asked about one path at
 * a time. The second half reads the installed Ionic package instead, finding its shared modules by
 * what they export.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ChunkingContext, ModuleInfo } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { ionicFreeOfEffects, startChunkGroups } from './startChunks.ts';

/**
 * No slash at the end: the context cuts `root.length + 1` characters off an id to get back the
 * table's key.
 */
const root = '/app';
const at = (path: string) => `${root}/${path}`;

// A small import graph: the entry, the shell it loads later, the tab shell, the home page, the post page and a
// screen none of them import.
// Ionic's React layer imports every component; the app imports one wrapper and defines two elements itself.
const layer = 'node_modules/@ionic/react/index.js';
const component = (name: string) => `node_modules/@ionic/core/components/${name}.js`;
const icon = 'node_modules/ionicons/components/ion-icon.js';
const iconRuntime = 'node_modules/ionicons/components/index.js';
/**
 * Keys and values are paths from the root. A path without an entry of its own imports nothing, and
 * the importers are read from this same table backwards, so the two directions cannot disagree.
 */
const imports: Record<string, string[]> = {
  'src/main.tsx': ['src/app/App.tsx', 'node_modules/react-dom/index.js'],
  'src/app/App.tsx': ['src/models/appModel.ts'],
  'src/app/AppShell.tsx': [component('ion-app'), 'src/widgets/AppPage.tsx'],
  'src/widgets/AppPage.tsx': ['src/models/appModel.ts', layer],
  'src/app/tabbar/MainTabs.tsx': ['src/widgets/AppPage.tsx', 'src/app/tabbar/TabStrip.tsx'],
  'src/screens/home/HomeScreen.tsx': ['src/widgets/Cards.tsx', 'node_modules/swiper/swiper.js'],
  'src/widgets/blog/detailed_blog/PostByIdViews.tsx': [
    'src/widgets/Cards.tsx',
    'src/widgets/PostBody.tsx',
    'src/widgets/common/sanitizeHtml.ts',
  ],
  'src/widgets/common/sanitizeHtml.ts': ['node_modules/dompurify/purify.js'],
  'src/screens/settings/Settings.tsx': ['src/widgets/Toggle.tsx', component('ion-alert')],
  'src/widgets/Toggle.tsx': [component('ion-toggle')],
  [layer]: [
    ...['ion-button', 'ion-tab-bar', 'ion-select', 'ion-toggle', 'ion-alert', 'index'].map(component),
    icon,
  ],
  [icon]: [iconRuntime],
  [component('index')]: [component('p-ios-transition'), component('p-gesture')],
  [component('ion-button')]: [component('p-ripple'), component('p-gesture')],
  [component('ion-toggle')]: [component('p-ripple')],
  [component('ion-select')]: [component('p-alert')],
  [component('ion-alert')]: [component('p-alert')],
};
// Ionic loads some modules where it needs them; its index re-exports them besides.
const dynamicImports: Record<string, string[]> = {
  [component('ion-button')]: [component('p-ios-transition'), component('p-gesture')],
};
/**
 * The one source text the grouping needs: `IonButton` becomes `ion-button`, the only component
 * followed out of the React layer. The layer's other `ion-` modules stay ungrouped unless
 * something else reaches them.
 */
const code: Record<string, string> = {
  'src/widgets/AppPage.tsx': 'import { IonButton } from "@ionic/react";',
};

/**
 * The table read backwards: for `p-gesture` the static imports give `index` and `ion-button`. As
 * `ion-button` is not the index, that module is followed although it is also loaded by `import()`;
 * `p-ios-transition` has the index alone and is not.
 */
const importersOf = (graph: Record<string, string[]>, path: string) =>
  Object.keys(graph)
    .filter((from) => graph[from]?.includes(path))
    .map(at);

/**
 * One object for all the cases: the groups are worked out at the first question and kept per
 * context, so a case that changed the tables afterwards would still get the old answer.
 */
const context: ChunkingContext = {
  getModuleInfo: (id) => {
    const path = id.slice(root.length + 1);
    // Just the fields the grouping reads; the cast hides the rest, so a newly read field would be
    // undefined here without a type error.
    return {
      importedIds: (imports[path] ?? []).map(at),
      importers: importersOf(imports, path),
      dynamicImporters: importersOf(dynamicImports, path),
      code: code[path] ?? null,
    } as unknown as ModuleInfo;
  },
};

describe('start chunk groups', () => {
  const [group] = startChunkGroups(root);
  // `undefined` matches neither a group's name nor `null`, so if the group lost its name function
  // every case would fail instead of the `null` ones passing.
  const groupOf = (path: string) =>
    typeof group?.name === 'function' ? group.name(at(path), context) : undefined;

  // The earliest group that reaches a module keeps it. `Cards.tsx` is imported by both the home
  // page and the post page, so `shell` takes it as shared before `home` or `post` is worked out;
  // `swiper.js` is reached from the home page alone and stays in `home`. `null` means no start
  // group claims the module.
  it.each([
    ['React, imported by the entry', 'node_modules/react-dom/index.js', 'react'],
    ["the entry's own modules", 'src/models/appModel.ts', 'start'],
    ["Ionic's components, apart", 'node_modules/@ionic/core/components/ion-app.js', 'ionic-core'],
    ["the shell's modules and Ionic's React layer", 'node_modules/@ionic/react/index.js', 'shell'],
    ['a module of the shell the tab shell also imports', 'src/widgets/AppPage.tsx', 'shell'],
    ['the tab shell, with the shell', 'src/app/tabbar/TabStrip.tsx', 'shell'],
    ['the home page, its libraries included', 'node_modules/swiper/swiper.js', 'home'],
    ["the post page's own modules, apart from every start's", 'src/widgets/PostBody.tsx', 'post'],
    ['what the post page shares with the home page, with the shell', 'src/widgets/Cards.tsx', 'shell'],
    [
      'the sanitiser, its library included, apart from the post page',
      'node_modules/dompurify/purify.js',
      'sanitiser',
    ],
    ['what only another screen imports', 'src/widgets/Toggle.tsx', null],
    ['the component of a wrapper the app imports', component('ion-button'), 'ionic-core'],
    ['the component of a wrapper the app does not import', component('ion-tab-bar'), null],
    ['what that component shares with one the app defines', component('p-ripple'), 'ionic-core'],
    ['a component the app defines where it shows it', component('ion-toggle'), null],
    ['what only such components and unused wrappers need', component('p-alert'), null],
    ['the icon, whose wrapper the app does not import', icon, null],
    ["the icon's runtime", iconRuntime, null],
    [
      'a module Ionic loads where it needs it, which its index re-exports',
      component('p-ios-transition'),
      null,
    ],
    ['one that a component also imports', component('p-gesture'), 'ionic-core'],
  ])('puts %s in its group', (_case, path, name) => {
    expect(groupOf(path)).toBe(name);
  });
});

describe("Ionic's modules left out where unused", () => {
  const components = join(import.meta.dirname, '../../node_modules/@ionic/core/components');
  // The installed Ionic's index names the module each of its exports comes from.
  const index = readFileSync(join(components, 'index.js'), 'utf8');
  // Called while the table of cases is built, so a name Ionic no longer exports stops the whole
  // file with the error below.
  const moduleOf = (name: string) => {
    // `[^}]*` keeps the match within one pair of braces, and `\b` keeps a name from matching
    // inside a longer one. From `export{a as createAnimation}from"./p-x.js"` it takes `p-x.js`.
    const file = new RegExp(`export\\{[^}]*\\b${name}\\b[^}]*\\}from"\\./(p-[^"]+)"`).exec(index)?.[1];
    if (!file) throw new Error(`Ionic's index exports no ${name}`);
    return join(components, file);
  };

  // `ion-app.js` passes by its file name alone. The `p-` modules are told apart by their text,
  // where only an export of a page transition counts, and `index.js` fits neither pattern.
  it.each([
    ['a component', join(components, 'ion-app.js'), true],
    ["iOS's page transition", moduleOf('iosTransitionAnimation'), true],
    ["Android's page transition", moduleOf('mdTransitionAnimation'), true],
    ['the animation helper both transitions use', moduleOf('createAnimation'), false],
    ['the module that loads a transition where one is asked for', moduleOf('getIonPageElement'), false],
    ["Ionic's index", join(components, 'index.js'), false],
  ])('%s', (_case, id, free) => {
    expect(ionicFreeOfEffects(id)).toBe(free);
  });
});
