// A database that misbehaves under a steady poll: connections cut while busy, a restart, an outage, too few
// connection slots, a full disk. The instance never exits; every call answers 200 or 503 with Retry-After.
import { after, afterEach, before, beforeEach, describe, it, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, writeSync, closeSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';
import { AFFECTED } from './helpers.js';
import { randomFillSync } from 'node:crypto';
import { PNG } from 'pngjs';
import { onPostgres, startCluster, type Cluster } from './postgres.js';
import { freePort, spawnService, startService, type Started } from './serviceProcess.js';

/**
 * Answers are counted by status. A request that ended without a complete answer counts as refused,
 * and missingRetryAfter counts the 503s whose header is absent or not a plain number of seconds.
 */
type Tally = { statuses: Map<number, number>; missingRetryAfter: number; refused: number };

/** Polls from `clients` loops, one request after another each, until stopped; counts the answers. */
function pollLoad(base: string, token: string, clients = 8) {
  const tally: Tally = { statuses: new Map(), missingRetryAfter: 0, refused: 0 };
  // Shared by the loops: clearing it lets each one finish the request it is in and then end.
  let running = true;
  const loop = async () => {
    while (running) {
      try {
        const res = await fetch(`${base}/notifications/count/new`, { headers: { authorization: `Bearer ${token}` } });
        // The body is read before the answer is counted, so a connection dropped halfway lands in
        // refused and not among the statuses.
        await res.arrayBuffer();
        tally.statuses.set(res.status, (tally.statuses.get(res.status) ?? 0) + 1);
        if (res.status === 503 && !/^\d+$/.test(res.headers.get('retry-after') ?? '')) tally.missingRetryAfter++;
      } catch {
        // The instance refused or dropped the connection: it is gone.
        tally.refused++;
        // Without the pause, a loop facing a dead instance would spin on failing requests.
        if (running) await sleep(20);
      }
    }
  };
  // Calling loop starts it, so the load is already running when pollLoad returns. The tally is
  // live: tests read it while it still grows.
  const loops = Array.from({ length: clients }, loop);
  return {
    tally,
    stop: async () => {
      running = false;
      // The numbers are final only after the last requests have ended, so judge the tally after
      // stop.
      await Promise.all(loops);
      return tally;
    },
  };
}

const count = (tally: Tally, status: number) => tally.statuses.get(status) ?? 0;
const others = (tally: Tally) => [...tally.statuses].filter(([status]) => status !== 200 && status !== 503);

function report(t: TestContext, name: string, tally: Tally, service: Started, extra = '') {
  // A process ended by a signal has a null exit code and a signal code instead, so both must be
  // looked at.
  const exited = service.child.exitCode !== null || service.child.signalCode !== null;
  t.diagnostic(
    `fault ${name}: ${count(tally, 200)} × 200, ${count(tally, 503)} × 503, ${count(tally, 500)} × 500, ${others(tally).filter(([s]) => s !== 500).length} other statuses, ` +
      `${tally.refused} refused connections, instance ${exited ? 'exited' : 'running'}${extra}`,
  );
}

/**
 * Call this after the load has stopped. It looks at the process first, so that a crash is shown
 * with its output and not as a mere count of refused connections.
 */
function assertPassing(tally: Tally, service: Started) {
  assert.equal(service.child.exitCode, null, `the instance exited: ${service.stderr()}${service.stdout().slice(-2000)}`);
  assert.equal(service.child.signalCode, null);
  assert.deepEqual(others(tally), [], 'every call answers 200 or 503');
  assert.equal(tally.missingRetryAfter, 0, 'every 503 says when to try again');
  assert.equal(tally.refused, 0, 'no connection was refused');
  // An empty tally would pass the checks above, so at least one served call is required.
  assert.ok(count(tally, 200) > 0, 'the load was served');
}

async function status(base: string, path: string): Promise<{ status: number; ms: number }> {
  const started = Date.now();
  const res = await fetch(`${base}${path}`);
  await res.arrayBuffer();
  return { status: res.status, ms: Date.now() - started };
}

/** Asks until `path` answers `wanted`; the time it took, or a failure after `timeoutMs`. */
async function until(base: string, path: string, wanted: number, timeoutMs: number): Promise<number> {
  const started = Date.now();
  for (;;) {
    // A failed connection counts as status 0 and is tried again, so this can be used before the
    // service listens.
    const answer = await status(base, path).catch(() => ({ status: 0, ms: 0 }));
    if (answer.status === wanted) return Date.now() - started;
    // The limit is checked between requests, not during one, and the message tells the last status
    // seen.
    if (Date.now() - started > timeoutMs) throw new Error(`${path} did not answer ${wanted} within ${timeoutMs} ms (last ${answer.status})`);
    await sleep(50);
  }
}

async function signIn(base: string): Promise<string> {
  const res = await fetch(`${base}/auth/getToken`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: AFFECTED.email, password: AFFECTED.password }) });
  assert.equal(res.status, 200);
  return ((await res.json()) as { access_token: string }).access_token;
}

