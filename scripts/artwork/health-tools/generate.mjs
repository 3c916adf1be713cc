// Draws the health tools' header illustrations as SVG and rasterises them with the system Chromium.
// Run from the project root: node scripts/artwork/health-tools/generate.mjs
// Files are drawn at 3x their size in design units.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgs } from '../../lib.mjs';

/**
 * Paths start from this script's own location, not the working directory, so the output lands in
 * the same folders from wherever node is run.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', '..');
const svgDir = join(here, 'svg');
const outDir = join(root, 'src', 'assets', 'images', 'health-tools');

const C = {
  accent: '#FF8A00',
  orange: '#EC7F00',
  yellow: '#FFBB3D',
  cream: '#FFF2D9',
  violet: '#8657C0',
  lightViolet: '#D9C2F5',
  blue: '#2E8FD1',
  lightBlue: '#BFE9FB',
  periwinkle: '#5B7BE0',
  palePeriwinkle: '#C9D5FA',
  ink: '#1F1F1F',
  white: '#FFFFFF',
};

// A thin cord from the top edge, so a drawing "hangs" from the header.
function cord(x, y1, y2) {
  // The bead at y2 reaches four units further down, so a cord that should just touch a shape stops
  // four short of it: 40 for the capsule whose top is at 44.
  return `<path d="M${x} ${y1} L${x} ${y2}" stroke="${C.ink}" stroke-width="3" stroke-linecap="round"/>
    <circle cx="${x}" cy="${y2}" r="4" fill="${C.ink}"/>`;
}

/**
 * Walks the outline clockwise from the upper arm's top left corner in steps of a third of s. The
 * size must be positive: the minus signs are written into the path, and a negative step would put
 * two in a row.
 */
function plus(cx, cy, s, color) {
  // For s = 36 the arms are 12 wide; the rounding stroke of 4.32 adds 2.16 on each side, so the
  // cross measures 40.32 across.
  const t = s / 3;
  return `<path d="M${cx - t / 2} ${cy - s / 2} h${t} v${t} h${t} v${t} h-${t} v${t} h-${t} v-${t} h-${t} v-${t} h${t} Z"
    fill="${color}" stroke="${color}" stroke-width="${s * 0.12}" stroke-linejoin="round"/>`;
}

/**
 * Puts the point (50, 45) of a 100-unit box on cx, cy. The outline runs from 5 to 95 in that box,
 * so w is the box's width: 88 gives a heart 79.2 wide.
 */
function heart(cx, cy, w, color) {
  const k = w / 100;
  return `<path transform="translate(${cx - 50 * k} ${cy - 45 * k}) scale(${k})" fill="${color}"
    d="M50 90 C22 70 5 52 5 33 C5 18 16 8 30 8 C39 8 46 13 50 21 C54 13 61 8 70 8 C84 8 95 18 95 33 C95 52 78 70 50 90 Z"/>`;
}

/**
 * The tips lie 10 units from the path's origin, hence r / 10 as the scale.
 */
function sparkle(cx, cy, r, color) {
  return `<path transform="translate(${cx} ${cy}) scale(${r / 10})" fill="${color}"
    d="M0 -10 Q1.2 -1.2 10 0 Q1.2 1.2 0 10 Q-1.2 1.2 -10 0 Q-1.2 -1.2 0 -10 Z"/>`;
}

