// Open-air scenes: the gallery's calm places and the home cover. Drawn in the picture's own size,
// so tall and wide pictures both keep the horizon and the sky in proportion.
import {
  C, bands, bird, circle, cloud, ellipse, fill, fir, flower, line, path, poly, rect, ridge, smoothThrough, star, sun, sunRays, tree, type Scene,
} from './kit.js';

/**
 * The shorter side sets radii, stroke widths and cloud scales, so round things keep a sensible
 * size in tall and wide pictures alike. At 800 by 400 it is 400, and a cloud asked for with m /
 * 200 gets scale 2.
 */
const m = (w: number, h: number) => Math.min(w, h);

// A winding path from the bottom edge towards a point on the horizon.
function windingPath(w: number, h: number, toX: number, toY: number, color: string): string {
  // Two units below the edge, so the flat foot of the path stays out of sight.
  const bottom = h + 2;
  // Half the width of the foot: the path spans 0.28w to 0.72w at the bottom.
  const wide = w * 0.22;
  // One closed outline: up the left side, across a tip 8 units wide, and down the right side. Both
  // sides are pulled right near 0.86h and left near 0.8h, which makes the bend. Those control
  // points hang on the picture and not on toX and toY, so a target far from homeCover's (0.58w,
  // 0.66h) changes the shape of the curve.
  return path(
    `M${w * 0.5 - wide} ${bottom} C${w * 0.55} ${h * 0.86} ${w * 0.28} ${h * 0.8} ${toX - 4} ${toY} L${toX + 4} ${toY} ` +
      `C${w * 0.4} ${h * 0.8} ${w * 0.78} ${h * 0.86} ${w * 0.5 + wide} ${bottom} Z`,
    color,
  );
}

/**
 * Pieces are joined into one string and later ones cover earlier ones, so the order runs from sky
 * to foreground. The winding path has to follow the three ridges or they would paint over it. The
 * bench legs at 0.71w and 0.81w stand just inside the ends of the seat, which spans 0.7w to 0.82w.
 */
export const homeCover: Scene = (w, h) =>
  bands(w, h, [[0, C.cream], [0.3, '#FFE9C4'], [0.48, C.peach]]) +
  sun(w * 0.62, h * 0.5, m(w, h) * 0.13, C.apricot, C.honey) +
  cloud(w * 0.18, h * 0.2, m(w, h) / 220) +
  cloud(w * 0.84, h * 0.14, m(w, h) / 300) +
  ridge(w, h, 0.56, 0.03, 1.2, 0.5, '#E9C79A') +
  ridge(w, h, 0.64, 0.04, 1.6, 2.1, C.leaf) +
  ridge(w, h, 0.74, 0.03, 1.1, 4.0, C.grass) +
  windingPath(w, h, w * 0.58, h * 0.66, C.sand) +
  tree(w * 0.16, h * 0.78, h * 0.36, C.forest) +
  tree(w * 0.84, h * 0.8, h * 0.28) +
  // A bench beside the path, somewhere to stop for a while.
  rect(w * 0.7, h * 0.84, w * 0.12, h * 0.02, C.brown, 2) +
  rect(w * 0.7, h * 0.8, w * 0.12, h * 0.018, C.wood, 2) +
  rect(w * 0.71, h * 0.84, w * 0.008, h * 0.05, C.brown) +
  rect(w * 0.81, h * 0.84, w * 0.008, h * 0.05, C.brown) +
  flower(w * 0.3, h * 0.97, h * 0.1, C.orange) +
  flower(w * 0.36, h * 0.99, h * 0.08, C.white) +
  flower(w * 0.92, h * 0.99, h * 0.09, C.coral);

/**
 * The sun and its rays share one centre and radius and must be moved together. The centre lies at
 * 0.62h, the level given to the first ridge, and the ridges are added afterwards so that the sun
 * seems to rise from behind them.
 */
export const dawn: Scene = (w, h) =>
  bands(w, h, [[0, C.sky], [0.25, '#FDE7CF'], [0.45, C.peach]]) +
  sun(w * 0.5, h * 0.62, m(w, h) * 0.18, C.orange, C.apricot) +
  sunRays(w * 0.5, h * 0.62, m(w, h) * 0.18, C.apricot, 12) +
  ridge(w, h, 0.62, 0.05, 1.3, 1.0, '#C9A27E') +
  ridge(w, h, 0.72, 0.04, 1.8, 3.0, C.leaf) +
  ridge(w, h, 0.84, 0.03, 1.2, 5.0, C.grass) +
  bird(w * 0.24, h * 0.24, m(w, h) * 0.03, C.ink) +
  bird(w * 0.31, h * 0.3, m(w, h) * 0.022, C.ink);

