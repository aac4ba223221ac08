import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { reportFile } from './tools/reportDir.ts';

// The app's WordPress client against a real WordPress (tools/real-wordpress/), started once per run.
const jsonReport = reportFile(`vitest-wordpress-${process.pid}.json`);

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      name: 'wordpress',
      // jsdom: the app's modules read the page's origin when they load.
      environment: 'jsdom',
      setupFiles: ['./tests/setup-jsdom.ts'],
      include: ['tests/wordpress/**/*.test.ts'],
      globalSetup: ['./tests/wordpress/globalSetup.ts'],
      reporters: jsonReport ? ['default', 'json'] : ['default'],
      outputFile: jsonReport ? { json: jsonReport } : undefined,
      testTimeout: 20_000,
      hookTimeout: 300_000,
    },
  }),
);
