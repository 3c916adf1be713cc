// HEIC and HEIF files keep their camera data (EXIF with the position, XMP) as items of their own beside the
// picture. The decoder that ships with the service cannot read HEVC, so these items are taken out of the item table
// without decoding anything: their entries leave the item list, the locations and the references, and their
// bytes are overwritten with zeros. The picture's properties (its orientation among them) stay as they are.
// Nothing else moves: the description box gets shorter and a free box of the same length follows it, so every
// offset into the file still points where it did.

class Unremovable extends Error {}

/**
 * Throws out of any depth of the parsing; withoutIsoMetadata catches it and hands the reason back
 * as `problem`.
 */
const refuse = (reason: string): never => {
  throw new Unremovable(reason);
};

/**
 * Offsets count from the start of the whole buffer, not from the parent box. `body` is the first
 * byte after the 8- or 16-byte header, and `end` is exclusive.
 */
type Box = { type: string; start: number; body: number; end: number };

/**
 * Lists the boxes that lie side by side between `from` and `to` without going into them; callers
 * run it again on a body to go one level deeper. The boxes must fill the range exactly: leftover
 * bytes too few for a header, or a box reaching past `to`, refuse the whole file. An empty range
 * gives an empty list.
 */
function boxesIn(bytes: Buffer, from: number, to: number): Box[] {
  const boxes: Box[] = [];
  let pos = from;
  while (pos < to) {
    if (pos + 8 > to) refuse('its parts are not those of a picture');
    let size = bytes.readUInt32BE(pos);
    const type = bytes.subarray(pos + 4, pos + 8).toString('latin1');
    let body = pos + 8;
    // A size of 1 means the real size follows the type as a 64-bit number, which makes the header
    // 16 bytes long. It is compared as a BigInt before the conversion, so a huge value cannot be
    // rounded into one that fits.
    if (size === 1) {
      if (pos + 16 > to) refuse('its parts are not those of a picture');
      const large = bytes.readBigUInt64BE(pos + 8);
      if (large > BigInt(to - pos)) refuse('its parts are not those of a picture');
      size = Number(large);
      body = pos + 16;
    } else if (size === 0) {
      // A size of 0 means the box runs to the end of the range.
      size = to - pos;
    }
    // A size must cover at least its own header. Without this, a 64-bit size of 0 would leave
    // `pos` where it is and the loop would never end.
    if (size < body - pos || pos + size > to) refuse('its parts are not those of a picture');
    boxes.push({ type, start: pos, body, end: pos + size });
    pos += size;
  }
  return boxes;
}

function box(type: string, content: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + content.length);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, content]);
}

/** Reads big-endian numbers and texts from a box's body, failing instead of reading past it. */
class Reader {
  constructor(private readonly bytes: Buffer, public pos: number, private readonly end: number) {}

  private need(n: number) {
    if (this.pos + n > this.end) refuse('its item table is damaged');
  }

  /**
   * Advances `pos` by `size`. A width of 0 is a field that the box leaves out: it reads as 0 and
   * moves nothing, which readLocations relies on. Widths other than 0, 1, 2, 4 and 8 are refused.
   */
  uint(size: number): number {
    if (size === 0) return 0;
    this.need(size);
    let value: number;
    if (size === 1) value = this.bytes[this.pos]!;
    else if (size === 2) value = this.bytes.readUInt16BE(this.pos);
    else if (size === 4) value = this.bytes.readUInt32BE(this.pos);
    else if (size === 8) {
      const big = this.bytes.readBigUInt64BE(this.pos);
      if (big > BigInt(Number.MAX_SAFE_INTEGER)) refuse('its item table is damaged');
      value = Number(big);
    } else return refuse('its item table is damaged');
    this.pos += size;
    return value;
  }

  fourCc(): string {
    this.need(4);
    const text = this.bytes.subarray(this.pos, this.pos + 4).toString('latin1');
    this.pos += 4;
    return text;
  }

  /** A text ended by a zero byte; a missing end counts as the end of the box. */
  text(): string {
    const zero = this.bytes.indexOf(0, this.pos);
    // The search runs over the whole buffer, so a zero found at or after `end` belongs to
    // something else and is ignored.
    const stop = zero === -1 || zero >= this.end ? this.end : zero;
    const value = this.bytes.subarray(this.pos, stop).toString('utf8');
    this.pos = Math.min(this.end, stop + 1);
    return value;
  }

