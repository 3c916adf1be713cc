// Everyday moments: the introduction, the home slides and footer, the feed's pictures and the smile gift.
// Most are drawn in a design box and fitted into the picture; the ground fills the whole picture.
import {
  C, SKIN, bands, blob, circle, cloud, ellipse, fill, flower, group, heart, line, moon, path, person, place, poly, rect, ridge, star, sun, tree, type Scene,
} from './kit.js';

// A cupcake standing at (x, y), s wide.
function cupcake(x: number, y: number, s: number, icing: string, wrapper: string): string {
  // The shape is drawn for a nominal width of 40, so s = 34 scales it by 0.85, line widths
  // included.
  const k = s / 40;
  // The origin is the middle of the foot and the cake grows upwards into negative y, so (x, y) is
  // the spot it stands on. The icing follows the wrapper to cover its top edge. The cherry stalk
  // reaches -58, which makes the whole about one and a half times as tall as s.
  return group(
    `translate(${x} ${y}) scale(${k})`,
    poly([[-18, -22], [18, -22], [14, 0], [-14, 0]], wrapper) +
      line('M-10 -20 L-8 -2 M0 -21 L0 -1 M10 -20 L8 -2', C.white, 1.6, 'opacity="0.6"') +
      path('M-21 -22 Q-22 -34 -10 -35 Q-8 -46 4 -44 Q16 -44 15 -34 Q24 -32 21 -22 Z', icing) +
      path('M-12 -34 Q0 -30 10 -36', 'none', `stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" opacity="0.7"`) +
      circle(2, -47, 5, C.coral) +
      line('M2 -52 Q4 -57 8 -58', C.green, 1.6),
  );
}

/**
 * Sun and ridges use the picture's own size, while the figures use the 200 by 200 box. The inner
 * arms, armR on the left and armL on the right, get 52 and the outer ones 14, so the raised arms
 * meet between the two. Both stand on y = 182; keep that shared when changing their heights.
 */
export const introWelcome: Scene = (w, h) =>
  fill(w, h, C.cream) +
  sun(w * 0.5, h * 0.48, Math.min(w, h) * 0.3, C.apricot, C.peach) +
  ridge(w, h, 0.72, 0.04, 0.8, 0.6, C.leaf) +
  ridge(w, h, 0.82, 0.02, 1.2, 2.4, C.grass) +
  place(
    w, h, 200, 200,
    // Two people side by side, an arm round each other, and a heart between them.
    person(78, 182, { skin: SKIN[1], top: C.affected, legs: C.navy, hair: C.ink, armL: 14, armR: 52, s: 118 }) +
      person(124, 182, { skin: SKIN[0], top: C.green, legs: '#3E5C86', hair: C.brown, armL: 52, armR: 14, s: 106 }) +
      heart(101, 34, 30, C.orange),
    0.9,
    -0.02,
  );

/**
 * The magnifying glass comes after the checklist because it lies over the end of the third bar.
 * Its handle starts at (159, 151), right on the ring. The capsule turns about its own middle, (36,
 * 150), so it tilts without moving away. The join matters: adding the mapped array directly to a
 * string would put commas between the rows.
 */
export const introTools: Scene = (w, h) =>
  fill(w, h, C.sky) +
  blob(w * 0.5, h * 0.54, w * 0.4, h * 0.36, '#C2E0F3') +
  place(
    w, h, 200, 200,
    // A clipboard with a checklist, a magnifying glass and a capsule: finding things out step by step.
    rect(40, 22, 104, 150, C.wood, 10) +
      rect(50, 36, 84, 128, C.white, 4) +
      rect(70, 14, 44, 20, C.navy, 6) +
      [0, 1, 2].map((i) => {
        // Middle of each row: 60, 94 and 128. Box, tick and bar are all placed around it.
        const y = 60 + i * 34;
        // The first two rows are ticked and the third is an outlined empty box, a list still in
        // progress.
        return rect(60, y - 9, 18, 18, i < 2 ? C.green : C.white, 4, i < 2 ? '' : `stroke="${C.grey}" stroke-width="2"`) +
          (i < 2 ? line(`M64 ${y} L68 ${y + 4} L75 ${y - 5}`, C.white, 3) : '') +
          rect(84, y - 4, i === 1 ? 30 : 40, 8, C.skyDeep, 4);
      }).join('') +
      circle(140, 132, 26, C.white, `stroke="${C.orange}" stroke-width="9"`) +
      circle(140, 132, 17, '#E9F4FB') +
      line('M159 151 L180 172', C.orange, 13) +
      group('rotate(-35 36 150)', rect(14, 140, 44, 20, C.white, 10, `stroke="${C.coral}" stroke-width="3"`) + path('M36 140 L24 140 A10 10 0 0 0 24 160 L36 160 Z', C.coral)),
    0.84,
  );

