// Draws the make-smile and notifications artwork as SVG and rasterises it with the system Chromium.
// Run from the project root: node scripts/artwork/make-smile/generate.mjs
// Drawings use a 100 x 100 box; files are drawn at 3x their size in design units.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgs } from '../../lib.mjs';

/**
 * Resolved from the script's own URL, so the output paths below do not depend on the directory the
 * command is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up: make-smile, artwork, scripts, then the project root. Moving this script to
 * another depth means changing the number of '..' steps.
 */
const root = join(here, '..', '..', '..');
const svgDir = join(here, 'svg');
const imagesDir = join(root, 'src', 'assets', 'images');

/**
 * The drawings below read these colours while the module loads, because their template strings are
 * evaluated on the spot. The palette and the stroke helper are constants, so both must stay
 * declared above ACTIVITIES and EXTRA.
 */
const C = {
  ink: '#2B2B2B',
  orange: '#FF8A00',
  deepOrange: '#EC7F00',
  green: '#3C9D00',
  leaf: '#6CC24A',
  purple: '#8657C0',
  violet: '#B48AE8',
  blue: '#3D8BD9',
  sky: '#8FCBF2',
  yellow: '#FFBB3D',
  red: '#E5484D',
  pink: '#F7A1B8',
  brown: '#A86B3C',
  wood: '#D49A5E',
  grey: '#9AA3AD',
  white: '#FFFFFF',
  cream: '#FFF2D9',
};

/**
 * Returns attributes, not an element, to be placed inside a tag. It already sets fill, so a tag
 * that uses it must not carry a fill of its own: a repeated attribute makes the SVG malformed.
 */
const stroke = (color, width) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The outline is drawn in its own 100-unit box and then scaled. It spans x 5 to 95 there, so the
 * visible heart is 90% of `w`: with w = 66 it is 59.4 units wide.
 */
function heart(cx, cy, w, color) {
  const k = w / 100;
  // Shifts the path so that its point (50, 45) lands on (cx, cy). For heart(50, 54, 66) the scale
  // is 0.66 and the shift is 50 - 33 = 17 across and 54 - 29.7 = 24.3 down.
  return `<path transform="translate(${cx - 50 * k} ${cy - 45 * k}) scale(${k})" fill="${color}"
    d="M50 90 C22 70 5 52 5 33 C5 18 16 8 30 8 C39 8 46 13 50 21 C54 13 61 8 70 8 C84 8 95 18 95 33 C95 52 78 70 50 90 Z"/>`;
}

/**
 * A four-pointed star whose tips lie 10 units from its origin, so scaling by r / 10 makes `r` the
 * distance from centre to tip. A radius of 9 gives a scale of 0.9.
 */
function sparkle(cx, cy, r, color) {
  return `<path transform="translate(${cx} ${cy}) scale(${r / 10})" fill="${color}"
    d="M0 -10 Q1.2 -1.2 10 0 Q1.2 1.2 0 10 Q-1.2 1.2 -10 0 Q-1.2 -1.2 0 -10 Z"/>`;
}

/**
 * `cy` is the height of the mouth's corners, not the middle of the face: the eyes sit above it and
 * the curve hangs below. `w` is the distance between the corners, and the eyes grow with the line
 * width.
 */
function smile(cx, cy, w, color, width) {
  // Half the mouth's width, reused as the vertical measure. For smile(50, 52, 24) it is 12: the
  // mouth runs from x 38 to 62, the eyes sit at y 44.8, and the control point at y 65.2 pulls the
  // curve down to 58.6, since a quadratic curve reaches halfway to its control point.
  const h = w / 2;
  return `
    <circle cx="${cx - w * 0.3}" cy="${cy - h * 0.6}" r="${width * 0.8}" fill="${color}"/>
    <circle cx="${cx + w * 0.3}" cy="${cy - h * 0.6}" r="${width * 0.8}" fill="${color}"/>
    <path d="M${cx - h} ${cy} Q${cx} ${cy + h * 1.1} ${cx + h} ${cy}" ${stroke(color, width)}/>`;
}

