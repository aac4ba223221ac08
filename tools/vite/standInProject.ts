import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type BuildEnvironmentOptions, type Plugin, type Rollup } from 'vite';
import { afterAll } from 'vitest';

/** A project of stand-in files in a folder of its own, removed once the test file's tests have run. */
export function standInProject(name: string, files: Readonly<Record<string, string>>): string {
  const root = mkdtempSync(join(tmpdir(), `${name}-`));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  return root;
}

/** The chunks of the project built with `plugins` alone, unminified. */
export async function builtChunks(
  root: string,
  plugins: Plugin[],
  options: BuildEnvironmentOptions,
): Promise<Rollup.OutputChunk[]> {
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { minify: false, ...options },
  })) as Rollup.RollupOutput;
  return output.output.flatMap((file) => (file.type === 'chunk' ? [file] : []));
}
