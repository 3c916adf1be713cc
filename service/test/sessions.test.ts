/*
 * Tests which tokens the service accepts and which it refuses once an account is deleted, its
 * password is changed, a reset is asked for, or its data folder is migrated. Apart from the
 * migration suite, the tests share one app and its database, and they register users of their own
 * so that ending one session does not upset another test. Tokens come either from the service
 * itself or are signed here with the same secret, which lets a test choose the claims. The app and
 * the open survey are awaited at the top level, because later suites build test titles and
 * payloads from them while they are being declared.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { SignJWT } from 'jose';
import { buildApp } from '../src/app.js';
import { SESSION_EXPIRED } from '../src/auth.js';
import { AFFECTED, PUBLIC_URL, TEST_SECRET, assertRefused, call, dataHash, freshApp, login, newUser } from './helpers.js';
import { onPostgres } from './postgres.js';

const app = await freshApp();

/**
 * Deletion asks for the password as well as the token. The status is asserted here, with the body
 * as the message, so that a deletion that failed is not mistaken later for a token that wrongly
 * still works.
 */
async function deleteAccount(token: string, password: string) {
  const res = await call(app, { method: 'DELETE', url: '/auth', token, payload: { password } });
  assert.equal(res.status, 200, res.body);
}

// The account check of `GET /auth`, and the poll's own: it reads the account and its count in one statement.
async function assertSignedOut(token: string) {
  for (const url of ['/auth', '/notifications/count/new']) assertRefused(await call(app, { method: 'GET', url, token }), 401);
}

describe('a deleted account', () => {
  it('its token opens no account registered after it, even one that would get its id', async () => {
    const gone = await newUser(app, true);
    await deleteAccount(gone.token, gone.password);
    assertRefused(await call(app, { method: 'GET', url: '/auth', token: gone.token }), 401);

    // A plain SQLite row id is one more than the largest in use, so registering right after the
    // newest user is deleted is the case in which an id would come back. The two users differ in
    // their affected flag: the first has it set, the second does not.
    const next = await newUser(app, false);
    assert.notEqual(next.id, gone.id, 'an id is never given out twice');
    await assertSignedOut(gone.token);
    // A write with the old token. Had it reached the new account, its flag would turn from false
    // to true, which the last assertion of this test would show.
    assertRefused(await call(app, { method: 'PATCH', url: '/user', token: gone.token, payload: { haveBeenAffectedByCancer: true } }), 401);
    const me = await call(app, { method: 'GET', url: '/auth', token: next.token });
    assert.equal(me.json.email, next.email);
    assert.equal(me.json.profile.haveBeenAffectedByCancer, false, 'the old token changed nothing');
  });

  it('a token naming a live id without that account\'s version or creation is refused', async () => {
    const user = await newUser(app, true);
    const key = new TextEncoder().encode(TEST_SECRET);
    // Signs with the service's own secret and a valid expiry, so signature and lifetime both hold
    // and a refusal can come from nothing but the claims passed in.
    const sign = (claims: Record<string, unknown>) =>
      new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setSubject(String(user.id)).setIssuedAt().setExpirationTime('1h').sign(key);
    // The rows give a version alone, a creation time alone, both with a creation time before the
    // account existed, and both in the wrong form (a version as text, a creation time that is no
    // date). A token has to match on both claims, so a half match is refused as well.
    for (const claims of [{ ver: 0 }, { since: '2020-01-01T00:00:00.000Z' }, { ver: 0, since: '2020-01-01T00:00:00.000Z' }, { ver: '0', since: 'x' }]) {
      await assertSignedOut(await sign(claims));
    }
    // The token the service issued still works on the same two addresses, which shows that the
    // refusals above came from the claims and did not end the account's sessions.
    assert.equal((await call(app, { method: 'GET', url: '/auth', token: user.token })).status, 200);
    assert.equal((await call(app, { method: 'GET', url: '/notifications/count/new', token: user.token })).status, 200);
  });
});

