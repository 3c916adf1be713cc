// node scripts/fonts/subset.mjs: cuts each of the app's twelve faces down to the characters it can draw
// (texts.mjs) and writes them to src/assets/fonts, as TrueType for Android and WOFF2 for the web, and the
// icon font down to the icons the app draws.
// Run it again after a text with a new character is added; the font test says when that is needed.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FACES, FONT_DIR, ICON_FACE, iconCodePoints } from './faces.mjs';
import { subsetCodePoints } from './texts.mjs';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const text = String.fromCodePoint(...subsetCodePoints(ROOT));
mkdirSync(path.join(ROOT, FONT_DIR), { recursive: true });

// Only the features a browser and Android apply without being asked. The faces' other features (small
// capitals, swashes, stylistic sets, old-style figures) are never asked for, and their extra glyphs were
// a third of each Playfair file.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'liga', 'clig', 'calt', 'rclt', 'curs', 'kern', 'rvrn'];

const totals = { truetype: 0, woff2: 0 };
for (const face of FACES) {
  const original = readFileSync(path.join(ROOT, face.source));
  for (const format of ['truetype', 'woff2']) {
    const out = path.join(ROOT, FONT_DIR, `${face.name}.${format === 'woff2' ? 'woff2' : 'ttf'}`);
    writeFileSync(out, await subsetFont(original, text, { targetFormat: format, keepFeatures: FEATURES }));
    totals[format] += statSync(out).size;
  }
}
// One small TrueType file serves the icons on both platforms.
const icons = String.fromCodePoint(...iconCodePoints(readFileSync(path.join(ROOT, ICON_FACE.table), 'utf8')));
const iconOut = path.join(ROOT, FONT_DIR, `${ICON_FACE.name}.ttf`);
writeFileSync(iconOut, await subsetFont(readFileSync(path.join(ROOT, ICON_FACE.source)), icons, { targetFormat: 'truetype' }));
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`${FACES.length} faces, ${[...text].length} characters: TTF ${kb(totals.truetype)}, WOFF2 ${kb(totals.woff2)}`);
console.log(`icons: ${[...icons].length} glyphs, ${kb(statSync(iconOut).size)}`);
