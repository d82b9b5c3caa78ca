/**
 * End-to-end journeys through the exported web build and the demo API server, in Debian's
 * Chromium at a 375×667 phone viewport. The global set-up starts the server on a free port.
 */
import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

const asRoot = process.getuid?.() === 0;

/**
 * Files holding a journey of a quarter of a minute or more: their project comes first, so the
 * longest journeys start early and none is left running alone while the other browsers are idle.
 */
const LONG_JOURNEYS = [
  'a11y',
  'dark_theme',
  'im_two_members',
  'member',
  'messaging',
  'page_faults',
  'player',
  'player_dead_ends',
  'profile',
  'television',
  'vod_short_video',
  'window_fit',
].map((name) => `**/${name}.e2e.ts`);
/** Scratch files (probes, copies) under the ignored folder never run as journeys. */
const SCRATCH = '**/.tmp/**';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  projects: [
    { name: 'long', testMatch: LONG_JOURNEYS, testIgnore: SCRATCH },
    { name: 'journeys', testIgnore: [...LONG_JOURNEYS, SCRATCH] },
  ],
  // A worker per core, between 2 and 12: a journey spends most of its time waiting for the page, so
  // the browsers use fewer cores than workers; more than 12 fill the machine and every step slows.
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
