import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../app.js';
import { requireUser } from '../auth.js';
import { TAGS } from '../openapi.js';
import { Id, Obj, SIGNED_IN, refusals } from '../schemas.js';

type Row = {
  id: number;
  event: string;
  seen: number;
  created_at: string;
  smile_id: number | null;
  activity: number | null;
  message: string | null;
  file: string | null;
  thanked_at: string | null;
  sender_unique_id: string | null;
};

const Notification = Obj({
  id: Id,
  event: Type.String({ description: '"new-smile" for a received smile' }),
  seen: Type.Boolean(),
  createdAt: Type.String(),
  data: Obj(
    {
      id: Type.Optional(Id),
      activity: Type.Optional(Type.Integer()),
      sendingUserUniqueId: Type.Optional(Type.String({ description: '"" for a signed-out sender' })),
      message: Type.Optional(Type.String()),
      file: Type.Optional(Type.String({ description: 'Absolute address of the picture, "" without one' })),
      receivingUserThankedAt: Type.Optional(Type.String({ description: '"" until thanked' })),
    },
    { description: 'The smile of a "new-smile" notification; empty for other events' },
  ),
});

export function notificationRoutes(app: App, { db, tokens, pictureUrl }: Ctx) {
  const tags = [TAGS.notifications];
  app.get('/notifications', {
    schema: {
      tags,
      summary: "The caller's notifications, newest first; marks them seen",
      security: SIGNED_IN,
      response: { 200: Type.Array(Notification), ...refusals(401) },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const rows = db
      .prepare(
        `SELECT n.id, n.event, n.seen, n.created_at, n.smile_id, s.activity, s.message, s.file, s.thanked_at,
                u.unique_id AS sender_unique_id
         FROM notifications n
         LEFT JOIN smiles s ON s.id = n.smile_id
         LEFT JOIN users u ON u.id = s.sending_user_id
         WHERE n.user_id = ?
         ORDER BY n.created_at DESC, n.id DESC`,
      )
      .all(user.id) as Row[];
    // The list answers what was new; opening it counts as having seen them.
    db.prepare('UPDATE notifications SET seen = 1 WHERE user_id = ? AND seen = 0').run(user.id);
    return rows.map((row) => ({
      id: row.id,
      event: row.event,
      seen: row.seen === 1,
      createdAt: row.created_at,
      data:
        row.smile_id === null
          ? {}
          : {
              id: row.smile_id,
              activity: row.activity ?? 0,
              sendingUserUniqueId: row.sender_unique_id ?? '',
              message: row.message ?? '',
              file: pictureUrl(row.file),
              receivingUserThankedAt: row.thanked_at ?? '',
            },
    }));
  });

  app.get('/notifications/count/new', {
    schema: {
      tags,
      summary: 'How many notifications are new',
      security: SIGNED_IN,
      response: { 200: Type.Integer({ minimum: 0, description: 'A bare JSON number' }), ...refusals(401) },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const row = db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND seen = 0').get(user.id) as { n: number };
    return row.n;
  });
}
