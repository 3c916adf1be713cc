import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../app.js';
import { optionalUser, requireUser } from '../auth.js';
import { nowIso } from '../db.js';
import { HttpError, badRequest, bodyRecord, notFound, parseId } from '../http.js';

export const MAX_SMILE_MESSAGE = 250;
const ACTIVITY_COUNT = 16;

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

export function smileRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db, tokens } = ctx;

  app.get<{ Params: { uniqueId: string } }>('/user/:uniqueId/exists/affected', async (request) => {
    const uniqueId = normaliseUniqueId(request.params.uniqueId);
    if (uniqueId.length === 0 || uniqueId.length > 32) return { exists: false };
    const row = db.prepare('SELECT 1 FROM users WHERE unique_id = ? AND have_been_affected = 1').get(uniqueId);
    return { exists: row !== undefined };
  });

  app.post('/smile/dedicate', async (request, reply) => {
    const sender = await optionalUser(db, tokens, request);
    const body = bodyRecord(request.body);

    const activityText = typeof body.activity === 'number' ? String(body.activity) : body.activity;
    if (typeof activityText !== 'string' || !/^[0-9]{1,2}$/.test(activityText) || Number(activityText) < 1 || Number(activityText) > ACTIVITY_COUNT) {
      throw badRequest('Please choose one of the activities.');
    }
    const activity = Number(activityText);

    const message = body.message ?? '';
    if (typeof message !== 'string') throw badRequest('The message must be text.');
    if (message.length > MAX_SMILE_MESSAGE) throw badRequest(`The message can be at most ${MAX_SMILE_MESSAGE} characters long.`);

    const fileUrl = body.file ?? '';
    if (typeof fileUrl !== 'string') throw badRequest('The picture address must be text.');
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

    let countryId: number | null = null;
    if (body.country !== undefined && body.country !== null && body.country !== '') {
      countryId = parseId(body.country, 'country');
      if (!db.prepare('SELECT 1 FROM countries WHERE id = ?').get(countryId)) throw badRequest('Please choose a country from the list.');
    }

    const wanted = typeof body.receivingUserUniqueId === 'string' ? normaliseUniqueId(body.receivingUserUniqueId) : '';
    if (body.receivingUserUniqueId !== undefined && body.receivingUserUniqueId !== null && typeof body.receivingUserUniqueId !== 'string') {
      throw badRequest('The unique user ID must be text.');
    }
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

  app.patch<{ Params: { id: string } }>('/smile/thankYouForSmile/:id', async (request) => {
    const user = await requireUser(db, tokens, request);
    const id = parseId(request.params.id, 'smile id');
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

  app.get('/smile/amount', async (request) => {
    const user = await requireUser(db, tokens, request);
    const sent = db.prepare('SELECT COUNT(*) AS n FROM smiles WHERE sending_user_id = ?').get(user.id) as { n: number };
    const received = db.prepare('SELECT COUNT(*) AS n FROM smiles WHERE receiving_user_id = ?').get(user.id) as { n: number };
    return { sent: sent.n, received: received.n };
  });
}