describe('a token issued before tokens named their account', () => {
  const key = new TextEncoder().encode(TEST_SECRET);
  // Such a token carries a subject, an issue time and an expiry, but neither `ver` nor `since`.
  // The expiry counts from the present, not from `issuedAt`, so a token dated an hour back has
  // still not expired and is judged by its issue time.
  const legacy = (id: number, issuedAt: number) =>
    new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setSubject(String(id)).setIssuedAt(issuedAt).setExpirationTime('1h').sign(key);
  // JWT times are whole seconds, so milliseconds are cut off. An account created at 1000.2 s and a
  // token signed at 1000.9 s give an issue time of 1000, slightly before the creation, and the
  // next test still expects that token to be accepted.
  const now = () => Math.floor(Date.now() / 1000);

  it('keeps its account signed in across the upgrade', async () => {
    const user = await newUser(app, true);
    assert.equal((await call(app, { method: 'GET', url: '/auth', token: await legacy(user.id, now()) })).status, 200);
  });

  it('opens nothing when it is older than the account that now has its id', async () => {
    const user = await newUser(app, true);
    await assertSignedOut(await legacy(user.id, now() - 3600));
  });

  it('ends with a password change like any other', async () => {
    const user = await newUser(app, true);
    // Signed before the change, though both may fall within the same second. The refusal must
    // therefore not depend on the clock having moved on to a later second.
    const old = await legacy(user.id, now());
    const res = await call(app, { method: 'PATCH', url: '/auth/changePassword', token: user.token, payload: { oldPassword: user.password, newPassword: 'Changed-pass-78' } });
    assert.equal(res.status, 200, res.body);
    await assertSignedOut(old);
  });
});

describe('a password change', () => {
  it('ends every session issued before it and answers a fresh token that works', async () => {
    const user = await newUser(app, true);
    // A second sign-in gives the account another session, so the test covers a token that took no
    // part in the change.
    const otherDevice = await login(app, user.email, user.password);
    const res = await call(app, {
      method: 'PATCH',
      url: '/auth/changePassword',
      token: user.token,
      payload: { oldPassword: user.password, newPassword: 'Changed-pass-77' },
    });
    assert.equal(res.status, 200, res.body);
    assert.equal(typeof res.json.access_token, 'string');
    assert.equal(typeof res.json.message, 'string');

    // Both tokens are tried on a read and on a write, including the one that made the change: its
    // holder has to go on with the token from the answer.
    for (const old of [user.token, otherDevice]) {
      assertRefused(await call(app, { method: 'GET', url: '/auth', token: old }), 401);
      assertRefused(await call(app, { method: 'PATCH', url: '/user', token: old, payload: { ageGroupId: 2 } }), 401);
    }
    const me = await call(app, { method: 'GET', url: '/auth', token: res.json.access_token });
    assert.equal(me.status, 200, me.body);
    assert.equal(me.json.email, user.email);
    // A new sign-in with the new password works too.
    assert.equal((await call(app, { method: 'GET', url: '/auth', token: await login(app, user.email, 'Changed-pass-77') })).status, 200);
  });

  it('a refused change ends nothing', async () => {
    const user = await newUser(app, true);
    // A wrong old password is answered 400, not 401, because the token itself is good and stays
    // so.
    const res = await call(app, { method: 'PATCH', url: '/auth/changePassword', token: user.token, payload: { oldPassword: 'not-the-one-1', newPassword: 'Changed-pass-77' } });
    assertRefused(res, 400);
    assert.equal((await call(app, { method: 'GET', url: '/auth', token: user.token })).status, 200);
  });
});

/**
 * Fetched while the file loads, since the suite below needs the id for its titles and payloads.
 * Without a survey of this kind the next line throws and the whole file fails, instead of leaving
 * tests out unnoticed.
 */
const openSurvey = (await call(app, { method: 'GET', url: '/survey/list' })).json.find((x: any) => x.accessibleFor === 'All_USERS');
/**
 * Answers each question with its first offered answer. Text goes along just where that answer is
 * typeable, and null otherwise.
 */
const openSurveyAnswers = (await call(app, { method: 'GET', url: `/survey/${openSurvey.id}?user_id=0` })).json.questions.map((q: any) => ({
  questionId: q.id,
  answers: [{ id: q.offeredAnswers[0].id, text: q.offeredAnswers[0].typeable ? 'Because' : null }],
}));

