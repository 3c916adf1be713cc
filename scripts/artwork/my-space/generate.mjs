// Draws the My Space artwork as SVG and rasterises it with the system Chromium.
// Run from the project root: node scripts/artwork/my-space/generate.mjs
// Files are drawn at 3x their size in design units.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderSvgs } from '../../lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', '..');
const outDir = join(root, 'src', 'assets', 'images', 'my-space');

// One rounded comma-like mark: a disc with a tail curling up to the top right.
function mark(x, color) {
  return `<g transform="translate(${x} 0)">
    <circle cx="22" cy="58" r="20" fill="${color}"/>
    <path d="M4 58 C4 30 16 12 40 4 L44 14 C28 22 22 34 24 46 Z" fill="${color}"/>
  </g>`;
}

const ARTWORK = [
  {
    // Quotation marks at the top of a quote card: white on the card's orange, 36 x 28 design units.
    name: 'quote',
    width: 108,
    height: 84,
    body: () => `
      <g transform="translate(6 2)">${mark(0, '#FFFFFF')}${mark(52, '#FFFFFF')}</g>`,
  },
];

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  ${body}
</svg>
`;
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  await renderSvgs(
    ARTWORK.map((art) => {
      const source = svg(art.width, art.height, art.body());
      writeFileSync(join(here, `${art.name}.svg`), source);
      return { source, width: art.width, height: art.height, out: join(outDir, `${art.name}.png`) };
    }),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
