/*
 * Holds the cut-down font files to what the app draws. The font scripts supply both sides: the
 * characters found in the app's texts and the code points, or layout features, read from a font
 * file. The first two groups compare these for the text faces and the icon font. The last two test
 * the readers themselves, since a reader that saw too much in a font or too little in a text would
 * let a gap pass.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { layoutFeatures, mappedCodePoints } from '../../scripts/fonts/cmap.mjs';
import { FACES, FONT_DIR, ICON_FACE, iconCodePoints } from '../../scripts/fonts/faces.mjs';
import { textCharacters, textsOf } from '../../scripts/fonts/texts.mjs';
import { GLYPHS } from '../ui/Glyph';
import { FONT_TABLE } from './fonts';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * One entry for each face and format: twelve faces in two formats give 24 files.
 */
const FILES = FACES.flatMap((face) =>
  ['ttf', 'woff2'].map((ending) => ({ face: face.name, file: path.join(ROOT, FONT_DIR, `${face.name}.${ending}`), ending })),
);
/**
 * Total size in bytes of the files of one format.
 */
const bytesOf = (ending: string) =>
  FILES.filter((entry) => entry.ending === ending).reduce((total, entry) => total + readFileSync(entry.file).length, 0);

/** Characters of `chars` that `points` has no glyph for, as "X U+0058 (where)". */
function missing(chars: Map<number, string>, points: Set<number>): string[] {
  // Point 0x3A9 becomes "3A9" in hex and is padded to "03A9", giving "Ω U+03A9 (where)".
  return [...chars]
    .filter(([point]) => !points.has(point))
    .map(([point, where]) => `${String.fromCodePoint(point)} U+${point.toString(16).toUpperCase().padStart(4, '0')} (${where})`);
}