// Jigsaw piece with knobs on the top and the right.
function piece(x, y, s, color) {
  // Half the opening where a knob joins the edge. It must stay smaller than the radius `r`, or the
  // knob loses its narrow neck and becomes a plain half circle.
  const c = s * 0.11;
  // With the opening above, a knob reaches about a quarter of `s` beyond the body. For s = 42 that
  // is 4.3 from the edge to the circle's centre plus the radius 6.3, about 10.6 units to leave
  // free at the top and right.
  const r = s * 0.15;
  // The outline runs clockwise from the top left corner. In each arc the first flag picks the long
  // way round the circle and the second makes it bulge outwards; a second flag of 0 would cut a
  // socket into the body instead.
  const d = `M${x} ${y} L${x + s / 2 - c} ${y} A${r} ${r} 0 1 1 ${x + s / 2 + c} ${y} L${x + s} ${y}
    L${x + s} ${y + s / 2 - c} A${r} ${r} 0 1 1 ${x + s} ${y + s / 2 + c} L${x + s} ${y + s} L${x} ${y + s} Z`;
  // The round-joined stroke in the fill colour softens the corners. It also widens the piece by 4%
  // of `s` on each side, about 1.7 units for s = 42.
  return `<path d="${d}" fill="${color}" stroke="${color}" stroke-width="${s * 0.08}" stroke-linejoin="round"/>`;
}

/**
 * Each key becomes the name of a PNG, so renaming one renames the output file. Within a drawing,
 * later elements cover earlier ones, so the order of the tags matters.
 */