const ARTWORK = [
  {
    // A clipboard with a cross and two ticked lines, on a cord.
    name: 'treatment-illustration',
    width: 171,
    height: 204,
    // Shapes paint in the order written: the cord comes first so that the dark clip, covering 30
    // to 52, hides its end at 34.
    body: () => `
      ${cord(85.5, 0, 34)}
      <rect x="22" y="40" width="127" height="156" rx="16" fill="${C.orange}"/>
      <rect x="34" y="56" width="103" height="128" rx="8" fill="${C.white}"/>
      <rect x="58" y="30" width="55" height="22" rx="8" fill="${C.ink}"/>
      ${plus(85.5, 92, 36, C.accent)}
      <path d="M50 132 l7 7 l12 -14" fill="none" stroke="${C.orange}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="78" y="128" width="44" height="8" rx="4" fill="${C.yellow}"/>
      <path d="M50 160 l7 7 l12 -14" fill="none" stroke="${C.orange}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="78" y="156" width="34" height="8" rx="4" fill="${C.yellow}"/>`,
  },
  {
    // A two-coloured capsule on a cord, with a small tablet beside it.
    name: 'side-effect-illustration',
    width: 150,
    height: 204,
    // The white half starts at 114, midway between the capsule's ends at 44 and 184, and its arc
    // repeats the corner radius of 32; change these together.
    body: () => `
      ${cord(62, 0, 40)}
      <rect x="30" y="44" width="64" height="140" rx="32" fill="${C.violet}"/>
      <path d="M30 114 h64 v38 a32 32 0 0 1 -64 0 Z" fill="${C.white}" stroke="${C.violet}" stroke-width="5"/>
      <rect x="43" y="60" width="10" height="40" rx="5" fill="${C.lightViolet}"/>
      <circle cx="122" cy="176" r="20" fill="${C.lightViolet}"/>
      <path d="M108 176 h28" stroke="${C.violet}" stroke-width="4" stroke-linecap="round"/>`,
  },
  {
    // A small clinic building with a cross over the door.
    name: 'clinic-illustration',
    width: 216,
    height: 192,
    // The ground bar spans 178 to 186 and comes last, so it covers the foot of the door at 184.
    body: () => `
      <rect x="28" y="60" width="160" height="124" rx="10" fill="${C.white}" stroke="${C.blue}" stroke-width="6"/>
      <path d="M16 70 L108 14 L200 70" fill="none" stroke="${C.blue}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="108" cy="62" r="24" fill="${C.accent}"/>
      ${plus(108, 62, 28, C.white)}
      <rect x="46" y="100" width="34" height="28" rx="5" fill="${C.lightBlue}"/>
      <rect x="136" y="100" width="34" height="28" rx="5" fill="${C.lightBlue}"/>
      <rect x="90" y="118" width="36" height="66" rx="6" fill="${C.blue}"/>
      <rect x="0" y="178" width="216" height="8" rx="4" fill="${C.ink}"/>`,
  },
  {
    // A speech bubble holding a heart, with a sparkle: advice given with care.
    name: 'advisor-illustration',
    width: 300,
    height: 300,
    // The bubble's relative steps must add up: the bottom edge goes back 92, 40 and 28, which
    // equals the 160 of the top.
    body: () => `
      <circle cx="150" cy="150" r="140" fill="${C.palePeriwinkle}"/>
      <path d="M70 80 h160 a26 26 0 0 1 26 26 v86 a26 26 0 0 1 -26 26 h-92 l-40 34 v-34 h-28 a26 26 0 0 1 -26 -26 v-86 a26 26 0 0 1 26 -26 Z"
        fill="${C.periwinkle}"/>
      ${heart(150, 150, 88, C.white)}
      ${sparkle(236, 66, 22, C.accent)}
      ${sparkle(56, 236, 13, C.yellow)}`,
  },
];

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <g id="art">${body}</g>
</svg>`;
}

async function main() {
  mkdirSync(svgDir, { recursive: true });
  mkdirSync(outDir, { recursive: true });
  // The argument is built first, so every SVG is on disk before rendering begins; if rendering
  // fails, the SVGs are already the new ones.
  await renderSvgs(
    ARTWORK.map((art) => {
      const source = svg(art.width, art.height, art.body());
      writeFileSync(join(svgDir, `${art.name}.svg`), source);
      return { source, width: art.width, height: art.height, out: join(outDir, `${art.name}.png`), label: `${art.name}.png ${art.width}x${art.height}` };
    }),
  );
}

// Setting the exit code reports the failure to the caller while still letting node finish pending
// work.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