/**
 * Shoe, poem and cake are kept apart across the box, with the heart centred above. The cupcake is
 * asked for at 40, its nominal width, so its own scale is 1 and just the fitting of the box
 * resizes it.
 */
export const introSmile: Scene = (w, h) =>
  fill(w, h, C.mint) +
  blob(w * 0.5, h * 0.62, w * 0.42, h * 0.3, '#C5E4B8') +
  place(
    w, h, 200, 200,
    // A run, a poem and a cake, each one a small gesture, and a heart above them.
    heart(100, 40, 44, C.orange) +
      line('M76 28 L68 20 M124 28 L132 20 M100 12 L100 4', C.apricot, 4) +
      // Running shoe.
      path('M14 160 L16 128 Q24 126 30 134 Q38 142 52 144 Q66 148 66 158 L66 164 L14 164 Z', C.affected) +
      rect(12, 160, 56, 8, C.white, 4) +
      line('M26 136 L34 132 M30 142 L38 138', C.white, 2.5) +
      // A folded poem.
      group('rotate(-6 100 130)', rect(78, 92, 46, 62, C.white, 3) + line('M86 106 L116 106 M86 116 L112 116 M86 126 L116 126 M86 136 L104 136', C.grey, 3)) +
      // And a cupcake.
      cupcake(160, 166, 40, C.rose, C.green),
    0.86,
  );

