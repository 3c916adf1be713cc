/*
 * Serves the account's life: registering, signing in, reading and changing the profile, changing
 * or resetting the password, deleting the account, and sending feedback. Routes that need a
 * session first turn the token into a user row, and those that change the password or delete the
 * account ask for the current password as well. Hashing is done outside transactions, while writes
 * that belong together share one. Races are settled by the database, through unique violations and
 * the token version, not by the checks made beforehand.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { IdempotencyHeaders, KEYED_ANSWERS, keepAnswer } from '../idempotency.js';
import { Type } from '@sinclair/typebox';
import { sql, type Updateable } from 'kysely';
import type { UsersTable } from '../store/schema.js';
import type { App, Ctx } from '../types.js';
import { endSessions, requireUser, userOrAnonymous, type UserRow } from '../auth.js';
import { hashPassword, verifyPassword } from '../passwords.js';
import { isUniqueViolation, nowIso, type DB } from '../db.js';
import { HttpError, badRequest } from '../http.js';
import { LIMITS } from '../limits.js';
import { TAGS } from '../openapi.js';
import { EITHER, Email, Id, Message, Nullable, Obj, SIGNED_IN, Text, refusals } from '../schemas.js';

// No 0/O or 1/I, so that an ID read aloud or copied by hand still matches.
const UNIQUE_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function normaliseEmail(value: string): string {
  return value.trim().toLowerCase();
}

/**
 * Applies to new passwords only. Sign-in does not call it, so raising the minimum locks nobody
 * out.
 */
function checkNewPassword(password: string) {
  if (password.length < LIMITS.passwordMin) throw badRequest(`The password must be at least ${LIMITS.passwordMin} characters long.`);
}

const Password = (blank: string) => Text(LIMITS.password, { blank, examples: ['Demo-pass-1'] });
const Named = Obj({ id: Id, name: Type.String() });
/**
 * Null is a value of its own here: it clears the choice, while a field left out keeps it.
 */
const ProfileId = Nullable(Id);

/**
 * Has to match what currentUser returns, since GET /auth and PATCH /user both answer with it.
 */
const CurrentUser = Obj({
  id: Id,
  email: Type.String(),
  uniqueId: Type.String({ description: 'Public ID that other users type to dedicate a smile' }),
  profile: Obj({
    ageGroup: Nullable(Obj({ id: Id, groupName: Type.String() })),
    country: Nullable(Named),
    diagnosis: Nullable(Named),
    currentCondition: Nullable(Named),
    haveBeenAffectedByCancer: Type.Boolean(),
  }),
});

/**
 * Draws eight of 32 characters, about 1.1 trillion combinations, written as ABCD-EFGH. The ID is
 * free only at the moment of the query; the caller must still expect the insert to collide and
 * then ask for another.
 */
async function newUniqueId(db: DB): Promise<string> {
  for (;;) {
    let id = '';
    for (let i = 0; i < 8; i++) id += UNIQUE_ID_ALPHABET[randomInt(UNIQUE_ID_ALPHABET.length)];
    id = `${id.slice(0, 4)}-${id.slice(4)}`;
    if (!(await db.selectFrom('users').select('id').where('unique_id', '=', id).executeTakeFirst())) return id;
  }
}

/**
 * Turns a user row into the public shape and leaves out the password hash. A choice that is not
 * set, or whose list entry no longer exists, becomes null instead of failing the request.
 */
async function currentUser(db: DB, user: UserRow) {
  const ageGroup = user.age_group_id
    ? ((await db.selectFrom('age_groups').select(['id', 'group_name as groupName']).where('id', '=', user.age_group_id).executeTakeFirst()) ?? null)
    : null;
  const named = async (table: 'countries' | 'diagnoses' | 'current_conditions', id: number | null) =>
    id ? ((await db.selectFrom(table).select(['id', 'name']).where('id', '=', id).executeTakeFirst()) ?? null) : null;
  const country = await named('countries', user.country_id);
  const diagnosis = await named('diagnoses', user.diagnosis_id);
  const currentCondition = await named('current_conditions', user.current_condition_id);
  return {
    id: user.id,
    email: user.email,
    uniqueId: user.unique_id,
    profile: {
      ageGroup,
      country,
      diagnosis,
      currentCondition,
      haveBeenAffectedByCancer: user.have_been_affected === 1,
    },
  };
}

/**
 * Drives the loop in PATCH /user: each key is a body field, with the column it sets and the table
 * its ID must exist in. A new choice also needs the route's body, CurrentUser and currentUser. The
 * literal types from "as const" let Kysely check the table and column names.
 */
