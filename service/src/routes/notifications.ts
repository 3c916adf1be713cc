/*
 * Answers a signed-in user's notifications in two ways: the full list joined with the smile behind
 * each entry, and a bare count of the unseen ones for frequent polling. Fetching the list also
 * sets seen to 1 in the table, which is what brings the count back down. The list goes through
 * requireUser, while the count checks the token's claims first and then reads the account fields
 * and the number in a single query. Both query builders return unexecuted queries, so the route
 * decides how to run them.
 */
import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../types.js';
import { requireClaims, requireUser, SESSION_EXPIRED, tokenHolds } from '../auth.js';
import { HttpError } from '../http.js';
import type { DB } from '../db.js';
import { TAGS } from '../openapi.js';
import { Id, Obj, SIGNED_IN, refusals } from '../schemas.js';

/**
 * A row of notificationsOf. The fields from smile_id down can be null because both joins are left
 * joins: a notification without a smile has no smile columns, and a smile sent while signed out
 * finds no sender.
 */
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

/** The caller's notifications with their smiles, newest first (read through the user's index). */
export const notificationsOf = (db: DB, userId: number) =>
  db
    .selectFrom('notifications as n')
    .leftJoin('smiles as s', 's.id', 'n.smile_id')
    .leftJoin('users as u', 'u.id', 's.sending_user_id')
    .select(['n.id', 'n.event', 'n.seen', 'n.created_at', 'n.smile_id', 's.activity', 's.message', 's.file', 's.thanked_at', 'u.unique_id as sender_unique_id'])
    .where('n.user_id', '=', userId)
    .orderBy('n.created_at', 'desc')
    .orderBy('n.id', 'desc');

/** How many of the caller's notifications are unseen: what every open app asks every few seconds. */
/** The caller's account check and its count of unseen notifications, in one statement (the bell's poll). */
export const pollRow = (db: DB, userId: number) =>
  db
    .selectFrom('users')
    .select(['created_at', 'token_version'])
    .select((eb) =>
      eb
        .selectFrom('notifications')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('notifications.user_id', '=', 'users.id')
        .where('seen', '=', 0)
        .as('n'),
    )
    .where('id', '=', userId);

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
    // Read before the update below, so that seen still holds its old value in the answer. In the
    // other order every entry would come back as already seen.
    const rows: Row[] = await notificationsOf(db, user.id).execute();
    // The list answers what was new; opening it counts as having seen them.
    await db.updateTable('notifications').set({ seen: 1 }).where('user_id', '=', user.id).where('seen', '=', 0).execute();
    // The smile's nulls become 0 or "" because the fields of data may be absent but not null. A
    // smile from a signed-out sender that was not yet thanked for gets "" in both
    // sendingUserUniqueId and receivingUserThankedAt.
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

  // Every open app asks this every few seconds: its answers stay out of the request log unless one goes wrong.
  app.get('/notifications/count/new', {
    logLevel: 'warn',
    schema: {
      tags,
      summary: 'How many notifications are new',
      security: SIGNED_IN,
      response: { 200: Type.Integer({ minimum: 0, description: 'A bare JSON number' }), ...refusals(401) },
    },
  }, async (request) => {
    const claims = await requireClaims(tokens, request);
    const row = await pollRow(db, claims.id).executeTakeFirst();
    // A missing row means that the account named in the token is gone. It gets the same 401 as a
    // token that no longer holds against the row's created_at and token_version.
    if (!row || !tokenHolds(claims, row)) throw new HttpError(401, SESSION_EXPIRED);
    return Number(row.n ?? 0);
  });
}
