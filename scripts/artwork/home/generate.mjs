// Draws the home and dashboard artwork as SVG and rasterises it with the system Chromium.
// Run from the project root: node scripts/artwork/home/generate.mjs
// Every picture is drawn in a 100 x 100 box (or its own box) and written at 3x its size in design units.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgs } from '../../lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from this folder, past artwork and scripts; moving the script means changing
 * this count.
 */
const root = join(here, '..', '..', '..');
const svgDir = join(here, 'svg');
const outDir = join(root, 'src', 'assets', 'images', 'home');

const C = {
  orange: '#FF8A00',
  deepOrange: '#EC7F00',
  green: '#3C9D00',
  lightGreen: '#D9F0C8',
  yellow: '#FFBB3D',
  cream: '#FFF2D9',
  sand: '#FFE2A8',
  violet: '#8A3FD1',
  lilac: '#E7C8FF',
  blue: '#0066FF',
  sky: '#2BA8E0',
  paleSky: '#BFE9FF',
  indigo: '#3D5AD8',
  periwinkle: '#C3D1FA',
  ink: '#2F2F2F',
  white: '#FFFFFF',
};

/**
 * The outline spans 10 to 90 across and 14 to 86 down, so it is centred on (50, 50) and leaves
 * room for a stroke of 6. To place a smaller copy, callers translate and scale it: translate(30
 * 22) with scale 0.4 puts its centre at (50, 42).
 */
const HEART = 'M50 86 C24 68 10 53 10 36 C10 23 20 14 32 14 C40 14 46 18 50 25 C54 18 60 14 68 14 C80 14 90 23 90 36 C90 53 76 68 50 86 Z';

/**
 * Builds a five-pointed star from ten corners that alternate between the two radii. The extra text
 * goes into the tag as raw attributes; the round line joins show only when it supplies a stroke,
 * which then also widens the star by half the stroke width.
 */
