// Lighthouse's accessibility score of Home (signed out) and the login form, in the web build against a
// fresh reference service, in both looks (node scripts/lighthouse-a11y.mjs; it exports the build itself,
// pointed at that service).
// Prints each score and the audits that fail. Exits 1 when the contrast look scores below 100, or when
// the default look fails anything but colour contrast (its design colours stay as they are).
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumPath, freePort, run } from './lib.mjs';
import { writeHead } from './web-head.mjs';

const chromium = chromiumPath();
const servicePort = await freePort();
const webPort = await freePort();
const serviceUrl = `http://localhost:${servicePort}`;
const webUrl = `http://localhost:${webPort}`;

const webDir = mkdtempSync(path.join(os.tmpdir(), 'pellory-lighthouse-web-'));
{
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: serviceUrl, EXPO_PUBLIC_WEB_SITE_URL: serviceUrl, TMPDIR: mkdtempSync(path.join(os.tmpdir(), 'pellory-lighthouse-metro-')) },
  });
  if (code !== 0) process.exit(code);
  // The head and the content policy the static server sends, as after every export.
  writeHead(webDir, serviceUrl, serviceUrl);
}

const children = [
  spawn('npm', ['--prefix', 'service', 'start'], {
    env: { ...process.env, PORT: String(servicePort), DATA_DIR: mkdtempSync(path.join(os.tmpdir(), 'pellory-lighthouse-data-')), PUBLIC_URL: serviceUrl },
    stdio: 'ignore',
    detached: true,
  }),
  spawn('node', ['scripts/serve-static.mjs', webDir, String(webPort)], { stdio: 'ignore', detached: true }),
];
/**
 * A negative pid signals a whole process group. Both children are spawned detached and so lead
 * groups of their own; npm's own child process goes with it.
 */
const stopChildren = () => children.forEach((child) => { try { process.kill(-child.pid); } catch { /* already gone */ } });

async function waitFor(url) {
  // 120 tries with half a second between them: about a minute of pauses, plus the time the
  // requests take. An answer with an error status counts as not up yet.
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch { /* not up yet */ }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${url} did not answer`);
}

const ONBOARDED = JSON.stringify({ have_been_affected: true, current_condition: 2 });
/**
 * Chromium refuses to start as root with its sandbox on. Where getuid does not exist, the
 * comparison is false and the sandbox stays.
 */
const asRoot = process.getuid?.() === 0;
let failed = false;
try {
  await Promise.all([waitFor(`${serviceUrl}/countries`), waitFor(webUrl)]);
  const browser = await puppeteer.launch({
    executablePath: chromium,
    headless: true,
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', `--user-data-dir=${mkdtempSync(path.join(os.tmpdir(), 'pellory-lighthouse-profile-'))}`,
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  for (const look of ['default', 'contrast']) {
    const page = await browser.newPage();
    // Through the protocol: the driver's own call does not know this media feature.
    const session = await page.createCDPSession();
    // Set before goto, so that the page already sees the preference on its first render.
    await session.send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-contrast', value: look === 'contrast' ? 'more' : 'no-preference' }],
    });
    await page.setViewport({ width: 400, height: 800 });
    // Runs before the page's own scripts, so the value is in localStorage when the app starts.
    await page.evaluateOnNewDocument((onboarded) => localStorage.setItem('data_collected_from_app_introduction', onboarded), ONBOARDED);
    await page.goto(webUrl, { waitUntil: 'networkidle0' });
    await page.waitForSelector('[data-testid="home-tools"]');

    // The order matters: both places share one page, and the login form is reached by a click from
    // Home.
    const places = [
      { name: 'Home (signed out)', reach: async () => {} },
      {
        name: 'login form',
        reach: async () => {
          await page.locator('[role="tab"][aria-label*="Settings"], [role="tab"] ::-p-text(Settings)').click();
          await page.waitForSelector('[data-testid="login-form"]');
        },
      },
    ];
    for (const place of places) {
      await place.reach();
      await new Promise((resolve) => setTimeout(resolve, 500));
      // A snapshot audits the page as it stands, without loading it again, so the form opened by
      // the click is still there. With screen emulation disabled, the viewport set above stays in
      // force.
      const result = await snapshot(page, {
        config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'], formFactor: 'mobile', screenEmulation: { disabled: true } } },
      });
      const { lhr } = result;
      // Lighthouse scores from 0 to 1, so 0.96 prints as 96; a missing score counts as 0.
      const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
      console.log(`${place.name}, ${look} look: accessibility ${score}`);
      for (const audit of Object.values(lhr.audits)) {
        // Audits that do not apply or need a person have a null score and are passed over.
        if (audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary') {
          console.log(`  failing: ${audit.id}: ${audit.title}`);
          // The flag is never reset, so one failure decides the exit code while the remaining
          // places and looks are still printed.
          if (look === 'contrast' || audit.id !== 'color-contrast') failed = true;
        }
      }
    }
    await page.close();
  }
  await browser.close();
} finally {
  stopChildren();
}
process.exit(failed ? 1 : 0);
