import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The layer map (README, "Where code goes"): each folder imports only the folders below it, statically, by
// import() or by re-export. main.tsx and env/env.ts, the start and its built-in configuration, stand above all.
const layers = [
  ['src/app/**'],
  ['src/screens/**'],
  ['src/widgets/**'],
  ['src/models/**'],
  ['src/services/**'],
  ['src/common/**'],
  ['src/platform/**'],
  ['src/kit/**'],
  ['src/env/settings.ts', 'src/generated/**', 'src/config/**', 'src/assets/**'],
];
// The rule takes exceptions as globs only: one file as a glob.
const file = (path) => path.replace(/\.(\w+)$/, '.@($1)');
// What a layer may still take from above it.
const allowedUpward = new Map([
  // The app's public surface.
  ['src/screens/**', [file('src/app/index.ts')]],
  ['src/widgets/**', [file('src/app/index.ts')]],
  // The records the site's answers are read into.
  ['src/services/**', ['src/models/{blogNews,category,comment,jwtToken,user}.ts']],
  // The logger and the listener set import nothing, so the catalogue may use them too.
  ['src/env/settings.ts', [file('src/kit/logger.ts'), file('src/kit/listenerSet.ts')]],
]);
const layerZones = layers.slice(1).map((target, level) => ({
  target,
  from: layers.slice(0, level + 1).flat(),
  except: allowedUpward.get(target[0]) ?? [],
  message: 'A layer imports only the layers below it (README, "Where code goes").',
}));
const ionWrappers = {
  name: '@ionic/react',
  importNames: ['IonPage', 'useIonToast'],
  message: 'Use AppPage and useSnackBar (widgets/common), the app wrappers of these.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // `import { type X }` still loads X's module (and all it imports) at run time; `import type` does not.
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their helpers may reach any layer they test.
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            ...layerZones,
            { target: 'src/**', from: 'tests/**', message: 'Test doubles serve tests only.' },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Every folder that renders pages and toasts does so through the app's wrappers; the tab shell's frame holds
  // the drawer beside its page.
  {
    files: ['src/{app,screens,widgets}/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/widgets/common/AppPage.tsx',
      'src/widgets/common/snackBar.tsx',
      'src/app/tabbar/MainTabs.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [ionWrappers] }] },
  },
);