const ACTIVITIES = {
  // A running shoe with speed lines.
  run: `
    <path d="M18 62 L30 40 Q34 34 40 38 L48 44 Q54 48 62 50 L80 54 Q90 57 88 66 L86 70 L20 70 Q14 70 18 62 Z" fill="${C.purple}"/>
    <path d="M16 70 L88 70 Q88 78 80 78 L22 78 Q14 78 16 70 Z" fill="${C.white}" stroke="${C.ink}" stroke-width="2"/>
    <path d="M40 46 L46 42 M45 50 L51 46 M50 53 L56 49" ${stroke(C.white, 3)}/>
    <path d="M6 44 L20 44 M4 54 L16 54 M8 34 L22 34" ${stroke(C.orange, 4)}/>`,
  // Two pairs of footprints.
  walk: `
    ${[[30, 70, -12], [52, 48, 10], [40, 26, -8], [64, 86, 14]].map(([x, y, a]) => `
      <g transform="rotate(${a} ${x} ${y})">
        <ellipse cx="${x}" cy="${y}" rx="8" ry="12" fill="${C.deepOrange}"/>
        <circle cx="${x - 6}" cy="${y - 16}" r="2.6" fill="${C.deepOrange}"/>
        <circle cx="${x - 1.5}" cy="${y - 18}" r="2.6" fill="${C.deepOrange}"/>
        <circle cx="${x + 3.5}" cy="${y - 17.5}" r="2.4" fill="${C.deepOrange}"/>
        <circle cx="${x + 7.5}" cy="${y - 15}" r="2.2" fill="${C.deepOrange}"/>
      </g>`).join('')}`,
  // A rock face with climbing holds and a rope.
  hike: `
    <path d="M14 90 L26 30 L44 14 L64 20 L80 44 L88 90 Z" fill="${C.grey}"/>
    <path d="M26 30 L44 14 L52 30 L38 44 Z" fill="#B9C1C9"/>
    ${[[34, 56, C.orange], [56, 40, C.green], [62, 66, C.purple], [42, 76, C.blue], [70, 52, C.yellow]].map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="4.5" fill="${c}"/>`).join('')}
    <path d="M50 8 Q46 40 58 56 Q66 70 56 92" ${stroke(C.red, 2.6)}/>`,
  // Two mountains with a sun and snowy tops.
  mountain: `
    <circle cx="74" cy="28" r="10" fill="${C.yellow}"/>
    <path d="M6 86 L38 32 L70 86 Z" fill="${C.blue}"/>
    <path d="M38 86 L64 46 L94 86 Z" fill="${C.green}"/>
    <path d="M38 32 L46 46 L41 43 L36 48 L31 44 Z" fill="${C.white}"/>
    <path d="M64 46 L70 56 L66 54 L62 58 L58 55 Z" fill="${C.white}"/>`,
  // A rowing boat with two oars.
  rowing: `
    <path d="M10 60 L90 60 Q84 76 66 78 L34 78 Q16 76 10 60 Z" fill="${C.purple}"/>
    <path d="M10 60 L90 60" ${stroke(C.ink, 2)}/>
    <path d="M28 40 L58 80 M72 40 L42 80" ${stroke(C.wood, 4)}/>
    <ellipse cx="60" cy="84" rx="4" ry="7" transform="rotate(-37 60 84)" fill="${C.wood}"/>
    <ellipse cx="40" cy="84" rx="4" ry="7" transform="rotate(37 40 84)" fill="${C.wood}"/>
    <path d="M4 90 Q14 86 24 90 T44 90 T64 90 T84 90 T100 90" ${stroke(C.sky, 3)}/>`,
  // A kayak with a double paddle.
  kayak: `
    <path d="M6 62 Q50 44 94 62 Q50 76 6 62 Z" fill="${C.orange}"/>
    <ellipse cx="50" cy="59" rx="12" ry="4" fill="${C.ink}"/>
    <path d="M18 30 L82 82" ${stroke(C.ink, 3)}/>
    <ellipse cx="16" cy="28" rx="5" ry="10" transform="rotate(-51 16 28)" fill="${C.blue}"/>
    <ellipse cx="84" cy="84" rx="5" ry="10" transform="rotate(-51 84 84)" fill="${C.blue}"/>
    <path d="M4 80 Q14 76 24 80 T44 80" ${stroke(C.sky, 3)}/>`,
  // A bicycle.
  bike: `
    <circle cx="26" cy="64" r="16" ${stroke(C.ink, 4)}/>
    <circle cx="74" cy="64" r="16" ${stroke(C.ink, 4)}/>
    <path d="M26 64 L42 38 L66 38 L74 64 M42 38 L50 64 L66 38 M50 64 L26 64" ${stroke(C.green, 4)}/>
    <path d="M36 30 L48 30 M66 38 L62 26 L70 24" ${stroke(C.ink, 4)}/>
    <circle cx="50" cy="64" r="3.5" fill="${C.ink}"/>`,
  // A canoe with a single paddle.
  canoe: `
    <path d="M4 56 Q10 52 14 56 Q50 72 86 56 Q90 52 96 56 Q88 80 50 80 Q12 80 4 56 Z" fill="${C.brown}"/>
    <path d="M14 56 Q50 72 86 56" ${stroke(C.wood, 3)}/>
    <path d="M62 16 L42 64" ${stroke(C.ink, 3)}/>
    <ellipse cx="40" cy="70" rx="5" ry="10" transform="rotate(22 40 70)" fill="${C.deepOrange}"/>
    <path d="M4 90 Q14 86 24 90 T44 90 T64 90 T84 90 T100 90" ${stroke(C.sky, 3)}/>`,
  // A painter's palette with a brush.
  paint: `
    <path d="M50 12 C74 12 92 28 90 48 C88 62 74 58 68 64 C62 70 70 84 54 86 C28 88 10 70 10 48 C10 28 28 12 50 12 Z" fill="${C.wood}"/>
    <circle cx="30" cy="40" r="6" fill="${C.red}"/>
    <circle cx="46" cy="28" r="6" fill="${C.yellow}"/>
    <circle cx="66" cy="30" r="6" fill="${C.blue}"/>
    <circle cx="28" cy="60" r="6" fill="${C.green}"/>
    <circle cx="50" cy="68" r="6" fill="${C.white}"/>
    <path d="M58 56 L86 14" ${stroke(C.ink, 4)}/>
    <path d="M58 56 Q52 66 48 64 Q50 58 58 56 Z" fill="${C.purple}" stroke="${C.purple}" stroke-width="3" stroke-linejoin="round"/>`,
  // A lotus flower above a yoga mat.
  yoga: `
    <path d="M50 18 Q64 36 50 62 Q36 36 50 18 Z" fill="${C.pink}"/>
    <path d="M50 62 Q30 56 22 32 Q44 38 50 62 Z" fill="${C.violet}"/>
    <path d="M50 62 Q70 56 78 32 Q56 38 50 62 Z" fill="${C.violet}"/>
    <path d="M50 62 Q24 64 10 50 Q34 44 50 62 Z" fill="${C.purple}"/>
    <path d="M50 62 Q76 64 90 50 Q66 44 50 62 Z" fill="${C.purple}"/>
    <rect x="12" y="72" width="76" height="10" rx="5" fill="${C.green}"/>
    <circle cx="88" cy="77" r="7" fill="${C.leaf}"/>`,
  // A sheet with lines and a quill.
  paper: `
    <path d="M20 12 L64 12 L80 28 L80 88 L20 88 Z" fill="${C.white}" stroke="${C.ink}" stroke-width="2.5" stroke-linejoin="round"/>
    <path d="M64 12 L64 28 L80 28" fill="${C.cream}" stroke="${C.ink}" stroke-width="2.5" stroke-linejoin="round"/>
    <path d="M30 40 L66 40 M30 52 L70 52 M30 64 L56 64" ${stroke(C.grey, 3)}/>
    <path d="M94 20 Q70 30 62 62 L66 64 Q82 44 94 20 Z" fill="${C.orange}"/>
    <path d="M62 62 L58 76" ${stroke(C.ink, 2.5)}/>`,
  // A spool of thread and a needle.
  sew: `
    <rect x="22" y="22" width="40" height="8" rx="3" fill="${C.wood}"/>
    <rect x="22" y="74" width="40" height="8" rx="3" fill="${C.wood}"/>
    <rect x="28" y="30" width="28" height="44" fill="${C.red}"/>
    <path d="M28 38 L56 42 M28 48 L56 52 M28 58 L56 62 M28 68 L56 72" ${stroke('#B8323A', 2)}/>
    <path d="M84 14 L70 86" ${stroke(C.grey, 3)}/>
    <ellipse cx="83" cy="20" rx="1.8" ry="4" transform="rotate(11 83 20)" fill="${C.white}" stroke="${C.grey}" stroke-width="1.5"/>
    <path d="M56 56 Q76 40 82 20" ${stroke(C.red, 2)}/>`,
  // A flower in a pot.
  plant: `
    <path d="M50 60 L50 32" ${stroke(C.green, 4)}/>
    <path d="M50 50 Q36 48 32 36 Q46 38 50 50 Z" fill="${C.leaf}"/>
    <path d="M50 56 Q64 54 68 42 Q54 44 50 56 Z" fill="${C.leaf}"/>
    ${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="50" cy="16" rx="6" ry="9" transform="rotate(${a} 50 26)" fill="${C.pink}"/>`).join('')}
    <circle cx="50" cy="26" r="6" fill="${C.yellow}"/>
    <path d="M30 60 L70 60 L64 90 L36 90 Z" fill="${C.deepOrange}"/>
    <rect x="27" y="58" width="46" height="8" rx="3" fill="${C.orange}"/>`,
  // A round tree.
  tree: `
    <path d="M46 90 L46 58 L54 58 L54 90 Z" fill="${C.brown}"/>
    <path d="M50 66 L38 54 M50 62 L62 52" ${stroke(C.brown, 4)}/>
    <circle cx="50" cy="36" r="22" fill="${C.green}"/>
    <circle cx="32" cy="48" r="14" fill="${C.leaf}"/>
    <circle cx="68" cy="48" r="14" fill="${C.leaf}"/>
    <circle cx="56" cy="26" r="4" fill="${C.red}"/>
    <circle cx="38" cy="38" r="4" fill="${C.red}"/>
    <path d="M20 90 L80 90" ${stroke(C.green, 4)}/>`,
  // A layered cake with a candle.
  bake: `
    <path d="M50 10 Q55 18 50 22 Q45 18 50 10 Z" fill="${C.orange}"/>
    <rect x="47" y="22" width="6" height="16" rx="2" fill="${C.blue}"/>
    <rect x="20" y="38" width="60" height="22" rx="6" fill="${C.pink}"/>
    <path d="M20 46 Q27 54 34 46 T48 46 T62 46 T80 46 L80 44 L20 44 Z" fill="${C.white}"/>
    <rect x="14" y="58" width="72" height="24" rx="6" fill="${C.wood}"/>
    <path d="M14 66 Q22 74 30 66 T46 66 T62 66 T86 66" ${stroke(C.white, 3)}/>
    <rect x="8" y="82" width="84" height="6" rx="3" fill="${C.grey}"/>`,
  // A heart with sparkles: any other activity.
  other: `
    ${heart(50, 54, 66, C.orange)}
    ${smile(50, 52, 24, C.white, 3.5)}
    ${sparkle(16, 22, 9, C.yellow)}
    ${sparkle(86, 20, 7, C.purple)}
    ${sparkle(88, 76, 6, C.green)}`,
};

