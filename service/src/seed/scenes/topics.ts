// Pictures for the info room's articles and the research surveys: one object or small scene each,
// in a 300 x 200 design box fitted into the picture (surveys are cropped to cover, so the subject stays central).
import {
  C, SKIN, blob, circle, cloud, ellipse, fill, flower, group, heart, line, moon, path, person, place, poly, rect, smoothThrough, star, sun, tree, type Scene,
} from './kit.js';

/**
 * The coordinates in the motifs are written by hand for this box, x from 0 to 300 and y downwards
 * from 0 to 200. Changing a side here does not move them, so the drawings would have to be redone
 * with it.
 */
const BOX_W = 300;
const BOX_H = 200;

// A ground colour, a soft shape behind the motif and the motif itself.
function stage(w: number, h: number, ground: string, halo: string, body: string, k = 0.86): string {
  // Later strings paint over earlier ones, so the order must stay ground, halo, motif. Ground and
  // halo are measured from the picture itself and only the motif goes through the design box: at
  // 600 x 400 the halo is centred on (300, 216) and gets the extents 240 and 160.
  return fill(w, h, ground) + blob(w * 0.5, h * 0.54, w * 0.4, h * 0.4, halo) + place(w, h, BOX_W, BOX_H, body, k);
}

/**
 * The point (x, y) is the middle of the chair at floor level, because the feet end at local y 0
 * and the other parts have negative y. The chair is 148 wide and 120 high, so armchair(130, 190,
 * ...) covers x 56 to 204 and y 70 to 190. The back comes first so that arms and seat overlap it.
 */
function armchair(x: number, y: number, color: string, shade: string): string {
  return group(
    `translate(${x} ${y})`,
    rect(-58, -120, 116, 100, shade, 26) + rect(-74, -70, 30, 64, color, 14) + rect(44, -70, 30, 64, color, 14) + rect(-48, -52, 96, 34, color, 10) + rect(-64, -14, 8, 14, C.brown) + rect(56, -14, 8, 14, C.brown),
  );
}

/**
 * The origin is the middle of the base, so y is the height of whatever the mug stands on. The cup
 * rises 30 above it and the steam 54: at y = 190 the rim is at 160 and the steam ends at 136.
 * Without steam the empty string keeps the concatenation valid.
 */
function mug(x: number, y: number, color: string, steam = true): string {
  return group(
    `translate(${x} ${y})`,
    path('M-14 -30 L14 -30 L12 0 L-12 0 Z', color) + path('M14 -24 Q26 -24 24 -14 Q22 -6 12 -8', 'none', `stroke="${color}" stroke-width="4"`) +
      (steam ? line('M-4 -36 Q-8 -44 -3 -52 M5 -36 Q1 -46 6 -54', C.grey, 2.5) : ''),
  );
}

/**
 * The order makes the overlaps work. The drip tube ends at (180, 120), inside the area of the
 * chair back, and the chair is drawn after it, so that end disappears behind the chair. The
 * blanket follows the chair in order to lie across its seat.
 */
export const articleChemo: Scene = (w, h) =>
  stage(
    w, h, C.cream, '#FFE6C4',
    // A comfortable chair beside the drip stand, with a blanket, a book and a water bottle.
    ellipse(150, 190, 130, 8, C.sand) +
      line('M210 24 L210 186 M192 186 L228 186 M198 24 L222 24', C.grey, 5) +
      path('M200 28 L220 28 L220 66 Q210 74 200 66 Z', '#DCEEF8') +
      rect(200, 46, 20, 18, C.skyDeep, 3) +
      line('M210 72 Q212 110 180 120', C.grey, 2.5) +
      armchair(130, 190, C.green, C.grass) +
      path('M76 138 Q120 128 168 138 L176 168 Q120 176 72 168 Z', C.orange) +
      line('M90 150 L160 148 M88 160 L162 158', C.apricot, 3) +
      rect(240, 140, 20, 46, C.blue, 6) + rect(244, 132, 12, 10, C.navy, 3) +
      group('rotate(-8 40 176)', rect(18, 166, 48, 14, C.coral, 3) + rect(20, 156, 44, 12, C.honey, 3)),
  );