export const slideMorning: Scene = (w, h) => {
  // The window's corner and size. View, bars, frame, curtains, rail and sill are all measured from
  // these four, so the window can be moved or resized here.
  const wx = w * 0.22, wy = h * 0.1, ww = w * 0.56, wh = h * 0.62;
  // The hill comes after the sun to hide its lower part, then the bars and frame cover the edges
  // of the view, and the curtains hang over the frame. The three things on the sill have their
  // origin on its top line and are drawn upwards from it, at natural size when h is 400. Their
  // places follow the width but their size follows the height, so their spacing changes with the
  // picture's shape.
  return (
    fill(w, h, '#F4E4CC') +
    // Morning outside the window.
    rect(wx, wy, ww, wh, C.peach) +
    rect(wx, wy, ww, wh * 0.45, '#FDE9D0') +
    sun(wx + ww * 0.5, wy + wh * 0.8, wh * 0.22, C.orange, C.apricot) +
    path(`M${wx} ${wy + wh * 0.78} Q${wx + ww * 0.3} ${wy + wh * 0.68} ${wx + ww * 0.6} ${wy + wh * 0.82} T${wx + ww} ${wy + wh * 0.74} L${wx + ww} ${wy + wh} L${wx} ${wy + wh} Z`, C.leaf) +
    cloud(wx + ww * 0.25, wy + wh * 0.22, wh / 200) +
    rect(wx + ww / 2 - 4, wy, 8, wh, C.white) +
    rect(wx, wy + wh * 0.48 - 4, ww, 8, C.white) +
    rect(wx - 8, wy - 8, ww + 16, wh + 16, 'none', 0, `stroke="${C.white}" stroke-width="14"`) +
    // Curtains drawn back.
    path(`M${wx - 40} ${wy - 20} L${wx + ww * 0.14} ${wy - 20} Q${wx + ww * 0.02} ${wy + wh * 0.5} ${wx + ww * 0.1} ${wy + wh + 10} L${wx - 40} ${wy + wh + 10} Z`, C.affected) +
    path(`M${wx + ww + 40} ${wy - 20} L${wx + ww * 0.86} ${wy - 20} Q${wx + ww * 0.98} ${wy + wh * 0.5} ${wx + ww * 0.9} ${wy + wh + 10} L${wx + ww + 40} ${wy + wh + 10} Z`, C.affected) +
    rect(wx - 50, wy - 28, ww + 100, 12, C.brown, 6) +
    // The sill with a teapot, a cup and a small plant.
    rect(0, wy + wh + 8, w, h, C.wood) +
    rect(0, wy + wh + 8, w, 10, '#B07D50') +
    group(
      `translate(${w * 0.34} ${wy + wh + 8}) scale(${h / 400})`,
      ellipse(0, -38, 40, 36, C.white) +
        rect(-30, -8, 60, 8, '#E8E1D6', 3) +
        path('M38 -44 Q62 -52 66 -74 L58 -74 Q52 -58 34 -54 Z', C.white) +
        path('M-38 -52 Q-62 -52 -58 -28 Q-54 -16 -38 -24', 'none', `stroke="${C.white}" stroke-width="8"`) +
        rect(-16, -82, 32, 10, C.white, 4) +
        circle(0, -88, 7, C.orange) +
        path('M-32 -40 Q0 -28 32 -40', 'none', `stroke="${C.orange}" stroke-width="6"`),
    ) +
    group(
      `translate(${w * 0.52} ${wy + wh + 8}) scale(${h / 400})`,
      path('M-20 -36 L20 -36 L16 0 L-16 0 Z', C.green) + path('M20 -28 Q34 -28 32 -16 Q30 -8 18 -10', 'none', `stroke="${C.green}" stroke-width="5"`) +
        line('M-6 -44 Q-10 -54 -4 -62 M6 -44 Q2 -56 8 -66', C.white, 3, 'opacity="0.8"'),
    ) +
    group(
      `translate(${w * 0.68} ${wy + wh + 8}) scale(${h / 400})`,
      path('M-18 -30 L18 -30 L14 0 L-14 0 Z', C.coral) +
        ellipse(-10, -48, 8, 18, C.grass, 'transform="rotate(-25 -10 -48)"') +
        ellipse(10, -50, 8, 20, C.grass, 'transform="rotate(25 10 -50)"') +
        ellipse(0, -58, 7, 20, C.forest),
    )
  );
};

// A person sitting cross-legged, seen from the front, hands resting on the knees.
function sittingPerson(skin: string, top: string, legs: string, hair: string): string {
  // The origin is on the floor between the knees; the figure spans 58 units to either side and
  // rises to about -143 at the top of the hair. Callers move and scale it with a group. Legs, top
  // and arms come first so that the hands rest over the knees, and the hair follows the head so
  // that it frames the face.
  return (
    path('M-58 -6 Q-40 -30 0 -24 Q40 -30 58 -6 Q40 6 0 2 Q-40 6 -58 -6 Z', legs) +
    path('M-24 -70 Q-24 -84 -12 -84 L12 -84 Q24 -84 24 -70 L28 -22 L-28 -22 Z', top) +
    line('M-22 -74 Q-40 -50 -46 -18', top, 12) +
    line('M22 -74 Q40 -50 46 -18', top, 12) +
    circle(-46, -16, 7, skin) +
    circle(46, -16, 7, skin) +
    rect(-6, -96, 12, 14, skin) +
    circle(0, -110, 19, skin) +
    path('M-20 -110 Q-21 -132 0 -132 Q21 -132 20 -110 Q14 -122 0 -122 Q-14 -122 -20 -110 Z', hair) +
    circle(0, -134, 9, hair) +
    // Eyes closed, breathing slowly.
    line('M-10 -110 Q-7 -107 -4 -110 M4 -110 Q7 -107 10 -110', C.ink, 2) +
    line('M-4 -100 Q0 -97 4 -100', C.ink, 2)
  );
}

