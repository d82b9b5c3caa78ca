/**
 * End-to-end journeys through the exported web build and the demo API server, in Debian's
 * Chromium at a 375×667 phone viewport. The global set-up starts the server on a free port.
 */
import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // A worker per core, between 2 and 8: a journey spends most of its time waiting for the page, so
  // the browsers use far fewer cores than workers, and the steps beside them run at a lower priority.
  workers: process.env.CI ? Math.min(12, Math.max(2, cpus().length)) : undefined,
  retries: 0,
  reporter: [['list']],
  globalSetup: require.resolve('./global_setup'),
  outputDir: './.tmp/results',
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: process.env.E2E_BASE_URL,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
