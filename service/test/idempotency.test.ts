/*
 * Sends requests again under the same Idempotency-Key and checks that the work is done once and
 * the first answer comes back. `comment` posts through either of two instances, `rows` counts what
 * was stored, and `dataHash` tells whether a repeat wrote anything at all. The tests share one
 * store, so they use fresh keys and texts of their own to keep their counts apart. The first suite
 * covers the rules of the key on comments; the second covers other creating calls, the preflight
 * and the published document.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { bodyHash } from '../src/idempotency.js';
import { PUBLIC_URL, SUPPORTER, call, dataDirOf, dataHash, databaseUrlOf, freshApp, login, newUser, openDataAt, openStoredData, sameStoreApp, uploadPicture } from './helpers.js';
import { png } from './pictures.js';
import { onPostgres } from './postgres.js';

// Two instances on one store (one SQLite file, or one PostgreSQL database), as behind a load balancer.
const first = await freshApp();
const second = await sameStoreApp(first);
/**
 * Good on both instances, since the helpers build them with the same signing secret.
 */
const token = await login(first, SUPPORTER.email, SUPPORTER.password);
/**
 * The comments below all go to the first entry of this list; an empty list would stop the file
 * here, before a test runs.
 */
const nodeId: number = (await call(first, { method: 'GET', url: '/my-space/us', token })).json[0].id;

/**
 * Whoever calls this must destroy the connection. `writable` matters on SQLite, where the file is
 * otherwise opened read-only; a PostgreSQL connection can write either way.
 */
const data = (writable = false) => (writable ? openDataAt(dataDirOf.get(first)!, databaseUrlOf(first), { writable }) : openStoredData(first));

/**
 * Counts the whole table when no column is given. PostgreSQL's driver returns `count(*)` as text,
 * hence the conversion to a number.
 */
async function rows(table: string, column?: string, value?: unknown): Promise<number> {
  const db = data();
  try {
    let query = db.selectFrom(table).select(sql<number>`count(*)`.as('n'));
    if (column) query = query.where(column, '=', value);
    return Number((await query.executeTakeFirstOrThrow()).n);
  } finally {
    await db.destroy();
  }
}

/**
 * Without a key the header is left out altogether rather than sent empty. `as` is the token of the
 * caller, by default the supporter's.
 */
const comment = (app: FastifyInstance, key: string | undefined, body: string, as = token) =>
  call(app, { method: 'POST', url: `/comments/node/${nodeId}`, token: as, payload: { body }, headers: key ? { 'idempotency-key': key } : {} });

