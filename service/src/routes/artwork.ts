import { existsSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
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
    const art = byFile.get(request.params.file);
    if (!art) throw notFound('This picture was not found.');
    const path = join(artworkDir, artworkFileName(art));
    let bytes: Buffer;
    if (existsSync(path)) {
      bytes = await readFile(path);
    } else {
      bytes = drawArtwork(art);
      const temp = `${path}.${randomBytes(4).toString('hex')}.tmp`;
      try {
        await writeFile(temp, bytes);
        await rename(temp, path);
      } catch (error) {
        // A full disk leaves no half-written file behind; the picture drawn is served all the same and kept
        // by a later request.
        await rm(temp, { force: true });
        request.log.warn({ err: error, file: art.name }, 'a drawn picture could not be kept');
      }
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes);
  });
}