export const slideBreathing: Scene = (w, h) => {
  // The rings are centred a little below the middle, close to the sitter's head, which ends up
  // near 0.53h.
  const cx = w * 0.5, cy = h * 0.55, r = Math.min(w, h) * 0.46;
  // The rings must go from largest to smallest, as each covers the middle of the one before. The
  // two largest reach beyond half the shorter side and run off the picture. In the breath lines
  // the t command mirrors the curve before it, so a crest is followed by a trough.
  return (
    fill(w, h, '#EAF4FA') +
    circle(cx, cy, r * 1.5, C.sky) +
    circle(cx, cy, r * 1.15, '#C9E3F4') +
    circle(cx, cy, r * 0.82, C.skyDeep) +
    circle(cx, cy, r * 0.55, '#BFDDF1') +
    // Breath flowing in and out, as soft curls on either side.
    line(`M${w * 0.12} ${h * 0.4} q${w * 0.04} ${-h * 0.06} ${w * 0.08} 0 t${w * 0.08} 0 M${w * 0.72} ${h * 0.34} q${w * 0.04} ${-h * 0.06} ${w * 0.08} 0 t${w * 0.08} 0`, C.white, h * 0.012) +
    rect(0, h * 0.86, w, h, '#CFE7C4') +
    group(`translate(${cx} ${h * 0.9}) scale(${h / 300})`, ellipse(0, 0, 80, 10, C.leaf) + sittingPerson(SKIN[2], C.orange, C.navy, C.ink))
  );
};

export const slideGarden: Scene = (w, h) => {
  let fence = '';
  // Pickets are 0.04w wide and repeat every 0.0625w, which leaves gaps of 0.0225w. Their feet end
  // at 0.64h, exactly where the grass begins.
  for (let x = 10; x < w; x += w / 16) fence += path(`M${x} ${h * 0.64} L${x} ${h * 0.42} L${x + w * 0.02} ${h * 0.38} L${x + w * 0.04} ${h * 0.42} L${x + w * 0.04} ${h * 0.64} Z`, C.creamLight);
  let sunflowers = '';
  [0.1, 0.19, 0.85].forEach((x, i) => {
    // Each sunflower is lower than the one before: the heads are centred at 0.2h, 0.25h and 0.3h.
    const fx = w * x, top = h * (0.2 + i * 0.05);
    sunflowers += line(`M${fx} ${h * 0.72} L${fx} ${top}`, C.green, w * 0.01) + ellipse(fx + w * 0.02, h * 0.52, w * 0.025, h * 0.02, C.grass);
    for (let p = 0; p < 12; p++) {
      const a = (p / 12) * 360;
      // The petal reaches from the head's centre to 0.1h above it and is turned about that centre,
      // not its own, so twelve steps of 30 degrees close the ring.
      sunflowers += ellipse(fx, top - h * 0.05, h * 0.022, h * 0.05, C.honey, `transform="rotate(${a} ${fx} ${top})"`);
    }
    // Must follow the petals: it covers the point where they all meet.
    sunflowers += circle(fx, top, h * 0.04, C.brown);
  });
  let bed = rect(w * 0.3, h * 0.7, w * 0.44, h * 0.14, C.brown, 6) + rect(w * 0.3, h * 0.7, w * 0.44, h * 0.035, '#7A5236', 6);
  // The stems start at 0.72h, inside the darker soil strip that runs from 0.7h to 0.735h. The
  // colour list has one entry per flower, so a longer loop needs a longer list or the ! no longer
  // holds.
  for (let i = 0; i < 5; i++) bed += flower(w * (0.35 + i * 0.085), h * 0.72, h * 0.18, [C.orange, C.white, C.coral, C.lilac, C.orange][i]!);
  // The fence goes before the grass, and the sunflowers and bed after it, because their lower
  // parts stand in front of the lawn.
  return (
    bands(w, h, [[0, C.sky], [0.35, '#EAF5FB']]) +
    sun(w * 0.62, h * 0.16, Math.min(w, h) * 0.09, C.honey) +
    cloud(w * 0.34, h * 0.14, h / 300) +
    fence +
    rect(0, h * 0.6, w, h * 0.02, C.creamLight) +
    rect(0, h * 0.64, w, h, C.grass) +
    rect(0, h * 0.86, w, h, '#559C35') +
    sunflowers +
    bed +
    // A watering can on the grass.
    group(
      `translate(${w * 0.85} ${h * 0.92}) scale(${h / 400})`,
      path('M-30 0 L-26 -44 L26 -44 L30 0 Z', C.blue) + path('M26 -34 L62 -62 L66 -56 L30 -20 Z', C.blue) + ellipse(64, -60, 8, 5, C.sea) +
        path('M-26 -40 Q-56 -44 -44 -16', 'none', `stroke="${C.sea}" stroke-width="7"`),
    )
  );
};

