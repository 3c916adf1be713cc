/*
 * Answers picture requests for the seed's artwork: the requested name selects a seed entry, and
 * the PNG bytes then come from the data folder, or are drawn and stored there first.
 */
import { existsSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../types.js';
import { notFound } from '../http.js';
import { artworkFileName, drawArtwork } from '../seed/artwork.js';
import { ARTWORK } from '../seed/seed.js';

const byFile = new Map(ARTWORK.map((a) => [`${a.name}.png`, a]));

// The seed's pictures are drawn when first asked for and kept in the data folder.
export function artworkRoutes(app: FastifyInstance, { artworkDir }: Ctx) {
  app.get<{ Params: { file: string } }>('/artwork/:file', async (request, reply) => {
    // The disk path is built from the matched entry, not from the request's text, so an unknown
    // name ends in a 404 before the disk is touched.
    const art = byFile.get(request.params.file);
    if (!art) throw notFound('This picture was not found.');
    const path = join(artworkDir, artworkFileName(art));
    let bytes: Buffer;
    if (existsSync(path)) {
      bytes = await readFile(path);
    } else {
      bytes = drawArtwork(art);
      // The rename puts the finished file in place in one step, so a parallel request does not
      // read half a picture. The random suffix keeps two first requests from sharing a temp file.
      const temp = `${path}.${randomBytes(4).toString('hex')}.tmp`;
      await writeFile(temp, bytes);
      await rename(temp, path);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes);
  });
}