export const lake: Scene = (w, h) => {
  // Waterline as a share of the height. The feet of the mountains and their reflections use it,
  // but the peaks are plain numbers: the summit at 0.3h stands 0.28h above the line, while its
  // image reaches down to 0.8h, a slightly flattened 0.22h. Moving the line means choosing the
  // peaks again.
  const water = 0.58;
  // The water is a full h tall from the waterline down and relies on the picture's edge to cut it
  // off. It must precede the reflections and white streaks, which would otherwise vanish beneath
  // it.
  return (
    fill(w, h, C.sky) +
    sun(w * 0.72, h * 0.18, m(w, h) * 0.1, C.honey) +
    cloud(w * 0.28, h * 0.16, m(w, h) / 300) +
    poly([[-w * 0.1, h * water], [w * 0.3, h * 0.3], [w * 0.55, h * water]], C.blue) +
    poly([[w * 0.3, h * 0.3], [w * 0.36, h * 0.36], [w * 0.3, h * 0.38], [w * 0.24, h * 0.37]], C.white) +
    poly([[w * 0.3, h * water], [w * 0.7, h * 0.36], [w * 1.1, h * water]], C.sea) +
    poly([[w * 0.7, h * 0.36], [w * 0.77, h * 0.42], [w * 0.7, h * 0.43], [w * 0.63, h * 0.42]], C.white) +
    rect(0, h * water, w, h, C.skyDeep) +
    // The mountains again, upside down and paler, in the still water.
    poly([[-w * 0.1, h * water], [w * 0.3, h * 0.8], [w * 0.55, h * water]], '#8DBBDD') +
    poly([[w * 0.3, h * water], [w * 0.7, h * 0.76], [w * 1.1, h * water]], '#7FAFD3') +
    line(`M${w * 0.15} ${h * 0.68} L${w * 0.35} ${h * 0.68} M${w * 0.55} ${h * 0.74} L${w * 0.8} ${h * 0.74}`, C.white, m(w, h) * 0.012, 'opacity="0.8"') +
    ridge(w, h, 0.86, 0.02, 1, 0.5, C.grass) +
    fir(w * 0.12, h * 0.9, h * 0.2, C.forest) +
    fir(w * 0.22, h * 0.92, h * 0.15, C.green) +
    fir(w * 0.88, h * 0.9, h * 0.18, C.forest)
  );
};

export const meadow: Scene = (w, h) => {
  // Gathered first but added last, so the blossoms stand in front of the hills and the tree.
  let flowers = '';
  const colors = [C.orange, C.white, C.coral, C.honey, C.lilac];
  for (let i = 0; i < 14; i++) {
    // Steps of 37 modulo 100 scatter the flowers without a random source, so the same size gives
    // the same positions. The values start 0, 0.37, 0.74, 0.11 and do not repeat within the 14
    // steps.
    const x = ((i * 37) % 100) / 100;
    // Stays between 0.68 and 0.97; i = 1 gives 53 % 30 = 23, hence 0.91.
    const y = 0.68 + ((i * 53) % 30) / 100;
    // Squeezing x into 0.04 to 0.96 keeps the flowers off the side edges. Lower ones are larger,
    // as if nearer: about 0.114h at y = 0.68 and 0.138h at 0.97. The modulo keeps the colour index
    // inside the list, which is what makes the ! hold.
    flowers += flower(w * (0.04 + x * 0.92), h * y, h * (0.06 + y * 0.08), colors[i % colors.length]!);
  }
  return (
    bands(w, h, [[0, C.sky], [0.38, '#E6F3FA']]) +
    sun(w * 0.2, h * 0.2, m(w, h) * 0.09, C.honey) +
    cloud(w * 0.7, h * 0.18, m(w, h) / 260) +
    ridge(w, h, 0.5, 0.04, 1, 0.2, C.leaf) +
    ridge(w, h, 0.6, 0.02, 1.5, 2.0, C.grass) +
    tree(w * 0.78, h * 0.58, h * 0.26, C.forest) +
    flowers
  );
};

