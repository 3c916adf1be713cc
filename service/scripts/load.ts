// Load test on loopback against the service started as its own process, on a database the size of a real
// community: 100k users with 1M notifications. The bell's poll of the new-notifications count runs from 50
// concurrent clients, each request with the token of the next of the 100k users; then the other read calls,
// bounded by a request count and a duration each. Prints requests/s, p50 and p99 per call and fails when any
// request fails or the poll's p99 is over its budget.
//
// SQLite (default): a fresh data folder. PostgreSQL: DATABASE_URL=postgres://... names a database the service
// may set up; the load rows are removed again at the end. LOAD_PORT=<port> serves on that port, not a free one.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import autocannon from 'autocannon';
import { decodeJwt, decodeProtectedHeader } from 'jose';
import { Tokens } from '../src/auth.js';
import { hashPassword } from '../src/passwords.js';
import { insertRows, postgresStore, sqliteStore, type Store } from './loadStore.js';

const CONNECTIONS = 50;
const USERS = Number(process.env.LOAD_USERS ?? 100_000);
const PER_USER = Number(process.env.LOAD_PER_USER ?? 10);
/** Of each user's notifications, this many are new: what the poll counts. */
const UNSEEN_PER_USER = Math.min(2, PER_USER);
/** Load users who also sign in through the service, to check that the tokens made here are like the service's. */
const SIGNING_IN_USERS = Math.min(USERS, 8);
const REQUESTS = Number(process.env.LOAD_REQUESTS ?? 5000);
const POLL_REQUESTS = Number(process.env.LOAD_POLL_REQUESTS ?? 100_000);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
/** `poll` runs the poll only. */
const ONLY_POLL = process.env.LOAD_CALLS === 'poll';
const COUNT_P99_BUDGET_MS = 20;
const SECRET = 'load-test-only-secret-0123456789abcdef';
const LOAD_PASSWORD = 'Load-pass-1';
const LOAD_EMAIL = (i: number) => `load-${i}@example.net`;
const LOAD_EMAILS_LIKE = 'load-%@example.net';

const serviceDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const databaseUrl = process.env.DATABASE_URL;
const storeName = databaseUrl ? 'PostgreSQL' : 'SQLite';

/** The notifications go first in one statement: a cascade from each user would look them up once per user. */
async function removeLoadRows(store: Store) {
  await store.run('DELETE FROM notifications WHERE user_id IN (SELECT id FROM users WHERE email LIKE ?)', [LOAD_EMAILS_LIKE]);
  await store.run('DELETE FROM users WHERE email LIKE ?', [LOAD_EMAILS_LIKE]);
}