/**
 * The calendar's orange header is two rectangles: a rounded one for the top corners and a square
 * one from y 44 to 60 that straightens its lower edge against the white page.
 */
export const articleRadio: Scene = (w, h) => {
  // Column numbers, not dates: 0 to 4 become the weekdays and 5 and 6 the weekend.
  const days = [0, 1, 2, 3, 4, 5, 6];
  return stage(
    w, h, C.sky, '#C9E3F4',
    // A week on the calendar: five short weekday visits ticked off, the weekend free.
    rect(40, 20, 220, 166, C.white, 12) +
      rect(40, 20, 220, 40, C.orange, 12) + rect(40, 44, 220, 16, C.orange) +
      circle(86, 22, 7, C.navy) + circle(214, 22, 7, C.navy) +
      days.map((d) => {
        // Centre of the column. The centres run from 58 to 238 in steps of 30, so the 24-wide
        // cells cover 46 to 250 with gaps of 6 and stay inside the page, which spans 40 to 260.
        const x = 58 + d * 30;
        const weekday = d < 5;
        // The tick is placed relative to the column centre and drawn after its square, otherwise
        // the square would cover it. For the first column it runs from (52, 90) through (56, 95)
        // to (65, 84). The pieces are joined with an empty string because an array turned into
        // text would put commas into the markup.
        return rect(x - 12, 78, 24, 24, weekday ? C.green : C.mint, 6) + (weekday ? line(`M${x - 6} 90 L${x - 2} 95 L${x + 7} 84`, C.white, 3.5) : '') +
          rect(x - 12, 114, 24, 8, C.sky, 4) + rect(x - 12, 132, 24, 8, C.sky, 4) + rect(x - 12, 150, 24, 8, C.sky, 4);
      }).join('') +
      sun(262, 170, 22, C.honey, null),
  );
};

/**
 * The bowl's straight top edge runs from x 70 to 230, exactly the width of the rim ellipse around
 * x 150, so the rim hides it. The soup ellipse is 8 narrower on either side, which leaves the rim
 * visible. Move these three shapes together.
 */
export const articleFood: Scene = (w, h) =>
  stage(
    w, h, C.mint, '#CBE6BD',
    // A bowl of soup with a lemon and fresh herbs.
    ellipse(150, 176, 110, 12, '#BFDDAE') +
      path('M70 110 L230 110 Q226 176 150 178 Q74 176 70 110 Z', C.affected) +
      ellipse(150, 110, 80, 16, C.apricot) +
      ellipse(150, 108, 72, 12, C.honey) +
      circle(130, 106, 5, C.grass) + circle(160, 104, 4, C.grass) + circle(176, 110, 4, C.forest) +
      line('M118 52 Q122 70 116 84 M150 44 Q156 66 148 86 M182 54 Q186 70 180 84', C.white, 4, 'opacity="0.9"') +
      circle(250, 150, 26, C.honey) + circle(250, 150, 20, '#FBE28A') +
      line('M250 132 L250 168 M232 150 L268 150 M238 138 L262 162 M262 138 L238 162', C.honey, 2) +
      line('M30 170 Q40 130 60 110', C.green, 4) +
      ellipse(44, 136, 10, 5, C.grass, 'transform="rotate(-50 44 136)"') +
      ellipse(54, 122, 10, 5, C.grass, 'transform="rotate(-60 54 122)"') +
      ellipse(36, 152, 10, 5, C.grass, 'transform="rotate(-40 36 152)"'),
  );

/**
 * The notebook turns about (150, 150), the centre of its own rectangle, so it tilts without
 * drifting. Its lines sit in the same group and tilt with it. The sun is drawn before the cloud,
 * so the cloud covers it where they meet.
 */
