// npm run bench: the app against a blank app with the same libraries and providers, side by side in one run.
// Slow on purpose (four exports, paired cold starts in a slowed browser, Lighthouse); not part of npm test or CI.
// `npm run bench -- --lighthouse` exports the app for the web only and runs Lighthouse alone.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../lib.mjs';
import { androidSize, buildAll, buildWebApp, fontSizes, webSizes } from './builds.mjs';
import { CPU_SLOWDOWN, launch } from './browser.mjs';
import { lighthouseFigures } from './lighthouse.mjs';
import { listTimes } from './lists.mjs';
import { startupTimes } from './startup.mjs';
import { kb, ms, ratio } from './stats.mjs';

/**
 * The environment can raise the number of runs but not take it below the floor: BENCH_RUNS=3 still
 * gives 7, BENCH_RUNS=15 gives 15.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const LIST_RUNS = Math.max(3, Number(process.env.BENCH_LIST_RUNS ?? 5));
const LIGHTHOUSE_RUNS = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const LIGHTHOUSE_ONLY = process.argv.includes('--lighthouse');
const ROOT = path.resolve(import.meta.dirname, '..', '..');

/**
 * Upper limits for the ratio column: app against blank for the first three, long list against
 * short for the last. A missed target changes the printed verdict, not the exit code.
 */
const TARGETS = { web: 1.3, android: 1.3, startup: 1.25, list: 1.5 };

const children = [];
function start(command, args, options) {
  // A process group of its own, so that stopping it stops what it started (npm starts node).
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], detached: true, ...options });
  children.push(child);
  return child;
}
/**
 * The negative pid addresses the whole process group, which exists because start spawns with
 * detached. Without that, npm would be signalled but not the node process under it.
 */
function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

/**
 * Tries four times a second, so 60 seconds means 240 attempts, with the time of the requests on
 * top. An error status counts as not ready, just like a refused connection. The answer is returned
 * with its body unread, for the caller to parse.
 */
