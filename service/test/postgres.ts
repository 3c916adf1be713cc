// A throwaway PostgreSQL for the service's tests: a cluster on a free port, removed when the run ends (also on
// a signal), or the server named by PG_TEST_URL. Each test service gets a database of its own.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { STORE_DEFAULTS } from '../src/settings.js';

/** PG_BIN, else the newest PostgreSQL that Debian's packages installed (15 on these machines). */
function binaries(): string {
  if (process.env.PG_BIN) return process.env.PG_BIN;
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root) ? readdirSync(root).filter((v) => /^\d+$/.test(v) && existsSync(join(root, v, 'bin', 'initdb'))) : [];
  versions.sort((x, y) => Number(y) - Number(x));
  return join(root, versions[0] ?? '15', 'bin');
}

/** Whether PostgreSQL's server programs are on this machine. */
export const postgresInstalled = (): boolean => existsSync(join(binaries(), 'initdb'));

/** Whether this run keeps the service's data in PostgreSQL. */
export const onPostgres = (): boolean => Boolean(process.env.PG_TEST_URL);

/** The uid and gid of the postgres user when run as root (neither PostgreSQL nor PgBouncer runs as root). */
function postgresUser(): { uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  return {
    uid: Number(execFileSync('id', ['-u', 'postgres']).toString().trim()),
    gid: Number(execFileSync('id', ['-g', 'postgres']).toString().trim()),
  };
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export type Cluster = {
  url: string;
  stop: () => void;
  /** `pg_ctl` on the running cluster, for the fault tests: `restart -m fast`, `stop -m fast`, `start`. */
  control: (action: 'restart' | 'stop' | 'start') => Promise<void>;
};

/** Starts a cluster owned by the postgres user when run as root (PostgreSQL refuses to run as root). */
export async function startCluster(options: { maxConnections?: number } = {}): Promise<Cluster> {
  const BIN = binaries();
  if (!existsSync(join(BIN, 'initdb'))) throw new Error(`PostgreSQL is not installed (no ${join(BIN, 'initdb')}); install the postgresql package or set PG_TEST_URL.`);
  const dir = mkdtempSync(join(tmpdir(), 'service-pg-'));
  const owner = postgresUser();
  const asRoot = owner !== null;
  if (owner) chownSync(dir, owner.uid, owner.gid);
  const run = (command: string, args: string[]) => {
    const [file, list] = asRoot ? ['runuser', ['-u', 'postgres', '--', join(BIN, command), ...args]] : [join(BIN, command), args];
    const result = spawnSync(file, list, { encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout}`);
  };
  const data = join(dir, 'data');
  const port = await freePort();
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } catch {
      // Not running (it failed to start, or is gone already).
    }
    rmSync(dir, { recursive: true, force: true });
  };
  const maxConnections = options.maxConnections ?? 200;
  // Superusers (the tests connect as one) may use the reserved slots: none are kept, so the limit is the limit.
  const serverOptions = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=${maxConnections} -c superuser_reserved_connections=0`;
  const start = () => run('pg_ctl', ['-D', data, '-l', join(dir, 'log'), '-w', '-o', serverOptions, 'start']);
  try {
    run('initdb', ['-D', data, '-A', 'trust', '--no-sync', '-U', 'postgres', '-E', 'UTF8']);
    start();
  } catch (error) {
    stop();
    throw error;
  }
  // Not in step with the caller's event loop: the load a fault test runs goes on while pg_ctl works.
  const control = async (action: 'restart' | 'stop' | 'start') => {
    const args =
      action === 'start'
        ? ['-D', data, '-l', join(dir, 'log'), '-w', '-o', serverOptions, 'start']
        : action === 'restart'
          ? ['-D', data, '-l', join(dir, 'log'), '-m', 'fast', '-w', '-o', serverOptions, 'restart']
          : ['-D', data, '-m', 'fast', '-w', 'stop'];
    const [file, list] = asRoot ? ['runuser', ['-u', 'postgres', '--', join(BIN, 'pg_ctl'), ...args]] : [join(BIN, 'pg_ctl'), args];
    await new Promise<void>((resolve, reject) => {
      // Output to a file of its own: the server started inherits it and keeps it open.
      const child = spawn(file, list, { stdio: 'ignore' });
      child.once('error', reject);
      child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`pg_ctl ${action} failed (${code})`))));
    });
  };
  return { url: `postgres://postgres@127.0.0.1:${port}/postgres`, stop, control };
}

function withDatabase(url: string, name: string): string {
  const next = new URL(url);
  next.pathname = `/${name}`;
  return next.toString();
}