function star(cx, cy, outer, inner, fill, extra = '') {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    // Even corners are tips, odd ones the notches between them.
    const r = i % 2 === 0 ? outer : inner;
    // Starts at minus 90 degrees, which is straight up because y grows downwards, and advances 36
    // degrees a corner. For a star at (50, 52) with radii 44 and 20, the first two points are
    // 50.00,8.00 and 61.76,35.82.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Two decimals keep the file short and drop the tiny remainders of the floating-point sine and
    // cosine.
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke-linejoin="round" ${extra}/>`;
}

/**
 * Every measure is a fraction of r, so a face keeps its proportions at any size. The eyes colour
 * also draws the smile.
 */
function face(cx, cy, r, color, eyes = C.white) {
  // Distance of each eye from the vertical axis: 8.84 for r = 26. The smile's curve gets only
  // halfway to its control point, so it bottoms out 0.42 r below the centre, 10.92 here, not 0.7
  // r.
  const e = r * 0.34;
  return `
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>
    <circle cx="${cx - e}" cy="${cy - r * 0.2}" r="${r * 0.11}" fill="${eyes}"/>
    <circle cx="${cx + e}" cy="${cy - r * 0.2}" r="${r * 0.11}" fill="${eyes}"/>
    <path d="M${cx - r * 0.48} ${cy + r * 0.14} Q${cx} ${cy + r * 0.7} ${cx + r * 0.48} ${cy + r * 0.14}" fill="none"
      stroke="${eyes}" stroke-width="${r * 0.14}" stroke-linecap="round"/>`;
}

/**
 * Fits the default 100-unit box with a margin of 2. It has to come first in a body, or it would
 * paint over the figure.
 */
function disc(fill = C.white) {
  return `<circle cx="50" cy="50" r="48" fill="${fill}"/>`;
}

/**
 * Bodies are plain strings built while the module loads, so the palette and the heart path must be
 * defined above this list. Entries without a width and height get a 100 x 100 box.
 */
const ARTWORK = [
  // Tool tiles: each picture in the tile's own family of colours.
  {
    name: 'tool-treatment',
    body: `
      <g transform="rotate(-35 50 50)">
        <rect x="18" y="36" width="64" height="28" rx="14" fill="${C.white}" stroke="${C.orange}" stroke-width="5"/>
        <path d="M50 36 L68 36 A14 14 0 0 1 68 64 L50 64 Z" fill="${C.orange}"/>
      </g>
      <circle cx="78" cy="22" r="12" fill="${C.yellow}"/>
      <path d="M78 15 L78 29 M71 22 L85 22" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>`,
  },
  {
    name: 'tool-side-effect',
    body: `
      <rect x="40" y="10" width="20" height="58" rx="10" fill="${C.white}" stroke="${C.violet}" stroke-width="5"/>
      <circle cx="50" cy="74" r="16" fill="${C.violet}"/>
      <rect x="46" y="34" width="8" height="36" rx="4" fill="${C.violet}"/>
      <path d="M70 30 L80 30 M70 42 L84 42 M70 54 L80 54" stroke="${C.lilac}" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    name: 'tool-clinical-trial',
    body: `
      <path d="M38 12 L62 12 M42 12 L42 40 L20 80 Q17 88 26 88 L74 88 Q83 88 80 80 L58 40 L58 12" fill="${C.white}"
        stroke="${C.sky}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>
      <path d="M30 66 L70 66 L78 82 Q79 85 75 85 L25 85 Q21 85 22 82 Z" fill="${C.sky}"/>
      <circle cx="44" cy="74" r="4" fill="${C.paleSky}"/>
      <circle cx="57" cy="78" r="3" fill="${C.paleSky}"/>`,
  },
  {
    name: 'tool-advisor',
    body: `
      <path d="M14 22 Q14 12 24 12 L76 12 Q86 12 86 22 L86 60 Q86 70 76 70 L44 70 L26 86 L28 70 L24 70 Q14 70 14 60 Z"
        fill="${C.indigo}"/>
      <g transform="translate(30 22) scale(0.4)"><path d="${HEART}" fill="${C.white}"/></g>`,
  },
  // Dashboard: a rising chart with a smile on top.
  {
    name: 'dashboard',
    body: `
      ${disc(C.cream)}
      <rect x="22" y="56" width="14" height="22" rx="4" fill="${C.green}"/>
      <rect x="43" y="44" width="14" height="34" rx="4" fill="${C.orange}"/>
      <rect x="64" y="32" width="14" height="46" rx="4" fill="${C.yellow}"/>
      ${face(36, 30, 13, C.green)}`,
  },
  // Levels: a heart, a beaming sun, a star.
  { name: 'level-1', body: `<path d="${HEART}" fill="${C.orange}"/><path d="M32 40 Q50 58 68 40" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>` },
  {
    name: 'level-1-white',
    body: `<path d="${HEART}" fill="${C.white}" stroke="${C.orange}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M34 42 Q50 56 66 42" fill="none" stroke="${C.orange}" stroke-width="6" stroke-linecap="round"/>`,
  },
  {
    name: 'level-2',
    body: `
      <g stroke="${C.yellow}" stroke-width="7" stroke-linecap="round">
        ${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<line x1="50" y1="8" x2="50" y2="18" transform="rotate(${a} 50 50)"/>`).join('')}
      </g>
      ${face(50, 50, 27, C.orange)}`,
  },
  { name: 'level-3', body: `${star(50, 52, 44, 20, C.violet, `stroke="${C.violet}" stroke-width="6"`)}${star(50, 52, 20, 9, C.lilac)}` },
  // Cell and block pictures: a white disc with the figure's own sign.
  {
    name: 'smiles-sent',
    body: `${disc()}${face(44, 54, 26, C.green)}
      <path d="M66 30 L84 14 M72 14 L84 14 L84 26" fill="none" stroke="${C.green}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'smiles-received',
    body: `${disc()}${face(50, 56, 26, C.orange)}
      <g transform="translate(62 8) scale(0.3)"><path d="${HEART}" fill="${C.deepOrange}"/></g>`,
  },
  {
    name: 'surveys',
    body: `${disc()}
      <rect x="28" y="22" width="44" height="58" rx="7" fill="${C.blue}"/>
      <rect x="40" y="16" width="20" height="12" rx="4" fill="${C.paleSky}"/>
      <path d="M38 52 L47 61 L63 42" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'experience',
    body: `${disc()}
      <path d="M14 30 Q14 22 22 22 L54 22 Q62 22 62 30 L62 50 Q62 58 54 58 L32 58 L20 68 L22 58 Q14 58 14 50 Z" fill="${C.orange}"/>
      <path d="M86 48 Q86 40 78 40 L46 40 Q38 40 38 48 L38 66 Q38 74 46 74 L66 74 L78 84 L76 74 Q86 74 86 66 Z" fill="${C.blue}"/>
      <path d="M52 57 L80 57" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`,
  },
  {
    // Top of the level sheet: three stars rising to the right.
    name: 'level-stars',
    width: 180,
    height: 90,
    body: `
      ${star(38, 58, 24, 11, C.yellow)}
      ${star(90, 42, 34, 15, C.orange)}
      ${star(145, 54, 26, 12, C.violet)}`,
  },
];

/**
 * The viewBox equals the stated size, so body coordinates are the picture's own units and
 * enlargement is left to the render step. No background is drawn; areas a body leaves uncovered
 * stay empty in the SVG.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <g id="art">${body}</g>
</svg>`;
}

/**
 * Folders come first because writing a file into a missing one fails; the recursive option also
 * makes an existing folder acceptable, so reruns work.
 */
async function main() {
  mkdirSync(svgDir, { recursive: true });
  mkdirSync(outDir, { recursive: true });
  await renderSvgs(
    ARTWORK.map((art) => {
      // The fallback applies to a missing value only, so a width of 0 would be kept.
      const width = art.width ?? 100;
      const height = art.height ?? 100;
      // Drawn small, shot at 3x: each picture is used at about a third of its file size.
      const source = svg(width, height, art.body);
      // The closing newline goes into the saved file alone; the renderer gets the source without
      // it.
      writeFileSync(join(svgDir, `${art.name}.svg`), `${source}\n`);
      // The label works out the enlarged size itself, so its factor must change along with scale:
      // a 100 x 100 picture is reported as 300x300, the 180 x 90 one as 540x270.
      return { source, width, height, scale: 3, out: join(outDir, `${art.name}.png`), label: `${art.name}.png ${width * 3}x${height * 3}` };
    }),
  );
}

// Catches a failed folder or file write as well as a failed render, since all of them reject the
// promise from main.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