/**
 * The kite's two spars join its opposite corners, and the string starts at the lower corner
 * (0.58w, 0.42h). These points are written out again in each shape, so moving the kite means
 * changing all three. The hill comes last, near the string's lower end at 0.88h.
 */
export const sky: Scene = (w, h) =>
  bands(w, h, [[0, C.skyDeep], [0.3, C.sky], [0.7, '#EAF5FB']]) +
  sun(w * 0.7, h * 0.14, m(w, h) * 0.14, C.honey) +
  cloud(w * 0.3, h * 0.3, m(w, h) / 180) +
  cloud(w * 0.75, h * 0.5, m(w, h) / 220) +
  cloud(w * 0.25, h * 0.68, m(w, h) / 250) +
  // A kite on a long string from the hill below.
  poly([[w * 0.56, h * 0.26], [w * 0.66, h * 0.32], [w * 0.58, h * 0.42], [w * 0.48, h * 0.34]], C.orange) +
  line(`M${w * 0.56} ${h * 0.26} L${w * 0.58} ${h * 0.42} M${w * 0.48} ${h * 0.34} L${w * 0.66} ${h * 0.32}`, C.affected, m(w, h) * 0.01) +
  line(`M${w * 0.58} ${h * 0.42} Q${w * 0.66} ${h * 0.6} ${w * 0.5} ${h * 0.88}`, C.ink, m(w, h) * 0.006) +
  bird(w * 0.2, h * 0.12, m(w, h) * 0.04, C.navy) +
  bird(w * 0.3, h * 0.17, m(w, h) * 0.03, C.navy) +
  ridge(w, h, 0.9, 0.02, 0.8, 1.0, C.grass);

// Wavy strokes across the water.
function waves(w: number, h: number, from: number, to: number, rows: number, color: string, k: number): string {
  let d = '';
  for (let r = 0; r < rows; r++) {
    // Puts each row in the middle of an equal slice of the band: from 0.55 to 0.95 with 4 rows
    // gives 0.6, 0.7, 0.8 and 0.9.
    const y = h * (from + ((to - from) * (r + 0.5)) / rows);
    // Odd rows shift by about half the 0.25 spacing, so the strokes do not line up in columns.
    const off = (r % 2) * 0.12;
    // Starting at -0.05 lets the first stroke of an even row run in from beyond the left edge.
    for (let x = -0.05 + off; x < 1; x += 0.25) {
      // Each stroke is a low arch 0.06w wide. All of them go into one path string, so a single
      // line call draws the lot.
      d += `M${w * x} ${y} q${w * 0.03} ${-h * 0.02} ${w * 0.06} 0 `;
    }
  }
  return line(d, color, m(w, h) * k);
}

/**
 * Both water rectangles overrun the bottom, and the second covers the first from 0.72h down. The
 * hull's top edge lies on the horizon at 0.52h, and the sails leave a gap of 0.01w between them,
 * which reads as the mast.
 */
export const sea: Scene = (w, h) =>
  bands(w, h, [[0, C.sky], [0.3, '#E9F4FA']]) +
  sun(w * 0.78, h * 0.3, m(w, h) * 0.12, C.honey) +
  cloud(w * 0.25, h * 0.2, m(w, h) / 200) +
  rect(0, h * 0.52, w, h, C.blue) +
  rect(0, h * 0.72, w, h, C.sea) +
  waves(w, h, 0.55, 0.95, 4, C.white, 0.012) +
  // A small sailing boat on the horizon.
  path(`M${w * 0.38} ${h * 0.52} L${w * 0.5} ${h * 0.52} L${w * 0.47} ${h * 0.57} L${w * 0.41} ${h * 0.57} Z`, C.affected) +
  poly([[w * 0.445, h * 0.24], [w * 0.445, h * 0.5], [w * 0.52, h * 0.5]], C.white) +
  poly([[w * 0.435, h * 0.3], [w * 0.435, h * 0.5], [w * 0.39, h * 0.5]], C.cream) +
  bird(w * 0.62, h * 0.16, m(w, h) * 0.035, C.navy);

/**
 * The ridges run from pale and high to dark and low, which gives the depth. The trees follow all
 * five, so no ridge can hide them; their small size, about a tenth of the height, is what makes
 * them look far away.
 */
