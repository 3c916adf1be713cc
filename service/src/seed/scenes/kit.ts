// Small drawing kit for the seeded pictures: the app's palette and flat shapes written as SVG text.

/** Draws the inside of a picture of width w and height h (SVG elements, no outer <svg>). */
export type Scene = (w: number, h: number) => string;

export const C = {
  orange: '#FF8A00',
  affected: '#EC7F00',
  green: '#3C9D00',
  apricot: '#FFB45C',
  peach: '#FFD6A5',
  cream: '#FFF2D9',
  creamLight: '#FFF9EE',
  sand: '#F3DDB3',
  honey: '#F6C453',
  coral: '#F28C6B',
  rose: '#F5B5A8',
  sky: '#D6EBF7',
  skyDeep: '#A9D1EC',
  blue: '#6FA8DC',
  sea: '#4F8FC0',
  navy: '#2F4A6D',
  night: '#24385A',
  mint: '#DCEFD3',
  leaf: '#8BC86E',
  grass: '#62AD3E',
  forest: '#2F7A1F',
  lilac: '#C9B8E8',
  brown: '#9A6A45',
  wood: '#C89463',
  ink: '#3B3029',
  grey: '#B9C3CC',
  white: '#FFFFFF',
} as const;

export const SKIN = ['#F4CDA8', '#D9A27A', '#A8714C', '#7A4E33'] as const;

const n = (x: number) => Number(x.toFixed(1));

export const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

export const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

