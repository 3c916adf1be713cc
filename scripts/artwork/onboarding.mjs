// Draws the introduction wizard's artwork as SVG and rasterises it with the system Chromium.
// Run from the project root: node scripts/artwork/onboarding.mjs
// Files are drawn at 3x their size in design units.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgs } from '../lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const svgDir = join(here, 'onboarding-svg');
const outDir = join(root, 'src', 'assets', 'images', 'onboarding');

const C = {
  orange: '#EC7F00',
  accent: '#FF8A00',
  green: '#3C9D00',
  lightGreen: '#D9F0C8',
  purple: '#67399E',
  lightPurple: '#8657C0',
  yellow: '#FFBB3D',
  cream: '#FFF2D9',
  white: '#FFFFFF',
};

// A jigsaw piece: a square body whose four edges are flat, carry a knob ('out') or a socket ('in').
function piecePath(x, y, s, [top, right, bottom, left]) {
  // For s = 100 the opening in an edge is 22 wide, 11 either side of the middle, and the arc has
  // radius 15. r must stay above c: the arc is then more than half a circle, centred about 10 off
  // the edge, which gives a knob its narrow neck and lets it reach about 25 beyond the body.
  const c = s * 0.11;
  const r = s * 0.15;
  // The outline runs clockwise from the top left corner, so sweep flag 1 bulges away from the body
  // and 0 cuts into it. Walking an edge the other way would swap its knobs and sockets.
  const arc = (kind, ex, ey) => `A${r} ${r} 0 1 ${kind === 'out' ? 1 : 0} ${ex} ${ey}`;
  let d = `M${x} ${y}`;
  if (top !== 'flat') d += ` L${x + s / 2 - c} ${y} ${arc(top, x + s / 2 + c, y)}`;
  d += ` L${x + s} ${y}`;
  if (right !== 'flat') d += ` L${x + s} ${y + s / 2 - c} ${arc(right, x + s, y + s / 2 + c)}`;
  d += ` L${x + s} ${y + s}`;
  // The bottom and left edges are walked backwards, so their opening starts on the + c side and
  // ends on the - c side.
  if (bottom !== 'flat') d += ` L${x + s / 2 + c} ${y + s} ${arc(bottom, x + s / 2 - c, y + s)}`;
  d += ` L${x} ${y + s}`;
  if (left !== 'flat') d += ` L${x} ${y + s / 2 + c} ${arc(left, x, y + s / 2 - c)}`;
  return `${d} Z`;
}

// Same colour in fill and a round-joined stroke: soft corners without extra geometry.
function piece(x, y, s, edges, color) {
  // The stroke straddles the outline and so adds 0.045 of s on each side, 4.5 units for a piece of
  // 100. Neighbouring pieces need a gap that allows for it.
  return `<path d="${piecePath(x, y, s, edges)}" fill="${color}" stroke="${color}" stroke-width="${s * 0.09}" stroke-linejoin="round"/>`;
}

function heart(cx, cy, w, color) {
  // The path lives on a 100-unit grid whose point (50, 45) is placed on cx, cy. It spans 5 to 95
  // across, so the visible width is 0.9 of w: heart(50, 46, 40) runs from x = 32 to x = 68.
  const k = w / 100;
  return `<path transform="translate(${cx - 50 * k} ${cy - 45 * k}) scale(${k})" fill="${color}"
    d="M50 90 C22 70 5 52 5 33 C5 18 16 8 30 8 C39 8 46 13 50 21 C54 13 61 8 70 8 C84 8 95 18 95 33 C95 52 78 70 50 90 Z"/>`;
}

function smile(cx, cy, w, color, stroke) {
  // cy is the height of the mouth's two ends, not the middle of the face. A quadratic curve gets
  // halfway to its control point: for cy = 50 and w = 44 the control lies at 75.3, the mouth's
  // lowest point near 62.7 and the eyes at 37.9.
  const h = w / 2;
  return `
    <circle cx="${cx - w * 0.32}" cy="${cy - h * 0.55}" r="${stroke * 0.75}" fill="${color}"/>
    <circle cx="${cx + w * 0.32}" cy="${cy - h * 0.55}" r="${stroke * 0.75}" fill="${color}"/>
    <path d="M${cx - h} ${cy} Q${cx} ${cy + h * 1.15} ${cx + h} ${cy}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round"/>`;
}

