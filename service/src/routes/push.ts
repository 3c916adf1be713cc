/*
 * Keeps the push registration of phones: one route stores a push token and answers an id, the
 * other ties that id to the signed-in user. The id is the only link between the two calls, so a
 * phone has to register before it can be assigned. A new registration has no user, and registering
 * the same token again refreshes the labels but keeps the id and the assigned user.
 */
import { randomBytes } from 'node:crypto';
import { IdempotencyHeaders, KEYED_ANSWERS, keepAnswer } from '../idempotency.js';
import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../types.js';
import { requireUser } from '../auth.js';
import { nowIso } from '../db.js';
import { notFound } from '../http.js';
import { LIMITS } from '../limits.js';
import { TAGS } from '../openapi.js';
import { Id, Nullable, Obj, SIGNED_IN, Text, refusals } from '../schemas.js';

/**
 * The ids made below are 16 random bytes in base64url, which gives 22 characters of this alphabet,
 * well inside 16 to 64. A change to how ids are made has to stay within this pattern, or the
 * assigning route refuses them.
 */
const DEVICE_ID = '^[A-Za-z0-9_-]{16,64}$';
const Label = Type.Optional(Nullable(Type.String({ maxLength: LIMITS.deviceLabel })));

/**
 * Missing, null and blank labels all become null, so the table holds one form of "unknown". "
 * Pixel 7 " is stored as "Pixel 7", and longer text is cut to 100 UTF-16 units after trimming.
 */
function optionalLabel(value: string | null | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, 100) : null;
}

export function pushRoutes(app: App, { db, tokens }: Ctx) {
  const tags = [TAGS.push];
  // Registration ids are random, so that nobody can claim another phone's registration by counting.
  app.post('/push-notification/device', {
    schema: {
      tags,
      summary: "Register a phone's push token (again: the same registration id)",
      headers: IdempotencyHeaders,
      body: Obj({ token: Text(LIMITS.pushToken, { description: 'The push token', blank: 'Please enter the push token.' }), deviceBrand: Label, deviceModelName: Label }),
      response: { 200: Obj({ id: Type.String() }), 201: Obj({ id: Type.String() }), ...refusals(400), ...KEYED_ANSWERS },
    },
    config: { idempotent: 'body' },
  }, async (request, reply) => {
    const body = request.body;
    // Trimmed before it reaches the unique index, so that the same token with stray blanks finds
    // its existing row.
    const token = body.token.trim();
    const brand = optionalLabel(body.deviceBrand);
    const model = optionalLabel(body.deviceModelName);
    const now = nowIso();
    // The same phone may register twice at once (on two instances): the token's unique index keeps one row,
    // and the second registration answers its id.
    const { status, id } = await db.transaction().execute(async (trx) => {
      const created = await trx
        .insertInto('push_devices')
        .values({ id: randomBytes(16).toString('base64url'), token, device_brand: brand, device_model_name: model, user_id: null, created_at: now, updated_at: now })
        .onConflict((oc) => oc.column('token').doNothing())
        .returning('id')
        .executeTakeFirst();
      // No returned row means that the insert met an existing token. The update then leaves id,
      // user_id and created_at alone, but overwrites both labels, with null too when this call
      // sent none.
      const done = created
        ? { status: 201, id: created.id }
        : {
            status: 200,
            id: (
              await trx
                .updateTable('push_devices')
                .set({ device_brand: brand, device_model_name: model, updated_at: now })
                .where('token', '=', token)
                .returning('id')
                .executeTakeFirstOrThrow()
            ).id,
          };
      // Passed the transaction, and with the same status and body as the reply below, so that a
      // kept answer and the row belong together.
      await keepAnswer(trx, request, done.status, { id: done.id });
      return done;
    });
    return reply.status(status).send({ id });
  });

  app.patch('/push-notification/user-to-device/:deviceId', {
    schema: {
      tags,
      summary: 'Assign a registered phone to the signed-in user',
      security: SIGNED_IN,
      params: Obj({ deviceId: Type.String({ pattern: DEVICE_ID, description: 'The id answered by the registration' }) }),
      response: { 200: Obj({ id: Type.String(), userId: Id }), ...refusals(400, 401, 404) },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const { deviceId } = request.params;
    const result = await db.updateTable('push_devices').set({ user_id: user.id, updated_at: nowIso() }).where('id', '=', deviceId).executeTakeFirst();
    // An update that matches no row does not fail, so the count decides. Kysely gives it as a
    // bigint, hence the conversion.
    if (Number(result.numUpdatedRows) === 0) throw notFound('This device is not registered.');
    return { id: deviceId, userId: user.id };
  });
}