describe('a token sent to a call open to signed-out callers', () => {
  // What each call creates, as the app sends it.
  const creating: [string, { method: 'POST'; url: string; payload: Record<string, unknown> }][] = [
    ['a smile', { method: 'POST', url: '/smile/dedicate', payload: { activity: '7', receivingUserUniqueId: AFFECTED.uniqueId, country: null, message: 'For you', file: '' } }],
    ['feedback', { method: 'POST', url: '/feedback', payload: { text: 'Kind words', platform: 'android' } }],
    ['a survey result', { method: 'POST', url: '/survey/result', payload: { surveyId: openSurvey.id, questions: openSurveyAnswers } }],
  ];
  // A sender is a name, a function that makes the token, and the status expected. The token is
  // made when its test runs, so tests do not share users. Three calls with four senders give
  // twelve tests.
  const senders: [string, () => Promise<string | undefined>, number][] = [
    ['a token ended by a password change since', async () => {
      const user = await newUser(app, false);
      const res = await call(app, { method: 'PATCH', url: '/auth/changePassword', token: user.token, payload: { oldPassword: user.password, newPassword: 'Changed-pass-79' } });
      assert.equal(res.status, 200, res.body);
      return user.token;
    }, 401],
    ['a garbage token', async () => 'abc.def.ghi', 401],
    ['no token', async () => undefined, 201],
    ['a token that holds', async () => (await newUser(app, false)).token, 201],
  ];
  for (const [what, request] of creating) {
    for (const [sender, tokenOf, status] of senders) {
      it(`${what} with ${sender}: ${status}`, async () => {
        const token = await tokenOf();
        // Taken after the token is made, because registering a user and changing a password alter
        // the data themselves. From here to the second hash the call under test is the one thing
        // that could change it.
        const before = status === 401 ? await dataHash(app) : '';
        const res = await call(app, { ...request, token });
        if (status === 201) {
          assert.equal(res.status, 201, res.body);
          return;
        }
        // Refused, never taken as anonymous: nothing is stored.
        assertRefused(res, 401);
        assert.equal(res.json.message, SESSION_EXPIRED);
        assert.equal(await dataHash(app), before);
      });
    }
  }

  // A read shows nothing of an account: such a token reads it as signed out.
  for (const url of ['/survey/list', `/survey/info/${openSurvey.id}`, `/survey/${openSurvey.id}?user_id=0`, '/my-space/us']) {
    it(`the public read ${url} answers a garbage token as signed out`, async () => {
      const res = await call(app, { method: 'GET', url, token: 'abc.def.ghi' });
      assert.equal(res.status, 200, res.body);
      // Compared with the same read sent without a token, so the test needs no fixed copy of the
      // data.
      assert.deepEqual(res.json, (await call(app, { method: 'GET', url })).json);
    });
  }
});

describe('asking for a password reset', () => {
  // Anyone may ask for any address: asking must not let a stranger sign the owner out everywhere.
  it('ends no session, of the account or of anyone else', async () => {
    const user = await newUser(app, true);
    const res = await call(app, { method: 'PATCH', url: '/auth/resetPassword', payload: { email: user.email, email2: user.email } });
    assert.equal(res.status, 200, res.body);
    assert.equal((await call(app, { method: 'GET', url: '/auth', token: user.token })).status, 200);
    // The old password still signs in as well, so asking for a reset replaces neither the sessions
    // nor the password.
    assert.equal((await call(app, { method: 'GET', url: '/auth', token: await login(app, user.email, user.password) })).status, 200);
  });
});

