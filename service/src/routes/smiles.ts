import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../app.js';
import { optionalUser, requireUser } from '../auth.js';
import { nowIso } from '../db.js';
import { HttpError, badRequest, notFound } from '../http.js';
import { LIMITS, SIZES } from '../limits.js';
import { TAGS } from '../openapi.js';
import { EITHER, Id, Nullable, Obj, SIGNED_IN, refusals } from '../schemas.js';

export const MAX_SMILE_MESSAGE = LIMITS.smileMessage;
// "1" to "16": the activities of the app's table.
const ACTIVITY = `^([1-9]|1[0-${SIZES.smileActivities - 10}])$`;

const DedicateBody = Obj({
  activity: Type.String({ pattern: ACTIVITY, description: `Number of the activity as text, "1" to "${SIZES.smileActivities}"` }),
  receivingUserUniqueId: Type.Optional(Nullable(Type.String({ maxLength: LIMITS.uniqueId, description: 'Unique ID of the recipient; "" for a random affected user' }))),
  country: Type.Optional(Nullable(Id)),
  message: Type.Optional(Type.String({ maxLength: LIMITS.smileMessage })),
  file: Type.Optional(Type.String({ description: 'Address answered by POST /images ("" for none); needs an account' })),
});

export function normaliseUniqueId(value: string): string {
  return value.trim().toUpperCase();
}

/** The stored file name of an address answered by the upload endpoint (whatever host the caller used). */
function uploadName(address: string): string {
  try {
    const match = /^\/uploads\/([a-f0-9]{32}\.[a-z]{3,4})$/.exec(new URL(address).pathname);
    return match ? match[1]! : '';
  } catch {
    return '';
  }
}

export function smileRoutes(app: App, ctx: Ctx) {
  const { db, tokens } = ctx;
  const tags = [TAGS.smiles];

  app.get('/user/:uniqueId/exists/affected', {
    schema: {
      tags,
      summary: 'Whether an affected user has this unique ID (any letter case)',
      params: Obj({ uniqueId: Type.String() }),
      response: { 200: Obj({ exists: Type.Boolean() }) },
    },
  }, async (request) => {
    const uniqueId = normaliseUniqueId(request.params.uniqueId);
    if (uniqueId.length === 0 || uniqueId.length > 32) return { exists: false };
    const row = db.prepare('SELECT 1 FROM users WHERE unique_id = ? AND have_been_affected = 1').get(uniqueId);
    return { exists: row !== undefined };
  });

  app.post('/smile/dedicate', {
    schema: {
      tags,
      summary: 'Dedicate a smile to a named or a random affected user (signed in or not)',
      security: EITHER,
      body: DedicateBody,
      response: { 201: Obj({ id: Id, message: Type.String() }), ...refusals(400, 401, 404) },
    },
  }, async (request, reply) => {
    const sender = await optionalUser(db, tokens, request);
    const body = request.body;
    const activity = Number(body.activity);
    const message = body.message ?? '';
    const fileUrl = body.file ?? '';
    // Kept relative, so that the address follows the service's public address.
    let file = '';
    if (fileUrl !== '') {
      // Only a picture this caller uploaded here may be attached.
      const name = uploadName(fileUrl);
      const upload = /^[a-f0-9]{32}\.[a-z]{3,4}$/.test(name)
        ? (db.prepare('SELECT user_id FROM uploads WHERE file_name = ?').get(name) as { user_id: number | null } | undefined)
        : undefined;
      if (!sender) throw new HttpError(401, 'Please log in to attach a picture.');
      if (!upload || upload.user_id !== sender.id) throw badRequest('The attached picture was not found. Please attach it again.');
      file = `uploads/${name}`;
    }
    if (message.trim() === '' && file === '') throw badRequest('Please write a message or attach a picture.');

    const countryId = body.country ?? null;
    if (countryId !== null) {
      if (!db.prepare('SELECT 1 FROM countries WHERE id = ?').get(countryId)) throw badRequest('Please choose a country from the list.');
    }

    const wanted = normaliseUniqueId(body.receivingUserUniqueId ?? '');
    let recipient: { id: number } | undefined;
    if (wanted !== '') {
      recipient = db.prepare('SELECT id FROM users WHERE unique_id = ? AND have_been_affected = 1').get(wanted) as { id: number } | undefined;
      if (!recipient) throw notFound('There is no user with this Unique Id');
      if (sender && recipient.id === sender.id) throw badRequest('You cannot dedicate a smile to yourself.');
    } else {
      recipient = db
        .prepare(
          `SELECT id FROM users WHERE have_been_affected = 1 AND id != ? AND (? IS NULL OR country_id = ?)
           ORDER BY random() LIMIT 1`,
        )
        .get(sender?.id ?? 0, countryId, countryId) as { id: number } | undefined;
      if (!recipient) {
        throw notFound(
          countryId === null
            ? 'There is nobody to receive your smile yet. Please try again later.'
            : 'There is nobody from this country to receive your smile yet. Please choose another country.',
        );
      }
    }

    const now = nowIso();
    const smileId = db.transaction(() => {
      const info = db
        .prepare('INSERT INTO smiles (activity, sending_user_id, receiving_user_id, country_id, message, file, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(activity, sender?.id ?? null, recipient.id, countryId, message, file, now);
      const id = Number(info.lastInsertRowid);
      db.prepare("INSERT INTO notifications (user_id, event, smile_id, seen, created_at) VALUES (?, 'new-smile', ?, 0, ?)").run(recipient.id, id, now);
      return id;
    })();
    return reply.status(201).send({ id: smileId, message: 'Your smile is on its way.' });
  });

  app.patch('/smile/thankYouForSmile/:id', {
    schema: {
      tags,
      summary: 'Thank the sender of a received smile',
      security: SIGNED_IN,
      params: Obj({ id: Id }),
      response: { 200: Obj({ id: Id, receivingUserThankedAt: Type.String() }), ...refusals(400, 401, 404, 409) },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const id = request.params.id;
    const smile = db.prepare('SELECT id, thanked_at FROM smiles WHERE id = ? AND receiving_user_id = ?').get(id, user.id) as
      | { id: number; thanked_at: string | null }
      | undefined;
    // Someone else's smile answers exactly like a missing one.
    if (!smile) throw notFound('This smile was not found.');
    if (smile.thanked_at) throw new HttpError(409, 'You have already said thank you for this smile.');
    const thankedAt = nowIso();
    db.prepare('UPDATE smiles SET thanked_at = ? WHERE id = ?').run(thankedAt, id);
    db.prepare('UPDATE notifications SET seen = 1 WHERE smile_id = ? AND user_id = ?').run(id, user.id);
    return { id, receivingUserThankedAt: thankedAt };
  });

  app.get('/smile/amount', {
    schema: {
      tags: [TAGS.home],
      summary: 'How many smiles the caller has sent and received',
      security: SIGNED_IN,
      response: { 200: Obj({ sent: Type.Integer({ minimum: 0 }), received: Type.Integer({ minimum: 0 }) }), ...refusals(401) },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const sent = db.prepare('SELECT COUNT(*) AS n FROM smiles WHERE sending_user_id = ?').get(user.id) as { n: number };
    const received = db.prepare('SELECT COUNT(*) AS n FROM smiles WHERE receiving_user_id = ?').get(user.id) as { n: number };
    return { sent: sent.n, received: received.n };
  });
}
