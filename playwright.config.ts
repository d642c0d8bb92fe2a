/*
 * Runs the end-to-end specs in the browser findChromium returns, with viewport, locale and time
 * zone fixed so results don't vary with the host's settings.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

/**
 * Tests within one file also run in parallel, so none may rely on another's order; without
 * retries, a single failure fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.spec\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.ci-playwright.json' }],
  ],
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
