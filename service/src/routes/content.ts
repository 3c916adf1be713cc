/*
 * Serves the app's editorial content from the database: introduction pages, advice and the home
 * screen. The routes read their rows by position, with id breaking ties so that equal positions
 * keep a steady order. The introduction and home routes then turn nullable columns into the empty
 * strings, nulls or left-out fields their response schemas expect. The two exported helpers at the
 * end, which complete addresses and image records, are shared with the feed and gallery routes.
 */
import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../types.js';
import { notFound } from '../http.js';
import { TAGS } from '../openapi.js';
import { Id, Nullable, Obj, Picture, ShownPicture, refusals } from '../schemas.js';

const ADVICE_KINDS = [
  'ADVICE_FOR_JUST_DIAGNOSED_PEOPLE',
  'ADVICE_FOR_IN_TREATMENT_PEOPLE',
  'ADVICE_FOR_TREATMENT_COMPLETED_PEOPLE',
] as const;

type HomeRow = { id: number; block: string; type: string | null; title: string | null; text: string | null; image: string | null; url: string | null };

const IntroBlock = Obj({ id: Id, image: Nullable(Picture), text: Type.String(), title: Type.String(), sub_title: Type.String() });
const AdviceBlock = Obj({ id: Id, title: Type.String(), text: Type.String() });
const Home = Obj({
  coverBlock: Nullable(Obj({ image: Type.Optional(ShownPicture), text: Type.String(), title: Type.String() })),
  sliderBlocks: Type.Array(
    Obj({
      id: Id,
      type: Nullable(Type.String({ description: 'Kind of slide' })),
      title: Type.String(),
      text: Type.String(),
      image: Type.Optional(ShownPicture),
      url: Type.String({ description: 'Absolute address, "" without one' }),
    }),
  ),
  footerBlock: Nullable(Obj({ image: Type.Optional(ShownPicture), url: Type.String(), title: Type.String() })),
});

export function contentRoutes(app: App, ctx: Ctx) {
  const { db } = ctx;
  // A row without a picture answers null here, as IntroBlock allows; the home route leaves the
  // field out instead, because its images are optional and not nullable.
  const picture = (path: string | null) => (path ? { src: ctx.pictureUrl(path) } : null);

  app.get('/introduction', {
    schema: { tags: [TAGS.introduction], summary: 'Pages of the introduction', response: { 200: Type.Array(IntroBlock) } },
  }, async () => {
    const rows = await db.selectFrom('intro_blocks').selectAll().orderBy('position').orderBy('id').execute();
    return rows.map((r) => ({ id: r.id, image: picture(r.image), text: r.text, title: r.title, sub_title: r.sub_title ?? '' }));
  });

  app.get('/advices/:kind', {
    schema: {
      tags: [TAGS.introduction],
      summary: 'Advice for one condition',
      params: Obj({ kind: Type.String({ description: `One of ${ADVICE_KINDS.join(', ')}; others answer 404` }) }),
      response: { 200: Type.Array(AdviceBlock), ...refusals(404) },
    },
  }, async (request) => {
    const kind = request.params.kind;
    // The check sits in the handler and not in the params schema so that an unknown kind gets a
    // 404, not a validation error. The cast is needed because includes on the constant tuple would
    // accept just its three literals.
    if (!(ADVICE_KINDS as readonly string[]).includes(kind)) throw notFound('There is no advice of this kind.');
    return await db.selectFrom('advice_blocks').select(['id', 'title', 'text']).where('kind', '=', kind).orderBy('position').orderBy('id').execute();
  });

  app.get('/home', {
    schema: { tags: [TAGS.home], summary: 'Cover, slides and footer video of the home screen', response: { 200: Home } },
  }, async () => {
    const rows: HomeRow[] = await db.selectFrom('home_blocks').selectAll().orderBy('position').orderBy('id').execute();
    // find takes the first match in position order, so with two COVER rows the one with the lower
    // position is shown. With none, the answer holds null for the block; the footer works the same
    // way.
    const cover = rows.find((r) => r.block === 'COVER');
    const footer = rows.find((r) => r.block === 'FOOTER');
    // Fetched once for all rows, before the mapping, since the synchronous callbacks below cannot
    // wait for a lookup.
    const placeholders = await ctx.served.placeholders(rows.map((r) => r.image));
    // Returns an object to spread: for a null or empty path it is {}, so the answer has no image
    // key at all.
    const withImage = (path: string | null) => (path ? { image: withPlaceholder({ src: ctx.pictureUrl(path) }, placeholders.get(path)) } : {});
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
  // Null and "" both become "", which the slide schema documents as having no address.
  if (!url) return '';
  return /^https?:\/\//.test(url) ? url : ctx.pictureUrl(url);
}

/** A picture record with its placeholder, when one was made. */
export function withPlaceholder<T extends { src: string }>(picture: T, placeholder: string | undefined): T & { placeholder?: string } {
  // Without a placeholder the same object comes back; with one, a copy does, so the caller's
  // record is not changed. Because the test is for undefined, an empty string would still be
  // added.
  return placeholder === undefined ? picture : { ...picture, placeholder };
}
