// Browser tests: a fresh service on a free port, a web export pointed at it, Playwright on Debian's Chromium.
// The export is cleared each time: Metro's cache would otherwise keep an earlier run's inlined addresses.
import { mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, run } from './lib.mjs';
import { writeHead } from './web-head.mjs';

mkdirSync(path.join('e2e', '.artifacts'), { recursive: true });
const servicePort = await freePort();
const webPort = await freePort();
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'smile-e2e-'));
// 127.0.0.1, not localhost: the tests' own requests resolve the name, and here a lookup of localhost asks the
// network's resolver too (for its IPv6 address), whose lost answer now and then costs 5 s.
const serviceUrl = `http://127.0.0.1:${servicePort}`;
// The failure suite runs on a build of its own whose requests give up after 3 s, so that a hanging
// answer is tested without waiting the product's 30 s. Exported only when that suite is to run.
// Playwright's options that take a value as the next argument: that value ("3" of --repeat-each 3) is no file.
const TAKES_VALUE = new Set(['--repeat-each', '--grep', '-g', '--grep-invert', '--workers', '-j', '--project', '--retries', '--timeout', '--reporter', '--shard', '--max-failures', '--output', '--config', '-c', '--global-timeout']);
const fileArgs = process.argv
  .slice(2)
  .filter((arg, index, args) => !arg.startsWith('-') && !(index > 0 && TAKES_VALUE.has(args[index - 1])));
const withFailures = fileArgs.length === 0 || fileArgs.some((arg) => arg.includes('failures'));
const onlyFailures = fileArgs.length > 0 && fileArgs.every((arg) => arg.includes('failures'));
const failuresWebDir = withFailures
  ? (process.env.E2E_FAILURES_WEB_DIR ?? mkdtempSync(path.join(os.tmpdir(), 'smile-e2e-web-failures-')))
  : undefined;
// A folder of its own, so that runs side by side never serve each other's bundle.
const webDir =
  process.env.E2E_WEB_DIR ?? (onlyFailures ? failuresWebDir : mkdtempSync(path.join(os.tmpdir(), 'smile-e2e-web-')));

const env = {
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: serviceUrl,
  EXPO_PUBLIC_WEB_SITE_URL: serviceUrl,
  E2E_SERVICE_PORT: String(servicePort),
  E2E_WEB_PORT: String(webPort),
  E2E_DATA_DIR: dataDir,
  E2E_WEB_DIR: webDir,
  ...(failuresWebDir
    ? { E2E_FAILURES_WEB_DIR: failuresWebDir, E2E_FAILURES_WEB_PORT: String(await freePort()), E2E_REQUEST_TIMEOUT_MS: '3000' }
    : {}),
  E2E_OUTPUT_DIR: process.env.E2E_OUTPUT_DIR ?? mkdtempSync(path.join('e2e', '.artifacts', 'results-')),
};

if (!process.env.E2E_SKIP_EXPORT) {
  // Metro's cache lives under the temporary folder: one of its own, so that exports side by side never clear each other's.
  const exportTo = (dir, extra = {}) =>
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'], {
      env: { ...env, ...extra, TMPDIR: mkdtempSync(path.join(os.tmpdir(), 'smile-e2e-metro-')) },
    });
  const dirs = [...(onlyFailures ? [] : [webDir]), ...(failuresWebDir ? [failuresWebDir] : [])];
  const exports = onlyFailures ? [] : [exportTo(webDir)];
  if (failuresWebDir) exports.push(exportTo(failuresWebDir, { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: env.E2E_REQUEST_TIMEOUT_MS }));
  const codes = await Promise.all(exports);
  const failed = codes.find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
  for (const dir of dirs) writeHead(dir, env.EXPO_PUBLIC_API_BASE_URL, env.EXPO_PUBLIC_WEB_SITE_URL);
}

process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env }));
