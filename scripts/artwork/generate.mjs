// Draws the app's own artwork as SVG and rasterises it with the system Chromium.
// Run from the project root: node scripts/artwork/generate.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const svgDir = join(here, 'svg');
const outDir = join(root, 'src', 'assets', 'images');

const COLORS = {
  orange: '#FF8A00',
  green: '#3C9D00',
  ink: '#000000',
  white: '#FFFFFF',
  cream: '#FFF2D9',
};

function fontFace(family, file) {
  const data = readFileSync(join(root, 'node_modules', '@expo-google-fonts', file)).toString('base64');
  return `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

const FONT_CSS = fontFace('WordmarkSerif', 'playfair-display/800ExtraBold/PlayfairDisplay_800ExtraBold.ttf');

// A heart cut into two puzzle pieces (the two kinds of users joined) with a smile across it.
// Drawn in a 100 x 100 box.
const HEART =
  'M50 90 C22 70 5 52 5 33 C5 18 16 8 30 8 C39 8 46 13 50 21 C54 13 61 8 70 8 C84 8 95 18 95 33 C95 52 78 70 50 90 Z';
const SEAM = 'M50 0 L50 31.3 A7.5 7.5 0 1 1 50 36.7 L50 67.6 A6 6 0 1 0 50 72.4 L50 100';
const LEFT_PIECE = `${SEAM} L0 100 L0 0 Z`;

function heartMotif(id, { x, y, size, seamColor }) {
  const k = size / 100;
  return `
  <g transform="translate(${x} ${y}) scale(${k})">
    <defs>
      <clipPath id="${id}-heart"><path d="${HEART}"/></clipPath>
      <clipPath id="${id}-left"><path d="${LEFT_PIECE}"/></clipPath>
    </defs>
    <path d="${HEART}" fill="${COLORS.green}"/>
    <g clip-path="url(#${id}-heart)">
      <path d="${LEFT_PIECE}" fill="${COLORS.orange}"/>
      <path d="${SEAM}" fill="none" stroke="${seamColor}" stroke-width="3.2" stroke-linejoin="round"/>
    </g>
    <path d="M33 49 Q50 63 67 49" fill="none" stroke="${COLORS.white}" stroke-width="5.5" stroke-linecap="round"/>
  </g>`;
}

function wordmark(id, { x, y, height, seamColor }) {
  // Laid out on a 222 x 60 grid: heart on the left, the name in two lines beside it.
  const k = height / 60;
  return `
  <g transform="translate(${x} ${y}) scale(${k})">
    ${heartMotif(id, { x: 0, y: 1, size: 58, seamColor })}
    <text x="66" y="26" font-family="WordmarkSerif" font-size="25" fill="${COLORS.ink}">Smile</text>
    <text x="66" y="53" font-family="WordmarkSerif" font-size="25" fill="${COLORS.ink}">Together</text>
  </g>`;
}

function svg(width, height, body, background) {
  const ground = background ? `<rect width="100%" height="100%" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <style>${FONT_CSS}</style>
  ${ground}${body}
</svg>`;
}

const ARTWORK = [
  {
    name: 'app-logo',
    width: 222,
    height: 60,
    transparent: true,
    body: () => wordmark('logo', { x: 0, y: 0, height: 60, seamColor: COLORS.white }),
  },
  {
    name: 'app-icon',
    width: 1024,
    height: 1024,
    // The launcher masks the icon to a circle or squircle: keep the motif in the middle 60%.
    body: () => heartMotif('icon', { x: 212, y: 222, size: 600, seamColor: COLORS.cream }),
    background: COLORS.cream,
  },
  {
    name: 'splash',
    width: 1284,
    height: 1284,
    body: () => wordmark('splash', { x: (1284 - 740) / 2, y: (1284 - 200) / 2, height: 200, seamColor: COLORS.white }),
    background: COLORS.white,
  },
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found on PATH (apt-get install chromium)');
  }
}

async function main() {
  mkdirSync(svgDir, { recursive: true });
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    for (const art of ARTWORK) {
      const source = svg(art.width, art.height, art.body(), art.background);
      writeFileSync(join(svgDir, `${art.name}.svg`), source.replace(FONT_CSS, '/* font embedded when rasterised */'));
      const page = await browser.newPage({ viewport: { width: art.width, height: art.height }, deviceScaleFactor: 1 });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const png = await page.screenshot({
        clip: { x: 0, y: 0, width: art.width, height: art.height },
        omitBackground: art.transparent === true,
      });
      writeFileSync(join(outDir, `${art.name}.png`), png);
      await page.close();
      console.log(`${art.name}.png ${art.width}x${art.height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