const PROFILE_REFERENCES = {
  ageGroupId: { column: 'age_group_id', table: 'age_groups', label: 'age group' },
  countryId: { column: 'country_id', table: 'countries', label: 'country' },
  diagnosisId: { column: 'diagnosis_id', table: 'diagnoses', label: 'diagnosis' },
  currentConditionId: { column: 'current_condition_id', table: 'current_conditions', label: 'condition' },
} as const;

/**
 * Held in one place so that the answers for known and unknown addresses cannot drift apart.
 */
const RESET_ANSWER = 'If an account uses this email address, a password reset link has been sent to it.';
/**
 * Makes a new error for each throw, so the stack trace belongs to the request that failed.
 */
const emailTaken = () => new HttpError(409, 'An account with this email address already exists.');

export function accountRoutes(app: App, { db, tokens, pictures, signInThrottle, resetThrottle }: Ctx) {
  // Expects an address that normaliseEmail has been through.
  const exists = async (email: string) => (await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst()) !== undefined;
  const tags = [TAGS.account];

  app.post('/auth/register', {
    schema: {
      tags,
      summary: 'Create an account',
      body: Obj({ email: Email, password: Password('Please enter a password.'), haveBeenAffectedByCancer: Type.Boolean() }),
      response: {
        201: Obj({ id: Id, email: Type.String(), uniqueId: Type.String(), message: Type.String() }),
        ...refusals(400, 409),
      },
    },
  }, async (request, reply) => {
    const body = request.body;
    const email = normaliseEmail(body.email);
    const password = body.password;
    checkNewPassword(password);
    // Answers the common case before the cost of a hash. It reserves nothing; the insert below has
    // the last word.
    if (await exists(email)) throw emailTaken();
    // Computed once, outside the loop: scrypt is slow on purpose, and the hash does not depend on
    // the public ID being redrawn.
    const hash = await hashPassword(password);
    // Another registration (here or on another instance) may take the address meanwhile: the unique index
    // decides, and the loser is told the address is taken.
    for (;;) {
      const uniqueId = await newUniqueId(db);
      try {
        const row = await db
          .insertInto('users')
          .values({ email, password_hash: hash, unique_id: uniqueId, have_been_affected: body.haveBeenAffectedByCancer ? 1 : 0, created_at: nowIso() })
          .returning('id')
          .executeTakeFirstOrThrow();
        return reply.status(201).send({ id: row.id, email, uniqueId, message: 'Your account has been created.' });
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        // The address and the public ID are both unique, and the error is not asked which one
        // collided. Looking the address up again tells: found means taken, not found means the
        // loop goes round with a new ID.
        if (await exists(email)) throw emailTaken();
        // Else the public ID was taken at the same moment: draw another.
      }
    }
  });

  app.post('/auth/getToken', {
    schema: {
      tags,
      summary: 'Sign in: exchange address and password for a bearer token (valid 30 days)',
      description: 'Failed attempts are counted per network address and per account; too many answer 429 until a quiet period has passed.',
      body: Obj({ email: Text(LIMITS.email, { blank: 'Please enter your email address.', examples: ['affected@example.org'] }), password: Password('Please enter your password.') }),
      response: { 200: Obj({ access_token: Type.String() }), ...refusals(400, 401, 429) },
    },
  }, async (request) => {
    // Comes before the lookup and the hash, so a request that the throttle refuses costs neither.
    const attempt = await signInThrottle.take(request);
    const email = normaliseEmail(request.body.email);
    const user = await db.selectFrom('users').selectAll().where('email', '=', email).executeTakeFirst();
    // Runs even when there is no user: verifyPassword then hashes against its dummy and answers
    // false. Leaving early would make unknown addresses answer faster, and the shared 401 message
    // would no longer hide the difference.
    const ok = await verifyPassword(request.body.password, user?.password_hash);
    if (!user || !ok) throw new HttpError(401, 'The email address or the password is not correct.');
    // Reached only with the right password; a failed attempt throws before it and stays counted.
    await attempt.succeeded();
    return { access_token: await tokens.sign(user) };
  });

  app.get('/auth', {
    schema: { tags, summary: 'The signed-in user (checkAuth)', security: SIGNED_IN, response: { 200: CurrentUser, ...refusals(401) } },
  }, async (request) => await currentUser(db, await requireUser(db, tokens, request)));

  app.patch('/user', {
    schema: {
      tags,
      summary: 'Change the profile; send only the fields that change (null clears a choice)',
      security: SIGNED_IN,
      body: Obj({
        haveBeenAffectedByCancer: Type.Optional(Type.Boolean()),
        ageGroupId: Type.Optional(ProfileId),
        countryId: Type.Optional(ProfileId),
        diagnosisId: Type.Optional(ProfileId),
        currentConditionId: Type.Optional(ProfileId),
      }),
      response: { 200: CurrentUser, ...refusals(400, 401) },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const body = request.body;
    const changes: Updateable<UsersTable> = {};
    // The column holds 1 or 0, which currentUser turns back into a boolean.
    if (body.haveBeenAffectedByCancer !== undefined) changes.have_been_affected = body.haveBeenAffectedByCancer ? 1 : 0;
    // With { countryId: 3, diagnosisId: null }, country 3 is looked up and set, the diagnosis is
    // cleared without a lookup, and the other two columns are not touched.
    for (const [field, ref] of Object.entries(PROFILE_REFERENCES)) {
      const id = body[field as keyof typeof PROFILE_REFERENCES];
      if (id === undefined) continue;
      if (id !== null && !(await db.selectFrom(ref.table).select('id').where('id', '=', id).executeTakeFirst())) {
        // The labels need both articles: "an age group", but "a country".
        throw badRequest(`Please choose ${/^[aeiou]/.test(ref.label) ? 'an' : 'a'} ${ref.label} from the list.`);
      }
      changes[ref.column] = id;
    }
    // An empty body passes the schema, as all its fields are optional, but an update without
    // columns is not valid SQL.
    if (Object.keys(changes).length === 0) throw badRequest('There is nothing to change.');
    // Returns the row as it stands after the update, so the answer shows the stored values and not
    // those read at the start.
    const updated = await db.updateTable('users').set(changes).where('id', '=', user.id).returningAll().executeTakeFirstOrThrow();
    return await currentUser(db, updated);
  });

  app.patch('/auth/changePassword', {
    schema: {
      tags,
      summary: 'Change the password',
      description: 'Ends every session of the account, this one included; the answer carries the token that carries on.',
      security: SIGNED_IN,
      body: Obj({ oldPassword: Password('Please enter your current password.'), newPassword: Password('Please enter a new password.') }),
      response: {
        200: Obj({
          message: Type.String(),
          access_token: Type.String({ description: 'A new bearer token (valid 30 days); every token issued before the change answers 401' }),
        }),
        ...refusals(400, 401),
      },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    const { oldPassword, newPassword } = request.body;
    // A wrong password is a 400 because the session itself still holds; 401 in this route means
    // that the session has ended.
    if (!(await verifyPassword(oldPassword, user.password_hash))) {
      throw badRequest('The current password is not correct.');
    }
    checkNewPassword(newPassword);
    // Hashed before the transaction opens, so that no transaction stays open during the slow part.
    const hash = await hashPassword(newPassword);
    const changed = await db.transaction().execute(async (trx) => {
      // A session ended meanwhile (another change, a reset) must not be carried on by this one: the change
      // applies only to the token version this request was signed in with.
      const done = await trx
        .updateTable('users')
        .set({ password_hash: hash })
        .where('id', '=', user.id)
        .where('token_version', '=', user.token_version)
        .executeTakeFirst();
      // No row matches when the version has moved on, say from 4 at sign-in to 5 by another
      // change. The new hash is then not stored and the caller gets the 401 below. The count is a
      // bigint, hence the conversion.
      if (Number(done.numUpdatedRows) === 0) return null;
      // Shares the transaction with the new hash, so there is no moment at which the new password
      // is in force and the old sessions still run.
      return endSessions(trx, user.id);
    });
    if (!changed) throw new HttpError(401, 'Your session has expired. Please log in again.');
    // Signed from the row that endSessions returned. A token made from user would carry the
    // version that has just been ended.
    return { message: 'Your password has been changed.', access_token: await tokens.sign(changed) };
  });

  app.patch('/auth/resetPassword', {
    schema: {
      tags,
      summary: 'Ask for a password reset code (kept hashed for one hour; this service sends no mail)',
      description: 'Asking ends no session: anyone may ask for any address, and the answer is the same whether an account uses it or not. Every ask counts, known address or not, per network address and per account; too many answer 429 until a quiet period has passed.',
      body: Obj({ email: Email, email2: Type.String({ maxLength: LIMITS.email, description: 'The same address again' }) }),
      response: { 200: Message, ...refusals(400, 429) },
    },
  }, async (request) => {
    // Counted before the two addresses are compared, so a mismatched pair uses up an ask too.
    await resetThrottle.take(request);
    const email = normaliseEmail(request.body.email);
    if (normaliseEmail(request.body.email2) !== email) throw badRequest('The two email addresses do not match.');
    const user = await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst();
    // Known or not, the caller is told the same, so that nobody can test which addresses belong to members; every
    // ask counts alike, or the throttle's 429 (never reached by a known address) would tell them apart.
    const code = randomBytes(24).toString('base64url');
    // A plain SHA-256 is enough here, unlike for passwords: the code is 24 random bytes, 192 bits,
    // which nobody can find by trying values.
    const codeHash = createHash('sha256').update(code).digest('hex');
    if (!user) return { message: RESET_ANSWER };
    // Only a hash of the reset code is kept; delivering the code by mail is outside this service.
    const expires = new Date(Date.now() + 60 * 60 * 1000).toISOString();
    // A new ask replaces the earlier code, which stops working. In one transaction, a failed
    // insert brings the old code back instead of leaving the account without any.
    await db.transaction().execute(async (trx) => {
      await trx.deleteFrom('password_resets').where('user_id', '=', user.id).execute();
      await trx.insertInto('password_resets').values({ user_id: user.id, token_hash: codeHash, expires_at: expires }).execute();
    });
    return { message: RESET_ANSWER };
  });

  app.delete('/auth', {
    schema: {
      tags,
      summary: 'Delete the account and everything that belongs to it',
      security: SIGNED_IN,
      body: Obj({ password: Password('Please enter your password.') }),
      response: { 200: Message, ...refusals(400, 401) },
    },
  }, async (request) => {
    const user = await requireUser(db, tokens, request);
    // A valid token is not enough to delete an account; with a wrong password nothing has been
    // touched yet.
    if (!(await verifyPassword(request.body.password, user.password_hash))) throw badRequest('The password is not correct.');
    // deleteUser commits before any file is removed. The other way round, a rollback would leave
    // rows that name files already gone.
    await pictures.remove(await deleteUser(db, user.id));
    return { message: 'Your account has been deleted.' };
  });

  app.post('/feedback', {
    schema: {
      tags,
      summary: 'Send feedback (signed in or not)',
      description: 'Sent without an `Authorization` header, the feedback is kept without an account; a token that no longer holds answers 401.',
      security: EITHER,
      headers: IdempotencyHeaders,
      body: Obj({ text: Text(LIMITS.feedback, { blank: 'Please enter your feedback.' }), platform: Type.Optional(Type.String({ maxLength: LIMITS.platform, description: 'Always "android" from the app' })) }),
      response: { 201: Message, ...refusals(400, 401), ...KEYED_ANSWERS },
    },
    config: { idempotent: 'body' },
  }, async (request, reply) => {
    const user = await userOrAnonymous(db, tokens, request);
    const text = request.body.text.trim();
    const raw = request.body.platform?.trim() ?? '';
    // A missing or blank platform becomes "unknown"; a longer one is cut to 40 characters instead
    // of being refused.
    const platform = raw !== '' ? raw.slice(0, 40) : 'unknown';
    const answer = { message: 'Thank you for your feedback.' };
    await db.transaction().execute(async (trx) => {
      await trx.insertInto('feedback').values({ user_id: user?.id ?? null, text, platform, created_at: nowIso() }).execute();
      // Kept together with the feedback or not at all. Apart, a failure between the two could let
      // a repeated request store the text twice, or be thanked for a text that was never stored.
      await keepAnswer(trx, request, 201, answer);
    });
    return reply.status(201).send(answer);
  });
}

/**
 * Removes the account; the schema's references take everything that belongs to it along (its likes, comments,
 * results, notifications, received smiles and their notifications) and unsign what stays with others (smiles it
 * sent, its feedback, its phones). Answers the names of its pictures that no remaining smile shows.
 */
export async function deleteUser(db: DB, userId: number): Promise<string[]> {
  return db.transaction().execute(async (trx) => {
    // Smiles hold the path, uploads only the name: a.jpg is in use if a smile to someone else has
    // the file uploads/a.jpg. Smiles this user received do not count, because they go with the
    // account. An upload that is still shown is left out of the list, so its file stays.
    const unused = await trx
      .selectFrom('uploads')
      .select('file_name')
      .where('user_id', '=', userId)
      .where(({ not, exists, selectFrom, ref }) =>
        not(exists(selectFrom('smiles').select('smiles.id').where('smiles.receiving_user_id', '!=', userId).where('smiles.file', '=', sql<string>`'uploads/' || ${ref('uploads.file_name')}`))),
      )
      .execute();
    const names = unused.map((u) => u.file_name);
    // Without names the condition would read "in ()", which standard SQL does not accept.
    if (names.length > 0) await trx.deleteFrom('uploads').where('file_name', 'in', names).execute();
    // Has to come after the query above, which finds the pictures through rows that this deletion
    // removes or unties.
    await trx.deleteFrom('users').where('id', '=', userId).execute();
    return names;
  });
}
