import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../app.js';
import { notFound } from '../http.js';

export const ADVICE_KINDS = [
  'ADVICE_FOR_JUST_DIAGNOSED_PEOPLE',
  'ADVICE_FOR_IN_TREATMENT_PEOPLE',
  'ADVICE_FOR_TREATMENT_COMPLETED_PEOPLE',
] as const;

type HomeRow = { id: number; block: string; type: string | null; title: string | null; text: string | null; image: string | null; url: string | null };

export function contentRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  const picture = (path: string | null) => (path ? { src: ctx.pictureUrl(path) } : null);

  app.get('/introduction', async () => {
    const rows = db.prepare('SELECT * FROM intro_blocks ORDER BY position, id').all() as {
      id: number; image: string | null; text: string; title: string; sub_title: string | null;
    }[];
    return rows.map((r) => ({ id: r.id, image: picture(r.image), text: r.text, title: r.title, sub_title: r.sub_title ?? '' }));
  });

  app.get<{ Params: { kind: string } }>('/advices/:kind', async (request) => {
    const kind = request.params.kind;
    if (!(ADVICE_KINDS as readonly string[]).includes(kind)) throw notFound('There is no advice of this kind.');
    return db.prepare('SELECT id, title, text FROM advice_blocks WHERE kind = ? ORDER BY position, id').all(kind);
  });

  app.get('/home', async () => {
    const rows = db.prepare('SELECT * FROM home_blocks ORDER BY position, id').all() as HomeRow[];
    const cover = rows.find((r) => r.block === 'COVER');
    const footer = rows.find((r) => r.block === 'FOOTER');
    const withImage = (path: string | null) => (path ? { image: { src: ctx.pictureUrl(path) } } : {});
    return {
      coverBlock: cover ? { ...withImage(cover.image), text: cover.text ?? '', title: cover.title ?? '' } : null,
      sliderBlocks: rows
        .filter((r) => r.block === 'SLIDE')
        .map((r) => ({ id: r.id, type: r.type, title: r.title ?? '', text: r.text ?? '', ...withImage(r.image), url: absolute(ctx, r.url) })),
      footerBlock: footer ? { ...withImage(footer.image), url: absolute(ctx, footer.url), title: footer.title ?? '' } : null,
    };
  });
}

/** Addresses of the service's own pages are stored relative ("videos/x"), outside ones whole. */
export function absolute(ctx: Ctx, url: string | null): string {
  if (!url) return '';
  return /^https?:\/\//.test(url) ? url : ctx.pictureUrl(url);
}
