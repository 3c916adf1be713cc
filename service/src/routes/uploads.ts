import { randomBytes } from 'node:crypto';
import { IdempotencyHeaders, KEYED_ANSWERS, bodyHash, keepAnswer } from '../idempotency.js';
import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../types.js';
import { requireUser } from '../auth.js';
import { nowIso } from '../db.js';
import { HttpError, badRequest } from '../http.js';
import { SIZES } from '../limits.js';
import { TAGS } from '../openapi.js';
import { Obj, SIGNED_IN, refusals } from '../schemas.js';
import { keptPicture, pictureProblem, sniffPicture } from '../pictures.js';
import { acceptsWebp, servedWidth } from '../imaging.js';
import { UPLOAD_NAME, askedWidth } from '../servedPictures.js';

const MAX_UPLOAD_BYTES = SIZES.uploadBytes;

// Describes the multipart body for the document; the parts themselves are checked while they stream in.
const UploadBody = Type.Object(
  {
    image: Type.String({
      format: 'binary',
      description:
        'The picture (JPEG, PNG, GIF, WebP, HEIC/HEIF or AVIF), at most 10 MB; the whole file must be a well-formed picture of the kind its first bytes claim (400 otherwise). It is kept upright, without its metadata (EXIF, GPS, XMP) and at most 2048 pixels on its longest side; a HEIC or HEIF is kept at its own size, less its EXIF and XMP items, with the orientation its viewers apply',
    }),
  },
  { required: ['image'] },
);

export function uploadRoutes(app: App, { db, tokens, pictures, served, publicUrl, idempotency }: Ctx) {
  // Uploads come from users: a browser must never read one as anything but the picture it is served as, nor
  // run anything from it. A name never changes its picture, so a copy may be kept for good.
  app.get<{ Params: { file: string } }>('/uploads/:file', { schema: { hide: true } }, async (request, reply) => {
    const name = request.params.file;
    const asked = askedWidth(request.query);
    let picture = null;
    if (UPLOAD_NAME.test(name)) {
      if (asked === undefined) picture = await pictures.get(name);
      else {
        reply.header('vary', 'Accept');
        picture = await served.sized(`uploads/${name}`, servedWidth(asked), acceptsWebp(request.headers.accept));
      }
    }
    if (!picture) return reply.status(404).send({ message: 'There is nothing at this address.' });
    return reply
      .type(picture.mime)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'")
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(picture.bytes);
  });

  app.post('/images', {
    schema: {
      tags: [TAGS.uploads],
      summary: 'Upload a picture for a dedication',
      security: SIGNED_IN,
      consumes: ['multipart/form-data'],
      headers: IdempotencyHeaders,
      body: UploadBody,
      response: { 201: Obj({ url: Type.String({ description: 'Absolute address under /uploads/; ?w= serves it 160, 320, 640 or 1280 pixels wide, the first at or above w (WebP for an Accept naming image/webp)' }) }), ...refusals(400, 401, 413, 415), ...KEYED_ANSWERS },
    },
    // The key is checked once the picture is read: its bytes are the body compared.
    config: { idempotent: 'handler' },
    validatorCompiler: () => () => true,
  }, async (request, reply) => {
    const user = await requireUser(db, tokens, request);
    if (!request.isMultipart()) throw badRequest('Please send the picture as multipart form data.');
    let picture: Buffer | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'image') {
          part.file.resume();
          continue;
        }
        // toBuffer throws once the file passes the size limit.
        picture = await part.toBuffer();
      }
    } catch (error) {
      // The limits' refusals carry a code; the parser's own errors (a body cut short, a broken part) do not.
      if (error instanceof HttpError || typeof (error as { code?: unknown }).code === 'string') throw error;
      throw badRequest('The upload arrived incomplete or malformed, so the picture could not be read. Please try again.');
    }
    if (!picture) throw badRequest('Please attach a picture in the part named "image".');
    if (picture.length === 0) throw badRequest('The picture is empty.');
    if (!(await idempotency.beginOnce(request, reply, bodyHash(picture)))) return reply;
    if (picture.length > MAX_UPLOAD_BYTES) throw new HttpError(413, 'The file is too large. Pictures can be at most 10 MB.');
    const kind = sniffPicture(picture);
    if (!kind) throw new HttpError(415, 'Only pictures (JPEG, PNG, GIF, WebP, HEIC or AVIF) can be uploaded.');
    // Stored pictures are served back to everyone: only a file that is a picture from start to end is kept.
    const problem = await pictureProblem(picture, kind);
    if (problem) throw badRequest(`This file is not a picture: it starts as a ${kind.label} picture, but ${problem}. Please choose another picture.`);
    // What is kept goes to another person: upright, without where and with what it was taken, at a sensible size.
    const kept = await keptPicture(picture, kind);
    if ('problem' in kept) throw badRequest(`This file is not a picture: it starts as a ${kind.label} picture, but ${kept.problem}. Please choose another picture.`);
    const fileName = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    const answer = { url: `${publicUrl}/uploads/${fileName}` };
    await pictures.put(fileName, kind.mime, kept.bytes, async (trx) => {
      await trx.insertInto('uploads').values({ user_id: user.id, file_name: fileName, mime: kind.mime, size: kept.bytes.length, created_at: nowIso() }).execute();
      await keepAnswer(trx, request, 201, answer);
    });
    return reply.status(201).send(answer);
  });
}
