import { createHash, randomBytes, randomInt } from 'node:crypto';
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { Type } from '@sinclair/typebox';
import type { App, Ctx } from '../app.js';
import { endSessions, hashPassword, optionalUser, requireUser, verifyPassword, type UserRow } from '../auth.js';
import { nowIso, type DB } from '../db.js';
import { HttpError, badRequest } from '../http.js';
import { LIMITS } from '../limits.js';
import { TAGS } from '../openapi.js';
import { EITHER, Email, Id, Message, Nullable, Obj, SIGNED_IN, Text, refusals } from '../schemas.js';

// No 0/O or 1/I, so that an ID read aloud or copied by hand still matches.
const UNIQUE_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function normaliseEmail(value: string): string {
  return value.trim().toLowerCase();
}

function checkNewPassword(password: string) {
  if (password.length < LIMITS.passwordMin) throw badRequest(`The password must be at least ${LIMITS.passwordMin} characters long.`);
}

const Password = (blank: string) => Text(LIMITS.password, { blank, examples: ['Demo-pass-1'] });
const Named = Obj({ id: Id, name: Type.String() });
const ProfileId = Nullable(Id);

export const CurrentUser = Obj({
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

export function newUniqueId(db: DB): string {
  for (;;) {
    let id = '';
    for (let i = 0; i < 8; i++) id += UNIQUE_ID_ALPHABET[randomInt(UNIQUE_ID_ALPHABET.length)];
    id = `${id.slice(0, 4)}-${id.slice(4)}`;
    if (!db.prepare('SELECT 1 FROM users WHERE unique_id = ?').get(id)) return id;
  }
}

export function currentUser(db: DB, user: UserRow) {
  type Named = { id: number; name: string };
  const ageGroup = user.age_group_id
    ? ((db.prepare('SELECT id, group_name AS groupName FROM age_groups WHERE id = ?').get(user.age_group_id) as { id: number; groupName: string } | undefined) ?? null)
    : null;
  const named = (table: string, id: number | null) =>
    id ? ((db.prepare(`SELECT id, name FROM ${table} WHERE id = ?`).get(id) as Named | undefined) ?? null) : null;
  const country = named('countries', user.country_id);
  const diagnosis = named('diagnoses', user.diagnosis_id);
  const currentCondition = named('current_conditions', user.current_condition_id);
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

const PROFILE_REFERENCES = {
  ageGroupId: { column: 'age_group_id', table: 'age_groups', label: 'age group' },
  countryId: { column: 'country_id', table: 'countries', label: 'country' },
  diagnosisId: { column: 'diagnosis_id', table: 'diagnoses', label: 'diagnosis' },
  currentConditionId: { column: 'current_condition_id', table: 'current_conditions', label: 'condition' },
} as const;

export function accountRoutes(app: App, { db, tokens, uploadsDir, signInThrottle, resetThrottle }: Ctx) {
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
    if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
      throw new HttpError(409, 'An account with this email address already exists.');
    }
    const hash = await hashPassword(password);
    // Checked again after the slow hash: another registration may have taken the address meanwhile.
    if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
      throw new HttpError(409, 'An account with this email address already exists.');
    }
    const uniqueId = newUniqueId(db);
    let info;
    try {
      info = db
        .prepare('INSERT INTO users (email, password_hash, unique_id, have_been_affected, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(email, hash, uniqueId, body.haveBeenAffectedByCancer ? 1 : 0, nowIso());
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new HttpError(409, 'An account with this email address already exists.');
      }
      throw error;
    }
    return reply.status(201).send({ id: Number(info.lastInsertRowid), email, uniqueId, message: 'Your account has been created.' });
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
    const attempt = await signInThrottle.take(request);
    const email = normaliseEmail(request.body.email);
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    const ok = await verifyPassword(request.body.password, user?.password_hash);
    if (!user || !ok) throw new HttpError(401, 'The email address or the password is not correct.');
    await attempt.succeeded();
    return { access_token: await tokens.sign(user) };
  });

  app.get('/auth', {
    schema: { tags, summary: 'The signed-in user (checkAuth)', security: SIGNED_IN, response: { 200: CurrentUser, ...refusals(401) } },
  }, async (request) => currentUser(db, await requireUser(db, tokens, request)));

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
    const sets: string[] = [];
    const values: (number | null)[] = [];
    if (body.haveBeenAffectedByCancer !== undefined) {
      sets.push('have_been_affected = ?');
      values.push(body.haveBeenAffectedByCancer ? 1 : 0);
    }
    for (const [field, ref] of Object.entries(PROFILE_REFERENCES)) {
      const id = body[field as keyof typeof PROFILE_REFERENCES];
      if (id === undefined) continue;
      if (id === null) {
        sets.push(`${ref.column} = ?`);
        values.push(null);
        continue;
      }
      // Table and column names come from the fixed map above, never from the request.
      if (!db.prepare(`SELECT 1 FROM ${ref.table} WHERE id = ?`).get(id)) {
        throw badRequest(`Please choose ${/^[aeiou]/.test(ref.label) ? 'an' : 'a'} ${ref.label} from the list.`);
      }
      sets.push(`${ref.column} = ?`);
      values.push(id);
    }
    if (sets.length === 0) throw badRequest('There is nothing to change.');
    db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...values, user.id);
    return currentUser(db, db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow);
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
    if (!(await verifyPassword(oldPassword, user.password_hash))) {
      throw badRequest('The current password is not correct.');
    }
    checkNewPassword(newPassword);
    const hash = await hashPassword(newPassword);
    const changed = db.transaction(() => {
      // A session ended meanwhile (another change, a reset) must not be carried on by this one.
      const current = db.prepare('SELECT token_version FROM users WHERE id = ?').get(user.id) as { token_version: number } | undefined;
      if (!current || current.token_version !== user.token_version) return null;
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      return endSessions(db, user.id);
    })();
    if (!changed) throw new HttpError(401, 'Your session has expired. Please log in again.');
    return { message: 'Your password has been changed.', access_token: await tokens.sign(changed) };
  });

  app.patch('/auth/resetPassword', {
    schema: {
      tags,
      summary: 'Ask for a password reset code (kept hashed for one hour; this service sends no mail)',
      description: 'Asking ends no session: anyone may ask for any address. Failed attempts are counted per network address and per account; too many answer 429 until a quiet period has passed.',
      body: Obj({ email: Email, email2: Type.String({ maxLength: LIMITS.email, description: 'The same address again' }) }),
      response: { 200: Message, ...refusals(400, 404, 429) },
    },
  }, async (request) => {
    const attempt = await resetThrottle.take(request);
    const email = normaliseEmail(request.body.email);
    if (normaliseEmail(request.body.email2) !== email) throw badRequest('The two email addresses do not match.');
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
    if (!user) throw new HttpError(404, 'There is no account with this email address.');
    // Only a hash of the reset code is kept; delivering the code by mail is outside this service.
    const code = randomBytes(24).toString('base64url');
    const expires = new Date(Date.now() + 60 * 60 * 1000).toISOString();
    db.transaction(() => {
      db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(user.id);
      db.prepare('INSERT INTO password_resets (user_id, token_hash, expires_at) VALUES (?, ?, ?)').run(
        user.id,
        createHash('sha256').update(code).digest('hex'),
        expires,
      );
    })();
    await attempt.succeeded();
    return { message: 'Password reset link successfully sent.' };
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
    if (!(await verifyPassword(request.body.password, user.password_hash))) throw badRequest('The password is not correct.');
    for (const name of deleteUser(db, user.id)) {
      await unlink(join(uploadsDir, name)).catch(() => undefined);
    }
    return { message: 'Your account has been deleted.' };
  });

  app.post('/feedback', {
    schema: {
      tags,
      summary: 'Send feedback (signed in or not)',
      security: EITHER,
      body: Obj({ text: Text(LIMITS.feedback, { blank: 'Please enter your feedback.' }), platform: Type.Optional(Type.String({ maxLength: LIMITS.platform, description: 'Always "android" from the app' })) }),
      response: { 201: Message, ...refusals(400) },
    },
  }, async (request, reply) => {
    const user = await optionalUser(db, tokens, request);
    const text = request.body.text.trim();
    const raw = request.body.platform?.trim() ?? '';
    const platform = raw !== '' ? raw.slice(0, 40) : 'unknown';
    db.prepare('INSERT INTO feedback (user_id, text, platform, created_at) VALUES (?, ?, ?, ?)').run(user?.id ?? null, text, platform, nowIso());
    return reply.status(201).send({ message: 'Thank you for your feedback.' });
  });
}

