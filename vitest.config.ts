/*
 * Extends the app's own Vite config with the test setup, so tests are transformed by the same
 * plugins as the app. File names decide where a test runs: `*.browser.test` files in headless
 * Chromium, the unit project's in jsdom under Node.
 */
import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { fileURLToPath } from 'node:url';
import viteConfig from './vite.config.ts';
import { findChromium } from './tools/chromium.ts';
import { reportFile } from './tools/reportDir.ts';

/**
 * An alias to a file path bypasses the package's export conditions, which under Node may pick
 * another build.
 */
const litReactBrowserBuild = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

// One run may select one project, so each run names its results after its own process.
const jsonReport = reportFile(`vitest-${process.pid}.json`);

/**
 * `extends: true` hands each project these merged options. `src/a.browser.test.tsx` matches both
 * projects' `include` globs, and only the unit project's `exclude` keeps it out of jsdom; setting
 * `exclude` replaces Vitest's defaults, hence the spread.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      reporters: jsonReport ? ['default', 'json'] : ['default'],
      outputFile: jsonReport ? { json: jsonReport } : undefined,
      projects: [
        {
          extends: true,
          resolve: { alias: { '@lit/react': litReactBrowserBuild } },
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
            exclude: [...configDefaults.exclude, '**/*.browser.test.{ts,tsx}'],
            setupFiles: ['./tests/setup-jsdom.ts'],
            server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } },
            testTimeout: 20000,
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}', 'tests/browser/**/*.browser.test.{ts,tsx}'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({ launchOptions: { executablePath: findChromium() } }),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  }),
);