export const articleWorry: Scene = (w, h) =>
  stage(
    w, h, C.lilac, '#DCD0F0',
    // Worries written down in a notebook; the cloud above moves off and the sun comes through.
    sun(206, 44, 26, C.honey, C.peach) +
      cloud(150, 62, 1.3, C.white) +
      line('M96 86 L92 96 M116 88 L112 98 M136 86 L132 96', C.skyDeep, 3) +
      group('rotate(-4 150 150)', rect(84, 108, 132, 84, C.white, 6) + rect(84, 108, 14, 84, C.orange, 4) + line('M110 128 L200 128 M110 144 L190 144 M110 160 L196 160 M110 176 L170 176', C.grey, 3)) +
      group('rotate(40 236 150)', rect(230, 100, 10, 76, C.honey, 3) + poly([[230, 176], [240, 176], [235, 190]], C.ink) + rect(230, 100, 10, 10, C.coral, 3)) +
      mug(58, 190, C.blue),
  );

/**
 * This scene bypasses stage: it has no halo, and the night colour fills the whole picture. The
 * moon gets the window's navy as its second colour, so change the two together. The lamp's glow
 * comes last at a quarter of full opacity, which lets the furniture show through it.
 */
export const articleSleep: Scene = (w, h) =>
  fill(w, h, C.night) +
  place(
    w, h, BOX_W, BOX_H,
    // A bedroom at night: the moon at the window, a lamp dimmed, the bed made.
    rect(20, 14, 104, 92, C.navy, 6) + moon(72, 56, 24, C.cream, C.navy) + star(44, 30, 5, C.cream) + star(104, 86, 4, C.cream) +
      line('M72 14 L72 106 M20 60 L124 60', '#3B5B86', 5) +
      rect(0, 150, 300, 50, '#1E2E4A') +
      rect(140, 110, 150, 64, '#3B5B86', 10) + rect(140, 86, 22, 88, C.wood, 6) +
      rect(164, 106, 44, 22, C.white, 10) +
      path('M200 120 Q240 104 290 116 L290 164 L190 164 Q186 134 200 120 Z', C.orange) +
      line('M214 132 L280 128 M210 148 L282 146', C.apricot, 3) +
      rect(60, 140, 50, 34, C.wood, 4) +
      line('M85 140 L85 108', C.grey, 4) + path('M66 108 L104 108 L96 86 L74 86 Z', C.honey) + ellipse(85, 120, 30, 14, C.honey, 'opacity="0.25"'),
    0.92,
  );

/**
 * Both figures share the base line y = 172 and differ in size, 116 against 78. The book is drawn
 * after them so that it lies in front. Its transform list works from right to left: the book is
 * first tilted about (150, 120), then moved 4 left and 22 down.
 */
export const articleFamily: Scene = (w, h) =>
  stage(
    w, h, C.peach, '#FFE3C2',
    // A parent and a child on the sofa, reading a picture book together.
    rect(30, 100, 240, 70, C.blue, 20) + rect(20, 130, 40, 56, C.sea, 14) + rect(240, 130, 40, 56, C.sea, 14) + rect(50, 140, 200, 34, '#88B7E0', 10) +
      person(120, 172, { skin: SKIN[2], top: C.green, legs: C.navy, hair: C.ink, armL: 20, armR: 70, s: 116 }) +
      person(178, 172, { skin: SKIN[2], top: C.orange, legs: C.affected, hair: C.ink, armL: 70, armR: 20, s: 78 }) +
      group('translate(-4 22) rotate(-6 150 120)', path('M150 104 L118 98 L118 136 L150 142 Z', C.white) + path('M150 104 L182 98 L182 136 L150 142 Z', C.creamLight) + circle(166, 114, 6, C.honey) + path('M126 130 L138 116 L146 130 Z', C.grass)) +
      heart(150, 40, 26, C.coral),
  );

/**
 * The fillings are separate shapes over the white glass, so they must follow it. In the tall tube,
 * which spans y 100 to 180, the orange part starts at 140 and fills the lower half.
 */