describe('the cut-down faces', () => {
  const texts = textCharacters(ROOT);

  // The size check comes first because an empty set of texts would have no gaps and pass for
  // nothing.
  it('hold every character of the app and its seeded content, in each face and format', () => {
    // A text added with a character the subset lacks fails here: run scripts/fonts/subset.mjs.
    expect(texts.size).toBeGreaterThan(60);
    // All files are read before the comparison, so one failure lists the gaps of each file.
    const gaps = FILES.map(({ file }) => ({ file: path.basename(file), missing: missing(texts, mappedCodePoints(readFileSync(file))) }));
    expect(gaps.filter((gap) => gap.missing.length > 0)).toEqual([]);
  });

  it('keep Latin Extended for names and places the texts do not have yet', () => {
    // These are checked apart from the texts, so a subset cut to the current texts alone would
    // fail.
    const names = 'ĄąĆćĘęŁłŃńŚśŹźŻżŐőŰűČčŠšŽžĞğİıŞşȘșȚțÆæØøÅåßÑñ€';
    for (const { file } of FILES) {
      const points = mappedCodePoints(readFileSync(file));
      expect([...names].filter((char) => !points.has(char.codePointAt(0)!))).toEqual([]);
    }
  });

  it('stay small: the twelve faces under 400 KB as WOFF2 and under 800 KB as TrueType', () => {
    expect(FILES).toHaveLength(24);
    expect(bytesOf('woff2')).toBeLessThan(400 * 1024);
    expect(bytesOf('ttf')).toBeLessThan(800 * 1024);
  });

  it('keep only the features drawn without being asked for, kerning among them', () => {
    const drawn = ['ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'liga', 'clig', 'calt', 'rclt', 'curs', 'kern', 'rvrn'];
    // The full face must show features outside the list, such as `smcp`. Otherwise finding no
    // extras in the cut files would prove nothing about the cut.
    expect([...layoutFeatures(readFileSync(path.join(ROOT, FACES[0].source)))]).toEqual(expect.arrayContaining(['kern', 'smcp', 'onum']));
    const found = FILES.map(({ face, file }) => {
      const full = layoutFeatures(readFileSync(path.join(ROOT, FACES.find((entry) => entry.name === face)!.source)));
      const cut = [...layoutFeatures(readFileSync(file))];
      // `kern` is true when the full face has no kerning to lose or the cut file still has it. It
      // is false only when the cut dropped it.
      return { file: path.basename(file), extra: cut.filter((feature) => !drawn.includes(feature)), kern: !full.has('kern') || cut.includes('kern') };
    });
    expect(found.filter((entry) => entry.extra.length > 0 || !entry.kern)).toEqual([]);
  });

  it('are the faces the font table loads, under the same family names', () => {
    // `ionicons` is added by hand because the icon font is not among `FACES`. Sorting makes the
    // order of the table irrelevant.
    expect(Object.keys(FONT_TABLE).sort()).toEqual([...FACES.map((face) => face.name), 'ionicons'].sort());
    for (const value of Object.values(FONT_TABLE)) expect(value).toBeTruthy();
  });
});

describe('the cut-down icon font', () => {
  const points = mappedCodePoints(readFileSync(path.join(ROOT, FONT_DIR, `${ICON_FACE.name}.ttf`)));

  it('holds every icon the app draws, and only those', () => {
    const codepoints = Object.values(GLYPHS);
    expect(codepoints.filter((codepoint) => !points.has(codepoint))).toEqual([]);
    // With no icon missing, equal counts mean nothing extra is in the font. The set counts a code
    // point once if two icon names share it.
    expect(points.size).toBe(new Set(codepoints).size);
  });

  it('is cut from the table the subset script reads', () => {
    // Both sides are sorted the same way, so only the contents are compared.
    expect(iconCodePoints(readFileSync(path.join(ROOT, ICON_FACE.table), 'utf8')).sort()).toEqual(Object.values(GLYPHS).sort());
  });
});

describe('reading a face’s characters', () => {
  // Shows that the reader can answer both yes and no for the same character, and that it reads
  // WOFF2 as well as the source format.
  it('reads a full face as holding characters the subset drops', () => {
    const points = mappedCodePoints(readFileSync(path.join(ROOT, FACES[6].source)));
    expect(points.has(0x0915)).toBe(true); // Devanagari KA, not in the app's subset
    const cut = mappedCodePoints(readFileSync(path.join(ROOT, FONT_DIR, `${FACES[6].name}.woff2`)));
    expect(cut.has(0x0915)).toBe(false);
  });
});

describe('the texts of a source file', () => {
  it.each([
    ['a string literal', `const a = 'Ωmega';`, ['Ωmega']],
    ['JSX text', `const a = <Text>Ωmega</Text>;`, ['Ωmega']],
    ['template text around a value', 'const a = `Ω ${b} ω`;', ['Ω ', ' ω']],
    ['an object key in quotes', `const a = { 'Ω': 1 };`, ['Ω']],
  ])('include %s', (_, source, expected) => {
    // Whitespace-only pieces are dropped, but the others keep their spaces: the template case
    // expects 'Ω ' and ' ω'.
    const texts = textsOf('fixture.tsx', source).map((entry: { text: string }) => entry.text.trim() ? entry.text : null);
    expect(texts.filter(Boolean)).toEqual(expected);
  });

  it('leave out comments', () => {
    // A character that stands only in a comment is never drawn, so it must not be demanded of the
    // faces.
    expect(textsOf('fixture.ts', `// Ω\n/* ω */ const a = 1;`)).toEqual([]);
  });

  it('make a character the faces lack a failure, with where it is', () => {
    const [{ text, line }] = textsOf('fixture.tsx', `\n<Text>Ω</Text>`);
    const chars = new Map([[text.codePointAt(0)!, `fixture.tsx:${line}`]]);
    const points = mappedCodePoints(readFileSync(path.join(ROOT, FONT_DIR, 'PoppinsRegular.woff2')));
    expect(missing(chars, points)).toEqual(['Ω U+03A9 (fixture.tsx:2)']);
  });
});
