import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../app.js';
import { optionalUser, requireUser } from '../auth.js';
import { nowIso } from '../db.js';
import { badRequest, bodyRecord, notFound, parseId, requireText } from '../http.js';
import { absolute } from './content.js';

type FeedRow = {
  id: number; type: string; text: string; title: string | null; description: string | null;
  link: string | null; image: string | null; url: string | null;
  likes: number; liked: number; comments: number;
};

export const MAX_COMMENT = 2000;

export function mySpaceRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db, tokens } = ctx;
  const picture = (path: string | null) => (path ? { src: ctx.pictureUrl(path) } : undefined);

  const findNode = (raw: string) => {
    const nodeId = parseId(raw, 'item id');
    if (!db.prepare('SELECT 1 FROM feed_items WHERE id = ?').get(nodeId)) throw notFound('This item was not found.');
    return nodeId;
  };

  app.get('/my-space/us', async (request) => {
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

  app.get('/my-space/info-room/articles/categories', async () =>
    db.prepare('SELECT id, title, color AS sub_title FROM article_categories ORDER BY position, id').all(),
  );

  app.get<{ Querystring: { category?: string } }>('/my-space/info-room/articles', async (request) => {
    const raw = request.query.category;
    const category = raw === undefined || raw === '' || raw === '0' ? 0 : parseId(raw, 'category');
    const rows = db
      .prepare('SELECT id, title, image, category_id FROM articles WHERE (? = 0 OR category_id = ?) ORDER BY position, id')
      .all(category, category) as { id: number; title: string; image: string | null; category_id: number }[];
    return rows.map((r) => ({ id: r.id, title: r.title, ...(r.image ? { image: picture(r.image) } : {}), categoryId: r.category_id }));
  });

  app.get<{ Params: { articleId: string } }>('/my-space/info-room/articles/:articleId', async (request) => {
    const id = parseId(request.params.articleId, 'article id');
    const article = db.prepare('SELECT * FROM articles WHERE id = ?').get(id) as
      | { id: number; title: string; body: string; image: string | null; category_id: number }
      | undefined;
    if (!article) throw notFound('This article was not found.');
    const references = db.prepare('SELECT ref, text FROM article_references WHERE article_id = ? ORDER BY position, id').all(id);
    return {
      id: article.id,
      title: article.title,
      body: article.body,
      ...(article.image ? { image: picture(article.image) } : {}),
      categoryId: article.category_id,
      references,
    };
  });

  app.get('/my-space/sea-of-tranquility', async () => {
    const rows = db.prepare('SELECT * FROM gallery ORDER BY position, id').all() as { id: number; image: string; width: number; height: number }[];
    return rows.map((r) => ({ id: r.id, image: { src: ctx.pictureUrl(r.image), width: r.width, height: r.height } }));
  });

  app.get<{ Params: { nodeId: string } }>('/comments/node/:nodeId', async (request) => {
    const nodeId = findNode(request.params.nodeId);
    return db
      .prepare(
        `SELECT c.id, u.unique_id AS userUniqueId, c.created_at AS createdAt, c.body
         FROM comments c JOIN users u ON u.id = c.user_id WHERE c.node_id = ? ORDER BY c.created_at, c.id`,
      )
      .all(nodeId);
  });

  app.post<{ Params: { nodeId: string } }>('/comments/node/:nodeId', async (request, reply) => {
    const user = await requireUser(db, tokens, request);
    const nodeId = findNode(request.params.nodeId);
    const text = requireText(bodyRecord(request.body), 'body', 'a comment', MAX_COMMENT).trim();
    if (text === '') throw badRequest('Please enter a comment.');
    const createdAt = nowIso();
    const info = db.prepare('INSERT INTO comments (node_id, user_id, body, created_at) VALUES (?, ?, ?, ?)').run(nodeId, user.id, text, createdAt);
    return reply.status(201).send({ id: Number(info.lastInsertRowid), userUniqueId: user.unique_id, createdAt, body: text });
  });

  app.post<{ Params: { nodeId: string } }>('/likes/node/:nodeId', async (request) => {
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
