// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

/**
 * Resolved from this module's own URL, so the working directory does not matter. The URL of a
 * folder ends in a slash, which is why `brokenRules` can append a path such as `src/kit/probe.ts`
 * without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The rules the project's lint breaks for this code at this place in the tree. */
async function brokenRules(path: string, code: string): Promise<string[]> {
  // The code is linted from memory: `filePath` decides which configuration applies and where
  // relative imports start, so the probe needs no file on disk.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  // ESLint gives a syntax error a null `ruleId`; its message then takes that place, so a mistyped
  // probe fails the comparison instead of vanishing from the list.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

it.each([
  [
    'a re-export from above',
    'src/platform/probe.ts',
    "export { HomeScreen } from '../app/lazyScreens.ts';\n",
  ],
  [
    'an import() from above',
    'src/models/probe.ts',
    "export const load = () => import('../widgets/blog/BlogCard.tsx');\n",
  ],
  [
    'a widget importing a screen',
    'src/widgets/probe.ts',
    "export { SearchScreen as Screen } from '../screens/search/SearchScreen.tsx';\n",
  ],
  ['a screen past the app surface', 'src/screens/probe.ts', "export { App } from '../app/App.tsx';\n"],
  [
    'an app module using a test double',
    'src/models/probe.ts',
    "export { detailModels } from '../../tests/doubles/detailModels.tsx';\n",
  ],
])('fails %s', { timeout: 60_000 }, async (_, path, code) => {
  // Comparing the whole list demands exactly one report: a second broken rule fails the case as
  // well.
  expect(await brokenRules(path, code)).toEqual(['import-x/no-restricted-paths']);
});

it.each([
  [
    'a widget through the app surface',
    'src/widgets/probe.ts',
    "export { useModel } from '../app/index.ts';\n",
  ],
  ['the kit from its own folder', 'src/kit/probe.ts', "export { isJsonMap } from './json.ts';\n"],
])('passes %s', { timeout: 60_000 }, async (_, path, code) => {
  expect(await brokenRules(path, code)).toEqual([]);
});

it(
  'keeps the pages of every folder that renders them behind the app wrapper',
  { timeout: 60_000 },
  async () => {
    // The import names a package rather than a path in the tree, so another rule answers here than
    // in the cases above.
    const page = "import { IonPage } from '@ionic/react';\nexport const Page = IonPage;\n";
    for (const folder of ['app', 'screens', 'widgets'])
      expect(await brokenRules(`src/${folder}/probe.ts`, page)).toEqual(['no-restricted-imports']);
  },
);