  get left(): number {
    return this.end - this.pos;
  }
}

function fullBoxHead(bytes: Buffer, b: Box): { version: number; flags: number; reader: Reader } {
  if (b.body + 4 > b.end) refuse('its item table is damaged');
  const version = bytes[b.body]!;
  const flags = bytes.readUIntBE(b.body + 1, 3);
  return { version, flags, reader: new Reader(bytes, b.body + 4, b.end) };
}

const XMP_TYPE = 'application/rdf+xml';

/** The ids of the items that carry EXIF or XMP, read from the item information box. */
function metadataItems(bytes: Buffer, iinf: Box): Set<number> {
  const { version, reader } = fullBoxHead(bytes, iinf);
  // The stated count is stepped over, not used: the entries are found by walking the boxes that
  // follow it.
  reader.uint(version === 0 ? 2 : 4);
  const found = new Set<number>();
  for (const entry of boxesIn(bytes, reader.pos, iinf.end)) {
    if (entry.type !== 'infe') continue;
    const head = fullBoxHead(bytes, entry);
    const r = head.reader;
    // Entries before version 2 carry no item type, so only XMP can be recognised here, by the
    // content type that follows the name.
    if (head.version < 2) {
      const id = r.uint(2);
      r.uint(2);
      r.text();
      if (r.text().toLowerCase().startsWith(XMP_TYPE)) found.add(id);
      continue;
    }
    const id = r.uint(head.version === 2 ? 2 : 4);
    r.uint(2);
    const type = r.fourCc();
    r.text();
    // The prefix match lets parameters after the content type pass, as in `application/rdf+xml;
    // charset=utf-8`. The name has to be read before this, or it would be taken for the content
    // type.
    if (type === 'Exif' || (type === 'mime' && r.text().toLowerCase().startsWith(XMP_TYPE))) found.add(id);
  }
  return found;
}

function withoutItemInfos(bytes: Buffer, iinf: Box, removed: Set<number>): Buffer {
  const { version, reader } = fullBoxHead(bytes, iinf);
  const countSize = version === 0 ? 2 : 4;
  reader.uint(countSize);
  const kept = boxesIn(bytes, reader.pos, iinf.end).filter((entry) => {
    if (entry.type !== 'infe') return true;
    const head = fullBoxHead(bytes, entry);
    return !removed.has(head.reader.uint(head.version < 3 ? 2 : 4));
  });
  const head = Buffer.alloc(4 + countSize);
  bytes.copy(head, 0, iinf.body, iinf.body + 4);
  // Only `infe` boxes are counted, since a box of another type is kept without being an entry.
  head.writeUIntBE(kept.filter((entry) => entry.type === 'infe').length, 4, countSize);
  return box('iinf', Buffer.concat([head, ...kept.map((entry) => bytes.subarray(entry.start, entry.end))]));
}

/**
 * `offset` has the item's base already added. It counts from the start of the file for method 0
 * and from the body of `idat` for method 1.
 */
type Extent = { offset: number; length: number };
type Location = { id: number; method: number; dataReference: number; extents: Extent[]; raw: Buffer };

function readLocations(bytes: Buffer, iloc: Box): { head: Buffer; countSize: number; items: Location[] } {
  const { version, reader } = fullBoxHead(bytes, iloc);
  if (version > 2) refuse('its item locations are of an unknown kind');
  const sizes = reader.uint(1);
  const more = reader.uint(1);
  // Each byte packs two field widths, high half first: 0x44 means 4-byte offsets and 4-byte
  // lengths. In version 0 the low half of the second byte is not taken as a width.
  const [offsetSize, lengthSize, baseSize] = [sizes >> 4, sizes & 15, more >> 4];
  const indexSize = version === 0 ? 0 : more & 15;
  for (const size of [offsetSize, lengthSize, baseSize, indexSize]) if (![0, 4, 8].includes(size)) refuse('its item locations are damaged');
  const countSize = version < 2 ? 2 : 4;
  const count = reader.uint(countSize);
  // The head runs up to and including the count, so the count is its last `countSize` bytes; strip
  // writes the new count there.
  const head = bytes.subarray(iloc.body, reader.pos);
  const items: Location[] = [];
  for (let i = 0; i < count; i++) {
    const start = reader.pos;
    const id = reader.uint(version < 2 ? 2 : 4);
    const method = version === 0 ? 0 : reader.uint(2) & 15;
    const dataReference = reader.uint(2);
    const base = reader.uint(baseSize);
    const extentCount = reader.uint(2);
    const extents: Extent[] = [];
    for (let e = 0; e < extentCount; e++) {
      reader.uint(indexSize);
      extents.push({ offset: base + reader.uint(offsetSize), length: reader.uint(lengthSize) });
    }
    // `raw` is the entry as it stands in the file, so that a kept item is written back byte for
    // byte.
    items.push({ id, method, dataReference, extents, raw: bytes.subarray(start, reader.pos) });
  }
  return { head: Buffer.from(head), countSize, items };
}

