import { statfs } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, sql } from 'kysely';
import type { DB, Database } from './store/schema.js';
import { INDEXES, SCHEMA, statements } from './store/tables.js';
import { migrations } from './store/migrations.js';
import { STORE_DEFAULTS, type StoreSettings } from './settings.js';
import { describeFault, isOutOfConnections, isPassingStoreFault } from './storeFaults.js';

export type { DB };
type StoreKind = 'sqlite' | 'postgres';

export type Store = {
  db: DB;
  kind: StoreKind;
  /** Whether the database answers and every migration has run; never throws (for a readiness probe). */
  ready: () => Promise<boolean>;
  close: () => Promise<void>;
};

type Log = { warn: (details: object, message: string) => void };

export type StoreOptions = Partial<Omit<StoreSettings, 'databaseUrl'>> & {
  /** postgres://... selects PostgreSQL; without it the SQLite file in `dataDir`. */
  databaseUrl?: string;
  dataDir: string;
  /** Where earlier versions kept uploaded pictures on disk (taken into the database once). */
  uploadsDir?: string;
  /** Where connection faults and start-up retries are told (each one line). */
  log?: Log;
};

/** The database could not be reached within the start-up time-out; its message is one line for the operator. */
export class StoreUnreachable extends Error {}

const quiet: Log = { warn: () => undefined };

// Counts and ids come back as numbers: 64-bit integers (COUNT) and numerics (AVG) are read as JavaScript numbers.
const PG_NUMBERS = new Set([20, 1700]);
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    PG_NUMBERS.has(oid) && format !== 'binary' ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/** Opens the store, brings its tables up to date and seeds an empty one; safe when several instances start at once. */
export async function openStore(options: StoreOptions): Promise<Store> {
  if (options.databaseUrl) return openPostgres(options.databaseUrl, { ...STORE_DEFAULTS, ...options });
  return openSqlite(options);
}

type PgOptions = typeof STORE_DEFAULTS & StoreOptions;

/** Every connection a pool hands out gets an error listener: a connection the server ends fails its call alone. */
function listenToConnections(pool: pg.Pool, log: Log) {
  // An idle connection's fault comes to the pool; a checked-out one's to the connection itself, which without a
  // listener would end the process. The pool drops a connection that failed when it comes back.
  pool.on('error', (error) => log.warn({ err: error }, 'an idle database connection failed'));
  pool.on('connect', (client) => {
    client.on('error', (error) => log.warn({ err: error }, 'a database connection failed'));
  });
}

/**
 * The pool as the query builder takes it. When the server has no connection slot left, calls wait for one of the
 * connections already open (as for a full pool) instead of failing, up to the acquire time-out: the pool is held
 * at the connections it has for a moment, then tries for more again.
 */
function patientPool(pool: pg.Pool, max: number, connectTimeoutMs: number) {
  let restore: NodeJS.Timeout | undefined;
  let ended: Promise<void> | undefined;
  const holdAtCurrentSize = () => {
    pool.options.max = Math.max(1, pool.totalCount);
    clearTimeout(restore);
    restore = setTimeout(() => (pool.options.max = max), 1_000);
    restore.unref();
  };
  return {
    async connect() {
      const deadline = Date.now() + connectTimeoutMs;
      let pause = 10;
      for (;;) {
        try {
          return await pool.connect();
        } catch (error) {
          if (!isOutOfConnections(error) || Date.now() + pause >= deadline) throw error;
          holdAtCurrentSize();
          await sleep(pause);
          pause = Math.min(pause * 2, 100);
        }
      }
    },
    // Once: the query builder ends the pool only if it ever used it, and the store's close ends it always.
    end: () => {
      clearTimeout(restore);
      ended ??= pool.end();
      return ended;
    },
  };
}

async function openPostgres(url: string, options: PgOptions): Promise<Store> {
  const log = options.log ?? quiet;
  await migratePostgres(options.migrationDatabaseUrl ?? url, options, log);
  const pool = new pg.Pool({
    connectionString: url,
    types: pgTypes,
    max: options.poolMax,
    connectionTimeoutMillis: options.connectTimeoutMs,
    // Sent at connect; a pooler in transaction mode must be told to pass it or ignore it (see the README).
    ...(options.statementTimeoutMs > 0 ? { statement_timeout: options.statementTimeoutMs } : {}),
    keepAlive: true,
  });
  listenToConnections(pool, log);
  const patient = patientPool(pool, options.poolMax, options.connectTimeoutMs);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool: patient }) });
  const close = async () => {
    await db.destroy();
    await patient.end();
  };
  return { db, kind: 'postgres', ready: () => isReady(db, 'postgres'), close };
}