export const hills: Scene = (w, h) =>
  bands(w, h, [[0, '#FDE7CF'], [0.2, C.cream]]) +
  sun(w * 0.32, h * 0.2, m(w, h) * 0.14, C.apricot, C.peach) +
  ridge(w, h, 0.38, 0.03, 1, 0.3, '#D9E9CF') +
  ridge(w, h, 0.48, 0.035, 1.2, 2.2, '#B6DA9E') +
  ridge(w, h, 0.59, 0.04, 0.9, 4.1, C.leaf) +
  ridge(w, h, 0.71, 0.04, 1.3, 1.2, C.grass) +
  ridge(w, h, 0.84, 0.04, 0.8, 3.3, C.forest) +
  tree(w * 0.7, h * 0.6, h * 0.09, C.green) +
  tree(w * 0.2, h * 0.72, h * 0.1, C.forest) +
  bird(w * 0.6, h * 0.12, m(w, h) * 0.04, C.ink);

export const bloom: Scene = (w, h) => {
  // Petals, seeds, stem and leaf are measured from this centre and r. The outer petals reach 1.8r,
  // or 0.36 of the shorter side, so the flower head fits whole in any shape of picture.
  const cx = w * 0.5, cy = h * 0.48, r = m(w, h) * 0.2;
  let petals = '';
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * 360;
    // Each petal is drawn straight above the centre and then turned about it, in steps of 45
    // degrees.
    petals += ellipse(cx, cy - r * 0.95, r * 0.42, r * 0.85, i % 2 ? C.apricot : C.orange, `transform="rotate(${a} ${cx} ${cy})"`);
  }
  for (let i = 0; i < 8; i++) {
    // The extra 22.5 degrees is half a step, so the inner petals fall between the outer ones.
    const a = (i / 8) * 360 + 22.5;
    petals += ellipse(cx, cy - r * 0.6, r * 0.3, r * 0.55, C.peach, `transform="rotate(${a} ${cx} ${cy})"`);
  }
  let seeds = '';
  for (let i = 0; i < 10; i++) {
    // Radians here, unlike the degrees used for the petals. 2.4 is close to the golden angle, and
    // the square root spreads the seeds evenly instead of crowding the middle. The last one lies
    // about 0.25r out, inside the 0.36r disc.
    const a = i * 2.4, d = r * 0.08 * Math.sqrt(i + 1);
    seeds += circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * 0.04, C.brown);
  }
  // The disc has to follow the petals to hide where they meet, and the seeds have to follow the
  // disc.
  return (
    fill(w, h, C.mint) +
    circle(w * 0.15, h * 0.15, m(w, h) * 0.08, '#CBE6BD') +
    circle(w * 0.88, h * 0.82, m(w, h) * 0.12, '#CBE6BD') +
    line(`M${cx} ${cy} Q${cx - r * 0.3} ${h * 0.8} ${cx + r * 0.1} ${h + 4}`, C.green, r * 0.14) +
    ellipse(cx + r * 0.5, h * 0.86, r * 0.5, r * 0.18, C.grass, `transform="rotate(-30 ${cx + r * 0.5} ${h * 0.86})"`) +
    petals +
    circle(cx, cy, r * 0.36, C.honey) +
    seeds
  );
};

/**
 * Passing the same colour twice makes each fir one flat silhouette against the evening sky.
 */
export const dusk: Scene = (w, h) =>
  bands(w, h, [[0, '#B9A6DE'], [0.22, C.lilac], [0.42, C.rose], [0.58, C.peach]]) +
  sun(w * 0.42, h * 0.66, m(w, h) * 0.15, C.orange, null) +
  star(w * 0.15, h * 0.12, m(w, h) * 0.02, C.white) +
  star(w * 0.78, h * 0.2, m(w, h) * 0.016, C.white) +
  ridge(w, h, 0.68, 0.025, 1, 1.0, '#8A6AA8') +
  ridge(w, h, 0.78, 0.03, 1.4, 3.0, '#5E4A7E') +
  fir(w * 0.75, h * 0.8, h * 0.3, '#3E3260', '#3E3260') +
  fir(w * 0.84, h * 0.82, h * 0.22, '#3E3260', '#3E3260') +
  fir(w * 0.12, h * 0.84, h * 0.2, '#3E3260', '#3E3260') +
  bird(w * 0.58, h * 0.36, m(w, h) * 0.03, '#5E4A7E');