/** An unfilled line with round ends. */
export const line = (d: string, stroke: string, width: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${extra ? ` ${extra}` : ''}/>`;

export const poly = (points: [number, number][], fill: string, extra = '') =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;

export const group = (transform: string, body: string, extra = '') => `<g transform="${transform}"${extra ? ` ${extra}` : ''}>${body}</g>`;

/** A flat ground colour over the whole picture. */
export const fill = (w: number, h: number, color: string) => rect(0, 0, w, h, color);

/** Horizontal bands of colour from the top, each a fraction of the height: a flat, stepped sky. */
export function bands(w: number, h: number, stops: [number, string][]): string {
  return stops.map(([from, color]) => rect(0, from * h, w, h - from * h + 1, color)).join('');
}

/**
 * A rolling ridge across the picture, closed to the bottom: y is the mean height as a fraction of h,
 * amp the swing as a fraction of h, waves how many swells fit across.
 */
export function ridge(w: number, h: number, y: number, amp: number, waves: number, phase: number, color: string): string {
  const steps = Math.max(8, Math.ceil(waves * 8));
  const pts: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    pts.push([t * w, (y + amp * Math.sin(t * waves * Math.PI * 2 + phase)) * h]);
  }
  return path(`${smoothThrough(pts, -2)} L${n(w + 2)} ${n(h + 2)} L-2 ${n(h + 2)} Z`, color);
}

/** A smooth curve through points (quadratic joins at the midpoints), starting a little left of the first. */
export function smoothThrough(pts: [number, number][], startX?: number): string {
  const [first] = pts;
  let d = `M${n(startX ?? first![0])} ${n(first![1])} L${n(first![0])} ${n(first![1])}`;
  for (let i = 1; i < pts.length - 1; i++) {
    const [x, y] = pts[i]!;
    const [nx, ny] = pts[i + 1]!;
    d += ` Q${n(x)} ${n(y)} ${n((x + nx) / 2)} ${n((y + ny) / 2)}`;
  }
  const last = pts[pts.length - 1]!;
  return `${d} L${n(last[0])} ${n(last[1])}`;
}

export function sun(cx: number, cy: number, r: number, color: string = C.honey, halo: string | null = C.peach): string {
  return (halo ? circle(cx, cy, r * 1.45, halo, 'opacity="0.55"') : '') + circle(cx, cy, r, color);
}

export function sunRays(cx: number, cy: number, r: number, color: string, count = 10): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    d += `M${n(cx + Math.cos(a) * r * 1.3)} ${n(cy + Math.sin(a) * r * 1.3)} L${n(cx + Math.cos(a) * r * 1.65)} ${n(cy + Math.sin(a) * r * 1.65)} `;
  }
  return line(d, color, r * 0.14);
}

export function cloud(x: number, y: number, s: number, color: string = C.white, extra = ''): string {
  return group(
    `translate(${n(x)} ${n(y)}) scale(${n(s * 100) / 100})`,
    path('M-40 10 Q-44 -8 -24 -10 Q-20 -30 2 -26 Q16 -38 30 -20 Q48 -20 44 0 Q50 10 40 10 Z', color),
    extra,
  );
}

export function moon(cx: number, cy: number, r: number, color: string, sky: string): string {
  return circle(cx, cy, r, color) + circle(cx + r * 0.45, cy - r * 0.25, r * 0.85, sky);
}

export function star(cx: number, cy: number, r: number, color: string): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.35;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return poly(pts, color);
}

export function bird(x: number, y: number, s: number, color: string): string {
  return line(`M${n(x - s)} ${n(y)} Q${n(x - s / 2)} ${n(y - s * 0.6)} ${n(x)} ${n(y)} Q${n(x + s / 2)} ${n(y - s * 0.6)} ${n(x + s)} ${n(y)}`, color, s * 0.22);
}

/** A round-crowned tree standing at (x, y) on the ground, s its height. */
export function tree(x: number, y: number, s: number, crown: string = C.grass, trunk: string = C.brown): string {
  return rect(x - s * 0.05, y - s * 0.45, s * 0.1, s * 0.45, trunk, s * 0.03) + circle(x, y - s * 0.62, s * 0.3, crown) + circle(x - s * 0.17, y - s * 0.5, s * 0.2, crown) + circle(x + s * 0.18, y - s * 0.52, s * 0.2, crown);
}

/** A pointed fir standing at (x, y), s its height. */
export function fir(x: number, y: number, s: number, color: string, trunk: string = C.brown): string {
  return (
    rect(x - s * 0.04, y - s * 0.18, s * 0.08, s * 0.18, trunk) +
    poly([[x, y - s], [x + s * 0.22, y - s * 0.55], [x + s * 0.12, y - s * 0.55], [x + s * 0.3, y - s * 0.16], [x - s * 0.3, y - s * 0.16], [x - s * 0.12, y - s * 0.55], [x - s * 0.22, y - s * 0.55]], color)
  );
}

/** A flower on a stem at (x, y), s its height. */
export function flower(x: number, y: number, s: number, petals: string, heart: string = C.honey): string {
  const r = s * 0.13;
  let body = line(`M${n(x)} ${n(y)} Q${n(x - s * 0.08)} ${n(y - s * 0.5)} ${n(x)} ${n(y - s * 0.8)}`, C.grass, s * 0.06);
  body += ellipse(x - s * 0.1, y - s * 0.35, s * 0.1, s * 0.04, C.grass, `transform="rotate(-30 ${n(x - s * 0.1)} ${n(y - s * 0.35)})"`);
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    body += circle(x + Math.cos(a) * r, y - s * 0.8 + Math.sin(a) * r, r * 0.85, petals);
  }
  return body + circle(x, y - s * 0.8, r * 0.7, heart);
}

export function heart(cx: number, cy: number, s: number, color: string): string {
  const k = s / 100;
  return group(
    `translate(${n(cx - 50 * k)} ${n(cy - 50 * k)}) scale(${n(k * 1000) / 1000})`,
    path('M50 90 C22 70 5 52 5 33 C5 18 16 8 30 8 C39 8 46 13 50 21 C54 13 61 8 70 8 C84 8 95 18 95 33 C95 52 78 70 50 90 Z', color),
  );
}

type Pose = { skin: string; top: string; legs?: string; hair?: string; armL?: number; armR?: number; step?: number; s?: number };

/**
 * A standing person seen from the front with feet at (x, y), about s tall (default 100).
 * armL/armR turn the arms away from the body in degrees (0 hangs down, 90 sideways, 160 raised);
 * step spreads the legs as in walking.
 */
export function person(x: number, y: number, { skin, top, legs = C.navy, hair = C.ink, armL = 12, armR = 12, step = 0, s = 100 }: Pose): string {
  const k = s / 100;
  const arm = (side: -1 | 1, angle: number) => {
    const a = (angle * Math.PI) / 180;
    const sx = side * 13, sy = -66;
    const ex = sx + side * Math.sin(a) * 30, ey = sy + Math.cos(a) * 30;
    return line(`M${sx} ${sy} L${n(ex)} ${n(ey)}`, top, 8) + circle(ex, ey, 4.2, skin);
  };
  const body =
    line(`M-6 -34 L${-6 - step * 8} -2`, legs, 10) +
    line(`M6 -34 L${6 + step * 8} -2`, legs, 10) +
    arm(-1, armL) +
    arm(1, armR) +
    path('M-15 -64 Q-15 -72 -7 -72 L7 -72 Q15 -72 15 -64 L17 -30 L-17 -30 Z', top) +
    rect(-3.5, -80, 7, 9, skin) +
    circle(0, -88, 11, skin) +
    path('M-11.5 -88 Q-12 -101 0 -101 Q12 -101 11.5 -88 Q7 -95 0 -95 Q-7 -95 -11.5 -88 Z', hair);
  return group(`translate(${n(x)} ${n(y)}) scale(${n(k * 1000) / 1000})`, body);
}

/** Fits a drawing made in a box of bw x bh into the middle of the picture, at the share k of its size. */
export function place(w: number, h: number, bw: number, bh: number, body: string, k = 0.8, dy = 0): string {
  const s = Math.min((w * k) / bw, (h * k) / bh);
  const x = (w - bw * s) / 2;
  const y = (h - bh * s) / 2 + dy * h;
  return group(`translate(${n(x)} ${n(y)}) scale(${n(s * 1000) / 1000})`, body);
}

/** A soft blob behind a motif, so objects stand on something rather than float. */
export function blob(cx: number, cy: number, rx: number, ry: number, color: string): string {
  return path(
    `M${n(cx - rx)} ${n(cy)} C${n(cx - rx)} ${n(cy - ry * 1.1)} ${n(cx - rx * 0.2)} ${n(cy - ry)} ${n(cx + rx * 0.25)} ${n(cy - ry * 0.95)} ` +
      `C${n(cx + rx * 0.9)} ${n(cy - ry * 0.9)} ${n(cx + rx)} ${n(cy - ry * 0.3)} ${n(cx + rx)} ${n(cy + ry * 0.1)} ` +
      `C${n(cx + rx)} ${n(cy + ry * 0.9)} ${n(cx + rx * 0.3)} ${n(cy + ry)} ${n(cx - rx * 0.2)} ${n(cy + ry * 0.95)} ` +
      `C${n(cx - rx * 0.8)} ${n(cy + ry * 0.9)} ${n(cx - rx)} ${n(cy + ry * 0.5)} ${n(cx - rx)} ${n(cy)} Z`,
    color,
  );
}
