/*
 * Runs two child processes of the service on one store and checks that what is done through one
 * shows on the other, and that the same request sent to both at once takes effect once. The before
 * hook makes the store, picks two ports and starts both processes together. The tests then talk to
 * them over HTTP through one helper, and the after hook stops the processes before it drops the
 * store and removes the folders. Processes and store are shared by the tests, so accounts
 * registered here get random addresses. The picture and time-out tests also connect to the
 * database directly, past the service.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import sharp from 'sharp';
import { STORE_DEFAULTS } from '../src/settings.js';
import { RETRY_AFTER_SECONDS } from '../src/storeFaults.js';
import { AFFECTED, TEST_SECRET, openDataAt, testStore } from './helpers.js';
import { png } from './pictures.js';
import { onPostgres } from './postgres.js';

// Two instances behind one address, started at the same moment on one empty store: on PostgreSQL each with a
// data folder of its own (nothing may be kept there), on SQLite both on the one file. Behind a pooler
// (PG_TEST_POOLER_URL) their pools go through it and their migrations straight to the server.

function freePort(): Promise<number> {
  // Port 0 lets the system pick an unused port. The promise resolves only once the probing server
  // has closed, because the child cannot listen on the port while it is still held.
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * `output` is the live array the child's streams are pushed to, so it keeps growing after the
 * start. `base` has no trailing slash, since the paths added to it begin with one.
 */
type Instance = { base: string; child: ChildProcess; output: string[] };

// Every instance started, ready or not, so that each is stopped however the start went.
const children: ChildProcess[] = [];
/**
 * Counted from the spawn, so it covers loading the TypeScript as well as preparing the store.
 */
const START_MS = 60_000;

/**
 * Settles on whichever comes first: "ready" in the output, the child's exit, or the timer. A
 * settled promise ignores later calls, so the exit at the end of the run does no harm. A rejection
 * carries what the child has written so far.
 */
function start(env: Record<string, string>): Promise<Instance> {
  // The script path is relative, so the tests must run from the service folder. `env` is spread
  // last and so wins over the same variables of the test run.
  const child = spawn(process.execPath, ['--import', 'tsx', 'test/instance.ts'], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  const output: string[] = [];
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`an instance was not ready within ${START_MS / 1000} s:\n${output.join('')}`)), START_MS);
    child.stdout!.on('data', (chunk: Buffer) => {
      output.push(chunk.toString());
      // The joined output is searched, not the chunk, because a pipe may split the word over two
      // chunks.
      if (output.join('').includes('ready')) {
        clearTimeout(timer);
        resolve({ base: `http://127.0.0.1:${env.PORT}`, child, output });
      }
    });
    // Reading stderr also keeps its pipe from filling up, which would block the child.
    child.stderr!.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`an instance stopped (${code}) before it was ready:\n${output.join('')}`));
    });
  });
}

/**
 * The exit event is not repeated for late listeners, so a child whose exit code is already known
 * resolves at once instead of waiting for an event that has passed.
 */