/** Waits until the load has had `n` more answers than when called. */
async function answersGrow(tally: Tally, n: number) {
  // Refused connections count too, so the wait also ends when the instance has gone; assertPassing
  // then reports it. With 120 answers so far and n = 50, it waits for 170.
  const total = () => [...tally.statuses.values()].reduce((a, b) => a + b, 0) + tally.refused;
  const target = total() + n;
  while (total() < target) await sleep(10);
}

/**
 * Short limits that fit inside the tests' own: a statement gives up after 2000 ms where a test
 * allows 4000, and readiness after 1500 ms where the outage test allows 2000.
 */
const STORE_ENV = { PG_CONNECT_TIMEOUT_MS: '1000', PG_STATEMENT_TIMEOUT_MS: '2000', READY_TIMEOUT_MS: '1500' };

// The cases lock, restart and stop one shared cluster, so they must not run side by side. The skip
// value is false on PostgreSQL and otherwise the reason to print.
describe('a PostgreSQL that misbehaves', { skip: !onPostgres() && 'needs PostgreSQL', concurrency: false }, () => {
  let cluster: Cluster;
  let service: Started;
  let token: string;
  let admin: pg.Client;

  before(async () => {
    cluster = await startCluster();
  });
  // An instance of its own for each case, so that one case's outcome is not the next one's start.
  beforeEach(async () => {
    service = await startService({ DATABASE_URL: cluster.url, ...STORE_ENV }, '/readyz');
    token = await signIn(service.base);
  });
  afterEach(async () => {
    // Sending the signal is not enough: the wait below lets the old process end before the next
    // case starts its own.
    if (service.child.exitCode === null && service.child.signalCode === null) service.child.kill('SIGKILL');
    await service.exited;
  });
  after(async () => {
    // The client may be unset or already closed by its case; neither may keep the cluster from
    // being stopped.
    await admin?.end().catch(() => undefined);
    cluster?.stop();
  });

  it('connections cut while they wait on a locked table fail their calls alone', async (t) => {
    admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    const load = pollLoad(service.base, token);
    // Lets the load get its first answers, so the fault strikes a service already at work.
    await answersGrow(load.tally, 20);
    await admin.query('BEGIN');
    // This lock mode conflicts even with plain reads, so the polls that count notifications wait
    // until the ROLLBACK.
    await admin.query('LOCK TABLE notifications IN ACCESS EXCLUSIVE MODE');
    let cut = 0;
    // Every connection that waits on the lock is ended, until some have been.
    while (cut < 5) {
      // Ends the sessions of this database that are waiting for a lock, except the one asking. One
      // pass may find none or fewer than five, as the calls arrive over time, hence the loop.
      const ended = await admin.query(
        "SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND datname = current_database() AND pid <> pg_backend_pid()",
      );
      cut += ended.rowCount ?? 0;
    }
    await admin.query('ROLLBACK');
    await admin.end();
    // Fifty more answers after the lock is gone give the service time to show that it serves again
    // on new connections.
    await answersGrow(load.tally, 50);
    const tally = await load.stop();
    report(t, 'busy connections cut', tally, service, `, ${cut} connections ended`);
    assertPassing(tally, service);
    assert.ok(count(tally, 503) > 0, 'the cut calls answered 503');
    assert.equal((await status(service.base, '/readyz')).status, 200);
  });

  it('a statement that waits past its time-out answers 503, and readiness does not hang on it', async () => {
    admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    await admin.query('BEGIN');
    await admin.query('LOCK TABLE notifications IN ACCESS EXCLUSIVE MODE');
    // The lock must be released even when a check fails, or it would still hold the table for the
    // following cases.
    try {
      const started = Date.now();
      const res = await fetch(`${service.base}/notifications/count/new`, { headers: { authorization: `Bearer ${token}` } });
      assert.equal(res.status, 503);
      assert.match(res.headers.get('retry-after') ?? '', /^\d+$/);
      assert.match(((await res.json()) as { message: string }).message, /database/);
      assert.ok(Date.now() - started < 4_000, `answered after ${Date.now() - started} ms`);
    } finally {
      await admin.query('ROLLBACK');
      await admin.end();
    }
  });

  it('a restart under load costs a burst of 503s, and readiness is back within 5 s', async (t) => {
    const load = pollLoad(service.base, token);
    await answersGrow(load.tally, 20);
    await cluster.control('restart');
    // The time runs from the moment the restart command has returned, not from when it was given.
    const back = await until(service.base, '/readyz', 200, 5_000);
    await answersGrow(load.tally, 50);
    const tally = await load.stop();
    report(t, 'restart', tally, service, `, ready ${back} ms after the restart`);
    assertPassing(tally, service);
  });

  it('an outage: 503 within 2 s from readiness and the calls, liveness 200, ready within 5 s of the return', async (t) => {
    const load = pollLoad(service.base, token);
    await answersGrow(load.tally, 20);
    await cluster.control('stop');
    await answersGrow(load.tally, 50);
    const ready = await status(service.base, '/readyz');
    assert.equal(ready.status, 503);
    assert.ok(ready.ms < 2_000, `readiness answered after ${ready.ms} ms`);
    assert.equal((await status(service.base, '/healthz')).status, 200, 'liveness does not follow the database');
    // The load goes on changing the live tally, and spreading it would still share the map, so the
    // map is copied as well. The snapshot separates the answers of the outage from those after it.
    const during = { ...load.tally, statuses: new Map(load.tally.statuses) };
    await cluster.control('start');
    const back = await until(service.base, '/readyz', 200, 5_000);
    await answersGrow(load.tally, 50);
    const tally = await load.stop();
    report(t, 'outage', tally, service, `, ready ${back} ms after the database returned`);
    assertPassing(tally, service);
    assert.ok(count(during, 503) > 0, 'calls during the outage answered 503');
    // A 200 from before the outage proves nothing about recovery, so the count must have grown
    // since the snapshot.
    assert.ok(count(tally, 200) > count(during, 200), 'calls are served again');
  });
});