function sparkle(cx, cy, r, color, opacity = 1) {
  return `<path transform="translate(${cx} ${cy}) scale(${r / 10})" fill="${color}" opacity="${opacity}"
    d="M0 -10 Q1.2 -1.2 10 0 Q1.2 1.2 0 10 Q-1.2 1.2 -10 0 Q-1.2 -1.2 0 -10 Z"/>`;
}

/**
 * The name becomes the file name of both the SVG and the PNG; width and height are the canvas in
 * pixels. With fit set, body may draw at any position and scale, and main fits the result in with
 * that many pixels free. Without it, body has to draw in canvas coordinates.
 */
const ARTWORK = [
  {
    // Card of the affected type: a white piece carrying the orange heart.
    name: 'puzzle-piece-affected',
    width: 180,
    height: 180,
    transparent: true,
    fit: 10,
    body: () => `
      ${piece(0, 0, 100, ['out', 'out', 'in', 'in'], C.white)}
      ${heart(50, 46, 40, C.orange)}`,
  },
  {
    // Card of the make-smile type (and its emblem elsewhere): a white piece with a green smile.
    name: 'puzzle-piece-smile',
    width: 156,
    height: 156,
    transparent: true,
    fit: 9,
    body: () => `
      ${piece(0, 0, 100, ['out', 'out', 'out', 'flat'], C.white)}
      ${smile(50, 50, 44, C.green, 8)}`,
  },
  {
    // Condition choice: a path of three stepping stones towards the sun.
    name: 'condition-illustration',
    width: 600,
    height: 624,
    transparent: true,
    // The winding path is one curve drawn twice, a white band 70 wide and a dotted line on top, so
    // both copies must change together. Round caps turn the 2-unit dashes into dots 24 units
    // apart.
    body: () => `
      <circle cx="300" cy="318" r="282" fill="${C.cream}"/>
      <circle cx="446" cy="150" r="56" fill="${C.yellow}"/>
      <g stroke="${C.yellow}" stroke-width="12" stroke-linecap="round">
        <line x1="446" y1="58" x2="446" y2="34"/><line x1="538" y1="150" x2="562" y2="150"/>
        <line x1="511" y1="85" x2="528" y2="68"/><line x1="354" y1="150" x2="330" y2="150"/>
        <line x1="381" y1="85" x2="364" y2="68"/><line x1="511" y1="215" x2="528" y2="232"/>
      </g>
      <path d="M92 560 C170 470 120 400 250 380 C370 362 330 270 430 250" fill="none" stroke="${C.white}"
        stroke-width="70" stroke-linecap="round"/>
      <path d="M92 560 C170 470 120 400 250 380 C370 362 330 270 430 250" fill="none" stroke="${C.yellow}"
        stroke-width="6" stroke-linecap="round" stroke-dasharray="2 22" opacity="0.8"/>
      <circle cx="132" cy="500" r="44" fill="${C.yellow}"/>
      <circle cx="132" cy="500" r="12" fill="${C.white}"/>
      <circle cx="262" cy="378" r="44" fill="${C.orange}"/>
      <circle cx="262" cy="378" r="18" fill="none" stroke="${C.white}" stroke-width="9"/>
      <circle cx="420" cy="254" r="44" fill="${C.green}"/>
      <path d="M400 255 L414 270 L442 240" fill="none" stroke="${C.white}" stroke-width="10"
        stroke-linecap="round" stroke-linejoin="round"/>
      <g fill="${C.green}" opacity="0.55">
        <path d="M470 520 C470 470 500 450 530 445 C528 480 505 510 470 520 Z"/>
        <path d="M462 520 C440 490 420 488 398 492 C408 515 430 525 462 520 Z"/>
      </g>
      <path d="M466 560 L466 516" stroke="${C.green}" stroke-width="6" stroke-linecap="round" opacity="0.55"/>
      ${sparkle(150, 190, 22, C.accent, 0.8)}
      ${sparkle(210, 120, 12, C.yellow)}
      ${sparkle(540, 380, 14, C.accent, 0.6)}`,
  },
  {
    // Ground of the advice header, cover-fitted: purple with soft light shapes.
    name: 'advice-background',
    width: 1200,
    height: 528,
    body: () => `
      <rect width="1200" height="528" fill="${C.purple}"/>
      <circle cx="110" cy="60" r="190" fill="${C.white}" opacity="0.06"/>
      <circle cx="1090" cy="420" r="240" fill="${C.white}" opacity="0.06"/>
      <circle cx="980" cy="70" r="70" fill="${C.white}" opacity="0.08"/>
      <path d="M0 430 C260 360 420 500 640 450 C860 400 980 330 1200 380 L1200 528 L0 528 Z"
        fill="${C.lightPurple}" opacity="0.45"/>
      ${sparkle(260, 130, 18, C.white, 0.35)}
      ${sparkle(860, 210, 14, C.white, 0.3)}
      ${sparkle(1080, 150, 10, C.white, 0.3)}
      ${sparkle(150, 330, 10, C.white, 0.25)}`,
  },
  {
    // Advice header: two joined pieces, one of each colour, the smile and the heart together.
    name: 'advice-puzzle',
    width: 396,
    height: 489,
    transparent: true,
    fit: 18,
    // The upper piece's knob and the lower piece's socket are both centred on x = 150 before the
    // tilt. The bodies lie 18 units apart (200 to 218), and the two strokes take 8.1 each, leaving
    // a thin seam.
    body: () => `
      <g transform="rotate(-4 150 110)">
        ${piece(60, 20, 180, ['flat', 'in', 'out', 'flat'], C.accent)}
        ${heart(150, 112, 80, C.white)}
      </g>
      <g transform="rotate(3 150 310)">
        ${piece(60, 218, 180, ['in', 'flat', 'flat', 'out'], C.green)}
        ${smile(150, 318, 84, C.white, 13)}
      </g>
      ${sparkle(292, 40, 20, C.yellow)}
      ${sparkle(30, 250, 14, C.yellow)}
      ${sparkle(296, 400, 11, C.white)}`,
  },
  {
    // Ground of the fixed button at the advice screen's foot: the content fades out under it.
    name: 'gradient-strip',
    width: 1200,
    height: 336,
    transparent: true,
    body: () => `
      <defs>
        <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${C.white}" stop-opacity="0"/>
          <stop offset="0.4" stop-color="${C.white}" stop-opacity="0.92"/>
          <stop offset="1" stop-color="${C.white}" stop-opacity="1"/>
        </linearGradient>
      </defs>
      <rect width="1200" height="336" fill="url(#fade)"/>`,
  },
];

