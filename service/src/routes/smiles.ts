/*
 * Lets people send smiles to affected users, thank for them and count them. Dedicating checks the
 * picture, the text, the country and the recipient in that order, and writes nothing until all of
 * them hold; then the smile, its notification and the kept answer go into one transaction.
 * Thanking later stamps that same smile and marks its notification as seen. Unique IDs are brought
 * to one form before every lookup, both when checking that one exists and when naming a recipient.
 */
import { Type } from '@sinclair/typebox';
import { IdempotencyHeaders, KEYED_ANSWERS, keepAnswer } from '../idempotency.js';
import { sql } from 'kysely';
import type { App, Ctx } from '../types.js';
import { requireUser, userOrAnonymous } from '../auth.js';
import { nowIso } from '../db.js';
import { HttpError, badRequest, notFound } from '../http.js';
import { LIMITS, SIZES } from '../limits.js';
import { TAGS } from '../openapi.js';
import { EITHER, Id, MAX_UTF16_UNITS, Nullable, Obj, SIGNED_IN, refusals } from '../schemas.js';

// "1" to "16": the activities of the app's table.
const ACTIVITY = `^([1-9]|1[0-${SIZES.smileActivities - 10}])$`;

/**
 * The optional fields may be left out or sent empty, and the handler treats both alike. That a
 * smile needs a message or a picture is a rule across two fields, so it is checked in the handler
 * and not here.
 */
const DedicateBody = Obj({
  activity: Type.String({ pattern: ACTIVITY, description: `Number of the activity as text, "1" to "${SIZES.smileActivities}"` }),
  receivingUserUniqueId: Type.Optional(Nullable(Type.String({ maxLength: LIMITS.uniqueId, description: 'Unique ID of the recipient; "" for a random affected user' }))),
  country: Type.Optional(Nullable(Id)),
  message: Type.Optional(
    Type.String({
      maxLength: LIMITS.smileMessage,
      [MAX_UTF16_UNITS]: LIMITS.smileMessage,
      description: `At most ${LIMITS.smileMessage} UTF-16 code units, as the app counts them (an emoji is two)`,
    }),
  ),
  file: Type.Optional(Type.String({ description: 'Address answered by POST /images ("" for none); needs an account' })),
});

/**
 * An ID as people type it: compatibility forms folded first (the full-width letters and digits some phone
 * keyboards give, "ＨＯＰＥ－７４２１"), then blanks around it dropped and letters upper-cased.
 */
function normaliseUniqueId(value: string): string {
  // The lookups compare this result exactly, so stored IDs have to be in the same folded,
  // upper-case form to be found. Folding can change the length (the single ligature "ﬁ" becomes
  // two letters), so measure the result and not the input.
  return value.normalize('NFKC').trim().toUpperCase();
}

/** The stored file name of an address answered by the upload endpoint (whatever host the caller used). */
function uploadName(address: string): string {
  try {
    // Matches the whole path, so extra folders or other file names give no match, while host and
    // query string are ignored. The name has to be 32 lower-case hex digits, a dot and 3 or 4
    // lower-case letters.
    const match = /^\/uploads\/([a-f0-9]{32}\.[a-z]{3,4})$/.exec(new URL(address).pathname);
    return match ? match[1]! : '';
  } catch {
    // The URL constructor throws on text that is not an absolute address. An empty name lets the
    // caller treat that like any other unusable address.
    return '';
  }
}

/**
 * Used both in the kept answer and in the direct reply, so that a repeated request reads the same.
 */
const SMILE_SENT = 'Your smile is on its way.';