describe('a PostgreSQL with fewer connection slots than the pool', { skip: !onPostgres() && 'needs PostgreSQL' }, () => {
  it('queues calls for the connections it has: no 500, readiness stays 200', async (t) => {
    const cluster = await startCluster({ maxConnections: 4 });
    after(() => cluster.stop());
    // The pool may open 10 connections, the server grants 4 and 20 clients poll, so the service
    // runs into the server's limit and has to make calls wait.
    const service = await startService({ DATABASE_URL: cluster.url, PG_POOL_MAX: '10', ...STORE_ENV }, '/readyz');
    after(() => service.child.kill('SIGKILL'));
    const token = await signIn(service.base);
    const load = pollLoad(service.base, token, 20);
    const readiness = new Map<number, number>();
    // Readiness is asked again and again while the load collects its 2000 answers, so it is
    // sampled throughout the shortage.
    while ([...load.tally.statuses.values()].reduce((a, b) => a + b, 0) < 2_000) {
      const ready = await status(service.base, '/readyz');
      readiness.set(ready.status, (readiness.get(ready.status) ?? 0) + 1);
    }
    const tally = await load.stop();
    report(t, 'too few connection slots', tally, service, `, readiness ${[...readiness].map(([s, n]) => `${n} × ${s}`).join(', ')}`);
    assertPassing(tally, service);
    // One answer other than 200 would add a second key and fail.
    assert.deepEqual([...readiness.keys()], [200], 'readiness does not flap');
  });
});

describe('a PostgreSQL missing at start', { skip: !onPostgres() && 'needs PostgreSQL' }, () => {
  it('is waited for, one line per attempt, and the service starts once it is there', async () => {
    const cluster = await startCluster();
    after(() => cluster.stop());
    // Started first and then stopped, so that the cluster has an address but nothing answers
    // there.
    await cluster.control('stop');
    // Spawned without waiting for readiness, which cannot come while the database is down; the
    // test watches the log instead.
    const service = spawnService({ DATABASE_URL: cluster.url, DATABASE_START_TIMEOUT_MS: '60000', LOG_LEVEL: 'info' }, await freePort());
    const waits = () => service.stdout().split('\n').filter((line) => line.includes('cannot be reached yet'));
    while (waits().length < 2) {
      // If the process gave up, the second line would never come and the loop would not end, so an
      // exit fails the test at once.
      assert.equal(service.child.exitCode, null, service.stderr());
      await sleep(20);
    }
    // Parsing each line as JSON also proves that an attempt's message was not spread over several
    // lines.
    for (const line of waits()) assert.match(JSON.parse(line).cause, /ECONNREFUSED/, 'each attempt is one log line with its cause');
    await cluster.control('start');
    await until(service.base, '/readyz', 200, 15_000);
    assert.equal(service.child.exitCode, null);
  });
});

