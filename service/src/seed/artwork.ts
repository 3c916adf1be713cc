import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

export type Artwork = { name: string; width: number; height: number; style: 'bubbles' | 'hills' | 'sun' | 'waves' | 'icon'; palette: number };

type RGB = [number, number, number];

// Warm, soft palettes: sky, ground, accent.
const PALETTES: RGB[][] = [
  [[255, 226, 190], [255, 170, 120], [255, 250, 235]],
  [[200, 230, 255], [140, 190, 240], [255, 255, 255]],
  [[230, 215, 255], [180, 150, 230], [255, 240, 250]],
  [[210, 245, 220], [120, 200, 150], [250, 255, 240]],
  [[255, 240, 200], [240, 190, 90], [255, 255, 250]],
  [[255, 215, 225], [230, 140, 170], [255, 245, 235]],
  [[205, 240, 245], [90, 180, 190], [240, 255, 250]],
];

function rng(seed: string) {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;
const clamp = (x: number) => Math.min(255, Math.max(0, Math.round(x)));
const smooth = (e0: number, e1: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
};

export function drawArtwork(art: Artwork): Buffer {
  const { width: w, height: h } = art;
  const random = rng(art.name);
  const [sky, ground, accent] = PALETTES[art.palette % PALETTES.length]!;
  const angle = random() * Math.PI;
  const dx = Math.cos(angle), dy = Math.sin(angle);
  const circles = Array.from({ length: art.style === 'bubbles' ? 7 : art.style === 'icon' ? 1 : 3 }, () => ({
    x: art.style === 'icon' ? 0.5 : random(),
    y: art.style === 'icon' ? 0.5 : art.style === 'sun' ? 0.25 + random() * 0.2 : random(),
    r: art.style === 'icon' ? 0.32 : 0.08 + random() * 0.22,
    a: art.style === 'icon' ? 0.95 : 0.35 + random() * 0.4,
  }));
  const hills = Array.from({ length: 3 }, (_, i) => ({ base: 0.6 + i * 0.12, amp: 0.04 + random() * 0.06, freq: 1 + random() * 3, phase: random() * 6.28 }));
  const png = new PNG({ width: w, height: h });
  const scale = Math.min(w, h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const u = x / w, v = y / h;
      let t = (u - 0.5) * dx + (v - 0.5) * dy + 0.5;
      if (art.style === 'hills' || art.style === 'sun') t = v;
      t = Math.min(1, Math.max(0, t));
      let r = mix(sky[0], ground[0], t), g = mix(sky[1], ground[1], t), b = mix(sky[2], ground[2], t);
      for (const c of circles) {
        const d = Math.hypot(x - c.x * w, y - c.y * h) / scale;
        const a = c.a * (1 - smooth(c.r * 0.7, c.r, d));
        r = mix(r, accent[0], a); g = mix(g, accent[1], a); b = mix(b, accent[2], a);
      }
      if (art.style === 'hills' || art.style === 'waves') {
        hills.forEach((hill, i) => {
          const edge = hill.base + hill.amp * Math.sin(u * hill.freq * 6.28 + hill.phase);
          const a = smooth(edge - 0.004, edge + 0.004, v) * (0.35 + i * 0.2);
          r = mix(r, ground[0] * 0.8, a); g = mix(g, ground[1] * 0.8, a); b = mix(b, ground[2] * 0.85, a);
        });
      }
      const i = (y * w + x) * 4;
      png.data[i] = clamp(r); png.data[i + 1] = clamp(g); png.data[i + 2] = clamp(b); png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/** Draws every picture that is not yet in the folder; the drawings are deterministic. */
export function ensureArtwork(dir: string, list: Artwork[]) {
  for (const art of list) {
    const file = join(dir, `${art.name}.png`);
    if (!existsSync(file)) writeFileSync(file, drawArtwork(art));
  }
}
