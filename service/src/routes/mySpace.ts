/*
 * Covers the community feed with its comments and likes, the articles and the picture gallery.
 * Reads go straight from a query to the shape of the response schema; the feed also works signed
 * out and then reports nothing as liked. The two writes first require a user, then an existing
 * feed item, and then change the data inside a transaction that also keeps the answer under the
 * request's idempotency key. That shared transaction is what holds a change and its remembered
 * answer together.
 */
import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../types.js';
import { optionalUser, requireUser } from '../auth.js';
import { nowIso, type DB } from '../db.js';
import { notFound } from '../http.js';
import { LIMITS, SIZES } from '../limits.js';
import { TAGS } from '../openapi.js';
import { EITHER, Id, Obj, Picture, Placeholder, SIGNED_IN, SizedPicture, Text, refusals } from '../schemas.js';
import { absolute, withPlaceholder } from './content.js';
import { IdempotencyHeaders, KEYED_ANSWERS, keepAnswer } from '../idempotency.js';

const FeedItem = Obj({
  id: Id,
  type: Type.String({ description: 'QUOTE, IMAGE or VIDEO' }),
  text: Type.String(),
  title: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  link: Type.Optional(Type.String()),
  image: Obj({ src: Type.String({ description: '"" for a video without its own picture' }), placeholder: Placeholder }),
  url: Type.Optional(Type.String({ description: 'Address of the video (videos only)' })),
  likesCount: Type.Integer({ minimum: 0 }),
  isLiked: Type.Boolean({ description: 'Whether the caller likes it; false when signed out' }),
  commentsCount: Type.Integer({ minimum: 0 }),
});
/**
 * The colour reaches sub_title through an alias on the color column in the categories query.
 */
const Category = Obj({ id: Id, title: Type.String(), sub_title: Type.String({ description: 'Colour of the category' }) });
const ArticleSummary = Obj({ id: Id, title: Type.String(), image: Type.Optional(Picture), categoryId: Id });
const Article = Obj({
  id: Id,
  title: Type.String(),
  body: Type.String(),
  image: Type.Optional(Picture),
  categoryId: Id,
  references: Type.Array(Obj({ ref: Type.String(), text: Type.String() })),
});
const Comment = Obj({ id: Id, userUniqueId: Type.String(), createdAt: Type.String(), body: Type.String() });
const NodeParams = Obj({ nodeId: Id });