async function waitFor(address, seconds = 60) {
  for (let tries = 0; tries < seconds * 4; tries += 1) {
    try {
      const answer = await fetch(address);
      if (answer.ok) return answer;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${address} did not answer`);
}

/**
 * Progress goes to stderr, which leaves stdout with the tables and samples alone when it is
 * redirected.
 */
const log = (line) => process.stderr.write(`${line}\n`);

/**
 * The port is settled before anything is built because Expo writes EXPO_PUBLIC_ values into the
 * bundle at export time. The exported apps can reach the service at this address only, so it has
 * to keep running on it throughout.
 */
const servicePort = await freePort();
const serviceUrl = `http://localhost:${servicePort}`;
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'pellory-bench-data-'));
start('npm', ['--prefix', path.join(ROOT, 'service'), 'start'], {
  env: { ...process.env, PORT: String(servicePort), DATA_DIR: dataDir, PUBLIC_URL: serviceUrl },
});

const home = await (await waitFor(`${serviceUrl}/home`)).json();
const cover = home?.coverBlock?.text;
// Both the startup and the list measurements are given this text, so a service without it stops
// the run here, before the slow exports.
if (typeof cover !== 'string' || !cover) throw new Error('The service answered /home without a cover text');

/**
 * Resolves once the server answers, so callers can measure at once. The server then runs until the
 * script exits.
 */
async function serve(dir) {
  const port = await freePort();
  start('node', [path.join(ROOT, 'scripts', 'serve-static.mjs'), dir, String(port)]);
  await waitFor(`http://localhost:${port}/`);
  return `http://localhost:${port}/`;
}

/**
 * The comparison uses the unrounded value while x prints two decimals: 1.304 against a target of
 * 1.3 shows as 1.30x and still reads MISSED.
 */
const verdict = (value, target) => (value <= target ? 'within' : 'MISSED');
const x = (value) => `${value.toFixed(2)}x`;
const s = (value) => `${(value / 1000).toFixed(1)} s`;

/**
 * Builds one row per page, with cells in the order of the header. The unused share is a percentage
 * of the script bytes, 150 of 600 giving 25 %, and Math.max keeps a page without script from
 * dividing by zero.
 */
function lighthouseTable(pages) {
  return [
    `| Lighthouse, mobile, median of ${LIGHTHOUSE_RUNS} | performance | FCP | LCP | TBT | fonts | script | images | other | font files | unused script |`,
    '|---|---|---|---|---|---|---|---|---|---|---|',
    ...pages.map(
      (page) =>
        `| ${page.name} | ${page.performance} (${page.scores.join(', ')}) | ${s(page.fcp)} | ${s(page.lcp)} | ${ms(page.tbt)} | ` +
        `${kb(page.bytes.font)} | ${kb(page.bytes.script)} | ${kb(page.bytes.image)} | ${kb(page.bytes.other)} | ${page.fontFiles} | ` +
        `${kb(page.unusedScript)} (${Math.round((100 * page.unusedScript) / Math.max(1, page.bytes.script))} %) |`,
    ),
  ].join('\n');
}

// The project copies hold only a link to node_modules: removing them leaves node_modules alone.
let report;
// Both branches need the service and static server from above, but this one builds no blank app.
// Its report therefore has lighthouse and fonts only, which a reader of the saved JSON has to
// expect.
if (LIGHTHOUSE_ONLY) {
  log('Exporting the app for the web...');
  const built = await buildWebApp({ EXPO_PUBLIC_API_BASE_URL: serviceUrl, EXPO_PUBLIC_WEB_SITE_URL: serviceUrl });
  const fonts = fontSizes(built.web);
  log(`Lighthouse: ${LIGHTHOUSE_RUNS} runs of each page...`);
  const pages = await lighthouseFigures(await serve(built.web), LIGHTHOUSE_RUNS);
  console.log(lighthouseTable(pages));
  console.log(`\nfont files in the web export: ${fonts.files}, ${kb(fonts.bytes)}`);
  rmSync(built.tree, { recursive: true, force: true });
  report = { lighthouse: pages, fonts: { web: fonts } };
} else {
  log('Exporting the app and the blank app (web, then Android)...');
  const built = await buildAll({ EXPO_PUBLIC_API_BASE_URL: serviceUrl, EXPO_PUBLIC_WEB_SITE_URL: serviceUrl });
  const web = { app: webSizes(built.web.app), blank: webSizes(built.web.blank) };
  const android = { app: androidSize(built.android.app), blank: androidSize(built.android.blank) };
  const fonts = { web: fontSizes(built.web.app), android: fontSizes(built.android.app) };

  const address = { app: await serve(built.web.app), blank: await serve(built.web.blank) };

  const browser = await launch();
  let startup;
  let lists;
  try {
    log(`Cold starts: ${RUNS} paired runs, CPU ${CPU_SLOWDOWN}x slower...`);
    startup = await startupTimes(browser, { app: address.app, blank: address.blank, cover, runs: RUNS });
    log(`Lists: ${LIST_RUNS} runs of each length...`);
    lists = await listTimes(browser, { address: address.app, serviceUrl, cover }, LIST_RUNS);
  } finally {
    // Closed even when a measurement throws, and before Lighthouse starts, so the two do not run
    // side by side.
    await browser.close();
  }
  log(`Lighthouse: ${LIGHTHOUSE_RUNS} runs of each page...`);
  const pages = await lighthouseFigures(address.app, LIGHTHOUSE_RUNS);

  // Cells two and three are formatted text, but the ratio and target stay numbers because x and
  // verdict still calculate with them. listRows keeps the same order.
  const rows = [
    ['web JavaScript, gzip, loaded at start', kb(web.app.gzipAtStart), kb(web.blank.gzipAtStart), ratio(web.app.gzipAtStart, web.blank.gzipAtStart), TARGETS.web],
    ['web JavaScript, gzip, all chunks', kb(web.app.gzipAll), kb(web.blank.gzipAll), ratio(web.app.gzipAll, web.blank.gzipAll), TARGETS.web],
    ['Android bundle (Hermes bytecode)', kb(android.app), kb(android.blank), ratio(android.app, android.blank), TARGETS.android],
    [`first Home content, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x`, ms(startup.app), ms(startup.blank), ratio(startup.app, startup.blank), TARGETS.startup],
  ];
  const listRows = lists.map((list) => [
    `${list.name}: ${list.large} rows against ${list.small}, median of ${LIST_RUNS}`,
    ms(list.largeMs),
    ms(list.smallMs),
    ratio(list.largeMs, list.smallMs),
    TARGETS.list,
  ]);

  const table = [
    '| measure | app | blank | ratio | target |',
    '|---|---|---|---|---|',
    ...rows.map(([name, app, blank, value, target]) => `| ${name} | ${app} | ${blank} | ${x(value)} | ${target}x (${verdict(value, target)}) |`),
    '',
    '| list | long | short | ratio | target |',
    '|---|---|---|---|---|',
    ...listRows.map(([name, long, short, value, target]) => `| ${name} | ${long} | ${short} | ${x(value)} | ${target}x (${verdict(value, target)}) |`),
    '',
    lighthouseTable(pages),
  ].join('\n');

  console.log(table);
  console.log(`\nfont files: web ${fonts.web.files}, ${kb(fonts.web.bytes)}; Android ${fonts.android.files}, ${kb(fonts.android.bytes)}`);
  console.log(`web chunks: app ${web.app.chunks}, blank ${web.blank.chunks}`);
  console.log(`cold start samples (ms): app ${startup.samples.app.map(Math.round).join(' ')} | blank ${startup.samples.blank.map(Math.round).join(' ')}`);
  for (const list of lists) {
    // A list's samples are keyed by row count, so large and small serve both as labels and as
    // keys.
    console.log(`${list.name} samples (ms): ${list.large} rows ${list.samples[list.large].map(Math.round).join(' ')} | ${list.small} rows ${list.samples[list.small].map(Math.round).join(' ')}`);
  }
  for (const dir of Object.values(built.trees)) rmSync(dir, { recursive: true, force: true });
  report = { web, android, fonts, startup, lists, lighthouse: pages, runs: RUNS, listRuns: LIST_RUNS };
}
rmSync(dataDir, { recursive: true, force: true });
const kept = path.join(os.tmpdir(), `pellory-bench-${Date.now()}.json`);
writeFileSync(kept, JSON.stringify(report, null, 2));
log(`Figures kept in ${kept}`);
// The service and static servers are still running and would keep Node alive. Exiting explicitly
// ends the wait and fires the exit handler that stops them.
process.exit(0);