/** Removes the account with everything that belongs to it; smiles it sent stay with their recipients, unsigned. */
export function deleteUser(db: DB, userId: number): string[] {
  return db.transaction(() => {
    const uploads = db.prepare('SELECT file_name FROM uploads WHERE user_id = ?').all(userId) as { file_name: string }[];
    const unused = uploads
      .map((u) => u.file_name)
      .filter((name) => !db.prepare('SELECT 1 FROM smiles WHERE file = ? AND receiving_user_id != ?').get(`uploads/${name}`, userId));
    for (const name of unused) db.prepare('DELETE FROM uploads WHERE file_name = ?').run(name);
    db.prepare('DELETE FROM likes WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM comments WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM survey_results WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM notifications WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM notifications WHERE smile_id IN (SELECT id FROM smiles WHERE receiving_user_id = ?)').run(userId);
    db.prepare('DELETE FROM smiles WHERE receiving_user_id = ?').run(userId);
    db.prepare('UPDATE smiles SET sending_user_id = NULL WHERE sending_user_id = ?').run(userId);
    db.prepare('UPDATE push_devices SET user_id = NULL WHERE user_id = ?').run(userId);
    db.prepare('UPDATE feedback SET user_id = NULL WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(userId);
    db.prepare('UPDATE uploads SET user_id = NULL WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    return unused;
  })();
}