export const articleTrial: Scene = (w, h) =>
  stage(
    w, h, C.sky, '#C9E3F4',
    // A consent form on a clipboard beside a flask and test tubes.
    rect(56, 16, 110, 170, C.wood, 10) + rect(66, 32, 90, 146, C.white, 4) + rect(88, 8, 46, 20, C.navy, 6) +
      line('M78 54 L144 54 M78 70 L136 70 M78 86 L144 86 M78 102 L126 102', C.grey, 4) +
      rect(78, 130, 14, 14, C.green, 3) + line('M81 137 L84 141 L90 133', C.white, 2.5) + line('M98 138 L140 138', C.grey, 4) +
      line('M80 164 Q92 150 102 162 T128 160', C.navy, 3) +
      path('M206 60 L226 60 L226 100 L256 170 Q258 184 244 184 L188 184 Q174 184 176 170 L206 100 Z', C.white) +
      path('M194 140 L238 140 L254 172 Q256 180 246 180 L186 180 Q176 180 178 172 Z', C.green) +
      rect(200, 54, 32, 10, C.grey, 4) +
      circle(210, 160, 5, C.leaf) + circle(226, 150, 4, C.leaf) +
      rect(262, 100, 14, 80, C.white, 7) + rect(262, 140, 14, 40, C.orange, 7) + rect(258, 96, 22, 8, C.grey, 3),
  );

/**
 * The table top is at y = 140, and both the teapot group and the mug use that as their origin, so
 * they stand on it. If the table moves, those two origins must move as well.
 */
export const surveyTiredness: Scene = (w, h) =>
  stage(
    w, h, C.cream, '#FFE6C4',
    // A quiet rest: an armchair with a cushion and a blanket, a teapot and a cup on the side table.
    ellipse(150, 190, 130, 8, C.sand) +
      armchair(110, 190, C.orange, C.affected) +
      rect(78, 96, 44, 36, C.honey, 12) +
      path('M60 132 Q104 124 150 136 L154 170 Q100 178 56 168 Z', C.green) +
      line('M70 148 L146 150 M68 160 L148 162', C.leaf, 3) +
      rect(196, 140, 80, 8, C.wood, 3) + rect(230, 148, 10, 40, C.brown) + rect(214, 184, 42, 6, C.brown, 3) +
      group('translate(220 140)', ellipse(0, -20, 20, 18, C.white) + path('M18 -24 Q30 -28 32 -40 L28 -40 Q24 -30 16 -28 Z', C.white) + rect(-8, -42, 16, 6, C.white, 3) + circle(0, -46, 4, C.orange) + path('M-16 -20 Q0 -14 16 -20', 'none', `stroke="${C.orange}" stroke-width="3"`)) +
      mug(258, 140, C.blue) +
      moon(52, 44, 18, C.honey, C.cream),
  );

/**
 * The flags have fixed positions of their own and are not computed from the route, so a changed
 * route needs its flags moved by hand.
 */
export const surveyJourney: Scene = (w, h) => {
  // Points the path is built from, in walking order from the lower left to the sun at the upper
  // right. The x values swing back and forth while y falls steadily, which gives the bends.
  const route: [number, number][] = [[20, 190], [90, 168], [60, 130], [150, 112], [120, 80], [210, 64], [250, 40]];
  // The same curve is stroked twice, first 22 wide in sand and then 3 wide in dashed white, so the
  // dashes follow its centre. A flag at (70, 166) has its pole top at y 132 and its pennant tip at
  // (92, 139). The casts are needed because the marker lists mix numbers with colour strings.
  return stage(
    w, h, C.mint, '#CBE6BD',
    // A winding path with markers along the way, towards the sun.
    sun(262, 34, 22, C.honey, C.peach) +
      path(`${smoothThrough(route)}`, 'none', `stroke="${C.sand}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"`) +
      path(`${smoothThrough(route)}`, 'none', `stroke="${C.white}" stroke-width="3" stroke-dasharray="8 10" stroke-linecap="round"`) +
      [[70, 166, C.orange], [112, 114, C.green], [170, 80, C.blue], [238, 46, C.orange]].map(([x, y, c]) =>
        line(`M${x} ${y} L${x} ${(y as number) - 34}`, C.brown, 3) + poly([[x as number, (y as number) - 34], [(x as number) + 22, (y as number) - 27], [x as number, (y as number) - 20]], c as string),
      ).join('') +
      tree(30, 110, 60, C.grass) + tree(270, 150, 70, C.forest) + tree(200, 190, 40, C.grass),
  );
};

/**
 * The right hand mirrors the left about x = 150, so an x on one side becomes 300 - x on the other:
 * 96 and 204, or the thumbs at 112 and 188 with opposite rotations. Change both halves together to
 * keep the hands matched.
 */