export function mySpaceRoutes(app: App, ctx: Ctx) {
  const { db, tokens } = ctx;
  // Gives undefined for a missing path, not null, because the article schemas make the image
  // optional. Both callers test the path first and leave the key out when it is empty.
  const picture = (path: string | null) => (path ? { src: ctx.pictureUrl(path) } : undefined);
  const tags = [TAGS.mySpace];

  // Turns an unknown item into a 404 before any comment or like is read or written, and hands the
  // id back so that callers can use it directly.
  const findNode = async (nodeId: number) => {
    if (!(await db.selectFrom('feed_items').select('id').where('id', '=', nodeId).executeTakeFirst())) throw notFound('This item was not found.');
    return nodeId;
  };
  // The within parameter lets the like toggle count inside its own transaction; a count through db
  // could miss the row that was just added or removed.
  const likesOf = (nodeId: number, within: DB = db) =>
    within.selectFrom('likes').select((eb) => eb.fn.countAll<number>().as('n')).where('node_id', '=', nodeId).executeTakeFirstOrThrow();

  app.get('/my-space/us', {
    schema: { tags, summary: 'The community feed', security: EITHER, response: { 200: Type.Array(FeedItem) } },
  }, async (request) => {
    const user = await optionalUser(db, tokens, request);
    // The three counts are subqueries of each feed row, so one query serves the whole feed and
    // joins cannot multiply likes by comments. For a signed-out caller the liked count looks for
    // user id 0, which relies on no user having that id.
    const rows = await db
      .selectFrom('feed_items as f')
      .selectAll('f')
      .select((eb) => [
        eb.selectFrom('likes as l').select(eb.fn.countAll<number>().as('n')).whereRef('l.node_id', '=', 'f.id').as('likes'),
        eb.selectFrom('likes as l').select(eb.fn.countAll<number>().as('n')).whereRef('l.node_id', '=', 'f.id').where('l.user_id', '=', user?.id ?? 0).as('liked'),
        eb.selectFrom('comments as c').select(eb.fn.countAll<number>().as('n')).whereRef('c.node_id', '=', 'f.id').as('comments'),
      ])
      .orderBy('f.position')
      .orderBy('f.id')
      .execute();
    const placeholders = await ctx.served.placeholders(rows.map((r) => r.image));
    // Empty titles, descriptions and links are left out, not sent as "". The counts go through
    // Number because a database driver may return them as text or bigint; a liked count of 1
    // becomes isLiked true and 0 becomes false.
    return rows.map((r) => ({
      id: r.id,
      type: r.type,
      text: r.text,
      ...(r.title ? { title: r.title } : {}),
      ...(r.description ? { description: r.description } : {}),
      ...(r.link ? { link: r.link } : {}),
      // A video without its own thumbnail still carries the record, with an empty address.
      image: r.image ? withPlaceholder({ src: ctx.pictureUrl(r.image) }, placeholders.get(r.image)) : { src: '' },
      ...(r.type === 'VIDEO' ? { url: absolute(ctx, r.url) } : {}),
      likesCount: Number(r.likes),
      isLiked: Number(r.liked) > 0,
      commentsCount: Number(r.comments),
    }));
  });

  app.get('/my-space/info-room/articles/categories', {
    schema: { tags, summary: 'Article categories', response: { 200: Type.Array(Category) } },
  }, async () => await db.selectFrom('article_categories').select(['id', 'title', 'color as sub_title']).orderBy('position').orderBy('id').execute());

  app.get('/my-space/info-room/articles', {
    schema: {
      tags,
      summary: 'Articles of a category (0 or none: all)',
      querystring: Obj({ category: Type.Optional(Type.Integer({ minimum: 0, maximum: SIZES.maxId })) }),
      response: { 200: Type.Array(ArticleSummary), ...refusals(400) },
    },
  }, async (request) => {
    // A missing category and 0 mean the same, so the filter below is added just for a positive id.
    // A category that has no articles answers an empty list, not a 404.
    const category = request.query.category ?? 0;
    let articles = db.selectFrom('articles').select(['id', 'title', 'image', 'category_id']);
    // Kysely builders are immutable: where returns a new query, so without the assignment the
    // filter would be lost.
    if (category !== 0) articles = articles.where('category_id', '=', category);
    const rows = await articles.orderBy('position').orderBy('id').execute();
    return rows.map((r) => ({ id: r.id, title: r.title, ...(r.image ? { image: picture(r.image) } : {}), categoryId: r.category_id }));
  });

  app.get('/my-space/info-room/articles/:articleId', {
    schema: {
      tags,
      summary: 'One article with its references',
      params: Obj({ articleId: Id }),
      response: { 200: Article, ...refusals(400, 404) },
    },
  }, async (request) => {
    const id = request.params.articleId;
    const article = await db.selectFrom('articles').selectAll().where('id', '=', id).executeTakeFirst();
    if (!article) throw notFound('This article was not found.');
    // Read after the article is known to exist, so an unknown id ends in a 404 and not in an
    // article with empty references.
    const references = await db.selectFrom('article_references').select(['ref', 'text']).where('article_id', '=', id).orderBy('position').orderBy('id').execute();
    return {
      id: article.id,
      title: article.title,
      body: article.body,
      ...(article.image ? { image: picture(article.image) } : {}),
      categoryId: article.category_id,
      references,
    };
  });

  app.get('/my-space/sea-of-tranquility', {
    schema: { tags, summary: 'Gallery pictures with their sizes', response: { 200: Type.Array(Obj({ id: Id, image: SizedPicture })) } },
  }, async () => {
    const rows = await db.selectFrom('gallery').selectAll().orderBy('position').orderBy('id').execute();
    const placeholders = await ctx.served.placeholders(rows.map((r) => r.image));
    // Width and height come from the gallery row, so a client can reserve the space before the
    // picture loads.
    return rows.map((r) => ({ id: r.id, image: withPlaceholder({ src: ctx.pictureUrl(r.image), width: r.width, height: r.height }, placeholders.get(r.image)) }));
  });

  app.get('/comments/node/:nodeId', {
    schema: { tags: [TAGS.comments], summary: 'Comments of a feed item, oldest first', params: NodeParams, response: { 200: Type.Array(Comment), ...refusals(400, 404) } },
  }, async (request) => {
    // Without this check an unknown item would look like one that has no comments yet: an empty
    // list with status 200.
    const nodeId = await findNode(request.params.nodeId);
    return await db
      .selectFrom('comments as c')
      .innerJoin('users as u', 'u.id', 'c.user_id')
      .select(['c.id', 'u.unique_id as userUniqueId', 'c.created_at as createdAt', 'c.body'])
      .where('c.node_id', '=', nodeId)
      .orderBy('c.created_at')
      .orderBy('c.id')
      .execute();
  });

  app.post('/comments/node/:nodeId', {
    schema: {
      tags: [TAGS.comments],
      summary: 'Add a comment',
      security: SIGNED_IN,
      params: NodeParams,
      headers: IdempotencyHeaders,
      body: Obj({ body: Text(LIMITS.comment, { description: 'The comment text', blank: 'Please enter a comment.' }) }),
      response: { 201: Comment, ...refusals(400, 401, 404), ...KEYED_ANSWERS },
    },
    config: { idempotent: 'body' },
  }, async (request, reply) => {
    // The user is checked before the item, so a signed-out caller gets a 401 whether or not the
    // item exists.
    const user = await requireUser(db, tokens, request);
    const nodeId = await findNode(request.params.nodeId);
    // The trimmed text is both stored and answered, so what the sender sees matches what later
    // readers get.
    const text = request.body.body.trim();
    // Taken once and used for both the row and the answer, so the two times cannot differ.
    const createdAt = nowIso();
    // The comment and its kept answer commit together. If keepAnswer fails, the comment is rolled
    // back too, so a retry with the same key cannot find a comment stored without its answer and
    // add a second one.
    const answer = await db.transaction().execute(async (trx) => {
      const row = await trx.insertInto('comments').values({ node_id: nodeId, user_id: user.id, body: text, created_at: createdAt }).returning('id').executeTakeFirstOrThrow();
      const answer = { id: row.id, userUniqueId: user.unique_id, createdAt, body: text };
      await keepAnswer(trx, request, 201, answer);
      return answer;
    });
    return reply.status(201).send(answer);
  });

  app.post('/likes/node/:nodeId', {
    schema: {
      tags: [TAGS.comments],
      summary: 'Like or unlike a feed item (toggles)',
      security: SIGNED_IN,
      params: NodeParams,
      headers: IdempotencyHeaders,
      response: { 200: Obj({ isLiked: Type.Boolean(), likesCount: Type.Integer({ minimum: 0 }) }), ...refusals(400, 401, 404), ...KEYED_ANSWERS },
    },
    config: { idempotent: 'body' },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const nodeId = await findNode(request.params.nodeId);
    // One person's toggles run one after another (two taps, two instances), each in one transaction: each sees
    // the state the one before left and answers the state it leaves, so the last answer is what is stored.
    const { liked, count } = await db.transaction().execute(async (trx) => {
      // Locks the person's own row until the transaction ends, so a second toggle by the same
      // person waits here while other people's go on. The likes row could not serve as the lock,
      // since it does not exist before a like.
      if (ctx.storeKind === 'postgres') await trx.selectFrom('users').select('id').where('id', '=', user.id).forUpdate().execute();
      // Deleting first makes the toggle need no separate read: the number of deleted rows tells
      // which state was there before.
      const removed = await trx.deleteFrom('likes').where('node_id', '=', nodeId).where('user_id', '=', user.id).executeTakeFirst();
      // If a like existed, one row is deleted and liked is false; if none did, zero rows are
      // deleted, liked is true and the insert follows. Kysely reports the number as a bigint,
      // which is not strictly equal to 0 until converted.
      const liked = Number(removed.numDeletedRows) === 0;
      if (liked) await trx.insertInto('likes').values({ node_id: nodeId, user_id: user.id }).execute();
      const count = await likesOf(nodeId, trx);
      // Kept in the same transaction as the toggle. This matters more here than for a comment:
      // running a repeated request again would undo the like it was meant to set.
      await keepAnswer(trx, request, 200, { isLiked: liked, likesCount: count.n });
      return { liked, count };
    });
    return { isLiked: liked, likesCount: count.n };
  });
}
