/*
 * Runs the end-to-end tests in Arabic on one emulated phone screen with touch, and is the base
 * that playwright.wordpress.config.ts spreads and partly overrides.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/chromium.ts';
import { reportFile } from './tools/reportDir.ts';

/**
 * With no path here, only the list reporter runs and no JSON is written.
 */
const jsonReport = reportFile('playwright.json');

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  globalSetup: './tools/e2e/globalSetup.ts',
  forbidOnly: Boolean(process.env.CI),
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
});
