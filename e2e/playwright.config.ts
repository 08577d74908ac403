import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../scripts/setup';

const port = Number(process.env.E2E_PORT ?? 8797);
const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web-e2e');
// CHROMIUM_PATH when set, else the `chromium` on PATH, as `npm test` finds it.
const chromium = findChromium();
// Each test keeps its own service state (e2e/fixtures.ts), so every test runs side by side with
// the others: one browser for every two cores (a browser rendering the app keeps about one core
// busy, and the service, the runner and the build share the rest), at most one per GiB of memory,
// never fewer than two. E2E_WORKERS overrides it.
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(
    2,
    Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.totalmem() / 2 ** 30)),
  );

export default defineConfig({
  testDir: '.',
  outputDir: path.join(__dirname, '..', 'test-results', 'e2e'),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  // One more try for a test that fails once: the runner lists it as flaky, by name, in its summary.
  retries: 1,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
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
  webServer: {
    command: `"${path.join(__dirname, '..', 'node_modules', '.bin', 'tsx')}" local-service/src/main.ts --port ${port} --web-root "${webRoot}"`,
    cwd: path.join(__dirname, '..'),
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