export const footerRelax: Scene = (w, h) => {
  // The points where the ropes are tied, and their height. The trees stand 0.04w further out than
  // these points.
  const ax = w * 0.24, bx = w * 0.76, hy = h * 0.46;
  // The cloth is a crescent between two curves with shared ends, 0.06h deep in the middle. The
  // head is painted before it, so the cloth's upper edge overlaps the chin and the head seems to
  // lie in the hammock; the green cover goes on top of the cloth.
  return (
    bands(w, h, [[0, C.night], [0.35, C.navy], [0.6, '#5B6F9A']]) +
    moon(w * 0.5, h * 0.18, h * 0.08, C.cream, C.night) +
    star(w * 0.12, h * 0.12, h * 0.02, C.cream) +
    star(w * 0.3, h * 0.24, h * 0.014, C.cream) +
    star(w * 0.72, h * 0.1, h * 0.018, C.cream) +
    star(w * 0.88, h * 0.28, h * 0.014, C.cream) +
    ridge(w, h, 0.78, 0.03, 1, 1.0, '#3D5A4A') +
    tree(ax - w * 0.04, h * 0.86, h * 0.7, '#2E5A3C', '#5A4030') +
    tree(bx + w * 0.04, h * 0.86, h * 0.7, '#2E5A3C', '#5A4030') +
    // A hammock between the trees with someone resting in it.
    line(`M${ax} ${hy} L${ax + w * 0.06} ${hy + h * 0.1} M${bx} ${hy} L${bx - w * 0.06} ${hy + h * 0.1}`, C.cream, h * 0.008) +
    circle(w * 0.38, hy + h * 0.1, h * 0.045, SKIN[1]) +
    path(`M${ax + w * 0.06} ${hy + h * 0.1} Q${w * 0.5} ${hy + h * 0.32} ${bx - w * 0.06} ${hy + h * 0.1} Q${w * 0.5} ${hy + h * 0.2} ${ax + w * 0.06} ${hy + h * 0.1} Z`, C.orange) +
    path(`M${w * 0.38} ${hy + h * 0.14} Q${w * 0.52} ${hy + h * 0.12} ${w * 0.64} ${hy + h * 0.1} Q${w * 0.52} ${hy + h * 0.22} ${w * 0.38} ${hy + h * 0.14} Z`, C.green) +
    line(`M${w * 0.3} ${hy + h * 0.16} Q${w * 0.5} ${hy + h * 0.3} ${w * 0.7} ${hy + h * 0.16}`, C.apricot, h * 0.01) +
    rect(0, h * 0.9, w, h, '#2F4A3C')
  );
};

