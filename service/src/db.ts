import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, sql } from 'kysely';
import type { DB, Database } from './store/schema.js';
import { INDEXES, SCHEMA, statements } from './store/tables.js';
import { migrations } from './store/migrations.js';

export type { DB };
type StoreKind = 'sqlite' | 'postgres';

export type Store = {
  db: DB;
  kind: StoreKind;
  /** Whether the database answers and every migration has run; never throws (for a readiness probe). */
  ready: () => Promise<boolean>;
  close: () => Promise<void>;
};

export type StoreOptions = {
  /** postgres://... selects PostgreSQL; without it the SQLite file in `dataDir`. */
  databaseUrl?: string;
  dataDir: string;
  /** Where earlier versions kept uploaded pictures on disk (taken into the database once). */
  uploadsDir?: string;
};

// Counts and ids come back as numbers: 64-bit integers (COUNT) and numerics (AVG) are read as JavaScript numbers.
const PG_NUMBERS = new Set([20, 1700]);
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    PG_NUMBERS.has(oid) && format !== 'binary' ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/** Opens the store, brings its tables up to date and seeds an empty one; safe when several instances start at once. */
export async function openStore(options: StoreOptions): Promise<Store> {
  if (options.databaseUrl) return openPostgres(options.databaseUrl);
  return openSqlite(options);
}

async function openPostgres(url: string): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, types: pgTypes, max: Number(process.env.PG_POOL_MAX) || 10 });
  // An idle connection that the server ends (a restart, a fail-over) must not end the process: the pool drops
  // it, and the next request opens another or reports the failure.
  pool.on('error', () => undefined);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  try {
    // The migrator holds an advisory lock and runs every pending migration in one transaction.
    await migrate(db, 'postgres', undefined);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return { db, kind: 'postgres', ready: () => isReady(db, 'postgres'), close: () => db.destroy() };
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

async function openSqlite(options: StoreOptions): Promise<Store> {
  const raw = new SqliteDatabase(join(options.dataDir, 'service.sqlite'));
  raw.pragma('journal_mode = WAL');
  raw.pragma('busy_timeout = 5000');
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
  return { db, kind: 'sqlite', ready: () => isReady(db, 'sqlite'), close: () => db.destroy() };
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