export const mist: Scene = (w, h) => {
  // Listed from far to near, and painted in that order: each entry holds a level and a colour,
  // growing darker towards the viewer.
  const layers: [number, string][] = [[0.42, '#DCE7EE'], [0.55, '#C4D6CF'], [0.7, '#9FC1A8'], [0.86, '#6E9F77']];
  let body = fill(w, h, '#EEF3F4') + sun(w * 0.66, h * 0.2, m(w, h) * 0.12, '#FBE7C6', null);
  layers.forEach(([y, color], i) => {
    for (let j = 0; j < 5; j++) {
      // Shifts every layer by 0.11 so trees do not stand in line behind each other. The modulo
      // brings those past the right side back to the left: in the last layer j = 4 gives 1.25,
      // which wraps to 0.15 and lands at 0.13.
      const x = ((j * 0.23 + i * 0.11) % 1.1) - 0.02;
      // The foot lies slightly below the top of the ground strip added next in the same colour, so
      // trees and ground merge into one shape.
      body += fir(w * x, h * (y + 0.02), h * (0.14 + i * 0.05), color, color);
    }
    body += rect(0, h * (y + 0.015), w, h, color);
    // A thin veil of haze over the seam. The next layer is painted on top of it.
    body += rect(0, h * (y - 0.005), w, h * 0.03, '#FFFFFF', 0, 'opacity="0.35"');
  });
  return body;
};

/**
 * The white and sand outlines follow the same curve with the sand 0.04h lower, so the white left
 * showing is a strip of foam. Change the points of both together to keep its width even.
 */
export const shore: Scene = (w, h) =>
  bands(w, h, [[0, C.sky], [0.3, '#EAF5FB']]) +
  sun(w * 0.22, h * 0.2, m(w, h) * 0.1, C.honey) +
  cloud(w * 0.7, h * 0.18, m(w, h) / 240) +
  rect(0, h * 0.42, w, h, C.blue) +
  waves(w, h, 0.44, 0.56, 2, C.white, 0.01) +
  path(smoothThrough([[0, h * 0.62], [w * 0.25, h * 0.58], [w * 0.5, h * 0.64], [w * 0.75, h * 0.6], [w, h * 0.63]], -2) + ` L${w + 2} ${h + 2} L-2 ${h + 2} Z`, C.white) +
  path(smoothThrough([[0, h * 0.66], [w * 0.25, h * 0.62], [w * 0.5, h * 0.68], [w * 0.75, h * 0.64], [w, h * 0.67]], -2) + ` L${w + 2} ${h + 2} L-2 ${h + 2} Z`, C.sand) +
  // Shells and a pebble on the sand.
  path(`M${w * 0.3} ${h * 0.86} a${w * 0.04} ${w * 0.04} 0 0 1 ${w * 0.08} 0 Z`, C.coral) +
  line(`M${w * 0.34} ${h * 0.86} L${w * 0.34} ${h * 0.83} M${w * 0.32} ${h * 0.86} L${w * 0.315} ${h * 0.835} M${w * 0.36} ${h * 0.86} L${w * 0.365} ${h * 0.835}`, C.rose, m(w, h) * 0.006) +
  ellipse(w * 0.66, h * 0.8, w * 0.03, h * 0.018, C.grey) +
  star(w * 0.78, h * 0.9, m(w, h) * 0.04, C.orange) +
  path(`M${w * 0.08} ${h * 0.95} q${w * 0.04} ${-h * 0.12} ${w * 0.08} 0 Z`, C.wood);

