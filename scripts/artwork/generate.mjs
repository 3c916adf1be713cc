// Draws the app's own artwork as SVG and rasterises it with the system Chromium.
// Run from the project root: node scripts/artwork/generate.mjs [name ...] (all of them without names)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * ES modules have no __dirname, so the folder comes from the module's own URL. The paths below
 * then do not depend on the working directory.
 */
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

/**
 * Built while the module loads, so a missing font stops the run before Chromium starts. main()
 * later looks for this exact string to take the font out of the saved SVG.
 */
const FONT_CSS = fontFace('WordmarkSerif', 'playfair-display/800ExtraBold/PlayfairDisplay_800ExtraBold.ttf');

// A heart cut into two puzzle pieces (the two kinds of users joined) with a smile across it.
// Drawn in a 100 x 100 box.
const HEART =
  'M50 90 C22 70 5 52 5 33 C5 18 16 8 30 8 C39 8 46 13 50 21 C54 13 61 8 70 8 C84 8 95 18 95 33 C95 52 78 70 50 90 Z';
/**
 * Runs down the centre line with two knobs: the first arc bulges right to about x 64.5, the
 * second, with the opposite sweep, bulges left to about 38.5.
 */
const SEAM = 'M50 0 L50 31.3 A7.5 7.5 0 1 1 50 36.7 L50 67.6 A6 6 0 1 0 50 72.4 L50 100';
const LEFT_PIECE = `${SEAM} L0 100 L0 0 Z`;

/**
 * Layers matter here: a full green heart, the orange left piece clipped to it, the seam over their
 * join, then the smile. The id prefixes the clip path names that url() refers to.
 */
function heartMotif(id, { x, y, size, seamColor }) {
  const k = size / 100;
  return `
  <g transform="translate(${x} ${y}) scale(${k})">
    <defs>
      <clipPath id="${id}-heart"><path d="${HEART}"/></clipPath>
      <clipPath id="${id}-left"><path d="${LEFT_PIECE}"/></clipPath>
    </defs>
    <path d="${HEART}" fill="${COLORS.green}" data-outline="1"/>
    <g clip-path="url(#${id}-heart)">
      <path d="${LEFT_PIECE}" fill="${COLORS.orange}"/>
      <path d="${SEAM}" fill="none" stroke="${seamColor}" stroke-width="3.2" stroke-linejoin="round"/>
    </g>
    <path d="M33 49 Q50 63 67 49" fill="none" stroke="${COLORS.white}" stroke-width="5.5" stroke-linecap="round"/>
  </g>`;
}

// The heart as one shape of one colour, the seam and the smile cut out of it: for the places where Android
// draws only a picture's shape (the status bar's small icon, themed launcher icons).
function heartSilhouette(id, { x, y, size, color, seam = true }) {
  const k = size / 100;
  return `
  <g transform="translate(${x} ${y}) scale(${k})">
    <defs>
      <mask id="${id}-cut" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">
        <rect width="100" height="100" fill="#FFFFFF"/>
        ${seam ? `<path d="${SEAM}" fill="none" stroke="#000000" stroke-width="4" stroke-linejoin="round"/>` : ''}
        <path d="M33 49 Q50 63 67 49" fill="none" stroke="#000000" stroke-width="6.5" stroke-linecap="round"/>
      </mask>
    </defs>
    <path d="${HEART}" fill="${color}" mask="url(#${id}-cut)" data-outline="1"/>
  </g>`;
}

// Heart on the left, the name beside it; placed by fitInto() once the font is in.
function wordmark(id, { seamColor }) {
  return `
    ${heartMotif(id, { x: 0, y: 1, size: 58, seamColor })}
    <text x="66" y="42" font-family="WordmarkSerif" font-size="38" fill="${COLORS.ink}" data-outline="1">Pellory</text>`;
}

/**
 * The background stays outside the art group, so fitInto() does not scale it. The group must
 * remain the last element, because main() finds it by the closing tags at the end.
 */
function svg(width, height, body, background) {
  const ground = background ? `<rect width="100%" height="100%" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <style>${FONT_CSS}</style>
  ${ground}<g id="art">${body}</g>
</svg>`;
}