/**
 * fitInto looks the group up by its id, and main later replaces it with a pattern anchored to the
 * end of this string. Keep the id, and let nothing but whitespace stand between the group and the
 * closing svg tag.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <g id="art">${body}</g>
</svg>`;
}

// Scales and centres the drawing inside the canvas, keeping `pad` pixels free on every side
// (round strokes reach beyond the measured outline).
function fitInto({ width, height, pad }) {
  // Playwright sends this function to the page as source text, so it can use its argument and
  // browser globals but no constant or helper of this module.
  const art = document.getElementById('art');
  const b = art.getBBox();
  // The tighter direction sets the scale. The smile piece measures about 125 x 150, so on a 156
  // canvas with pad 9 the height decides: 138 / 150 gives 0.92, and the width is centred with
  // about 21 pixels on either side.
  const k = Math.min((width - 2 * pad) / b.width, (height - 2 * pad) / b.height);
  const left = (width - b.width * k) / 2 - b.x * k;
  const top = (height - b.height * k) / 2 - b.y * k;
  art.setAttribute('transform', `translate(${left} ${top}) scale(${k})`);
  return art.outerHTML;
}

async function main() {
  mkdirSync(svgDir, { recursive: true });
  mkdirSync(outDir, { recursive: true });
  await renderSvgs(
    ARTWORK.map((art) => {
      const source = svg(art.width, art.height, art.body());
      return {
        source,
        width: art.width,
        height: art.height,
        out: join(outDir, `${art.name}.png`),
        transparent: art.transparent === true,
        label: `${art.name}.png ${art.width}x${art.height}`,
        prepare: async (page) => {
          let placedSource = source;
          if (art.fit !== undefined) {
            const placed = await page.evaluate(fitInto, { width: art.width, height: art.height, pad: art.fit });
            placedSource = source.replace(/<g id="art">[\s\S]*<\/g>\s*<\/svg>$/, `${placed}\n</svg>`);
          }
          writeFileSync(join(svgDir, `${art.name}.svg`), placedSource);
        },
      };
    }),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