/**
 * Migrations on a connection of their own, without the statement time-out (a second instance waits on the first's
 * lock while it seeds). A database that cannot be reached yet is asked again, with a growing pause, up to the
 * start-up time-out.
 */
async function migratePostgres(url: string, options: PgOptions, log: Log) {
  const deadline = Date.now() + options.startTimeoutMs;
  let pause = 250;
  for (let attempt = 1; ; attempt++) {
    const pool = new pg.Pool({ connectionString: url, types: pgTypes, max: 1, connectionTimeoutMillis: options.connectTimeoutMs, keepAlive: true });
    listenToConnections(pool, log);
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    try {
      // The migrator holds an advisory lock (a session's: hence a direct connection behind a pooler) and runs
      // every pending migration in one transaction.
      await migrate(db, 'postgres', undefined);
      return;
    } catch (error) {
      const cause = error instanceof Error && error.cause ? error.cause : error;
      if (!isPassingStoreFault(cause)) throw error;
      const left = deadline - Date.now();
      if (left <= 0) {
        throw new StoreUnreachable(`The database named by ${options.migrationDatabaseUrl ? 'MIGRATION_DATABASE_URL' : 'DATABASE_URL'} could not be reached within ${Math.round(options.startTimeoutMs / 1000)} s: ${describeFault(cause)}`, { cause });
      }
      const wait = Math.min(pause, left);
      log.warn({ attempt, retryInMs: wait, cause: describeFault(cause) }, `the database cannot be reached yet (attempt ${attempt}): trying again in ${wait} ms`);
      await sleep(wait);
      pause = Math.min(pause * 2, 5_000);
    } finally {
      await db.destroy().catch(() => undefined);
    }
  }
}

const CACHED_STATEMENTS = 500;

/**
 * The query builder prepares every statement anew; the app asks the same few queries all day (the bell's
 * poll every few seconds from every open app), so each distinct text is prepared once and kept, up to a bound.
 */
function withStatementCache(raw: SqliteDatabase.Database): SqliteDatabase.Database {
  const prepared = new Map<string, SqliteDatabase.Statement>();
  return new Proxy(raw, {
    get(target, name) {
      if (name !== 'prepare') {
        const value = Reflect.get(target, name, target);
        return typeof value === 'function' ? value.bind(target) : value;
      }
      return (text: string) => {
        let statement = prepared.get(text);
        if (!statement) {
          statement = target.prepare(text);
          if (prepared.size >= CACHED_STATEMENTS) prepared.delete(prepared.keys().next().value!);
          prepared.set(text, statement);
        }
        return statement;
      };
    },
  });
}

const SQLITE_BUSY_MS = 5_000;

// Turning a file to WAL while another process writes to it fails at once, without SQLite's busy wait: two
// instances started together on one new folder meet here, so the second waits its turn.
async function toWriteAheadLog(raw: SqliteDatabase.Database) {
  const until = Date.now() + SQLITE_BUSY_MS;
  for (;;) {
    try {
      raw.pragma('journal_mode = WAL');
      return;
    } catch (error) {
      if ((error as { code?: string }).code !== 'SQLITE_BUSY' || Date.now() > until) {
        raw.close();
        throw error;
      }
      await sleep(20);
    }
  }
}

async function openSqlite(options: StoreOptions): Promise<Store> {
  const raw = new SqliteDatabase(join(options.dataDir, 'service.sqlite'));
  raw.pragma(`busy_timeout = ${SQLITE_BUSY_MS}`);
  await toWriteAheadLog(raw);
  upgradeTables(raw);
  // The one connection enforces references, so that deleting an account cascades as the schema says.
  raw.pragma('foreign_keys = ON');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(raw) }) });
  // SQLite's migrations take no lock of their own: an immediate transaction makes a second process starting
  // on the same folder wait, and then find everything done.
  raw.exec('BEGIN IMMEDIATE');
  try {
    await migrate(db, 'sqlite', options.uploadsDir);
    raw.exec('COMMIT');
  } catch (error) {
    if (raw.inTransaction) raw.exec('ROLLBACK');
    await db.destroy();
    throw error;
  }
  const ready = async () => (await isReady(db, 'sqlite')) && hasRoomToWrite(options.dataDir);
  return { db, kind: 'sqlite', ready, close: () => db.destroy() };
}