/**
 * Kept apart from the activities because these need their own sizes, and the letter is drawn into
 * two folders. In the puzzle, the heart and the smile sit inside the rotated groups so that they
 * tilt with their pieces.
 */
const EXTRA = {
  // A wrapped present with a bow.
  gift: `
    <rect x="16" y="42" width="68" height="48" rx="4" fill="${C.orange}"/>
    <rect x="10" y="30" width="80" height="16" rx="4" fill="${C.deepOrange}"/>
    <rect x="44" y="30" width="12" height="60" fill="${C.green}"/>
    <path d="M50 30 Q30 8 24 20 Q20 30 50 30 Z M50 30 Q70 8 76 20 Q80 30 50 30 Z" fill="${C.green}"/>
    ${sparkle(88, 12, 7, C.yellow)}`,
  // An envelope closed by a heart.
  letter: `
    <rect x="8" y="24" width="84" height="58" rx="6" fill="${C.white}" stroke="${C.ink}" stroke-width="3"/>
    <path d="M10 28 L50 58 L90 28" ${stroke(C.ink, 3)}/>
    <path d="M10 80 L38 52 M90 80 L62 52" ${stroke(C.ink, 2)}/>
    ${heart(50, 58, 22, C.orange)}
    ${sparkle(86, 12, 7, C.yellow)}
    ${sparkle(12, 12, 5, C.green)}`,
  // Two puzzle pieces, orange and white, one with a smile: the two kinds of users joined.
  puzzle: `
    <g transform="rotate(-8 30 50)">${piece(6, 30, 42, C.orange)}${heart(27, 54, 22, C.white)}</g>
    <g transform="rotate(6 70 50)">${piece(52, 36, 42, C.white)}${smile(73, 58, 20, C.green, 3.5)}</g>`,
};