describe('a request sent again with its Idempotency-Key', () => {
  it('gets the first answer again and does nothing more, on either instance', async () => {
    const key = randomUUID();
    const one = await comment(first, key, 'Kept once');
    assert.equal(one.status, 201, one.body);
    // Taken after the first answer, so the comment and the kept answer are already in it. An equal
    // digest later means that the repeats added no row, changed none and, on SQLite, used up no
    // id.
    const before = await dataHash(first);
    const again = await comment(first, key, 'Kept once');
    // This instance did not do the work, so it can know the answer only through the shared store.
    const elsewhere = await comment(second, key, 'Kept once');
    for (const res of [again, elsewhere]) {
      assert.equal(res.status, 201);
      assert.deepEqual(res.json, one.json);
    }
    assert.equal(await dataHash(first), before);
    assert.equal(await rows('comments', 'body', 'Kept once'), 1);
  });

  it('without the header, does the work each time as before', async () => {
    for (let i = 0; i < 2; i++) assert.equal((await comment(first, undefined, 'No key')).status, 201);
    assert.equal(await rows('comments', 'body', 'No key'), 2);
  });

  it('refuses the same key with another body with 422, and keeps nothing of it', async () => {
    const key = randomUUID();
    assert.equal((await comment(first, key, 'First text')).status, 201);
    // The digest shows two things at once: the refused text was not stored, and the answer kept
    // for the first text was not replaced.
    const before = await dataHash(first);
    const other = await comment(first, key, 'Other text');
    assert.equal(other.status, 422, other.body);
    assert.match(other.json.message, /different request/);
    assert.equal(await dataHash(first), before);
  });

  it("treats another caller's same key as another request", async () => {
    const key = randomUUID();
    // Key, path and body are the same for both people, so the caller is the only difference
    // between the two requests.
    const someone = await newUser(first, false);
    assert.equal((await comment(first, key, 'Same key, two people')).status, 201);
    const theirs = await comment(first, key, 'Same key, two people', someone.token);
    assert.equal(theirs.status, 201, theirs.body);
    assert.equal(await rows('comments', 'body', 'Same key, two people'), 2);
  });

  it('answers 409 with Retry-After while the first is still worked on, and does not do it', async () => {
    const key = randomUUID();
    // The stored row names its caller as `account:` followed by this id, so the planted row must
    // carry the id of the account that sends the request below.
    const me = (await call(first, { method: 'GET', url: '/auth', token })).json.id as number;
    const db = data(true);
    try {
      const now = Date.now();
      // Plants the row of a request that has begun and not finished: no status, no answer, and an
      // expiry 60 seconds ahead. The hash is of the very body sent below; with another one the
      // request would count as a different one under the same key.
      await db
        .insertInto('idempotency_keys')
        .values({ caller: `account:${me}`, method: 'POST', path: `/comments/node/${nodeId}`, key, body_hash: bodyHash({ body: 'Running' }), claim: 'x', status: null, content_type: null, answer: null, started_at: now, expires_at: now + 60_000 })
        .execute();
    } finally {
      await db.destroy();
    }
    // Nothing is really running, so the planted row alone must bring about the 409.
    const res = await comment(second, key, 'Running');
    assert.equal(res.status, 409, res.body);
    assert.equal(res.headers['retry-after'], '1');
    assert.match(res.json.message, /still being worked on/);
    assert.equal(await rows('comments', 'body', 'Running'), 0);
  });

  it('does the work once when the same request arrives several times at once', async () => {
    const key = randomUUID();
    // Five requests with one key race across both instances. Timing decides how many find the work
    // finished (201) and how many find it going on (409), so the assertions accept every split
    // with at least one 201.
    const answers = await Promise.all([first, second, first, second, first].map((app) => comment(app, key, 'At once')));
    const done = answers.filter((a) => a.status === 201);
    assert.ok(done.length >= 1);
    assert.ok(answers.every((a) => a.status === 201 || a.status === 409), answers.map((a) => a.status).join());
    // A 201 may be the work itself or its kept answer; the same comment id in each shows that
    // there was one piece of work.
    assert.ok(done.every((a) => a.json.id === done[0]!.json.id));
    assert.equal(await rows('comments', 'body', 'At once'), 1);
  });

  it('keeps no answer of a fault: the same request sent again is done', async () => {
    const key = randomUUID();
    // Stays open across the failing request, because the trigger is created and dropped through
    // it.
    const db = data(true);
    // A fault in the work itself, after the key was taken: a statement cancelled (503) on PostgreSQL, a refused write (500) on SQLite.
    const fault = onPostgres()
      ? [
          `CREATE FUNCTION fail_comment() RETURNS trigger AS $$ BEGIN RAISE EXCEPTION 'cancelled' USING ERRCODE = '57014'; END $$ LANGUAGE plpgsql`,
          'CREATE TRIGGER fail_comment BEFORE INSERT ON comments FOR EACH ROW EXECUTE FUNCTION fail_comment()',
        ]
      : [`CREATE TRIGGER fail_comment BEFORE INSERT ON comments BEGIN SELECT RAISE(ABORT, 'refused'); END`];
    try {
      // In order, since the PostgreSQL trigger refers to the function created just before it.
      for (const statement of fault) await sql.raw(statement).execute(db);
      const failed = await comment(first, key, 'After a fault');
      assert.equal(failed.status, onPostgres() ? 503 : 500, failed.body);
      // Must be gone before the request is sent again, or that would fail as well. PostgreSQL
      // wants the table named when a trigger is dropped; SQLite does not take it.
      await sql.raw('DROP TRIGGER fail_comment' + (onPostgres() ? ' ON comments' : '')).execute(db);
    } finally {
      await db.destroy();
    }
    // A 201 here means that the failed attempt neither kept its answer nor left the key taken,
    // which would have given the fault again or a 409.
    const again = await comment(first, key, 'After a fault');
    assert.equal(again.status, 201, again.body);
    assert.equal(await rows('comments', 'body', 'After a fault'), 1);
  });

  it('keeps a final refusal, and forgets an answer after a day', async () => {
    const key = randomUUID();
    const missing = () => call(first, { method: 'POST', url: '/comments/node/999999', token, payload: { body: 'x' }, headers: { 'idempotency-key': key } });
    assert.equal((await missing()).status, 404);
    // Unlike the fault above, a 404 is a final answer, so its row stays under the key.
    assert.equal(await rows('idempotency_keys', 'key', key), 1);
    const kept = randomUUID();
    assert.equal((await comment(first, kept, 'Expires')).status, 201);
    const db = data(true);
    try {
      // Moves the expiry to one millisecond ago instead of waiting for the day to pass.
      await db.updateTable('idempotency_keys').set({ expires_at: Date.now() - 1 }).where('key', '=', kept).execute();
    } finally {
      await db.destroy();
    }
    assert.equal((await comment(first, kept, 'Expires')).status, 201);
    // Two comments: the second 201 came from new work, not from the kept answer.
    assert.equal(await rows('comments', 'body', 'Expires'), 2);
  });

  it('refuses a key that is not a printable text', async () => {
    // The blank is what makes this key unacceptable, and the request is turned away before a
    // comment is stored.
    const res = await comment(first, 'with space', 'Bad key');
    assert.equal(res.status, 400, res.body);
    assert.equal(await rows('comments', 'body', 'Bad key'), 0);
  });
});