describe('a full disk under SQLite', { skip: onPostgres() && 'the data is in PostgreSQL' }, () => {
  it('answers 503 while the disk is full and is whole once there is room again', async (t) => {
    const mount = mkdtempSync(join(tmpdir(), 'service-full-'));
    try {
      // A small file system in memory can be filled without touching the machine's own disk.
      // Mounting usually needs special rights, so a failure here skips the test.
      execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=24m', 'tmpfs', mount], { stdio: 'ignore' });
    } catch {
      rmSync(mount, { recursive: true, force: true });
      t.diagnostic('a full disk was not tried: this machine does not allow mounting a small file system');
      t.skip('mounting is not allowed here');
      // Skipping only marks the test; without the return it would go on and fill the ordinary
      // temporary directory.
      return;
    }
    const unmount = () => {
      try {
        execFileSync('umount', [mount], { stdio: 'ignore' });
      } catch {
        // already unmounted
      }
      rmSync(mount, { recursive: true, force: true });
    };
    let service: Started | undefined;
    // Registered before the service starts, so the mount is removed even if the start fails; that
    // is why service is declared outside and may still be undefined.
    after(async () => {
      // The files are let go before the file system goes.
      if (service && service.child.exitCode === null && service.child.signalCode === null) {
        service.child.kill('SIGKILL');
        await service.exited;
      }
      unmount();
    });
    service = await startService({ DATA_DIR: mount }, '/readyz');
    const { base } = service;
    const token = await signIn(base);

    // Fill what is left of the file system.
    const filler = join(mount, 'filler');
    const fd = openSync(filler, 'w');
    const block = Buffer.alloc(64 * 1024, 1);
    try {
      // Writes blocks of 64 KiB until the system refuses one. The file stays in place and keeps
      // the disk full until it is deleted further down.
      for (;;) writeSync(fd, block);
    } catch {
      // ENOSPC: full
    }
    closeSync(fd);

    // Noise does not compress: a picture of about 3 MB, more than any room left in the database's files.
    const noise = new PNG({ width: 900, height: 900 });
    // 900 × 900 pixels of four bytes make 3,240,000 random bytes.
    randomFillSync(noise.data);
    const photo = PNG.sync.write(noise);
    // The form is built anew each time, because the same picture is sent twice: refused while the
    // disk is full, accepted with 201 once there is room.
    const upload = async () => {
      const form = new FormData();
      form.append('image', new Blob([new Uint8Array(photo)], { type: 'image/png' }), 'photo.png');
      return fetch(`${service.base}/images`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    };
    const full = await upload();
    assert.equal(full.status, 503, await full.text());
    assert.match(full.headers.get('retry-after') ?? '', /^\d+$/);
    const signInStatus = (await fetch(`${service.base}/auth/getToken`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: AFFECTED.email, password: AFFECTED.password }) })).status;
    // Either answer is accepted for the sign-in; the one that came is written to the report.
    assert.ok([200, 503].includes(signInStatus), `sign-in answered ${signInStatus}`);
    assert.equal((await status(service.base, '/readyz')).status, 503);
    assert.equal((await status(service.base, '/healthz')).status, 200);
    t.diagnostic(`fault full disk: upload 503, sign-in ${signInStatus}, readiness 503, liveness 200`);

    // Deleting the filler is the only repair: the service must recover by itself, without a
    // restart.
    unlinkSync(filler);
    await until(service.base, '/readyz', 200, 5_000);
    assert.equal((await upload()).status, 201);
    assert.equal(service.child.exitCode, null);
    // Opens the file beside the running service, read-only so that the check changes nothing. A
    // sound database returns the single row 'ok'; a write broken off by the full disk that damaged
    // the file would list problems instead.
    const check = new SqliteDatabase(join(mount, 'service.sqlite'), { readonly: true });
    try {
      assert.deepEqual(check.pragma('integrity_check'), [{ integrity_check: 'ok' }]);
    } finally {
      check.close();
    }
  });
});
