// @vitest-environment node
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { ionicReactClasses } from './ionicReactClasses.ts';
import { builtChunks, standInProject } from './standInProject.ts';

// Stand-ins: React as CommonJS whose entry hands over another module (what it exports is known only when it
// runs), Ionic's components in a chunk of their own, and Ionic's React layer with a memo and classes over
// React, of which the app uses one.
const files: Record<string, string> = {
  'node_modules/react/package.json': '{ "name": "react", "main": "index.js" }',
  'node_modules/react/index.js': "module.exports = require('./cjs/react.js');",
  'node_modules/react/cjs/react.js': [
    'class Component {}',
    'exports.Component = Component;',
    'exports.PureComponent = class extends Component {};',
    'exports.memo = (type) => ({ type });',
  ].join('\n'),
  'node_modules/@ionic/core/tab-button.js': "export const defineTabButton = () => 'tab-button-component';",
  'node_modules/@ionic/core/back-button.js': "export const defineBackButton = () => 'back-button-component';",
  'node_modules/@ionic/react/package.json':
    '{ "name": "@ionic/react", "type": "module", "module": "dist/index.js" }',
  'node_modules/@ionic/react/dist/index.js': [
    "import React from 'react';",
    "import { defineTabButton } from '@ionic/core/tab-button.js';",
    "import { defineBackButton } from '@ionic/core/back-button.js';",
    // The layer's own helper has a class of this name, and runs as the layer loads.
    'const wrap = (define) => {',
    '  const ReactComponent = class extends React.Component {};',
    '  return () => define(ReactComponent);',
    '};',
    'const IonTabButtonInner = /*@__PURE__*/ wrap(defineTabButton);',
    'const IonBackButtonInner = /*@__PURE__*/ wrap(defineBackButton);',
    'class IonTabButton extends React.Component { render() { return IonTabButtonInner(); } }',
    'class IonTabBarUnwrapped extends React.PureComponent { render() { return IonTabButton; } }',
    'const IonTabBarContainer = React.memo(() => IonTabBarUnwrapped);',
    'class IonBackButton extends React.Component { render() { return IonBackButtonInner(); } }',
    "const IonRouterOutletInner = wrap(() => 'the outlet');",
    'class IonRouterOutlet extends React.Component { render() { return IonRouterOutletInner(); } }',
    'export { IonTabButton, IonTabBarContainer, IonBackButton, IonRouterOutlet };',
  ].join('\n'),
  'main.js':
    "import { IonRouterOutlet } from '@ionic/react';\nexport const shown = new IonRouterOutlet().render();",
};

/**
 * Both builds below read this one project and differ only in their plugins and output folder.
 */
const root = standInProject('ionic-react-classes', files);

/** The bundle's code, and what its entry shows once it has run. */
async function bundled(plugins: Plugin[], outDir: string): Promise<{ code: string; shown: unknown }> {
  const chunks = await builtChunks(root, plugins, {
    outDir,
    rolldownOptions: {
      input: join(root, 'main.js'),
      preserveEntrySignatures: 'exports-only',
      output: { codeSplitting: { groups: [{ name: 'components', test: /[\\/]@ionic[\\/]core[\\/]/ }] } },
    },
  });
  // The components may sit in a separate chunk, so the entry is picked by its flag and not by
  // position.
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the bundle has no entry');
  // Imports the written file, so the bundle really runs. Node needs a file URL here because a
  // Windows path with a drive letter is no valid import specifier. Modules are cached by URL, so
  // each build needs its own output folder to be loaded afresh.
  const { shown } = (await import(pathToFileURL(join(root, outDir, entry.fileName)).href)) as {
    shown: unknown;
  };
  // The code of all chunks is joined, since a component left in the bundle would show up outside
  // the entry.
  return { code: chunks.map((chunk) => chunk.code).join('\n'), shown };
}

const unusedComponents = ['tab-button-component', 'back-button-component'];

describe("Ionic's React layer", () => {
  it('leaves out the components of the wrappers the app does not use, and runs', async () => {
    const { code, shown } = await bundled([ionicReactClasses()], 'rewritten');
    // This value passes through the outlet's render and the wrap helper, which creates a class
    // over React.Component on the way. It therefore shows that the rewritten layer still finds
    // React's classes when it runs.
    expect(shown).toBe('the outlet');
    for (const component of unusedComponents) expect(code).not.toContain(component);
  });

  // The control for the test above: with no plugin the same strings must be present. If the
  // bundler dropped them by itself, their absence there would prove nothing about the plugin.
  it('kept them before it was rewritten', async () => {
    const { code } = await bundled([], 'as-published');
    for (const component of unusedComponents) expect(code).toContain(component);
  });
});
