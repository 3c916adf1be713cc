// Lighthouse on the web export as an outside auditor sees it: mobile, the default simulated throttling,
// a fresh Chromium for each run, the median run of each page.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumPath } from '../lib.mjs';
import { ONBOARDED } from './browser.mjs';
import { median } from './stats.mjs';

const KINDS = ['font', 'script', 'image'];

function flagsFor(userDataDir) {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--user-data-dir=${userDataDir}`,
  ];
  // Chromium refuses to start as root with its sandbox on; a normal user keeps it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** The figures of one report: score, paint and blocking times, bytes per kind, unused script. */
export function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  const summary = audit('resource-summary')?.details?.items ?? [];
  const bytes = Object.fromEntries(summary.map((item) => [item.resourceType, item.transferSize]));
  const kinds = Object.fromEntries(KINDS.map((kind) => [kind, bytes[kind] ?? 0]));
  kinds.other = (bytes.total ?? 0) - KINDS.reduce((sum, kind) => sum + kinds[kind], 0);
  const requests = audit('network-requests')?.details?.items ?? [];
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    bytes: { ...kinds, total: bytes.total ?? 0 },
    fontFiles: requests.filter((request) => request.resourceType === 'Font').length,
    unusedScript: audit('unused-javascript')?.details?.overallSavingsBytes ?? 0,
  };
}

async function once(address, { onboarded }) {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'pellory-lighthouse-'));
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flagsFor(userDataDir) });
  try {
    let disableStorageReset = false;
    if (onboarded) {
      // The introduction's answers go in from a page of the same origin that loads none of the app, and
      // Lighthouse keeps them (its storage reset would also wipe them); the cache stays cold all the same.
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.goto(new URL('/robots.txt', address).href);
      await page.evaluate((value) => localStorage.setItem('data_collected_from_app_introduction', value), ONBOARDED);
      await page.close();
      await browser.disconnect();
      disableStorageReset = true;
    }
    const result = await lighthouse(address, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      disableStorageReset,
    });
    if (!result?.lhr?.categories?.performance) throw new Error(`Lighthouse gave no report for ${address}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return figuresOf(result.lhr);
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** The run whose score is the median (Lighthouse's own advice: one real run, not a mix of several). */
function medianRun(runs) {
  const score = median(runs.map((run) => run.performance));
  return [...runs].sort((a, b) => Math.abs(a.performance - score) - Math.abs(b.performance - score) || a.lcp - b.lcp)[0];
}

export const LIGHTHOUSE_PAGES = [
  { name: 'first page (introduction)', onboarded: false },
  { name: 'Home, signed out', onboarded: true },
];

export async function lighthouseFigures(address, runs = 3) {
  const pages = [];
  for (const where of LIGHTHOUSE_PAGES) {
    const samples = [];
    for (let index = 0; index < runs; index += 1) samples.push(await once(address, where));
    pages.push({ name: where.name, ...medianRun(samples), scores: samples.map((run) => run.performance) });
  }
  return pages;
}