function freePort(): Promise<number> {
  if (process.env.LOAD_PORT) return Promise.resolve(Number(process.env.LOAD_PORT));
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function startService(dataDir: string): Promise<{ child: ChildProcess; address: string; exited: Promise<number | null> }> {
  const port = await freePort();
  // LOAD_PROFILE=<folder>: the service writes a CPU profile there when it stops, to see where a call's time goes.
  const profile = process.env.LOAD_PROFILE ? ['--cpu-prof', `--cpu-prof-dir=${process.env.LOAD_PROFILE}`] : [];
  const child = spawn(process.execPath, [...profile, '--import', 'tsx', 'src/server.ts'], {
    cwd: serviceDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      JWT_SECRET: SECRET,
      LOG_LEVEL: process.env.LOG_LEVEL ?? 'info',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const address = `http://127.0.0.1:${port}`;
  const end = Date.now() + 120_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the service exited with ${child.exitCode} while starting`);
    try {
      // Ready: the database answers and its schema and seed are in place.
      if ((await fetch(`${address}/readyz`)).ok) return { child, address, exited };
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error('the service did not get ready within 120 s');
    await sleep(200);
  }
}

/**
 * One autocannon run, bounded by its request count and by the duration, whichever comes first. Its own duration
 * ends at the whole second after the last answer, so the run's time is taken up to the last answer here.
 */
function bench(options: autocannon.Options): Promise<autocannon.Result & { answeredIn: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let last = started;
    const instance = autocannon(options, (error, result) => {
      clearTimeout(timer);
      if (error) reject(error);
      else resolve({ ...result, answeredIn: (last - started) / 1000 });
    });
    instance.on('response', () => {
      last = Date.now();
    });
    const timer = setTimeout(() => instance.stop(), SECONDS * 1000);
  });
}

/** Waits until requests left queued by the previous run are done, so that one call's backlog is not the next one's. */
async function settle(address: string) {
  const end = Date.now() + 120_000;
  while (Date.now() < end) {
    const started = Date.now();
    try {
      await fetch(`${address}/healthz`, { signal: AbortSignal.timeout(10_000) });
      if (Date.now() - started < 50) return;
    } catch {
      // still busy
    }
    await sleep(200);
  }
}

// What a call costs is the processor time it takes, which a busy machine does not change the way it changes
// requests/s: the service's process and, on PostgreSQL, the database's server processes of this database.
const TICKS_PER_SECOND = Number(execFileSync('getconf', ['CLK_TCK']).toString().trim()) || 100;

/** User and system processor time of a local process in ms, or null when it cannot be read (another machine). */
function cpuMs(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / TICKS_PER_SECOND;
  } catch {
    return null;
  }
}

/** Processor time so far of the service and of the database server processes that serve it, by pid. */
async function cpuNow(servicePid: number, s: Store): Promise<Map<number, number> | null> {
  const pids = [servicePid];
  if (databaseUrl) {
    const backends = await s.all<{ pid: number }>('SELECT pid FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid()', []);
    pids.push(...backends.map((b) => Number(b.pid)));
  }
  const times = new Map<number, number>();
  for (const pid of pids) {
    const ms = cpuMs(pid);
    if (ms === null) return null;
    times.set(pid, ms);
  }
  return times;
}

type Cpu = { service: number; database: number } | null;

/** Processor ms per request between two readings; a process that started in between counts from zero. */
function cpuPerRequest(servicePid: number, before: Map<number, number> | null, after: Map<number, number> | null, requests: number): Cpu {
  if (!before || !after || requests === 0) return null;
  let service = 0;
  let database = 0;
  for (const [pid, ms] of after) {
    const used = ms - (before.get(pid) ?? 0);
    if (pid === servicePid) service += used;
    else database += used;
  }
  return { service: service / requests, database: database / requests };
}

const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

const dataDir = mkdtempSync(join(tmpdir(), 'service-load-'));
let service: Awaited<ReturnType<typeof startService>> | undefined;
let store: Store | undefined;
type Row = { name: string; requests: number; perSecond: number; errors: number; p50: number; p99: number; cpu: Cpu };
const rows: Row[] = [];
let stoppedCleanly = false;
try {
  // The service's own start-up makes the schema (and seeds it) before anything is loaded.
  let t = Date.now();
  service = await startService(dataDir);
  console.log(`service ready on ${storeName} in ${seconds(t)}`);
  store = databaseUrl ? await postgresStore(databaseUrl) : sqliteStore(join(dataDir, 'service.sqlite'));
  const s = store;

  t = Date.now();
  const passwordHash = await hashPassword(LOAD_PASSWORD);
  const createdAt = new Date().toISOString();
  await removeLoadRows(s);
  type LoadUser = { id: number; email: string; created_at: string; token_version: number };
  let users: LoadUser[] = [];
  await s.transaction(async () => {
    await insertRows(s, 'users', ['email', 'password_hash', 'unique_id', 'have_been_affected', 'created_at', 'token_version'], USERS, (i) => [
      LOAD_EMAIL(i),
      passwordHash,
      `LOAD-${i}`,
      1,
      createdAt,
      0,
    ]);
    users = await s.all<LoadUser>('SELECT id, email, created_at, token_version FROM users WHERE email LIKE ? ORDER BY id', [LOAD_EMAILS_LIKE]);
    if (users.length !== USERS) throw new Error(`expected ${USERS} load users, found ${users.length}`);
    // Spread in time like a real history: each user's notifications over the last weeks, the newest unseen.
    const now = Date.now();
    await insertRows(s, 'notifications', ['user_id', 'event', 'seen', 'created_at'], USERS * PER_USER, (i) => {
      const k = i % PER_USER;
      return [Number(users[Math.floor(i / PER_USER)]!.id), 'new-smile', k < PER_USER - UNSEEN_PER_USER ? 1 : 0, new Date(now - (i % 50_000) * 60_000).toISOString()];
    });
  });
  await s.analyze();
  console.log(`loaded ${USERS} users and ${USERS * PER_USER} notifications in ${seconds(t)}`);

  // The poll runs as every load user, each request as the next one, so that the instance's cache of checked
  // tokens is missed as the open apps of a whole community miss it. Signing in 100k users would cost a scrypt
  // each: their tokens are made here with the service's key, by the service's own signing code.
  t = Date.now();
  const tokens = new Tokens(SECRET);
  const bearer: string[] = [];
  for (let i = 0; i < users.length; i += 1000) {
    const batch = users.slice(i, i + 1000).map((u) => tokens.sign({ id: Number(u.id), created_at: u.created_at, token_version: Number(u.token_version) }));
    bearer.push(...(await Promise.all(batch)).map((token) => `Bearer ${token}`));
  }
  if (new Set(bearer).size !== USERS) throw new Error(`expected ${USERS} distinct tokens, made ${new Set(bearer).size}`);
  console.log(`made ${bearer.length} tokens in ${seconds(t)}`);

  // A few sign-ins through the service: its tokens must have the same header and claims as the ones made here.
  const step = Math.max(1, Math.floor(USERS / SIGNING_IN_USERS));
  for (let i = 0; i < USERS; i += step) {
    const res = await fetch(`${service.address}/auth/getToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: users[i]!.email, password: LOAD_PASSWORD }),
    });
    if (res.status !== 200) throw new Error(`signing in as ${users[i]!.email} answered ${res.status}`);
    const fromService = ((await res.json()) as { access_token: string }).access_token;
    const made = bearer[i]!.slice('Bearer '.length);
    const form = (token: string) => {
      const { iat, exp, ...claims } = decodeJwt(token);
      return JSON.stringify({ header: decodeProtectedHeader(token), claims, lifetime: exp! - iat! });
    };
    if (form(fromService) !== form(made)) throw new Error(`the service's token ${form(fromService)} is not like the one made here ${form(made)}`);
  }
  const me = await fetch(`${service.address}/auth`, { headers: { authorization: bearer[USERS - 1]! } });
  const shown = (await me.json()) as { email?: string };
  if (me.status !== 200 || shown.email !== users[USERS - 1]!.email) throw new Error(`GET /auth with a made token answered ${me.status} ${JSON.stringify(shown)}`);
  for (const i of [0, Math.floor(USERS / 2), USERS - 1]) {
    const check = await fetch(`${service.address}/notifications/count/new`, { headers: { authorization: bearer[i]! } });
    const counted = await check.json();
    if (check.status !== 200 || counted !== UNSEEN_PER_USER) throw new Error(`the poll answered ${check.status} ${JSON.stringify(counted)}, expected ${UNSEEN_PER_USER}`);
  }

  let next = 0;
  const pid = service.child.pid!;
  let cpuBefore = await cpuNow(pid, s);
  const poll = await bench({
    url: service.address,
    connections: CONNECTIONS,
    amount: POLL_REQUESTS,
    requests: [
      {
        method: 'GET',
        path: '/notifications/count/new',
        setupRequest: (request) => ({ ...request, headers: { ...request.headers, authorization: bearer[next++ % bearer.length]! } }),
      },
    ],
  });
  const summary = (name: string, result: autocannon.Result & { answeredIn: number }, cpu: Cpu): Row => ({
    name,
    requests: result.requests.total,
    perSecond: Math.round(result.requests.total / Math.max(result.answeredIn, 0.001)),
    // Time-outs are counted among the errors already.
    errors: result.errors + result.non2xx,
    p50: result.latency.p50,
    p99: result.latency.p99,
    cpu,
  });
  rows.push(summary(`new-notifications count (${bearer.length} tokens)`, poll, cpuPerRequest(pid, cpuBefore, await cpuNow(pid, s), poll.requests.total)));
  await settle(service.address);

  if (!ONLY_POLL) {
    const signIn = await fetch(`${service.address}/auth/getToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'affected@example.org', password: 'Demo-pass-1' }),
    });
    const { access_token: token } = (await signIn.json()) as { access_token: string };
    const auth = { authorization: `Bearer ${token}` };
    const CALLS: { name: string; path: string; headers?: Record<string, string> }[] = [
      { name: 'notifications list (signed in)', path: '/notifications', headers: auth },
      { name: 'home', path: '/home' },
      { name: 'survey list (signed in)', path: '/survey/list', headers: auth },
      { name: 'community feed (signed in)', path: '/my-space/us', headers: auth },
      { name: 'articles', path: '/my-space/info-room/articles' },
      { name: 'gallery', path: '/my-space/sea-of-tranquility' },
      { name: 'countries', path: '/countries' },
      { name: 'diagnoses', path: '/cancer-diagnoses' },
      { name: 'side effects', path: '/side-effect/treatments' },
      { name: 'symptoms', path: '/advisor/symptoms' },
      { name: 'introduction', path: '/introduction' },
    ];
    for (const c of CALLS) {
      cpuBefore = await cpuNow(pid, s);
      const result = await bench({ url: `${service.address}${c.path}`, connections: CONNECTIONS, amount: REQUESTS, headers: c.headers });
      rows.push(summary(c.name, result, cpuPerRequest(pid, cpuBefore, await cpuNow(pid, s), result.requests.total)));
      await settle(service.address);
    }
  }

  service.child.kill('SIGTERM');
  stoppedCleanly = (await service.exited) === 0;
  if (!stoppedCleanly) console.error('The service did not stop cleanly on SIGTERM.');
} finally {
  if (service && service.child.exitCode === null) service.child.kill('SIGKILL');
  if (store) {
    // A shared database keeps nothing of the load.
    if (databaseUrl) await removeLoadRows(store).catch((error: unknown) => console.error(`Could not remove the load rows: ${error}`));
    await store.close();
  }
  rmSync(dataDir, { recursive: true, force: true });
}

console.log(
  `\n${storeName}, ${USERS} users with ${USERS * PER_USER} notifications, ${CONNECTIONS} connections, ` +
    `the poll ${POLL_REQUESTS} requests or ${SECONDS} s, each other call ${REQUESTS} requests or ${SECONDS} s, loopback, Node ${process.version}`,
);
const ms = (n: number | undefined) => (n === undefined ? 'n/a' : n.toFixed(3));
console.log('| call | requests | requests/s | errors | p50 ms | p99 ms | service CPU ms per request | database CPU ms per request |');
console.log('|---|---|---|---|---|---|---|---|');
for (const r of rows) {
  console.log(`| ${r.name} | ${r.requests} | ${r.perSecond} | ${r.errors} | ${r.p50} | ${r.p99} | ${ms(r.cpu?.service)} | ${databaseUrl ? ms(r.cpu?.database) : '(in the service)'} |`);
}

const count = rows[0]!;
const failed = rows.filter((r) => r.errors > 0);
if (failed.length > 0) console.error(`Calls with errors: ${failed.map((r) => r.name).join(', ')}`);
if (count.p99 >= COUNT_P99_BUDGET_MS) console.error(`The poll's p99 is ${count.p99} ms, over its ${COUNT_P99_BUDGET_MS} ms budget.`);
process.exitCode = failed.length > 0 || count.p99 >= COUNT_P99_BUDGET_MS || !stoppedCleanly ? 1 : 0;