export const surveySupport: Scene = (w, h) =>
  stage(
    w, h, C.peach, '#FFE3C2',
    // Two hands cupped round a heart: holding someone who matters.
    path('M40 190 L40 150 Q40 120 70 118 L130 118 Q150 118 150 136 L150 160 Q120 170 96 160 Q80 186 40 190 Z', SKIN[1]) +
      path('M260 190 L260 150 Q260 120 230 118 L170 118 Q150 118 150 136 L150 160 Q180 170 204 160 Q220 186 260 190 Z', SKIN[3]) +
      line('M70 132 L128 132 M70 146 L120 146', '#C98E62', 3) +
      line('M230 132 L172 132 M230 146 L180 146', '#5E3B26', 3) +
      rect(20, 178, 40, 22, C.green, 6) + rect(240, 178, 40, 22, C.blue, 6) +
      heart(150, 80, 90, C.orange) +
      path('M126 64 Q132 52 144 54', 'none', `stroke="${C.white}" stroke-width="5" stroke-linecap="round" opacity="0.7"`) +
      // Thumbs over the heart's sides, so that the hands hold it.
      ellipse(112, 108, 9, 22, SKIN[1], 'transform="rotate(28 112 108)"') +
      ellipse(188, 108, 9, 22, SKIN[3], 'transform="rotate(-28 188 108)"'),
  );

/**
 * Each phone is one group, so its screen and bubbles tilt with the case, by 8 degrees in opposite
 * directions. The dashed arcs run from about x 124 to 176, in the gap between the phones, and the
 * heart is drawn over the upper one.
 */
export const surveyConnected: Scene = (w, h) =>
  stage(
    w, h, C.sky, '#C9E3F4',
    // Two phones passing messages and a heart between them.
    group('rotate(-8 80 110)', rect(40, 30, 80, 150, C.navy, 14) + rect(48, 44, 64, 116, C.white, 6) + rect(56, 56, 40, 16, C.skyDeep, 8) + rect(64, 80, 40, 16, C.orange, 8) + rect(56, 104, 34, 16, C.skyDeep, 8) + circle(80, 170, 4, C.grey)) +
      group('rotate(8 220 110)', rect(180, 30, 80, 150, C.affected, 14) + rect(188, 44, 64, 116, C.white, 6) + rect(196, 56, 40, 16, C.green, 8) + rect(204, 80, 40, 16, C.skyDeep, 8) + rect(196, 104, 44, 16, C.green, 8) + circle(220, 170, 4, C.grey)) +
      line('M124 70 Q150 40 176 70', C.white, 4, 'stroke-dasharray="2 9"') +
      heart(150, 44, 30, C.coral) +
      path('M126 120 Q150 104 174 120', 'none', `stroke="${C.white}" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"`),
  );

/**
 * The disc takes its radius from the shorter side so that it stays a circle within the picture: at
 * 600 x 400 it is 176. The moon's second colour repeats the disc's and should change with it. The
 * three letters are one stroked path, shrinking from 16 to 12 to 8 units as they rise.
 */
export const surveySleep: Scene = (w, h) =>
  fill(w, h, C.navy) +
  circle(w * 0.5, h * 0.52, Math.min(w, h) * 0.44, '#3B5B86') +
  place(
    w, h, BOX_W, BOX_H,
    // A pillow under the moon, with the little letters of sleep rising.
    moon(200, 50, 34, C.honey, '#3B5B86') +
      star(80, 30, 7, C.cream) + star(250, 110, 6, C.cream) + star(40, 96, 5, C.cream) +
      path('M50 150 Q46 118 80 116 L220 116 Q254 118 250 150 Q254 182 220 184 L80 184 Q46 182 50 150 Z', C.white) +
      path('M70 150 Q150 136 230 150', 'none', `stroke="${C.sky}" stroke-width="4" stroke-linecap="round"`) +
      line('M110 78 L126 78 L110 94 L126 94 M136 56 L148 56 L136 68 L148 68 M156 38 L164 38 L156 46 L164 46', C.cream, 4) +
      flower(30, 196, 40, C.lilac, C.honey),
    0.9,
  );