const stopped = (child: ChildProcess) => new Promise<void>((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', () => resolve())));

/**
 * Reads the body once as bytes and gives it back both raw and parsed. An error status does not
 * throw, since fetch rejects only when no answer comes, so callers must check `status` themselves.
 * When both `json` and `body` are given, `json` is sent.
 */
async function http(base: string, method: string, path: string, options: { token?: string; json?: unknown; body?: Buffer; headers?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // Set for JSON bodies alone: the multipart upload passes a content type of its own, with its
  // boundary.
  if (options.json !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${base}${path}`, { method, headers, body: options.json !== undefined ? JSON.stringify(options.json) : options.body ? new Uint8Array(options.body) : undefined });
  const raw = Buffer.from(await res.arrayBuffer());
  let json: any;
  try {
    json = JSON.parse(raw.toString('utf8'));
  } catch {
    // A picture or an empty body is not JSON; `raw` still holds it.
    json = undefined;
  }
  return { status: res.status, json, raw, headers: res.headers };
}

describe('two instances on one store', () => {
  let a: Instance;
  let b: Instance;
  const dirs: string[] = [];
  // Does nothing until a store exists, so the after hook can run even when the before hook failed
  // early.
  let dropStore: () => Promise<void> = async () => undefined;
  // The server itself, not through any pooler: for the test's own connections.
  let directUrl = '';
  // Where both keep their data on SQLite.
  let sqliteDir = '';

  before(async () => {
    const { drop, databaseUrl, store } = await testStore();
    dropStore = drop;
    // The migration address comes first because it leads straight to the server when the other one
    // goes through a pooler.
    directUrl = store?.migrationDatabaseUrl ?? databaseUrl ?? '';
    const shared = mkdtempSync(join(tmpdir(), 'service-instances-'));
    sqliteDir = shared;
    dirs.push(shared);
    // Makes a new folder on PostgreSQL at each call, so `env` below must be called once per
    // instance.
    const dirFor = () => {
      if (!onPostgres()) return shared;
      const own = mkdtempSync(join(tmpdir(), 'service-instance-'));
      dirs.push(own);
      return own;
    };
    // The statement time-out is set to the default explicitly, because the time-out test derives
    // its own waiting time from the same constant.
    const env = (port: number) => ({
      PORT: String(port),
      DATA_DIR: dirFor(),
      DATABASE_URL: databaseUrl ?? '',
      MIGRATION_DATABASE_URL: store?.migrationDatabaseUrl ?? '',
      PG_STATEMENT_TIMEOUT_MS: String(STORE_DEFAULTS.statementTimeoutMs),
      JWT_SECRET: TEST_SECRET,
    });
    const [portA, portB] = [await freePort(), await freePort()];
    // Started together so that both meet the empty store at the same time. If one fails, the hook
    // fails at once, and the other is still stopped through `children`.
    [a, b] = await Promise.all([start(env(portA)), start(env(portB))]);
  });

  // The processes go first: they use the store and the folders until they have exited.
  after(async () => {
    for (const child of children) {
      if (child.exitCode === null) child.kill('SIGTERM');
      await stopped(child);
    }
    await dropStore();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  const signIn = async (base: string, email: string, password: string) => {
    const res = await http(base, 'POST', '/auth/getToken', { json: { email, password } });
    assert.equal(res.status, 200, JSON.stringify(res.json));
    return res.json.access_token as string;
  };
  // Registers and signs in on the same instance, so the token returned is ready for use on either.
  // The random part of the address keeps accounts of different tests apart.
  const register = async (base: string, affected: boolean) => {
    const email = `u${Math.random().toString(36).slice(2)}@example.net`;
    const res = await http(base, 'POST', '/auth/register', { json: { email, password: 'Long-enough-1', haveBeenAffectedByCancer: affected } });
    assert.equal(res.status, 201, JSON.stringify(res.json));
    return { email, uniqueId: res.json.uniqueId as string, token: await signIn(base, email, 'Long-enough-1') };
  };

  it('seeded the store once, and a token from one instance works on the other', async () => {
    // A second seeding that added its rows again would show as more than 249 countries.
    for (const base of [a.base, b.base]) assert.equal((await http(base, 'GET', '/countries')).json.length, 249);
    // Both processes are given the same JWT_SECRET, so either can check what the other signed.
    const token = await signIn(a.base, AFFECTED.email, AFFECTED.password);
    const me = await http(b.base, 'GET', '/auth', { token });
    assert.equal(me.status, 200);
    assert.equal(me.json.uniqueId, AFFECTED.uniqueId);
  });

  it('reads on one instance the like given on the other; toggles at once on both never fail nor double', async () => {
    const user = await register(a.base, false);
    // Takes the first post of the feed as this user sees it, with the user's own `isLiked`.
    const feed = async (base: string) => (await http(base, 'GET', '/my-space/us', { token: user.token })).json[0];
    const start = await feed(b.base);
    const liked = await http(a.base, 'POST', `/likes/node/${start.id}`, { token: user.token });
    assert.deepEqual(liked.json, { isLiked: true, likesCount: start.likesCount + 1 });
    assert.deepEqual([(await feed(b.base)).isLiked, (await feed(b.base)).likesCount], [true, start.likesCount + 1]);

    // Four toggles at once, two on each instance, ten times: they run one after another, so the answers are
    // the states of that order (as many likes as unlikes, each count with its flag), and the stored state is
    // the last one's.
    for (let round = 0; round < 10; round++) {
      const before = await feed(a.base);
      const answers = await Promise.all([a, b, a, b].map((i) => http(i.base, 'POST', `/likes/node/${start.id}`, { token: user.token })));
      assert.deepEqual(answers.map((r) => r.status), [200, 200, 200, 200], JSON.stringify(answers.map((r) => r.json)));
      // The likes of other users, which stay the same during the round. With 8 likes including the
      // user's own, `others` is 7, so an answer must say 8 with the flag set or 7 without it.
      const others = before.likesCount - (before.isLiked ? 1 : 0);
      for (const { json } of answers) assert.equal(json.likesCount, others + (json.isLiked ? 1 : 0), JSON.stringify(answers.map((r) => r.json)));
      // From an unliked state the order is like, unlike, like, unlike; from a liked one it starts
      // with an unlike. Both give two likes in four answers.
      assert.equal(answers.filter((r) => r.json.isLiked).length, 2, `one like and one unlike each, in turn: ${JSON.stringify(answers.map((r) => r.json))}`);
      const after = await feed(b.base);
      assert.deepEqual([after.isLiked, after.likesCount], [before.isLiked, before.likesCount], 'an even number of toggles leaves the state as it was');
    }
  });

  it('shows a smile dedicated on one instance in the recipient\'s poll on the other', async () => {
    const recipient = await register(a.base, true);
    const sender = await register(a.base, false);
    // The zero beforehand shows that the one counted later comes from this smile.
    assert.equal((await http(b.base, 'GET', '/notifications/count/new', { token: recipient.token })).json, 0);
    const sent = await http(a.base, 'POST', '/smile/dedicate', { token: sender.token, json: { activity: '3', receivingUserUniqueId: recipient.uniqueId, message: 'Thinking of you' } });
    assert.equal(sent.status, 201);
    assert.equal((await http(b.base, 'GET', '/notifications/count/new', { token: recipient.token })).json, 1);

    // Thanked from both at once: one thanks, the other is told it was said already.
    const thanks = await Promise.all([a, b].map((i) => http(i.base, 'PATCH', `/smile/thankYouForSmile/${sent.json.id}`, { token: recipient.token })));
    // Sorted because either instance may be the one that wins.
    assert.deepEqual(thanks.map((r) => r.status).sort(), [200, 409]);
  });

  it('counts failed sign-ins of both instances together', async () => {
    const user = await register(a.base, false);
    // Ten failures are allowed per account, wherever they are made.
    for (let i = 0; i < 10; i++) {
      // The attempts alternate, five on each instance, so neither reaches ten by its own count.
      const res = await http(i % 2 === 0 ? a.base : b.base, 'POST', '/auth/getToken', { json: { email: user.email, password: 'wrong-password' } });
      assert.equal(res.status, 401, `attempt ${i + 1}`);
    }
    // The right password is sent on purpose: were the failures counted per instance, this one
    // would know of five and let the user in.
    const refused = await http(b.base, 'POST', '/auth/getToken', { json: { email: user.email, password: 'Long-enough-1' } });
    assert.equal(refused.status, 429);
    // A missing header reads as null, which Number turns into 0, so it fails here too.
    assert.ok(Number(refused.headers.get('retry-after')) >= 1);
  });

  it('serves from one instance the picture uploaded on the other, and one size made on both at once', async () => {
    const user = await register(a.base, false);
    const boundary = 'instances-boundary';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
      png(400, 300),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const uploaded = await http(a.base, 'POST', '/images', { token: user.token, body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
    assert.equal(uploaded.status, 201, JSON.stringify(uploaded.json));
    // The answer gives a full URL; its path alone can be asked of either instance.
    const path = new URL(uploaded.json.url).pathname;
    const [fromA, fromB] = await Promise.all([a, b].map((i) => http(i.base, 'GET', path)));
    assert.equal(fromB!.status, 200);
    assert.ok(fromB!.raw.equals(fromA!.raw));
    assert.equal(fromB!.headers.get('content-type'), 'image/png');
    assert.match(fromB!.headers.get('cache-control') ?? '', /max-age=31536000.*immutable/);

    // Asked of both at once, each instance may make the size; one is kept, and every answer is that one.
    const sized = await Promise.all([a, b, a, b].map((i) => http(i.base, 'GET', `${path}?w=320`, { headers: { accept: 'image/webp' } })));
    assert.deepEqual(sized.map((r) => [r.status, r.headers.get('content-type')]), Array(4).fill([200, 'image/webp']));
    // A width of 300 is answered with the 320-pixel picture, byte for byte the one asked for
    // above, as the next two checks show.
    const later = await Promise.all([a, b].map((i) => http(i.base, 'GET', `${path}?w=300`, { headers: { accept: 'image/webp' } })));
    for (const res of [...sized, ...later]) assert.ok(res.raw.equals(later[0]!.raw), 'two instances served different bytes for one size');
    assert.equal((await sharp(later[0]!.raw).metadata()).width, 320);
    const data = openDataAt(sqliteDir, directUrl || undefined);
    try {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const rows = await data.selectFrom('picture_variants').select('format').where('file_name', '=', name).execute();
      // Six requests with two different widths leave a single stored row.
      assert.deepEqual(rows, [{ format: 'webp' }]);
    } finally {
      await data.destroy();
    }
  });

  it('registers one account and one phone when the same ones are sent to both at once', async () => {
    const email = `twice${Math.random().toString(36).slice(2)}@example.net`;
    // The second instance gets the address in capitals, so the two must be taken for the same
    // account although their letters differ in case.
    const accounts = await Promise.all([a, b].map((i, n) => http(i.base, 'POST', '/auth/register', { json: { email: n === 0 ? email : email.toUpperCase(), password: 'Long-enough-1', haveBeenAffectedByCancer: true } })));
    assert.deepEqual(accounts.map((r) => r.status).sort(), [201, 409]);

    const token = `push-token-${Math.random().toString(36).slice(2)}`;
    const phones = await Promise.all([a, b].map((i) => http(i.base, 'POST', '/push-notification/device', { json: { token, deviceBrand: 'Brand' } })));
    // The call that adds the phone answers 201 and the other 200, both with the same id.
    assert.deepEqual(phones.map((r) => r.status).sort(), [200, 201]);
    assert.equal(phones[0]!.json.id, phones[1]!.json.id);
  });

  it('ends a statement that outlasts the statement time-out, and answers 503 with Retry-After', { skip: !onPostgres() && 'SQLite has no statement time-out' }, async () => {
    // A transaction of the test's own holds the table, so that the call's statement waits on it until the time-out
    // ends it. Should nothing end it, the server ends the holder's idle transaction later: the call then answers 200.
    const holder = new pg.Client({ connectionString: directUrl });
    // When the server ends the holder's session, the client emits an error event, and without a
    // listener that would bring down the test process.
    holder.on('error', () => undefined);
    await holder.connect();
    try {
      // Four times the statement time-out, so 20,000 ms for one of 5,000: long enough for the
      // service's statement to be ended first.
      await holder.query(`SET idle_in_transaction_session_timeout = ${STORE_DEFAULTS.statementTimeoutMs * 4}`);
      await holder.query('BEGIN');
      // This is the lock mode that makes even a plain SELECT wait.
      await holder.query('LOCK TABLE countries IN ACCESS EXCLUSIVE MODE');
      const res = await http(a.base, 'GET', '/countries');
      assert.equal(res.status, 503, 'the statement waited past the time-out: no statement time-out on the connection');
      assert.equal(res.headers.get('retry-after'), String(RETRY_AFTER_SECONDS));
    } finally {
      // Closing the connection rolls back the transaction and frees the table, which the next call
      // needs. The server may have closed it already, hence the ignored failure.
      await holder.end().catch(() => undefined);
    }
    // The connection that was stopped serves the next call.
    assert.equal((await http(a.base, 'GET', '/countries')).json.length, 249);
  });
});