function migrator(db: DB, kind: StoreKind, uploadsDir: string | undefined) {
  const all = migrations(kind, uploadsDir);
  return { all, migrator: new Migrator({ db, provider: { getMigrations: async () => all } }) };
}

async function migrate(db: DB, kind: StoreKind, uploadsDir: string | undefined) {
  const { error, results } = await migrator(db, kind, uploadsDir).migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((r) => r.status === 'Error');
    throw new Error(`The database could not be brought up to date${failed ? ` (at ${failed.migrationName})` : ''}: ${String((error as Error).message ?? error)}`, { cause: error });
  }
}

// Below this, almost every write fails for lack of space: not ready until there is room again.
const MIN_FREE_BYTES = 1024 * 1024;

async function hasRoomToWrite(dataDir: string): Promise<boolean> {
  try {
    const { bavail, bsize } = await statfs(dataDir);
    return bavail * bsize >= MIN_FREE_BYTES;
  } catch {
    return false;
  }
}

async function isReady(db: DB, kind: StoreKind): Promise<boolean> {
  try {
    const wanted = Object.keys(migrations(kind, undefined));
    const done = await sql<{ name: string }>`SELECT name FROM kysely_migration`.execute(db);
    const names = new Set(done.rows.map((r) => r.name));
    return wanted.every((name) => names.has(name));
  } catch {
    return false;
  }
}

/** The sqlite error code or PostgreSQL SQLSTATE of a unique constraint that refused a write. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown })?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

// Rows that people create, whose ids travel in tokens, links and notifications: an id given out once is never
// given out again, even after its row is deleted (a deleted account's id must not name the next account).
const NEVER_REUSED = ['users', 'password_resets', 'feedback', 'uploads', 'smiles', 'notifications', 'survey_results', 'comments'];

function storedSql(db: SqliteDatabase.Database, table: string): string | undefined {
  return (db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) as { sql: string } | undefined)?.sql;
}

function columnsOf(db: SqliteDatabase.Database, table: string): string[] {
  return (db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]).map((c) => c.name);
}

/**
 * A data folder made by an earlier version keeps working: tables whose ids could be reused, or that lack a
 * column added since, are rebuilt in the current form with their rows and ids kept, all in one transaction.
 * Runs with foreign keys off (SQLite's way of rebuilding a referenced table) and checks them before committing.
 * A new folder has no tables yet: the first migration makes them.
 */
function upgradeTables(db: SqliteDatabase.Database) {
  const wanted = new Map<string, string>();
  for (const statement of statements(SCHEMA)) {
    const match = /CREATE TABLE IF NOT EXISTS (\w+) \(/.exec(statement);
    if (match && NEVER_REUSED.includes(match[1]!)) wanted.set(match[1]!, statement);
  }
  const stale = [...wanted.keys()].filter((table) => {
    const stored = storedSql(db, table);
    if (stored === undefined) return false;
    if (!/AUTOINCREMENT/i.test(stored)) return true;
    const now = columnsOf(db, table);
    return !columnsInSchema(wanted.get(table)!).every((column) => now.includes(column));
  });
  if (stale.length === 0) return;
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const table of stale) {
      const kept = columnsOf(db, table).filter((column) => columnsInSchema(wanted.get(table)!).includes(column));
      const list = kept.join(', ');
      // Table and column names come from the fixed schema above, never from outside.
      db.exec(wanted.get(table)!.replace(`CREATE TABLE IF NOT EXISTS ${table} (`, `CREATE TABLE ${table}_upgraded (`));
      db.exec(`INSERT INTO ${table}_upgraded (${list}) SELECT ${list} FROM ${table}`);
      db.exec(`DROP TABLE ${table}`);
      db.exec(`ALTER TABLE ${table}_upgraded RENAME TO ${table}`);
    }
    // Indexes went with the old tables.
    db.exec(SCHEMA);
    if (storedSql(db, 'kysely_migration') !== undefined) db.exec(INDEXES);
    const broken = db.prepare('PRAGMA foreign_key_check').all();
    if (broken.length > 0) throw new Error(`Upgrading the database would break ${broken.length} references; nothing was changed.`);
  })();
}

function columnsInSchema(statement: string): string[] {
  const body = statement.slice(statement.indexOf('(') + 1, statement.lastIndexOf(')'));
  return body
    .split(',')
    .map((part) => part.trim().split(/\s+/)[0]!)
    .filter((name) => /^[a-z_]+$/.test(name));
}

export function nowIso(): string {
  return new Date().toISOString();
}
