// Which characters a font file maps to a glyph, read from its cmap table (TrueType or WOFF2), so that
// checking a subset needs no font library.
import { brotliDecompressSync } from 'node:zlib';

const tag = (data, at) => String.fromCharCode(data[at], data[at + 1], data[at + 2], data[at + 3]);

// WOFF2's table tags by index (its "known tags"), for tables stored without a tag of their own.
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT ' +
  'VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar ' +
  'fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)
  .map((name) => name.slice(0, 4));

/**
 * Walks the table directory: 16-byte records after a 12-byte header, each with its tag first, the
 * offset at byte 8 and the length at byte 12. The result is a view on the same memory, not a copy,
 * which is why callers pass byteOffset on to their own DataView.
 */
function sfntTable(data, wanted) {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const count = view.getUint16(4);
  for (let index = 0; index < count; index += 1) {
    const entry = 12 + index * 16;
    if (tag(data, entry) === wanted) {
      const offset = view.getUint32(entry + 8);
      return data.subarray(offset, offset + view.getUint32(entry + 12));
    }
  }
  throw new Error(`no ${wanted} table`);
}

/**
 * WOFF2 stores no table offsets: the directory after the 48-byte header gives lengths only, and
 * the tables share one Brotli stream. The whole directory is therefore read first, and the wanted
 * table is found by adding up the lengths before it.
 */
function woff2Table(data, wanted) {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const count = view.getUint16(12);
  const compressedLength = view.getUint32(20);
  let at = 48;
  // Seven bits per byte, highest first, with the top bit meaning that more follows: 0x81 0x00
  // gives 1 * 128 + 0 = 128. Each call moves the shared position on, so calls must follow the
  // file's order.
  const base128 = () => {
    let value = 0;
    for (let index = 0; index < 5; index += 1) {
      const byte = data[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const tables = [];
  for (let index = 0; index < count; index += 1) {
    const flags = data[at++];
    // Index 63 means a four-byte tag follows; the position is moved past it first, and subtracting
    // 4 points back at its start.
    const name = (flags & 0x3f) === 0x3f ? tag(data, (at += 4) - 4) : KNOWN_TAGS[flags & 0x3f];
    const version = (flags >> 6) & 3;
    const length = base128();
    // glyf and loca are transformed unless their version is 3; any other table only when it is not 0.
    const transformed = name === 'glyf' || name === 'loca' ? version !== 3 : version !== 0;
    // A transformed table carries a second length, the one it takes up in the stream. Leaving it
    // unread would misalign every later directory entry.
    tables.push({ name, length: transformed ? base128() : length });
  }
  const stream = brotliDecompressSync(data.subarray(at, at + compressedLength));
  let offset = 0;
  for (const table of tables) {
    if (table.name === wanted) return stream.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error(`no ${wanted} table`);
}

/** The OpenType layout features a font file's `GSUB` and `GPOS` tables offer, by tag. */
export function layoutFeatures(data) {
  const read = tag(data, 0) === 'wOF2' ? woff2Table : sfntTable;
  const tags = new Set();
  for (const name of ['GSUB', 'GPOS']) {
    let table;
    try {
      table = read(data, name);
    } catch {
      // A font without this table simply adds no tags.
      continue;
    }
    const view = new DataView(table.buffer, table.byteOffset, table.byteLength);
    // Bytes 6 and 7 hold the feature list's offset; the list is a count followed by 6-byte
    // records, each starting with its tag. Tags repeated across records or tables merge in the
    // set.
    const list = view.getUint16(6);
    for (let index = 0; index < view.getUint16(list); index += 1) tags.add(tag(table, list + 2 + index * 6));
  }
  return tags;
}

/** The code points `data` (a TrueType/OpenType or WOFF2 file) gives a glyph other than the empty one. */
export function mappedCodePoints(data) {
  const cmap = tag(data, 0) === 'wOF2' ? woff2Table(data, 'cmap') : sfntTable(data, 'cmap');
  const view = new DataView(cmap.buffer, cmap.byteOffset, cmap.byteLength);
  const points = new Set();
  const subtables = view.getUint16(2);
  for (let index = 0; index < subtables; index += 1) {
    const platform = view.getUint16(4 + index * 8);
    const encoding = view.getUint16(6 + index * 8);
    // Keeps Unicode subtables only (platform 0, or Windows encodings 1 and 10), since codes in the
    // others need not be Unicode code points.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const at = view.getUint32(8 + index * 8);
    const format = view.getUint16(at);
    if (format === 4) {
      // The header stores twice the segment count. Four parallel arrays of 16-bit values follow,
      // with two padding bytes after the first, hence the extra 2 in starts.
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = view.getUint16(ends + segment * 2);
        const start = view.getUint16(starts + segment * 2);
        const delta = view.getUint16(deltas + segment * 2);
        const rangeOffset = view.getUint16(rangeOffsets + segment * 2);
        // The closing segment ends at 0xffff, a marker and not a character, so it is left out.
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          let glyph;
          // Deltas work modulo 65536, so a negative one can be read unsigned: point 65 with delta
          // 65507 (-29) gives 65572, masked to 36.
          if (rangeOffset === 0) glyph = (point + delta) & 0xffff;
          else {
            // The range offset counts in bytes from its own slot in the array, not from the start
            // of the subtable.
            const glyphAt = rangeOffsets + segment * 2 + rangeOffset + (point - start) * 2;
            glyph = view.getUint16(glyphAt);
            // Zero means no glyph and must be tested before the delta is added, or a missing
            // character would look mapped.
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let group = 0; group < groups; group += 1) {
        const start = view.getUint32(at + 16 + group * 12);
        const end = view.getUint32(at + 20 + group * 12);
        const first = view.getUint32(at + 24 + group * 12);
        // Glyphs run on from the group's first one, so only a point landing on glyph 0 is dropped.
        for (let point = start; point <= end; point += 1) if (first + point - start !== 0) points.add(point);
      }
    }
  }
  return points;
}
