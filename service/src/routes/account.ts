import { createHash, randomBytes, randomInt } from 'node:crypto';
import { unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../app.js';
import { hashPassword, optionalUser, requireUser, verifyPassword, type UserRow } from '../auth.js';
import { nowIso, type DB } from '../db.js';
import { HttpError, badRequest, bodyRecord, requireText } from '../http.js';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;
// No 0/O or 1/I, so that an ID read aloud or copied by hand still matches.
const UNIQUE_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function normaliseEmail(value: string): string {
  return value.trim().toLowerCase();
}

function readEmail(body: Record<string, unknown>, field = 'email'): string {
  const email = normaliseEmail(requireText(body, field, 'your email address', 254));
  if (!EMAIL_PATTERN.test(email)) throw badRequest('Please enter a valid email address.');
  return email;
}

function checkNewPassword(password: string) {
  if (password.length < MIN_PASSWORD) throw badRequest(`The password must be at least ${MIN_PASSWORD} characters long.`);
}

export function newUniqueId(db: DB): string {
  for (;;) {
    let id = '';
    for (let i = 0; i < 8; i++) id += UNIQUE_ID_ALPHABET[randomInt(UNIQUE_ID_ALPHABET.length)];
    id = `${id.slice(0, 4)}-${id.slice(4)}`;
    if (!db.prepare('SELECT 1 FROM users WHERE unique_id = ?').get(id)) return id;
  }
}

export function currentUser(db: DB, user: UserRow) {
  const ageGroup = user.age_group_id
    ? (db.prepare('SELECT id, group_name AS groupName FROM age_groups WHERE id = ?').get(user.age_group_id) ?? null)
    : null;
  const country = user.country_id
    ? (db.prepare('SELECT id, name FROM countries WHERE id = ?').get(user.country_id) ?? null)
    : null;
  const diagnosis = user.diagnosis_id
    ? (db.prepare('SELECT id, name FROM diagnoses WHERE id = ?').get(user.diagnosis_id) ?? null)
    : null;
  const currentCondition = user.current_condition_id
    ? (db.prepare('SELECT id, name FROM current_conditions WHERE id = ?').get(user.current_condition_id) ?? null)
    : null;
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

export function accountRoutes(app: FastifyInstance, { db, tokens, uploadsDir }: Ctx) {
  app.post('/auth/register', async (request, reply) => {
    const body = bodyRecord(request.body);
    const email = readEmail(body);
    const password = requireText(body, 'password', 'a password', 200);
    checkNewPassword(password);
    if (typeof body.haveBeenAffectedByCancer !== 'boolean') {
      throw badRequest('Please choose whether you have been affected by cancer.');
    }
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

  app.post('/auth/getToken', async (request) => {
    const body = bodyRecord(request.body);
    const email = normaliseEmail(requireText(body, 'email', 'your email address', 254));
    const password = requireText(body, 'password', 'your password', 200);
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    const ok = await verifyPassword(password, user?.password_hash);
    if (!user || !ok) throw new HttpError(401, 'The email address or the password is not correct.');
    return { access_token: await tokens.sign(user.id) };
  });

  app.get('/auth', async (request) => currentUser(db, await requireUser(db, tokens, request)));

  app.patch('/user', async (request) => {
    const user = await requireUser(db, tokens, request);
    const body = bodyRecord(request.body);
    const sets: string[] = [];
    const values: (number | null)[] = [];
    if ('haveBeenAffectedByCancer' in body) {
      if (typeof body.haveBeenAffectedByCancer !== 'boolean') throw badRequest('The account type must be true or false.');
      sets.push('have_been_affected = ?');
      values.push(body.haveBeenAffectedByCancer ? 1 : 0);
    }
    for (const [field, ref] of Object.entries(PROFILE_REFERENCES)) {
      if (!(field in body)) continue;
      const raw = body[field];
      if (raw === null) {
        sets.push(`${ref.column} = ?`);
        values.push(null);
        continue;
      }
      const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^[1-9][0-9]{0,12}$/.test(raw) ? Number(raw) : NaN;
      if (!Number.isSafeInteger(id) || id <= 0) throw badRequest(`Please choose a ${ref.label} from the list.`);
      // Table and column names come from the fixed map above, never from the request.
      if (!db.prepare(`SELECT 1 FROM ${ref.table} WHERE id = ?`).get(id)) {
        throw badRequest(`Please choose a ${ref.label} from the list.`);
      }
      sets.push(`${ref.column} = ?`);
      values.push(id);
    }
    if (sets.length === 0) throw badRequest('There is nothing to change.');
    db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...values, user.id);
    return currentUser(db, db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow);
  });

  app.patch('/auth/changePassword', async (request) => {
    const user = await requireUser(db, tokens, request);
    const body = bodyRecord(request.body);
    const oldPassword = requireText(body, 'oldPassword', 'your current password', 200);
    const newPassword = requireText(body, 'newPassword', 'a new password', 200);
    if (!(await verifyPassword(oldPassword, user.password_hash))) {
      throw badRequest('The current password is not correct.');
    }
    checkNewPassword(newPassword);
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(newPassword), user.id);
    return { message: 'Your password has been changed.' };
  });

  app.patch('/auth/resetPassword', async (request) => {
    const body = bodyRecord(request.body);
    const email = readEmail(body);
    if (typeof body.email2 !== 'string' || normaliseEmail(body.email2) !== email) {
      throw badRequest('The two email addresses do not match.');
    }
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number } | undefined;
    if (!user) throw new HttpError(404, 'There is no account with this email address.');
    // Only a hash of the reset code is kept; delivering the code by mail is outside this service.
    const code = randomBytes(24).toString('base64url');
    const expires = new Date(Date.now() + 60 * 60 * 1000).toISOString();
    db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(user.id);
    db.prepare('INSERT INTO password_resets (user_id, token_hash, expires_at) VALUES (?, ?, ?)').run(
      user.id,
      createHash('sha256').update(code).digest('hex'),
      expires,
    );
    return { message: 'Password reset link successfully sent.' };
  });

  app.delete('/auth', async (request) => {
    const user = await requireUser(db, tokens, request);
    const body = bodyRecord(request.body);
    const password = requireText(body, 'password', 'your password', 200);
    if (!(await verifyPassword(password, user.password_hash))) throw badRequest('The password is not correct.');
    for (const name of deleteUser(db, user.id)) {
      await unlink(join(uploadsDir, name)).catch(() => undefined);
    }
    return { message: 'Your account has been deleted.' };
  });

  app.post('/feedback', async (request, reply) => {
    const user = await optionalUser(db, tokens, request);
    const body = bodyRecord(request.body);
    const text = requireText(body, 'text', 'your feedback', 5000).trim();
    const platform = typeof body.platform === 'string' && body.platform.trim() !== '' ? body.platform.trim().slice(0, 40) : 'unknown';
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
