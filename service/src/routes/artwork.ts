/*
 * Serves artwork by file name, either as the full PNG or, when the query asks for a width, as a
 * resized copy in a format the client accepts.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../types.js';
import { notFound } from '../http.js';
import { acceptsWebp, servedWidth } from '../imaging.js';
import { askedWidth } from '../servedPictures.js';

// The seed's pictures are drawn when first asked for and kept in the data folder; their sizes in the store.
export function artworkRoutes(app: FastifyInstance, { served }: Ctx) {
  app.get<{ Params: { file: string }; Querystring: Record<string, unknown> }>('/artwork/:file', async (request, reply) => {
    const art = served.artwork(request.params.file);
    if (!art) throw notFound('This picture was not found.');
    reply.header('cache-control', 'public, max-age=86400');
    const asked = askedWidth(request.query);
    if (asked === undefined) return reply.type('image/png').send(await served.artworkBytes(art));
    const picture = await served.sized(`artwork/${request.params.file}`, servedWidth(asked), acceptsWebp(request.headers.accept));
    if (!picture) throw notFound('This picture was not found.');
    // The format depends on the Accept header, so Vary keeps a shared cache from giving a WebP
    // copy to a client that cannot show it.
    return reply.header('vary', 'Accept').type(picture.mime).send(picture.bytes);
  });
}
