import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';
import { reportFile } from './tools/reportDir.ts';

// The home, detail, category and search paths against a real WordPress (tools/real-wordpress/) instead of the sample site.
const jsonReport = reportFile('playwright-wordpress.json');

export default defineConfig({
  ...base,
  testMatch: [
    'home.e2e.ts',
    'homeSections.e2e.ts',
    'everyTab.e2e.ts',
    'postDetail.e2e.ts',
    'categories.e2e.ts',
    'search.e2e.ts',
    'accounts.e2e.ts',
    'categoryPosts.e2e.ts',
    'authoring.e2e.ts',
    'comments.e2e.ts',
  ],
  // Tests that inject faults or rely on the sample site's own content.
  grepInvert: /@sample-site/,
  outputDir: 'test-results/e2e-wordpress',
  globalSetup: ['./tools/e2e/globalSetup.ts', './tests/wordpress/e2eGlobalSetup.ts'],
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
});