export const feedWalk: Scene = (w, h) => {
  // x is a share of the width and s a share of the height, so the spacing follows the picture's
  // width while the people keep their proportions.
  const people = [
    { x: 0.3, skin: SKIN[0], top: C.orange, hair: C.honey, s: 0.34 },
    { x: 0.43, skin: SKIN[2], top: C.blue, hair: C.ink, s: 0.37 },
    { x: 0.56, skin: SKIN[1], top: C.green, hair: C.brown, s: 0.33 },
    { x: 0.69, skin: SKIN[3], top: C.coral, hair: C.ink, s: 0.36 },
  ];
  // Every second walker stands 0.02h higher and has the opposite step, which keeps the group from
  // looking like a marching row. Feet at 0.86h and 0.84h fall on the sand path, which covers
  // roughly 0.74h to 0.89h in the middle of the picture.
  return (
    bands(w, h, [[0, C.sky], [0.4, '#EAF5FB']]) +
    sun(w * 0.82, h * 0.16, Math.min(w, h) * 0.08, C.honey) +
    cloud(w * 0.2, h * 0.14, h / 300) +
    ridge(w, h, 0.5, 0.03, 1, 0.4, C.leaf) +
    tree(w * 0.1, h * 0.62, h * 0.42, C.forest) +
    tree(w * 0.9, h * 0.6, h * 0.38, C.green) +
    tree(w * 0.62, h * 0.5, h * 0.18, C.grass) +
    rect(0, h * 0.62, w, h, C.grass) +
    path(`M-2 ${h * 0.78} Q${w * 0.5} ${h * 0.7} ${w + 2} ${h * 0.76} L${w + 2} ${h * 0.92} Q${w * 0.5} ${h * 0.86} -2 ${h * 0.94} Z`, C.sand) +
    people.map((p, i) => person(w * p.x, h * 0.86 - (i % 2) * h * 0.02, { skin: p.skin, top: p.top, hair: p.hair, armL: 22, armR: 22, step: i % 2 ? 1 : -1, s: h * p.s })).join('') +
    flower(w * 0.08, h * 0.99, h * 0.1, C.white) +
    flower(w * 0.94, h * 0.99, h * 0.1, C.orange)
  );
};

/**
 * The chair is split around the person: its back and legs come first and the seat afterwards, so
 * the sitter appears between them. An arm value of 160 points nearly straight up, compared with 22
 * for the walkers in feedWalk. The window bars cross at its middle, (0.21w, 0.32h), and have to
 * move along with it.
 */
export const feedStretch: Scene = (w, h) =>
  fill(w, h, C.cream) +
  rect(0, h * 0.88, w, h, C.sand) +
  // A window and a plant, somewhere quiet at home.
  rect(w * 0.1, h * 0.12, w * 0.22, h * 0.4, C.sky, 6) + line(`M${w * 0.21} ${h * 0.12} L${w * 0.21} ${h * 0.52} M${w * 0.1} ${h * 0.32} L${w * 0.32} ${h * 0.32}`, C.white, h * 0.02) +
  group(`translate(${w * 0.82} ${h * 0.88}) scale(${h / 300})`, path('M-22 -40 L22 -40 L18 0 L-18 0 Z', C.affected) + ellipse(-14, -66, 10, 26, C.grass, 'transform="rotate(-25 -14 -66)"') + ellipse(14, -70, 10, 28, C.green, 'transform="rotate(25 14 -70)"')) +
  group(
    `translate(${w * 0.5} ${h * 0.9}) scale(${h / 150})`,
    // Someone on a chair, seen from the front, reaching both arms up.
    rect(-24, -80, 48, 48, C.wood, 6) +
      line('M-26 -32 L-26 0 M26 -32 L26 0', C.brown, 5) +
      person(0, 0, { skin: SKIN[1], top: C.orange, legs: C.navy, hair: C.brown, armL: 160, armR: 160 }) +
      rect(-30, -38, 60, 9, C.brown, 4) +
      line('M-44 -112 q5 -8 10 0 M34 -112 q5 -8 10 0', C.apricot, 3),
  );

export const feedCakes: Scene = (w, h) => {
  // Icing and wrapper colours are paired by position, one of each for the five cakes.
  const icing = [C.rose, C.cream, C.apricot, C.white, C.rose];
  const cases = [C.green, C.orange, C.blue, C.affected, C.green];
  let cakes = '';
  [0, 1, 2, 3, 4].forEach((i) => {
    // Odd cakes form a second row: 24 units higher, 2 further right and 32 wide instead of 34. The
    // centres fall at 30, 72, 110, 152 and 190, far enough apart that no cake overlaps its
    // neighbour.
    cakes += cupcake(30 + i * 40 + (i % 2) * 2, 140 - (i % 2) * 24, 34 + (i % 2) * -2, icing[i]!, cases[i]!);
  });
  return (
    fill(w, h, C.peach) +
    circle(w * 0.5, h * 0.5, Math.min(w, h) * 0.46, '#FFE3C2') +
    place(w, h, 220, 180,
      // A tray of cupcakes ready to go out.
      ellipse(110, 150, 104, 18, C.white) + ellipse(110, 146, 98, 14, '#F2EDE6') + cakes + heart(110, 40, 26, C.orange),
      0.88)
  );
};