function withoutReferences(bytes: Buffer, iref: Box, removed: Set<number>): Buffer {
  const { version, reader } = fullBoxHead(bytes, iref);
  const idSize = version === 0 ? 2 : 4;
  const parts: Buffer[] = [bytes.subarray(iref.body, iref.body + 4)];
  for (const ref of boxesIn(bytes, reader.pos, iref.end)) {
    const r = new Reader(bytes, ref.body, ref.end);
    const from = r.uint(idSize);
    const count = r.uint(2);
    const to: number[] = [];
    for (let i = 0; i < count; i++) to.push(r.uint(idSize));
    const keptTo = to.filter((id) => !removed.has(id));
    // A reference goes when it starts at a removed item or has no target left. Otherwise it is
    // written anew with a shorter list: with 2-byte ids, three targets of which one is removed
    // shrink the body from 10 bytes to 8.
    if (removed.has(from) || keptTo.length === 0) continue;
    const body = Buffer.alloc(idSize + 2 + keptTo.length * idSize);
    body.writeUIntBE(from, 0, idSize);
    body.writeUInt16BE(keptTo.length, idSize);
    keptTo.forEach((id, i) => body.writeUIntBE(id, idSize + 2 + i * idSize, idSize));
    parts.push(box(ref.type, body));
  }
  return box('iref', Buffer.concat(parts));
}

function withoutAssociations(bytes: Buffer, ipma: Box, removed: Set<number>): Buffer {
  const { version, flags, reader } = fullBoxHead(bytes, ipma);
  const count = reader.uint(4);
  const kept: Buffer[] = [];
  for (let i = 0; i < count; i++) {
    const start = reader.pos;
    const id = reader.uint(version < 1 ? 2 : 4);
    const associations = reader.uint(1);
    for (let a = 0; a < associations; a++) reader.uint(flags & 1 ? 2 : 1);
    // Kept entries are copied unchanged. The list of properties they index is not touched, so
    // their indexes still hold.
    if (!removed.has(id)) kept.push(bytes.subarray(start, reader.pos));
  }
  const head = Buffer.alloc(8);
  bytes.copy(head, 0, ipma.body, ipma.body + 4);
  head.writeUInt32BE(kept.length, 4);
  return box('ipma', Buffer.concat([head, ...kept]));
}

/**
 * Ends are exclusive: an extent that ends at 100 does not overlap one that starts at 100.
 */
const overlaps = (a: Extent, b: Extent) => a.offset < b.offset + b.length && b.offset < a.offset + a.length;

/**
 * The file without its EXIF and XMP items, or why they cannot be taken out of it (it is then not kept: a file whose
 * camera data cannot be removed must not reach another person). A file without such items comes back as it was.
 */
export function withoutIsoMetadata(bytes: Buffer): { bytes: Buffer } | { problem: string } {
  try {
    return { bytes: strip(bytes) };
  } catch (error) {
    if (error instanceof Unremovable) return { problem: error.message };
    throw error;
  }
}

/**
 * Finds the items to remove, checks that their bytes can be zeroed, rebuilds the description
 * without them, pads it to its old length and zeroes the bytes last. `bytes` itself is never
 * written to, as changes go into copies, so a refusal at any step leaves nothing half done.
 */
