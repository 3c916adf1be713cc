// Clinic buildings, each in the setting its name gives it: by the river, on the hill, beside the park.
import { C, bands, bird, cloud, fill, flower, group, line, path, poly, rect, ridge, sun, tree, type Scene } from './kit.js';

/** A clinic building standing on y, centred on x, bw wide and bh tall, with a sign on the roof line. */
function building(x: number, y: number, bw: number, bh: number, wall: string, trim: string): string {
  // SVG y grows downwards, so the roof line is y minus bh. A window is 1 gw wide and each gap 0.6
  // gw, so five windows and six gaps take 8.6 gw, exactly the wall: with bw 430, gw is 50, the
  // first window starts 30 in and the last ends 30 from the right. The middle window of the bottom
  // row is left out because it would run into the door and its canopy.
  const left = x - bw / 2, top = y - bh;
  let windows = '';
  const cols = 5, rows = 3;
  const gw = bw / (cols * 1.6 + 0.6), gh = bh * 0.13;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (r === rows - 1 && c === 2) continue;
      const wx = left + gw * 0.6 + c * gw * 1.6, wy = top + bh * 0.18 + r * bh * 0.24;
      windows += rect(wx, wy, gw, gh, C.skyDeep, 2) + rect(wx, wy, gw * 0.4, gh, '#C9E3F4', 2);
    }
  }
  // Later shapes cover earlier ones, so the wall hides the lower part of the roof band and the
  // door goes on after the windows. The badge is drawn around its own origin and then moved, which
  // keeps the plus centred. It rises above the roof line by about 0.3 of bh (30 for a bh of 100),
  // room that bh does not include and a scene has to leave free.
  const door = bw * 0.16;
  return (
    rect(left - bw * 0.03, top - bh * 0.05, bw * 1.06, bh * 0.08, trim, 3) +
    rect(left, top, bw, bh, wall) +
    windows +
    rect(x - door / 2, y - bh * 0.24, door, bh * 0.24, C.sea) +
    line(`M${x} ${y - bh * 0.24} L${x} ${y}`, '#C9E3F4', 2) +
    rect(x - door * 0.8, y - bh * 0.29, door * 1.6, bh * 0.05, trim, 2) +
    // The sign: a plus on a round badge.
    group(
      `translate(${x} ${top - bh * 0.16})`,
      `<circle r="${bh * 0.13}" fill="${C.white}" stroke="${trim}" stroke-width="${bh * 0.025}"/>` +
        rect(-bh * 0.03, -bh * 0.085, bh * 0.06, bh * 0.17, C.green, 1) +
        rect(-bh * 0.085, -bh * 0.03, bh * 0.17, bh * 0.06, C.green, 1),
    )
  );
}

/**
 * Painted from back to front: the river must follow the grass, and the footbridge the river. The
 * building's foot at 0.7h lies just below the grass edge at 0.68h, so no sky shows under it. The
 * bridge is a stroked arch and needs the fill 'none', or the space under it would be filled in.
 * Its control point is at 0.74h, but the curve only climbs halfway there from 0.86h, to 0.80h.
 */
export const clinicRiverside: Scene = (w, h) =>
  bands(w, h, [[0, C.sky], [0.4, '#EAF5FB']]) +
  sun(w * 0.14, h * 0.18, h * 0.08, C.honey) +
  cloud(w * 0.78, h * 0.16, h / 300) +
  rect(0, h * 0.68, w, h, C.grass) +
  building(w * 0.52, h * 0.7, w * 0.5, h * 0.42, C.creamLight, C.orange) +
  tree(w * 0.16, h * 0.72, h * 0.34, C.forest) +
  // The river along the front, with a small footbridge.
  path(`M-2 ${h * 0.8} Q${w * 0.5} ${h * 0.76} ${w + 2} ${h * 0.82} L${w + 2} ${h + 2} L-2 ${h + 2} Z`, C.blue) +
  line(`M${w * 0.1} ${h * 0.9} q${w * 0.03} ${-h * 0.02} ${w * 0.06} 0 M${w * 0.7} ${h * 0.92} q${w * 0.03} ${-h * 0.02} ${w * 0.06} 0`, C.white, h * 0.008) +
  path(`M${w * 0.42} ${h * 0.86} Q${w * 0.52} ${h * 0.74} ${w * 0.62} ${h * 0.86}`, 'none', `stroke="${C.wood}" stroke-width="${h * 0.025}"`) +
  bird(w * 0.86, h * 0.34, h * 0.03, C.navy);

