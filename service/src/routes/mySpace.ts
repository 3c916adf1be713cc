import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../app.js';
import { optionalUser, requireUser } from '../auth.js';
import { nowIso } from '../db.js';
import { notFound } from '../http.js';
import { LIMITS } from '../limits.js';
import { TAGS } from '../openapi.js';
import { EITHER, Id, Obj, Picture, SIGNED_IN, SizedPicture, Text, refusals } from '../schemas.js';
import { absolute } from './content.js';

type FeedRow = {
  id: number; type: string; text: string; title: string | null; description: string | null;
  link: string | null; image: string | null; url: string | null;
  likes: number; liked: number; comments: number;
};

export const MAX_COMMENT = LIMITS.comment;

const FeedItem = Obj({
  id: Id,
  type: Type.String({ description: 'QUOTE, IMAGE or VIDEO' }),
  text: Type.String(),
  title: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  link: Type.Optional(Type.String()),
  image: Obj({ src: Type.String({ description: '"" for a video without its own picture' }) }),
  url: Type.Optional(Type.String({ description: 'Address of the video (videos only)' })),
  likesCount: Type.Integer({ minimum: 0 }),
  isLiked: Type.Boolean({ description: 'Whether the caller likes it; false when signed out' }),
  commentsCount: Type.Integer({ minimum: 0 }),
});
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
  const picture = (path: string | null) => (path ? { src: ctx.pictureUrl(path) } : undefined);
  const tags = [TAGS.mySpace];

  const findNode = (nodeId: number) => {
    if (!db.prepare('SELECT 1 FROM feed_items WHERE id = ?').get(nodeId)) throw notFound('This item was not found.');
    return nodeId;
  };

  app.get('/my-space/us', {
    schema: { tags, summary: 'The community feed', security: EITHER, response: { 200: Type.Array(FeedItem) } },
  }, async (request) => {
    const user = await optionalUser(db, tokens, request);
    const rows = db
      .prepare(
        `SELECT f.*,
           (SELECT COUNT(*) FROM likes l WHERE l.node_id = f.id) AS likes,
           (SELECT COUNT(*) FROM likes l WHERE l.node_id = f.id AND l.user_id = ?) AS liked,
           (SELECT COUNT(*) FROM comments c WHERE c.node_id = f.id) AS comments
         FROM feed_items f ORDER BY f.position, f.id`,
      )
      .all(user?.id ?? 0) as FeedRow[];
    return rows.map((r) => ({
      id: r.id,
      type: r.type,
      text: r.text,
      ...(r.title ? { title: r.title } : {}),
      ...(r.description ? { description: r.description } : {}),
      ...(r.link ? { link: r.link } : {}),
      // A video without its own thumbnail still carries the record, with an empty address.
      image: picture(r.image) ?? { src: '' },
      ...(r.type === 'VIDEO' ? { url: absolute(ctx, r.url) } : {}),
      likesCount: r.likes,
      isLiked: r.liked > 0,
      commentsCount: r.comments,
    }));
  });

  app.get('/my-space/info-room/articles/categories', {
    schema: { tags, summary: 'Article categories', response: { 200: Type.Array(Category) } },
  }, async () =>
    db.prepare('SELECT id, title, color AS sub_title FROM article_categories ORDER BY position, id').all() as { id: number; title: string; sub_title: string }[],
  );

  app.get('/my-space/info-room/articles', {
    schema: {
      tags,
      summary: 'Articles of a category (0 or none: all)',
      querystring: Obj({ category: Type.Optional(Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER })) }),
      response: { 200: Type.Array(ArticleSummary), ...refusals(400) },
    },
  }, async (request) => {
    const category = request.query.category ?? 0;
    const rows = db
      .prepare('SELECT id, title, image, category_id FROM articles WHERE (? = 0 OR category_id = ?) ORDER BY position, id')
      .all(category, category) as { id: number; title: string; image: string | null; category_id: number }[];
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
    const article = db.prepare('SELECT * FROM articles WHERE id = ?').get(id) as
      | { id: number; title: string; body: string; image: string | null; category_id: number }
      | undefined;
    if (!article) throw notFound('This article was not found.');
    const references = db.prepare('SELECT ref, text FROM article_references WHERE article_id = ? ORDER BY position, id').all(id) as { ref: string; text: string }[];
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
    const rows = db.prepare('SELECT * FROM gallery ORDER BY position, id').all() as { id: number; image: string; width: number; height: number }[];
    return rows.map((r) => ({ id: r.id, image: { src: ctx.pictureUrl(r.image), width: r.width, height: r.height } }));
  });

  app.get('/comments/node/:nodeId', {
    schema: { tags: [TAGS.comments], summary: 'Comments of a feed item, oldest first', params: NodeParams, response: { 200: Type.Array(Comment), ...refusals(400, 404) } },
  }, async (request) => {
    const nodeId = findNode(request.params.nodeId);
    return db
      .prepare(
        `SELECT c.id, u.unique_id AS userUniqueId, c.created_at AS createdAt, c.body
         FROM comments c JOIN users u ON u.id = c.user_id WHERE c.node_id = ? ORDER BY c.created_at, c.id`,
      )
      .all(nodeId) as { id: number; userUniqueId: string; createdAt: string; body: string }[];
  });

  app.post('/comments/node/:nodeId', {
    schema: {
      tags: [TAGS.comments],
      summary: 'Add a comment',
      security: SIGNED_IN,
      params: NodeParams,
      body: Obj({ body: Text(LIMITS.comment, { description: 'The comment text', blank: 'Please enter a comment.' }) }),
      response: { 201: Comment, ...refusals(400, 401, 404) },
    },
  }, async (request, reply) => {
    const user = await requireUser(db, tokens, request);
    const nodeId = findNode(request.params.nodeId);
    const text = request.body.body.trim();
    const createdAt = nowIso();
    const info = db.prepare('INSERT INTO comments (node_id, user_id, body, created_at) VALUES (?, ?, ?, ?)').run(nodeId, user.id, text, createdAt);
    return reply.status(201).send({ id: Number(info.lastInsertRowid), userUniqueId: user.unique_id, createdAt, body: text });
  });

  app.post('/likes/node/:nodeId', {
    schema: {
      tags: [TAGS.comments],
      summary: 'Like or unlike a feed item (toggles)',
      security: SIGNED_IN,
      params: NodeParams,
      response: { 200: Obj({ isLiked: Type.Boolean(), likesCount: Type.Integer({ minimum: 0 }) }), ...refusals(400, 401, 404) },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const nodeId = findNode(request.params.nodeId);
    const liked = db.transaction(() => {
      const removed = db.prepare('DELETE FROM likes WHERE node_id = ? AND user_id = ?').run(nodeId, user.id);
      if (removed.changes > 0) return false;
      db.prepare('INSERT INTO likes (node_id, user_id) VALUES (?, ?)').run(nodeId, user.id);
      return true;
    })();
    const count = db.prepare('SELECT COUNT(*) AS n FROM likes WHERE node_id = ?').get(nodeId) as { n: number };
    return { isLiked: liked, likesCount: count.n };
  });
}