// Scales and moves the drawing so its measured outline fills the box (left-aligned or centred).
// Only the visible outline counts: the clipped pieces reach beyond the heart.
function fitInto(box) {
  // Runs inside the page: page.evaluate() sends the function as source text, so it can use its
  // argument and browser globals but nothing from this module.
  const art = document.getElementById('art');
  const toArt = art.getCTM().inverse();
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const element of art.querySelectorAll('[data-outline]')) {
    // getBBox() answers in the element's own coordinates, before its parents' transforms. The
    // matrix below converts that to the art group's coordinates, where the final transform
    // applies.
    const b = element.getBBox();
    const m = toArt.multiply(element.getCTM());
    for (const [px, py] of [[b.x, b.y], [b.x + b.width, b.y], [b.x, b.y + b.height], [b.x + b.width, b.y + b.height]]) {
      const p = new DOMPoint(px, py).matrixTransform(m);
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  }
  const bounds = { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  // The smaller ratio keeps the proportions and fits both sides. For app-icon the heart measures
  // 90 x 82, so k = min(600/90, 600/82) = 6.67; the width fills 600 and the height becomes about
  // 547, centred.
  const k = Math.min(box.width / bounds.width, box.height / bounds.height);
  const left = box.align === 'left' ? box.x : box.x + (box.width - bounds.width * k) / 2;
  const top = box.y + (box.height - bounds.height * k) / 2;
  // Scaling is applied before the translation, so subtracting bounds.x * k makes the outline's
  // left edge land exactly on left; the top works the same way.
  art.setAttribute('transform', `translate(${left - bounds.x * k} ${top - bounds.y * k}) scale(${k})`);
  return art.outerHTML;
}

const ARTWORK = [
  {
    name: 'app-logo',
    width: 222,
    height: 60,
    transparent: true,
    body: () => wordmark('logo', { seamColor: COLORS.white }),
    fit: { x: 1, y: 1, width: 220, height: 58, align: 'left' },
  },
  {
    name: 'app-icon',
    width: 1024,
    height: 1024,
    // The launcher masks the icon to a circle or squircle: keep the motif in the middle 60%.
    body: () => heartMotif('icon', { x: 0, y: 0, size: 100, seamColor: COLORS.cream }),
    fit: { x: 212, y: 212, width: 600, height: 600, align: 'center' },
    background: COLORS.cream,
  },
  {
    // Adaptive icon layers, 108 units a side: the launcher shows the middle 72 and may mask down to a circle of
    // 66, so the motif stays inside a square of 44 (its corners within that circle).
    name: 'adaptive-icon-foreground',
    width: 1024,
    height: 1024,
    transparent: true,
    body: () => heartMotif('foreground', { x: 0, y: 0, size: 100, seamColor: COLORS.cream }),
    fit: { x: 303, y: 303, width: 418, height: 418, align: 'center' },
  },
  {
    name: 'adaptive-icon-monochrome',
    width: 1024,
    height: 1024,
    transparent: true,
    body: () => heartSilhouette('monochrome', { x: 0, y: 0, size: 100, color: COLORS.white }),
    fit: { x: 303, y: 303, width: 418, height: 418, align: 'center' },
  },
  {
    // The status bar's small icon (24 units, 2 of them free around it); prebuild scales it to each density.
    name: 'notification-icon',
    width: 192,
    height: 192,
    transparent: true,
    // At 24 units the seam's cut-outs blur into noise: the heart and its smile read better alone.
    body: () => heartSilhouette('notification', { x: 0, y: 0, size: 100, color: COLORS.white, seam: false }),
    fit: { x: 16, y: 16, width: 160, height: 160, align: 'center' },
  },
  {
    name: 'splash',
    width: 1284,
    height: 1284,
    body: () => wordmark('splash', { seamColor: COLORS.white }),
    fit: { x: 292, y: 542, width: 700, height: 200, align: 'center' },
    background: COLORS.white,
  },
];

/**
 * CHROMIUM_PATH wins when it is set and not empty. Otherwise a shell is needed, because command -v
 * is a shell builtin; trim() removes the newline that would become part of the path.
 */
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
    const wanted = process.argv.slice(2);
    const unknown = wanted.filter((name) => !ARTWORK.some((art) => art.name === name));
    if (unknown.length > 0) throw new Error(`no artwork named ${unknown.join(', ')}`);
    for (const art of ARTWORK.filter((a) => wanted.length === 0 || wanted.includes(a.name))) {
      const source = svg(art.width, art.height, art.body(), art.background);
      const page = await browser.newPage({ viewport: { width: art.width, height: art.height }, deviceScaleFactor: 1 });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const placed = await page.evaluate(fitInto, art.fit);
      const placedSource = source.replace(/<g id="art">[\s\S]*<\/g>\s*<\/svg>$/, `${placed}\n</svg>`);
      writeFileSync(join(svgDir, `${art.name}.svg`), placedSource.replace(FONT_CSS, '/* font embedded when rasterised */'));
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