// A lighthouse on its rock with a warm beam across the evening.
export const glow: Scene = (w, h) => {
  // The tower's centre line, foot, width and height. Its top is at 0.4h, and the lamp room takes
  // the 0.09h above that.
  const x = w * 0.5, base = h * 0.74, tw = w * 0.22, th = h * 0.34;
  // Both beams start at 0.34h, inside the lamp room, and are painted before the tower so that it
  // covers their tips. The tower narrows evenly from half-width 0.5tw to 0.34tw; the orange bands
  // follow that slope and stay just inside it, for example 0.45tw at a quarter of the height,
  // where the wall is at 0.46tw. A new taper needs new band widths.
  return (
    bands(w, h, [[0, C.night], [0.3, C.navy], [0.55, '#4E6C93']]) +
    star(w * 0.2, h * 0.08, m(w, h) * 0.03, C.cream) +
    star(w * 0.82, h * 0.14, m(w, h) * 0.025, C.cream) +
    star(w * 0.12, h * 0.3, m(w, h) * 0.02, C.cream) +
    poly([[x, base - th - h * 0.06], [-w * 0.1, base - th - h * 0.16], [-w * 0.1, base - th + h * 0.06]], C.honey, 'opacity="0.35"') +
    poly([[x, base - th - h * 0.06], [w * 1.1, base - th - h * 0.14], [w * 1.1, base - th + h * 0.04]], C.honey, 'opacity="0.35"') +
    rect(0, h * 0.8, w, h, C.sea) +
    waves(w, h, 0.83, 0.98, 3, '#8DBBDD', 0.012) +
    path(`M${w * 0.1} ${h * 0.82} Q${w * 0.2} ${h * 0.7} ${x} ${base - h * 0.01} Q${w * 0.8} ${h * 0.7} ${w * 0.95} ${h * 0.82} Z`, '#3A4E63') +
    poly([[x - tw / 2, base], [x + tw / 2, base], [x + tw * 0.34, base - th], [x - tw * 0.34, base - th]], C.white) +
    poly([[x - tw * 0.45, base - th * 0.25], [x + tw * 0.45, base - th * 0.25], [x + tw * 0.42, base - th * 0.4], [x - tw * 0.42, base - th * 0.4]], C.orange) +
    poly([[x - tw * 0.39, base - th * 0.62], [x + tw * 0.39, base - th * 0.62], [x + tw * 0.37, base - th * 0.76], [x - tw * 0.37, base - th * 0.76]], C.orange) +
    rect(x - tw * 0.3, base - th - h * 0.09, tw * 0.6, h * 0.09, C.honey) +
    rect(x - tw * 0.38, base - th - h * 0.005, tw * 0.76, h * 0.02, C.ink) +
    path(`M${x - tw * 0.36} ${base - th - h * 0.09} Q${x} ${base - th - h * 0.16} ${x + tw * 0.36} ${base - th - h * 0.09} Z`, C.affected) +
    rect(x - tw * 0.1, base - h * 0.05, tw * 0.2, h * 0.05, C.brown, 3)
  );
};

/**
 * The two slopes come down to 0.42w and 0.58w at 0.62h, and the floor laid over them starts at
 * that same level. The river widens from 0.04w there to 0.22w at the bottom edge, which gives the
 * distance. The roof overhangs the house walls by 0.01w on both sides, and the door is centred
 * under its peak at 0.295w.
 */
export const valley: Scene = (w, h) =>
  bands(w, h, [[0, C.sky], [0.35, '#EAF5FB']]) +
  sun(w * 0.5, h * 0.24, m(w, h) * 0.1, C.honey) +
  cloud(w * 0.2, h * 0.16, m(w, h) / 260) +
  cloud(w * 0.82, h * 0.24, m(w, h) / 320) +
  path(`M-2 ${h * 0.32} Q${w * 0.2} ${h * 0.26} ${w * 0.42} ${h * 0.62} L-2 ${h + 2} Z`, C.leaf) +
  path(`M${w + 2} ${h * 0.3} Q${w * 0.8} ${h * 0.28} ${w * 0.58} ${h * 0.62} L${w + 2} ${h + 2} Z`, C.grass) +
  path(`M${w * 0.25} ${h * 0.62} L${w * 0.75} ${h * 0.62} L${w + 2} ${h + 2} L-2 ${h + 2} Z`, '#A8D68C') +
  // The river winds down from the far end of the valley.
  path(`M${w * 0.48} ${h * 0.62} L${w * 0.52} ${h * 0.62} C${w * 0.62} ${h * 0.72} ${w * 0.3} ${h * 0.8} ${w * 0.62} ${h + 2} L${w * 0.4} ${h + 2} C${w * 0.14} ${h * 0.82} ${w * 0.56} ${h * 0.72} ${w * 0.48} ${h * 0.62} Z`, C.blue) +
  tree(w * 0.14, h * 0.8, h * 0.2, C.forest) +
  tree(w * 0.86, h * 0.84, h * 0.22, C.forest) +
  tree(w * 0.76, h * 0.7, h * 0.12, C.green) +
  // A small house with an orange roof on the valley floor.
  rect(w * 0.26, h * 0.66, w * 0.07, h * 0.06, C.cream) +
  poly([[w * 0.25, h * 0.665], [w * 0.295, h * 0.62], [w * 0.34, h * 0.665]], C.affected) +
  rect(w * 0.288, h * 0.69, w * 0.014, h * 0.03, C.brown);

