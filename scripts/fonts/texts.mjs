// The characters the app can draw in its own faces: Latin with Latin Extended, punctuation and the
// common symbols, and every character of the app's own texts and the service's seeded content (string
// literals, template text and JSX text, read with the TypeScript parser so that comments do not count).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x24f], // Latin-1 Supplement, Latin Extended-A and -B
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x2044, 0x2044], // fraction slash
  [0x20ac, 0x20ac], // euro
  [0x2122, 0x2122], // trade mark
  [0x2212, 0x2212], // minus
];

// Where the texts are: the app (not its tests) and the service's seeded content.
export const TEXT_SOURCES = [
  { dir: 'src', skip: /\.test\.[jt]sx?$|\/test\// },
  { dir: 'service/src/seed', skip: null },
];

// Drawn by the system, not by the app's faces: line breaks, joiners, variation selectors, emoji.
const NOT_DRAWN = /[\p{Cc}\u200b-\u200d\u2060\ufe00-\ufe0f\p{Extended_Pictographic}\u{1f3fb}-\u{1f3ff}]/u;

function sourceFiles(dir, skip) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full, skip));
    else if (/\.[jt]sx?$/.test(entry.name) && !(skip && skip.test(full.split(path.sep).join('/')))) found.push(full);
  }
  return found;
}

/** Every piece of text a source file holds, each with the line it starts on. */
export function textsOf(fileName, source) {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const texts = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      // Import paths and keys are text too; they are ASCII, which every face holds anyway.
      texts.push({ text: node.text, line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** Each drawn character of the texts under `root`, with the first place it appears. */
export function textCharacters(root) {
  const found = new Map();
  for (const { dir, skip } of TEXT_SOURCES) {
    for (const file of sourceFiles(path.join(root, dir), skip)) {
      for (const { text, line } of textsOf(file, readFileSync(file, 'utf8'))) {
        for (const char of text) {
          if (NOT_DRAWN.test(char) || found.has(char.codePointAt(0))) continue;
          found.set(char.codePointAt(0), `${path.relative(root, file)}:${line}`);
        }
      }
    }
  }
  return found;
}

/** The code points a subset keeps: the ranges and the texts' own characters. */
export function subsetCodePoints(root) {
  const points = new Set(textCharacters(root).keys());
  for (const [first, last] of RANGES) for (let point = first; point <= last; point += 1) points.add(point);
  return [...points].sort((a, b) => a - b);
}
