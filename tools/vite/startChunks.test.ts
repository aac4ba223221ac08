import type { ChunkingContext, ModuleInfo } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { startChunkGroups } from './startChunks.ts';

const root = '/app';
const at = (path: string) => `${root}/${path}`;

// A small import graph: the entry, the shell it loads later, the tab shell and a screen none of them import.
const imports: Record<string, string[]> = {
  'src/main.tsx': ['src/app/App.tsx', 'node_modules/react-dom/index.js'],
  'src/app/App.tsx': ['src/models/appModel.ts'],
  'src/app/AppShell.tsx': ['node_modules/@ionic/core/components/ion-app.js', 'src/widgets/AppPage.tsx'],
  'src/widgets/AppPage.tsx': ['src/models/appModel.ts', 'node_modules/@ionic/react/index.js'],
  'src/app/tabbar/MainTabs.tsx': ['src/widgets/AppPage.tsx', 'src/widgets/Cards.tsx'],
  'src/screens/home/HomeScreen.tsx': ['src/widgets/Cards.tsx', 'node_modules/swiper/swiper.js'],
  'src/screens/settings/Settings.tsx': ['src/widgets/Toggle.tsx'],
};

const context: ChunkingContext = {
  getModuleInfo: (id) =>
    ({ importedIds: (imports[id.slice(root.length + 1)] ?? []).map(at) }) as unknown as ModuleInfo,
};

describe('start chunk groups', () => {
  const [group] = startChunkGroups(root);
  const groupOf = (path: string) =>
    typeof group?.name === 'function' ? group.name(at(path), context) : undefined;

  it.each([
    ['React, imported by the entry', 'node_modules/react-dom/index.js', 'react'],
    ["the entry's own modules", 'src/models/appModel.ts', 'start'],
    ["Ionic's components, apart", 'node_modules/@ionic/core/components/ion-app.js', 'ionic-core'],
    ["the shell's modules and Ionic's React layer", 'node_modules/@ionic/react/index.js', 'shell'],
    ['a module of the shell the tab shell also imports', 'src/widgets/AppPage.tsx', 'shell'],
    ['the tab shell and home page, their libraries included', 'node_modules/swiper/swiper.js', 'home'],
    ['what only another screen imports', 'src/widgets/Toggle.tsx', null],
  ])('puts %s in its group', (_case, path, name) => {
    expect(groupOf(path)).toBe(name);
  });
});