async function admin<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** A new empty database on the test server; `drop` removes it (connections still open are ended). */
export async function createTestDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  const server = process.env.PG_TEST_URL!;
  // Names are made here, never from outside.
  const name = `service_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  await admin(server, (c) => c.query(`CREATE DATABASE ${name}`));
  return {
    url: withDatabase(server, name),
    drop: () => admin(server, (c) => c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(() => undefined),
  };
}

/** PGBOUNCER, else Debian's package's program. */
const pgbouncerProgram = (): string => process.env.PGBOUNCER || '/usr/sbin/pgbouncer';

/** Whether PgBouncer is on this machine. */
export const pgbouncerInstalled = (): boolean => existsSync(pgbouncerProgram());

// The service's own statement time-out, set by PgBouncer on every server connection it opens: it cannot pass the
// service's startup parameter on, and in transaction mode nothing resets a connection between clients.
const POOLED_STATEMENT_TIMEOUT_MS = STORE_DEFAULTS.statementTimeoutMs;

export type Pooler = { url: string; stop: () => void };

/**
 * PgBouncer in transaction mode in front of the server at `serverUrl`, on a free port, every database of that
 * server reachable through it under its own name; its files in a temporary folder removed by `stop`.
 */
export async function startPgBouncer(serverUrl: string): Promise<Pooler> {
  const program = pgbouncerProgram();
  if (!existsSync(program)) throw new Error(`PgBouncer is not installed (no ${program}); install the pgbouncer package.`);
  const server = new URL(serverUrl);
  const user = decodeURIComponent(server.username) || 'postgres';
  const password = decodeURIComponent(server.password);
  const dir = mkdtempSync(join(tmpdir(), 'service-pgbouncer-'));
  const port = await freePort();
  // The clients' password (if any) is the server's: PgBouncer logs in with the one given here.
  const quoted = (text: string) => `"${text.replace(/"/g, '""')}"`;
  writeFileSync(join(dir, 'users.txt'), `${quoted(user)} ${quoted(password)}\n`);
  const target = [`host=${server.hostname.replace(/^\[|\]$/g, '')}`, `port=${server.port || '5432'}`, `user=${user}`, ...(password ? [`password='${password}'`] : [])];
  writeFileSync(
    join(dir, 'pgbouncer.ini'),
    [
      '[databases]',
      // pg sends statement_timeout as a startup parameter, which PgBouncer would refuse: it is ignored below and
      // set on the server side instead.
      `* = ${target.join(' ')} connect_query='SET statement_timeout = ${POOLED_STATEMENT_TIMEOUT_MS}'`,
      '[pgbouncer]',
      'listen_addr = 127.0.0.1',
      `listen_port = ${port}`,
      'unix_socket_dir =',
      `auth_type = ${password ? 'md5' : 'trust'}`,
      `auth_file = ${join(dir, 'users.txt')}`,
      'pool_mode = transaction',
      'ignore_startup_parameters = statement_timeout',
      'max_client_conn = 200',
      'default_pool_size = 20',
      `logfile = ${join(dir, 'log')}`,
      '',
    ].join('\n'),
  );
  const owner = postgresUser();
  if (owner) chownSync(dir, owner.uid, owner.gid);
  const child = spawn(program, [join(dir, 'pgbouncer.ini')], { stdio: ['ignore', 'pipe', 'pipe'], ...(owner ?? {}) });
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  };
  const output: string[] = [];
  let up = false;
  try {
    await new Promise<void>((resolve, reject) => {
      // Its log is read all along (a full pipe would hold PgBouncer up), and kept only until it is up.
      const seen = (chunk: Buffer) => {
        if (up) return;
        output.push(chunk.toString());
        if (output.join('').includes('process up')) {
          up = true;
          resolve();
        }
      };
      child.stdout!.on('data', seen);
      child.stderr!.on('data', seen);
      child.once('error', reject);
      child.once('exit', (code, signal) => reject(new Error(`PgBouncer stopped (${code ?? signal}) before it was up:\n${output.join('')}`)));
    });
  } catch (error) {
    stop();
    throw error;
  }
  return { url: `postgres://${encodeURIComponent(user)}${password ? `:${encodeURIComponent(password)}` : ''}@127.0.0.1:${port}/postgres`, stop };
}

/** The same database reached through the pooler at `poolerUrl`. */
export function throughPooler(databaseUrl: string, poolerUrl: string): string {
  return withDatabase(poolerUrl, new URL(databaseUrl).pathname.slice(1));
}
