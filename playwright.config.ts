import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/lib.mjs';

const servicePort = process.env.E2E_SERVICE_PORT ?? '3999';
const webPort = process.env.E2E_WEB_PORT ?? '8999';
const dataDir = process.env.E2E_DATA_DIR ?? 'e2e/.artifacts/data';
const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';
// 127.0.0.1, not localhost: a lookup of localhost may wait 5 s on the network's resolver (see scripts/e2e.mjs).
const serviceUrl = `http://127.0.0.1:${servicePort}`;
// The failure suite's build (short request time-out), when scripts/e2e.mjs exported one.
const failuresWebDir = process.env.E2E_FAILURES_WEB_DIR;
const failuresWebPort = process.env.E2E_FAILURES_WEB_PORT ?? '8998';

export default defineConfig({
  testDir: 'e2e',
  // A folder per run: runs side by side must not clear each other's traces.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'e2e/.artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // Two for the flows; the failure cases are many small independent tests and take four more.
  workers: failuresWebDir ? 6 : 2,
  // A test that passes only when asked again is a fault to find, not to hide.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 400, height: 800 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [
    { name: 'flows', testIgnore: /failures\.spec\.ts$/, workers: 2 },
    ...(failuresWebDir
      ? [
          {
            name: 'failures',
            testMatch: /failures\.spec\.ts$/,
            fullyParallel: true,
            workers: 4,
            use: { baseURL: `http://127.0.0.1:${failuresWebPort}` },
          },
        ]
      : []),
  ],
  webServer: [
    {
      command: `npm --prefix service start`,
      url: `${serviceUrl}/countries`,
      env: { PORT: servicePort, DATA_DIR: dataDir, PUBLIC_URL: serviceUrl },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-static.mjs ${webDir} ${webPort}`,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    ...(failuresWebDir
      ? [
          {
            command: `node scripts/serve-static.mjs ${failuresWebDir} ${failuresWebPort}`,
            url: `http://127.0.0.1:${failuresWebPort}`,
            reuseExistingServer: false,
            timeout: 30_000,
          },
        ]
      : []),
  ],
  metadata: { serviceUrl },
});
