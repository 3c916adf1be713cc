/*
 * Cuts one Playfair and one Poppins face to five known characters, in both formats, and checks
 * that mappedCodePoints reads back exactly those five.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import subsetFont from 'subset-font';

import { mappedCodePoints } from './cmap.mjs';
import { FACES } from './faces.mjs';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
/**
 * Without the comparison, sort would order the numbers as strings: 241 before 65.
 */
const sorted = (points) => [...points].sort((a, b) => a - b);

for (const face of [FACES[0], FACES[7]]) {
  for (const targetFormat of ['truetype', 'woff2']) {
    test(`reads exactly the characters a ${targetFormat} cut of ${face.name} holds`, async () => {
      const cut = await subsetFont(readFileSync(path.join(ROOT, face.source)), 'Añ—€Ș', { targetFormat });
      assert.deepEqual(sorted(mappedCodePoints(new Uint8Array(cut))), [0x41, 0xf1, 0x218, 0x2014, 0x20ac]);
    });
  }
}