export function smileRoutes(app: App, ctx: Ctx) {
  const { db, tokens } = ctx;
  const tags = [TAGS.smiles];

  app.get('/user/:uniqueId/exists/affected', {
    schema: {
      tags,
      summary: 'Whether an affected user has this unique ID (any letter case)',
      params: Obj({ uniqueId: Type.String({ minLength: 1, description: 'The unique ID as typed; an empty one is refused' }) }),
      response: { 200: Obj({ exists: Type.Boolean() }) },
    },
  }, async (request) => {
    const uniqueId = normaliseUniqueId(request.params.uniqueId);
    // An ID made of blanks passes the schema's minimum length but is empty by now. It and an
    // overlong one are answered without a query.
    if (uniqueId.length === 0 || uniqueId.length > LIMITS.uniqueId) return { exists: false };
    const row = await db.selectFrom('users').select('id').where('unique_id', '=', uniqueId).where('have_been_affected', '=', 1).executeTakeFirst();
    return { exists: row !== undefined };
  });

  app.post('/smile/dedicate', {
    schema: {
      tags,
      summary: 'Dedicate a smile to a named or a random affected user (signed in or not)',
      description: 'Sent without an `Authorization` header, the smile comes from nobody; a token that no longer holds answers 401.',
      security: EITHER,
      headers: IdempotencyHeaders,
      body: DedicateBody,
      response: { 201: Obj({ id: Id, message: Type.String() }), ...refusals(400, 401, 404), ...KEYED_ANSWERS },
    },
    config: { idempotent: 'body' },
  }, async (request, reply) => {
    // Without a sender the smile is stored with a null sending_user_id, a picture is refused, and
    // the check against writing to oneself does not apply.
    const sender = await userOrAnonymous(db, tokens, request);
    const body = request.body;
    const activity = Number(body.activity);
    const message = body.message ?? '';
    const fileUrl = body.file ?? '';
    // Kept relative, so that the address follows the service's public address.
    let file = '';
    if (fileUrl !== '') {
      // Only a picture this caller uploaded here may be attached.
      const name = uploadName(fileUrl);
      // An unusable address gives an empty name, which fails this pattern and skips the query. It
      // ends in the same refusal as a name that is not in the table.
      const upload = /^[a-f0-9]{32}\.[a-z]{3,4}$/.test(name)
        ? await db.selectFrom('uploads').select('user_id').where('file_name', '=', name).executeTakeFirst()
        : undefined;
      // Comes before the check of the upload, so that a signed-out caller is told to log in and
      // not that the picture is missing.
      if (!sender) throw new HttpError(401, 'Please log in to attach a picture.');
      // Somebody else's picture gets the same answer as a missing one, so the reply does not
      // reveal that it exists.
      if (!upload || upload.user_id !== sender.id) throw badRequest('The attached picture was not found. Please attach it again.');
      file = `uploads/${name}`;
    }
    // Blanks alone do not count as a message, but with a picture they are accepted. The message is
    // stored as sent, without trimming.
    if (message.trim() === '' && file === '') throw badRequest('Please write a message or attach a picture.');

    const countryId = body.country ?? null;
    // Checked even when a recipient is named: the country is stored with the smile in both cases,
    // but narrows the choice only for a random recipient.
    if (countryId !== null) {
      if (!(await db.selectFrom('countries').select('id').where('id', '=', countryId).executeTakeFirst())) throw badRequest('Please choose a country from the list.');
    }

    // Missing, null, "" and blanks all end up as "", which selects the random branch.
    const wanted = normaliseUniqueId(body.receivingUserUniqueId ?? '');
    let recipient: { id: number } | undefined;
    if (wanted !== '') {
      recipient = await db.selectFrom('users').select('id').where('unique_id', '=', wanted).where('have_been_affected', '=', 1).executeTakeFirst();
      if (!recipient) throw notFound('There is no user with this Unique Id');
      // Needed for a named recipient only, as the random choice below already leaves the sender
      // out.
      if (sender && recipient.id === sender.id) throw badRequest('You cannot dedicate a smile to yourself.');
    } else {
      // With no sender the id is compared with 0 and not with null, because in SQL a comparison
      // with null is never true and would leave no candidates.
      let candidates = db.selectFrom('users').select('id').where('have_been_affected', '=', 1).where('id', '!=', sender?.id ?? 0);
      if (countryId !== null) candidates = candidates.where('country_id', '=', countryId);
      // The database shuffles all remaining candidates and gives the first, so each has the same
      // chance. No row means that nobody fits.
      recipient = await candidates.orderBy(sql`random()`).limit(1).executeTakeFirst();
      if (!recipient) {
        throw notFound(
          countryId === null
            ? 'There is nobody to receive your smile yet. Please try again later.'
            : 'There is nobody from this country to receive your smile yet. Please choose another country.',
        );
      }
    }

    const now = nowIso();
    // A constant keeps the type narrowed inside the callback below, which TypeScript does not do
    // for the reassigned variable recipient.
    const to = recipient.id;
    const smileId = await db.transaction().execute(async (trx) => {
      const { id } = await trx
        .insertInto('smiles')
        .values({ activity, sending_user_id: sender?.id ?? null, receiving_user_id: to, country_id: countryId, message, file, created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Needs the id of the smile just inserted, and shares its transaction so that no smile is
      // saved without its notification.
      await trx.insertInto('notifications').values({ user_id: to, event: 'new-smile', smile_id: id, seen: 0, created_at: now }).execute();
      await keepAnswer(trx, request, 201, { id, message: SMILE_SENT });
      return id;
    });
    return reply.status(201).send({ id: smileId, message: SMILE_SENT });
  });

  app.patch('/smile/thankYouForSmile/:id', {
    schema: {
      tags,
      summary: 'Thank the sender of a received smile',
      security: SIGNED_IN,
      params: Obj({ id: Id }),
      headers: IdempotencyHeaders,
      response: { 200: Obj({ id: Id, receivingUserThankedAt: Type.String() }), ...refusals(400, 401, 404), ...KEYED_ANSWERS },
    },
    config: { idempotent: 'body' },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const id = request.params.id;
    const thankedAt = nowIso();
    // Only the first of two thanks sent at once changes the smile; the other is told it was already said.
    const thanked = await db.transaction().execute(async (trx) => {
      // The three conditions make check and change one statement: the smile exists, was sent to
      // this user and has not been thanked for. Reading first and updating afterwards would let
      // two requests both pass.
      const done = await trx
        .updateTable('smiles')
        .set({ thanked_at: thankedAt })
        .where('id', '=', id)
        .where('receiving_user_id', '=', user.id)
        .where('thanked_at', 'is', null)
        .executeTakeFirst();
      // Returning, not throwing, ends the transaction with nothing changed and no answer kept. The
      // reason is worked out afterwards.
      if (Number(done.numUpdatedRows) === 0) return false;
      await trx.updateTable('notifications').set({ seen: 1 }).where('smile_id', '=', id).where('user_id', '=', user.id).execute();
      await keepAnswer(trx, request, 200, { id, receivingUserThankedAt: thankedAt });
      return true;
    });
    if (!thanked) {
      // The update gives the same zero for a smile that is missing, belongs to someone else or was
      // already thanked for. This read separates the last case, a 409, from the first two, a 404.
      const smile = await db.selectFrom('smiles').select('id').where('id', '=', id).where('receiving_user_id', '=', user.id).executeTakeFirst();
      // Someone else's smile answers exactly like a missing one.
      if (!smile) throw notFound('This smile was not found.');
      throw new HttpError(409, 'You have already said thank you for this smile.');
    }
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
    // Sent and received differ only in the column compared with the user's id. Smiles from nobody
    // have a null sender, so they count for their recipient alone.
    const count = async (column: 'sending_user_id' | 'receiving_user_id') =>
      (await db.selectFrom('smiles').select((eb) => eb.fn.countAll<number>().as('n')).where(column, '=', user.id).executeTakeFirstOrThrow()).n;
    return { sent: await count('sending_user_id'), received: await count('receiving_user_id') };
  });
}