function strip(bytes: Buffer): Buffer {
  const metas = boxesIn(bytes, 0, bytes.length).filter((b) => b.type === 'meta');
  if (metas.length !== 1) refuse('it does not hold exactly one picture description');
  const meta = metas[0]!;
  if (meta.body + 4 > meta.end) refuse('its picture description is damaged');
  const children = boxesIn(bytes, meta.body + 4, meta.end);
  // Gives the child of that type, or undefined. A second one is refused, because only the first
  // would be looked at.
  const only = (type: string) => {
    const found = children.filter((c) => c.type === type);
    if (found.length > 1) refuse('its item table is given twice');
    return found[0];
  };
  const iinf = only('iinf');
  const removed = iinf ? metadataItems(bytes, iinf) : new Set<number>();
  if (removed.size === 0) return bytes;

  const pitm = only('pitm');
  if (pitm) {
    const { version, reader } = fullBoxHead(bytes, pitm);
    if (removed.has(reader.uint(version === 0 ? 2 : 4))) refuse('its main item is its camera data');
  }
  const iloc = only('iloc');
  const idat = only('idat');
  const locations = iloc ? readLocations(bytes, iloc) : null;
  const inFile: Extent[] = [];
  const inIdat: Extent[] = [];
  for (const item of locations?.items ?? []) {
    if (!removed.has(item.id)) continue;
    if (item.dataReference !== 0 || item.method > 1) refuse('its camera data is kept where it cannot be removed');
    for (const extent of item.extents) {
      if (extent.length === 0) refuse('its camera data has no stated length');
      const room = item.method === 0 ? { start: 0, end: bytes.length } : idat ? { start: idat.body, end: idat.end } : refuse('its camera data is missing');
      // For method 1 the room is the body of `idat`: if that spans 40 to 100, offset 50 with
      // length 20 would end at 110 and is refused.
      if (room.start + extent.offset + extent.length > room.end) refuse('its camera data lies outside the file');
      (item.method === 0 ? inFile : inIdat).push(extent);
    }
  }
  // Bytes shared with a kept item, or lying in the description itself, cannot be overwritten.
  for (const item of locations?.items ?? []) {
    if (removed.has(item.id)) continue;
    // Extents are compared only within one way of addressing, as equal numbers name different
    // bytes in the file and in `idat`.
    const mine = item.method === 0 ? inFile : item.method === 1 ? inIdat : [];
    if (item.extents.some((kept) => mine.some((gone) => overlaps(kept, gone)))) refuse('its camera data shares bytes with the picture');
  }
  const metaExtent = { offset: meta.start, length: meta.end - meta.start };
  // The zeros are written after the description is rebuilt, when old offsets into it would name
  // other bytes.
  if (inFile.some((gone) => overlaps(gone, metaExtent))) refuse('its camera data lies inside its description');

  const rebuilt: Buffer[] = [bytes.subarray(meta.body, meta.body + 4)];
  for (const child of children) {
    if (child === iinf) rebuilt.push(withoutItemInfos(bytes, child, removed));
    else if (child === iloc && locations) {
      const kept = locations.items.filter((item) => !removed.has(item.id));
      const head = Buffer.from(locations.head);
      head.writeUIntBE(kept.length, head.length - locations.countSize, locations.countSize);
      rebuilt.push(box('iloc', Buffer.concat([head, ...kept.map((item) => item.raw)])));
    } else if (child.type === 'iref') rebuilt.push(withoutReferences(bytes, child, removed));
    else if (child.type === 'iprp') {
      const parts = boxesIn(bytes, child.body, child.end).map((p) => (p.type === 'ipma' ? withoutAssociations(bytes, p, removed) : bytes.subarray(p.start, p.end)));
      rebuilt.push(box('iprp', Buffer.concat(parts)));
    } else if (child === idat) {
      // `idat` keeps its full length, with the removed parts zeroed, because kept items locate
      // their data by an offset from its body.
      const data = Buffer.from(bytes.subarray(child.start, child.end));
      const offset = child.body - child.start;
      for (const gone of inIdat) data.fill(0, offset + gone.offset, offset + gone.offset + gone.length);
      rebuilt.push(data);
    } else rebuilt.push(bytes.subarray(child.start, child.end));
  }
  const newMeta = box('meta', Buffer.concat(rebuilt));
  const room = meta.end - meta.start - newMeta.length;
  // The gap is filled by a free box, whose header alone takes 8 bytes. A description of 500 bytes
  // that shrinks to 440 leaves 60: the header and 52 zeros.
  if (room < 8) refuse('its item table cannot be made shorter');
  const out = Buffer.concat([bytes.subarray(0, meta.start), newMeta, box('free', Buffer.alloc(room - 8)), bytes.subarray(meta.end)]);
  // `out` is as long as `bytes` and nothing outside the description has moved, so offsets read
  // from the old table still hold.
  for (const gone of inFile) out.fill(0, gone.offset, gone.offset + gone.length);
  return out;
}