// `skip` takes false or a text: on SQLite the suite runs, on Postgres it is skipped with this text
// as the reason.
describe('a data folder from before ids were kept unique', { skip: onPostgres() && 'a SQLite data folder' }, () => {
  it('is migrated on start: its users keep their data and sign in, deleted ids are not given out again', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'service-migrate-'));
    try {
      // The first start creates the tables and the demo data. It is closed before the file is
      // opened directly below, so the app holds no connection while the tables are rebuilt.
      const first = await buildApp({ dataDir, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET });
      await first.close();
      // Turn the stored tables back into their earlier form: no AUTOINCREMENT, no token version.
      const raw = new Database(join(dataDir, 'service.sqlite'));
      // With foreign keys enforced, dropping `users` would first delete its rows and so touch the
      // tables that refer to it. SQLite ignores this setting inside a transaction, so it has to
      // come before BEGIN.
      raw.pragma('foreign_keys = OFF');
      // `users` is rebuilt with its columns named one by one, which leaves the token version out.
      // `smiles` is copied with CREATE TABLE AS, which keeps rows and column names but drops the
      // primary key and the constraints.
      raw.exec(`
        BEGIN;
        CREATE TABLE users_old (
          id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL,
          unique_id TEXT NOT NULL UNIQUE, have_been_affected INTEGER NOT NULL,
          age_group_id INTEGER REFERENCES age_groups(id), country_id INTEGER REFERENCES countries(id),
          diagnosis_id INTEGER REFERENCES diagnoses(id), current_condition_id INTEGER REFERENCES current_conditions(id),
          created_at TEXT NOT NULL
        );
        INSERT INTO users_old SELECT id, email, password_hash, unique_id, have_been_affected, age_group_id, country_id, diagnosis_id, current_condition_id, created_at FROM users;
        DROP TABLE users;
        ALTER TABLE users_old RENAME TO users;
        CREATE TABLE smiles_old AS SELECT * FROM smiles;
        DROP TABLE smiles;
        ALTER TABLE smiles_old RENAME TO smiles;
        COMMIT;
      `);
      // Checks the preparation itself: if AUTOINCREMENT were still there, finding it after the
      // second start would prove nothing.
      assert.doesNotMatch(tableSql(raw, 'users'), /AUTOINCREMENT/i);
      const smilesBefore = raw.prepare('SELECT COUNT(*) AS n FROM smiles').get() as { n: number };
      raw.close();

      // Starting on the same folder is what runs the migration; the checks below read the file it
      // leaves.
      const second = await buildApp({ dataDir, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET, checkResponses: true });
      try {
        const check = new Database(join(dataDir, 'service.sqlite'), { readonly: true });
        assert.match(tableSql(check, 'users'), /AUTOINCREMENT/i);
        assert.match(tableSql(check, 'users'), /token_version/);
        assert.match(tableSql(check, 'smiles'), /AUTOINCREMENT/i);
        assert.deepEqual(check.prepare('PRAGMA foreign_key_check').all(), []);
        assert.equal((check.prepare('SELECT COUNT(*) AS n FROM smiles').get() as { n: number }).n, smilesBefore.n);
        check.close();

        // Signing in with the demo password shows that the stored hash came through the migration
        // unchanged.
        const token = await login(second, AFFECTED.email, AFFECTED.password);
        const smiles = await call(second, { method: 'GET', url: '/notifications', token });
        assert.equal(smiles.status, 200, smiles.body);
        assert.ok(smiles.json.length > 0, 'the demo user keeps the smiles received');

        const register = async (email: string) => {
          const res = await call(second, { method: 'POST', url: '/auth/register', payload: { email, password: 'Long-enough-1', haveBeenAffectedByCancer: true } });
          assert.equal(res.status, 201, res.body);
          return res.json.id as number;
        };
        const last = await register('last@example.net');
        const lastToken = await login(second, 'last@example.net', 'Long-enough-1');
        assert.equal((await call(second, { method: 'DELETE', url: '/auth', token: lastToken, payload: { password: 'Long-enough-1' } })).status, 200);
        // The account just deleted had the highest id. If that was 12, a table without
        // AUTOINCREMENT would give 12 out again and the comparison would fail; with it, the next
        // id is at least 13.
        assert.ok((await register('after@example.net')) > last);
      } finally {
        // The app is closed before the outer `finally` removes the folder that holds its database,
        // and this happens even when an assertion fails.
        await second.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

/**
 * Returns the CREATE TABLE text that SQLite keeps for a table. A name that does not exist yields
 * no row, so reading `sql` throws and the test fails at that point.
 */
function tableSql(db: Database.Database, name: string): string {
  return (db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) as { sql: string }).sql;
}