/**
 * The building stands between two ridges. At mid-width the back one reaches about 0.615h, so a
 * foot at 0.64h rests on the hill; changing that ridge's phase or height means moving the building
 * too. The front ridge starts near 0.77h there and leaves the walls clear. The road comes after
 * both ridges so that neither hides it, and widens from 0.04w at the door to 0.18w at the bottom
 * edge to look nearer.
 */
export const clinicHillcrest: Scene = (w, h) =>
  bands(w, h, [[0, '#FDE7CF'], [0.35, C.cream]]) +
  cloud(w * 0.2, h * 0.16, h / 300) +
  sun(w * 0.84, h * 0.2, h * 0.08, C.apricot) +
  ridge(w, h, 0.66, 0.05, 0.5, 3.6, C.leaf) +
  building(w * 0.5, h * 0.64, w * 0.44, h * 0.38, C.white, C.green) +
  ridge(w, h, 0.8, 0.03, 1.2, 1.0, C.grass) +
  // A road winding up to the door.
  path(`M${w * 0.48} ${h * 0.66} L${w * 0.52} ${h * 0.66} Q${w * 0.62} ${h * 0.8} ${w * 0.56} ${h + 2} L${w * 0.38} ${h + 2} Q${w * 0.5} ${h * 0.8} ${w * 0.48} ${h * 0.66} Z`, C.sand) +
  tree(w * 0.12, h * 0.84, h * 0.3, C.forest) +
  tree(w * 0.88, h * 0.86, h * 0.26, C.green);

/**
 * The path to the entrance is centred on 0.6w like the building, so the two must move together.
 * The bench stays left of it, between 0.22w and 0.36w.
 */
export const clinicParkside: Scene = (w, h) => {
  // Seven flowers run from 0.05w to 0.89w in steps of 0.14w, and i % 3 repeats the three colours,
  // so the seventh is orange again. They are built first but added last, which puts them in front
  // of the grass and the path.
  let flowers = '';
  for (let i = 0; i < 7; i++) flowers += flower(w * (0.05 + i * 0.14), h * 0.98, h * 0.1, [C.orange, C.white, C.coral][i % 3]!);
  return (
    fill(w, h, C.sky) +
    cloud(w * 0.3, h * 0.14, h / 320) +
    cloud(w * 0.8, h * 0.2, h / 360) +
    rect(0, h * 0.68, w, h, C.grass) +
    building(w * 0.6, h * 0.7, w * 0.46, h * 0.44, C.peach, C.affected) +
    tree(w * 0.13, h * 0.74, h * 0.5, C.forest) +
    tree(w * 0.27, h * 0.72, h * 0.36, C.green) +
    tree(w * 0.92, h * 0.74, h * 0.3, C.green) +
    // A park bench and a path to the entrance.
    poly([[w * 0.54, h * 0.7], [w * 0.66, h * 0.7], [w * 0.74, h + 2], [w * 0.46, h + 2]], C.sand) +
    rect(w * 0.22, h * 0.82, w * 0.14, h * 0.02, C.wood, 2) +
    rect(w * 0.22, h * 0.78, w * 0.14, h * 0.02, C.wood, 2) +
    rect(w * 0.23, h * 0.84, w * 0.01, h * 0.05, C.brown) +
    rect(w * 0.34, h * 0.84, w * 0.01, h * 0.05, C.brown) +
    flowers
  );
};