export const feedPoems: Scene = (w, h) => {
  let lines = '';
  for (let i = 0; i < 6; i++) {
    // One pass writes a line on both pages at the same height, from 48 to 128. The modulo varies
    // the right ends like verse: 88, 78, 68 on the left page and 164, 152, 176 on the right, all
    // within the paper.
    lines += line(`M30 ${48 + i * 16} L${88 - (i % 3) * 10} ${48 + i * 16} M116 ${48 + i * 16} L${176 - ((i + 1) % 3) * 12} ${48 + i * 16}`, C.grey, 3.5);
  }
  // The writing has to follow the pages or they would cover it. Barrel, nib and cap of the pen
  // share one group, so they tilt as one piece.
  return (
    fill(w, h, C.lilac) +
    blob(w * 0.5, h * 0.54, w * 0.44, h * 0.4, '#DCD0F0') +
    place(w, h, 210, 170,
      // An open notebook of short poems, a pen and a flower.
      path('M102 26 Q60 14 18 24 L18 156 Q60 146 102 158 Z', C.white) +
        path('M106 26 Q148 14 190 24 L190 156 Q148 146 106 158 Z', C.creamLight) +
        rect(100, 24, 8, 136, '#E3DACB') +
        lines +
        heart(150, 138, 18, C.orange) +
        group('rotate(30 180 80)', rect(172, 30, 12, 90, C.navy, 4) + poly([[172, 120], [184, 120], [178, 136]], C.honey) + rect(172, 30, 12, 14, C.affected, 3)) +
        flower(14, 170, 60, C.orange),
      0.86)
  );
};

export const smileGift: Scene = (w, h) => {
  let confetti = '';
  const colors = [C.orange, C.green, C.blue, C.coral, C.honey];
  for (let i = 0; i < 14; i++) {
    // Fixed steps instead of random numbers, so the confetti falls the same way each time. x runs
    // 0, 0.41, 0.82, 0.23 and so on, and y stays below 0.6, which keeps the pieces in roughly the
    // upper third.
    const x = ((i * 41) % 100) / 100, y = ((i * 29) % 60) / 100;
    // The turn is about the piece's own top left corner, so the position is written out twice and
    // both copies must agree; otherwise the piece would swing away from its place.
    confetti += rect(w * (0.05 + x * 0.9), h * (0.04 + y * 0.5), w * 0.018, h * 0.04, colors[i % 5]!, 2, `transform="rotate(${(i * 37) % 180} ${w * (0.05 + x * 0.9)} ${h * (0.04 + y * 0.5)})"`);
  }
  // The confetti goes before the present so that it stays behind it. The two bow loops mirror each
  // other about x = 100, the middle of the ribbon, and the knot covers the point where they meet.
  // The tag is a white heart under a smaller coral one, which leaves a white border.
  return (
    fill(w, h, C.cream) +
    confetti +
    place(w, h, 200, 170,
      // A present tied with a green ribbon and a heart tag.
      ellipse(100, 164, 80, 8, C.sand) +
        rect(30, 80, 140, 84, C.orange, 6) +
        rect(22, 58, 156, 30, C.affected, 6) +
        rect(90, 58, 20, 106, C.green) +
        path('M100 58 Q70 20 54 36 Q44 52 100 58 Z', C.green) +
        path('M100 58 Q130 20 146 36 Q156 52 100 58 Z', C.green) +
        circle(100, 56, 9, C.forest) +
        line('M146 100 L166 122', C.ink, 2) +
        heart(172, 132, 28, C.white) +
        heart(172, 132, 18, C.coral),
      0.8, 0.04)
  );
};
