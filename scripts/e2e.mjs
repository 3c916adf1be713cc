// Browser tests: a fresh service on a free port, a web export pointed at it, Playwright on Debian's Chromium.
// The export is cleared each time: Metro's cache would otherwise keep an earlier run's inlined addresses.
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, run } from './lib.mjs';

mkdirSync(path.join('e2e', '.artifacts'), { recursive: true });
const servicePort = await freePort();
const webPort = await freePort();
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'smile-e2e-'));
// A folder of its own, so that runs side by side never serve each other's bundle.
const webDir = process.env.E2E_WEB_DIR ?? mkdtempSync(path.join(os.tmpdir(), 'smile-e2e-web-'));
const serviceUrl = `http://localhost:${servicePort}`;

const env = {
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: serviceUrl,
  EXPO_PUBLIC_WEB_SITE_URL: serviceUrl,
  E2E_SERVICE_PORT: String(servicePort),
  E2E_WEB_PORT: String(webPort),
  E2E_DATA_DIR: dataDir,
  E2E_WEB_DIR: webDir,
  E2E_OUTPUT_DIR: process.env.E2E_OUTPUT_DIR ?? mkdtempSync(path.join('e2e', '.artifacts', 'results-')),
};

if (!process.env.E2E_SKIP_EXPORT) {
  // Metro's cache lives under the temporary folder: one of its own, so that exports side by side never clear each other's.
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'smile-e2e-metro-'));
  const exportEnv = { ...env, TMPDIR: cacheDir };
  const exported = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
    env: exportEnv,
  });
  if (exported !== 0) process.exit(exported);
}

process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env }));
