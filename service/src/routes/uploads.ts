import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../app.js';
import { requireUser } from '../auth.js';
import { nowIso } from '../db.js';
import { HttpError, badRequest } from '../http.js';
import { SIZES } from '../limits.js';
import { TAGS } from '../openapi.js';
import { Obj, SIGNED_IN, refusals } from '../schemas.js';

export const MAX_UPLOAD_BYTES = SIZES.uploadBytes;

// Describes the multipart body for the document; the parts themselves are checked while they stream in.
const UploadBody = Type.Object(
  { image: Type.String({ format: 'binary', description: 'The picture (JPEG, PNG, GIF, WebP, HEIC/HEIF or AVIF), at most 10 MB' }) },
  { required: ['image'] },
);

/** The picture kind told by the file's first bytes; the name and the declared type are not trusted. */
export function sniffPicture(bytes: Buffer): { ext: string; mime: string } | null {
  const starts = (sig: number[], offset = 0) => sig.every((b, i) => bytes[offset + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return { ext: 'jpg', mime: 'image/jpeg' };
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: 'png', mime: 'image/png' };
  if (bytes.length >= 6 && ['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1'))) return { ext: 'gif', mime: 'image/gif' };
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { ext: 'webp', mime: 'image/webp' };
  }
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'hevc', 'heim', 'heis'].includes(brand)) return { ext: 'heic', mime: 'image/heic' };
    if (['mif1', 'msf1'].includes(brand)) return { ext: 'heif', mime: 'image/heif' };
    if (brand === 'avif') return { ext: 'avif', mime: 'image/avif' };
  }
  return null;
}

export function uploadRoutes(app: App, { db, tokens, uploadsDir, publicUrl }: Ctx) {
  app.post('/images', {
    schema: {
      tags: [TAGS.uploads],
      summary: 'Upload a picture for a dedication',
      security: SIGNED_IN,
      consumes: ['multipart/form-data'],
      body: UploadBody,
      response: { 201: Obj({ url: Type.String({ description: 'Absolute address under /uploads/' }) }), ...refusals(400, 401, 413, 415) },
    },
    validatorCompiler: () => () => true,
  }, async (request, reply) => {
    const user = await requireUser(db, tokens, request);
    if (!request.isMultipart()) throw badRequest('Please send the picture as multipart form data.');
    let picture: Buffer | null = null;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== 'image') {
        part.file.resume();
        continue;
      }
      // toBuffer throws once the file passes the size limit.
      picture = await part.toBuffer();
    }
    if (!picture) throw badRequest('Please attach a picture in the part named "image".');
    if (picture.length === 0) throw badRequest('The picture is empty.');
    if (picture.length > MAX_UPLOAD_BYTES) throw new HttpError(413, 'The file is too large. Pictures can be at most 10 MB.');
    const kind = sniffPicture(picture);
    if (!kind) throw new HttpError(415, 'Only pictures (JPEG, PNG, GIF, WebP or HEIC) can be uploaded.');
    const fileName = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    await writeFile(join(uploadsDir, fileName), picture, { flag: 'wx' });
    db.prepare('INSERT INTO uploads (user_id, file_name, mime, size, created_at) VALUES (?, ?, ?, ?, ?)').run(user.id, fileName, kind.mime, picture.length, nowIso());
    return reply.status(201).send({ url: `${publicUrl}/uploads/${fileName}` });
  });
}
