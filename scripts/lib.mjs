import { execSync, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import net from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Runs a command with inherited output; resolves with its exit code.
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    // A child ended by a signal has a null code and counts as 1.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(error);
      resolve(1);
    });
  });
}

// Debian's Chromium (or CHROMIUM_PATH): the one browser the artwork, the icons and the bench draw with.
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH (apt-get install chromium, or set CHROMIUM_PATH)');
}

/**
 * Rasterises SVG drawings in one headless Chromium, each on a page of its own size.
 * A picture: `source` (the SVG), `width` and `height` (CSS pixels), `out` (the PNG's path), and optionally
 * `scale` (device pixels per CSS pixel, 1 unless told), `transparent` (false keeps the page's white
 * ground; true unless told), `prepare(page)` (runs once the drawing is on the page, before the shot)
 * and `label` (printed when written).
 */
export async function renderSvgs(pictures) {
  // Loaded here, so that the scripts that only want a free port do not load a browser driver.
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    for (const picture of pictures) {
      const { source, width, height, out, scale = 1, transparent = true, prepare, label } = picture;
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`);
      if (prepare) await prepare(page);
      const png = await page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: transparent });
      writeFileSync(out, png);
      await page.close();
      if (label) console.log(label);
    }
  } finally {
    await browser.close();
  }
}

// What the page prints in development at every load, forwarded by the dev server: React's advert for its
// browser extension, and the web build's "Running application" with the lines that follow it (its parameters,
// then "Performance optimizations: OFF."). Nothing a person did. One filter per stream: it keeps its place.
export function pageGreetingFilter() {
  let inGreeting = 0;
  return (line) => {
    if (/^\s*Web\s+(INFO|LOG)\s+(%c)?Download the React DevTools/.test(line)) return true;
    if (/^\s*Web\s+LOG\s+Running application "main"/.test(line)) {
      inGreeting = 4;
      return true;
    }
    if (inGreeting > 0) {
      inGreeting = /^Performance optimizations: /.test(line) ? 0 : inGreeting - 1;
      return true;
    }
    return false;
  };
}