/**
 * `size` is the width in design units, and also the height unless `height` is given. The
 * notifications letter trims its box to y 4 to 84, which still holds the sparkle's tip at y 5 and
 * the envelope's lower border at 83.5. That 100 x 80 box has the same ratio as 60 x 48, so no
 * empty bands appear.
 */
const ARTWORK = [
  ...Object.entries(ACTIVITIES).map(([name, body]) => ({ name, body, folder: 'make-smile', size: 84 })),
  { name: 'gift', body: EXTRA.gift, folder: 'make-smile', size: 48 },
  { name: 'letter', body: EXTRA.letter, folder: 'make-smile', size: 160 },
  { name: 'puzzle', body: EXTRA.puzzle, folder: 'make-smile', size: 90 },
  { name: 'letter', body: EXTRA.letter, folder: 'notifications', size: 60, height: 48, viewBox: '0 4 100 80' },
];

/**
 * Width and height set the pixels while the viewBox keeps the drawing's own units, so one body
 * serves several sizes. Entries without a viewBox pass undefined, which selects the default
 * square.
 */
function svg(width, height, body, viewBox = '0 0 100 100') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">
  <g id="art">${body}
  </g>
</svg>
`;
}

async function main() {
  mkdirSync(svgDir, { recursive: true });
  // The map finishes before renderSvgs is called, so the SVG sources are already on disk if
  // rasterising fails.
  await renderSvgs(
    ARTWORK.map((art) => {
      const px = art.size * 3;
      // A size of 60 with a height of 48 gives 180 x 144 pixels; without a height the image is
      // square.
      const height = (art.height ?? art.size) * 3;
      const source = svg(px, height, art.body, art.viewBox);
      const outDir = join(imagesDir, art.folder);
      // Runs again for entries that share a folder; the recursive option makes an existing
      // directory no error.
      mkdirSync(outDir, { recursive: true });
      // The SVGs share one directory, so the folder is part of the name. Without it the two
      // letters would overwrite each other.
      writeFileSync(join(svgDir, `${art.folder}-${art.name}.svg`), source);
      return { source, width: px, height, out: join(outDir, `${art.name}.png`), label: `${art.folder}/${art.name}.png ${px}x${height}` };
    }),
  );
}

main().catch((error) => {
  console.error(error);
  // Reports failure to the calling shell while letting the process end by itself, so pending
  // output is not cut off.
  process.exitCode = 1;
});
