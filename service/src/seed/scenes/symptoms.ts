// Symptom icons: one bold glyph each on a soft ground, drawn in a 100 x 100 box and kept inside
// the middle so that a round crop still shows all of it.
import { C, circle, ellipse, fill, group, line, moon, path, place, poly, rect, star, type Scene } from './kit.js';

function icon(ground: string, disc: string, glyph: string): Scene {
  return (w, h) => fill(w, h, ground) + circle(w / 2, h / 2, Math.min(w, h) * 0.42, disc) + place(w, h, 100, 100, glyph, 0.62);
}

// A round face with its features drawn in ink.
const face = (color: string, features: string) => circle(50, 50, 40, color) + features;

export const SYMPTOM_ICONS: Record<string, Scene> = {
  // An almost empty battery.
  Fatigue: icon(C.cream, C.peach, rect(12, 28, 68, 44, C.white, 8, `stroke="${C.ink}" stroke-width="6"`) + rect(82, 40, 8, 20, C.ink, 3) + rect(20, 36, 14, 28, C.affected, 3)),
  // A face turning green with a wavy mouth.
  Nausea: icon(C.mint, '#C5E4B8', face(C.leaf, line('M32 40 L40 44 M68 40 L60 44', C.ink, 5) + line('M30 66 Q36 58 42 66 T54 66 T66 66', C.ink, 5))),
  // A sharp flash over a sore spot.
  Pain: icon(C.cream, C.peach, circle(50, 54, 30, C.coral, 'opacity="0.45"') + poly([[56, 6], [28, 56], [48, 56], [40, 94], [74, 40], [54, 40], [64, 6]], C.orange)),
  // An empty plate between fork and knife.
  'Loss of appetite': icon(C.sky, C.skyDeep, circle(50, 50, 32, C.white) + circle(50, 50, 22, '#EEF3F4') + line('M8 20 L8 84 M2 20 L2 38 Q2 46 8 46 Q14 46 14 38 L14 20', C.ink, 4) + path('M92 20 Q82 34 86 56 L92 56 Z', C.ink) + line('M92 56 L92 84', C.ink, 5)),
  // Wide awake under the moon.
  'Trouble sleeping': icon(C.navy, '#3B5B86', moon(62, 30, 18, C.honey, '#3B5B86') + star(24, 22, 6, C.cream) + path('M14 66 Q50 36 86 66 Q50 96 14 66 Z', C.white) + circle(50, 66, 13, C.blue) + circle(50, 66, 6, C.ink)),
  // A tangle in a thought cloud.
  Anxiety: icon(C.lilac, '#DCD0F0', path('M16 60 Q6 42 24 34 Q26 14 48 18 Q64 6 76 22 Q96 24 90 46 Q98 64 78 70 Q70 84 50 76 Q30 84 16 60 Z', C.white) + line('M30 48 Q40 30 52 44 Q62 58 70 40 Q74 30 62 32 Q48 36 46 52 Q44 64 58 60', C.navy, 4) + circle(22, 86, 5, C.white) + circle(12, 96, 3, C.white)),
  // A comb with a few loose hairs.
  'Hair loss': icon(C.cream, C.peach, rect(12, 30, 76, 18, C.affected, 6) + [0, 1, 2, 3, 4, 5, 6, 7].map((i) => rect(16 + i * 9, 46, 5, 26, C.affected, 2)).join('') + line('M24 84 Q36 76 44 88 M58 82 Q70 74 78 86', C.brown, 3)),
  // A mouth with a sore spot on the lip.
  'Mouth sores': icon(C.cream, '#FFE1D6', path('M8 50 Q30 28 50 38 Q70 28 92 50 Q70 80 50 80 Q30 80 8 50 Z', C.coral) + path('M16 50 Q50 58 84 50 Q50 64 16 50 Z', '#9E3B2E') + circle(64, 70, 6, C.honey, `stroke="${C.white}" stroke-width="2"`)),
  // A roll of toilet paper and a drop of water.
  Diarrhoea: icon(C.sky, C.skyDeep, rect(16, 34, 50, 52, C.white) + ellipse(16, 60, 12, 26, '#E3E8EC') + ellipse(16, 60, 5, 10, C.grey) + path('M66 34 L66 86 L90 86 L90 72 L80 76 L90 66 L90 34 Z', C.white) + ellipse(66, 60, 12, 26, C.white) + path('M70 4 Q82 20 82 28 A12 12 0 0 1 58 28 Q58 20 70 4 Z', C.blue)),
  // A pair of lungs.
  'Shortness of breath': icon(C.sky, C.skyDeep, line('M50 8 L50 40 M50 40 L40 50 M50 40 L60 50', C.ink, 5) + path('M42 30 Q20 22 12 56 Q8 86 26 88 Q42 90 42 70 Z', C.coral) + path('M58 30 Q80 22 88 56 Q92 86 74 88 Q58 90 58 70 Z', C.coral)),
  // A hand with pins and needles at the fingertips.
  'Numbness or tingling': icon(C.cream, C.peach, group('translate(0 6)', path('M30 90 L28 52 Q26 44 32 44 Q38 44 38 52 L38 30 Q38 24 44 24 Q50 24 50 30 L50 26 Q50 20 56 20 Q62 20 62 26 L62 32 Q62 26 68 26 Q74 26 74 32 L74 70 Q74 90 56 90 Z', '#D9A27A') + line('M44 10 L44 4 M58 6 L58 0 M76 14 L80 8 M22 34 L16 30', C.orange, 4) + star(86, 30, 7, C.orange))),
  // A small rain cloud.
  'Low mood': icon(C.sky, C.skyDeep, path('M18 58 Q6 56 8 44 Q10 32 24 34 Q28 16 48 18 Q66 16 70 32 Q88 30 90 46 Q90 60 76 60 Z', C.white) + line('M30 70 L26 82 M50 70 L46 86 M70 70 L66 82', C.blue, 5) + line('M40 46 Q50 40 60 46', C.navy, 4)),
};
