// Headless Chromium from the system, with the CPU slowed the way a mid-range phone is.
import { chromium } from '@playwright/test';

import { chromiumPath } from '../lib.mjs';

export const CPU_SLOWDOWN = 4;
export const ONBOARDED = JSON.stringify({ have_been_affected: true, current_condition: 2 });

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/**
 * A cold page: a context of its own (no cache, no storage), the CPU slowed, and a watcher that notes
 * the first frame in which an element holding `text` is on screen (window.__seen[text], milliseconds
 * since the navigation started).
 */
export async function coldPage(browser, { onboarded = false, watchFromStart = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  if (onboarded) {
    await context.addInitScript((value) => {
      if (window.top === window) localStorage.setItem('data_collected_from_app_introduction', value);
    }, ONBOARDED);
  }
  await context.addInitScript(() => {
    // Cheap on purpose: a mutation observer looks only at what was added, and frames are checked only
    // once a candidate exists, so the watcher costs both builds next to nothing.
    window.__seen = {};
    window.__watch = (text) => {
      const textIn = (root) => {
        if (root.nodeType === Node.TEXT_NODE) return root.data.includes(text) ? root.parentElement : null;
        if (!root.textContent || !root.textContent.includes(text)) return null;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.data.includes(text)) return node.parentElement;
        }
        return null;
      };
      const onScreen = (element) => {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      };
      let candidate = null;
      let checking = false;
      const frame = () => {
        if (candidate && !candidate.isConnected) candidate = textIn(document.documentElement);
        if (candidate && onScreen(candidate)) {
          window.__seen[text] = performance.now();
          observer.disconnect();
          return;
        }
        checking = candidate !== null;
        if (checking) requestAnimationFrame(frame);
      };
      const observer = new MutationObserver((records) => {
        if (candidate) return;
        for (const record of records) {
          const roots = record.type === 'characterData' ? [record.target] : record.addedNodes;
          for (const root of roots) {
            candidate = textIn(root);
            if (candidate) break;
          }
          if (candidate) break;
        }
        if (candidate && !checking) {
          checking = true;
          requestAnimationFrame(frame);
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      if (document.documentElement) {
        candidate = textIn(document.documentElement);
        if (candidate) {
          checking = true;
          requestAnimationFrame(frame);
        }
      }
    };
  });
  if (watchFromStart) await context.addInitScript((text) => window.__watch(text), watchFromStart);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Starts watching for `text` now (for a watch from the navigation on, pass watchFromStart to coldPage). */
export async function watch(page, text) {
  await page.evaluate((t) => window.__watch(t), text);
}

/** Milliseconds since the navigation until `text` was first on screen. */
export async function seenAt(page, text, timeout = 60_000) {
  await page.waitForFunction((t) => window.__seen[t] !== undefined, text, { timeout, polling: 100 });
  return page.evaluate((t) => window.__seen[t], text);
}