describe('every call that creates something honours the key', () => {
  it('a survey result, a smile, feedback, a device and a picture are kept once', async () => {
    // Plays two parts: the one who fills in the survey, and the one who receives the smile and
    // later gives thanks for it.
    const affected = await newUser(first, true);
    const surveys = (await call(first, { method: 'GET', url: '/survey/list', token: affected.token })).json as { id: number }[];
    const survey = (await call(first, { method: 'GET', url: `/survey/${surveys[0]!.id}?user_id=0`, token: affected.token })).json;
    // Picks the first offered answer of each question and sends a text only where that answer can
    // be typed, otherwise null.
    const questions = survey.questions.map((q: any) => ({ questionId: q.id, answers: [{ id: q.offeredAnswers[0].id, text: q.offeredAnswers[0].typeable ? 'typed' : null }] }));
    const upload = await uploadPicture(first, token, png(8, 8));
    // `as` left out means the supporter, and an empty text means nobody is signed in. `count`
    // holds the arguments for `rows`; the devices are counted over their whole table.
    const sends: { url: string; payload: object; method?: 'POST' | 'PATCH'; as?: string; count: [string, string?, unknown?] }[] = [
      { url: '/survey/result', payload: { surveyId: survey.id, questions }, as: affected.token, count: ['survey_results', 'user_id', affected.id] },
      { url: '/smile/dedicate', payload: { activity: '1', receivingUserUniqueId: affected.uniqueId, message: 'Once only', file: `${PUBLIC_URL}${upload}` }, count: ['smiles', 'message', 'Once only'] },
      { url: '/feedback', payload: { text: 'Feedback once', platform: 'android' }, as: '', count: ['feedback', 'text', 'Feedback once'] },
      { url: '/push-notification/device', payload: { token: 'ExponentPushToken[once]', deviceBrand: 'x', deviceModelName: 'y' }, as: '', count: ['push_devices'] },
    ];
    for (const send of sends) {
      const key = randomUUID();
      // `??` keeps the empty text, where `||` would put the supporter's token in its place; the
      // call below then turns it into no token.
      const as = send.as ?? token;
      const go = () => call(first, { method: send.method ?? 'POST', url: send.url, token: as || undefined, payload: send.payload, headers: { 'idempotency-key': key } });
      const one = await go();
      assert.ok(one.status === 200 || one.status === 201, `${send.url}: ${one.body}`);
      // The count is compared with itself after the repeat instead of with 1, so rows from
      // elsewhere in the table do no harm.
      const counted = await rows(...send.count);
      const before = await dataHash(first);
      const again = await go();
      assert.equal(again.status, one.status, send.url);
      assert.deepEqual(again.json, one.json, send.url);
      assert.equal(await dataHash(first), before, send.url);
      assert.equal(await rows(...send.count), counted, send.url);
    }
    // The notification of the smile is thanked once; the repeat is answered as the first was, not as "already said".
    const smileId = Number((await rows('smiles', 'message', 'Once only')) && (await call(first, { method: 'GET', url: '/notifications', token: affected.token })).json.find((n: any) => n.data?.id)?.data.id);
    const key = randomUUID();
    // A PATCH without a body: the key has to work for this method and with nothing to compare but
    // the address.
    const thank = () => call(first, { method: 'PATCH', url: `/smile/thankYouForSmile/${smileId}`, token: affected.token, headers: { 'idempotency-key': key } });
    const thanked = await thank();
    assert.equal(thanked.status, 200, thanked.body);
    assert.deepEqual((await thank()).json, thanked.json);
    // The picture: the same bytes with the same key are one upload.
    const picture = png(9, 9);
    const boundary = '----once';
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="p"\r\nContent-Type: image/png\r\n\r\n`),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const uploadKey = randomUUID();
    // Sends the same buffer with the same boundary, so both uploads are alike byte for byte.
    const put = () => call(first, { method: 'POST', url: '/images', token, payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'idempotency-key': uploadKey } });
    const uploads = await rows('uploads');
    const stored = await put();
    assert.equal(stored.status, 201, stored.body);
    assert.deepEqual((await put()).json, stored.json);
    // Counted from before the first `put`, because the picture for the smile is already in the
    // table. Two requests may add one row.
    assert.equal(await rows('uploads'), uploads + 1);
  });

  it("lets the web build's preflight send the header", async () => {
    // The origin is one of the local ones that a service without `webOrigins` lets in. A browser
    // would hold back the real request if the key's header were missing from the allowed ones.
    const res = await call(first, {
      method: 'OPTIONS',
      url: `/comments/node/${nodeId}`,
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type,idempotency-key' },
    });
    assert.equal(res.status, 204, res.body);
    assert.match(String(res.headers['access-control-allow-headers']), /Idempotency-Key/i);
  });

  it('declares the header and its 409 and 422 answers in the published document', async () => {
    const doc = (await call(first, { method: 'GET', url: '/openapi.json' })).json;
    // The paths are written as templates because they are looked up as keys of the document. The
    // thanks are the one PATCH among them.
    for (const [path, method] of [['/comments/node/{nodeId}', 'post'], ['/likes/node/{nodeId}', 'post'], ['/survey/result', 'post'], ['/smile/dedicate', 'post'], ['/feedback', 'post'], ['/images', 'post'], ['/push-notification/device', 'post'], ['/smile/thankYouForSmile/{id}', 'patch']] as const) {
      const op = doc.paths[path][method];
      assert.ok(op.parameters.some((p: any) => p.in === 'header' && p.name === 'idempotency-key'), `${method} ${path}`);
      assert.ok(op.responses['409'] && op.responses['422'], `${method} ${path}`);
    }
    // Getting a token and registering must not declare the header. Their parameters may be missing
    // altogether, which counts as none.
    for (const path of ['/auth/getToken', '/auth/register']) assert.ok(!(doc.paths[path].post.parameters ?? []).some((p: any) => p.name === 'idempotency-key'), path);
  });
});
