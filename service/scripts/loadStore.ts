// Bulk loading for the load test, the same statements on either store.
import Database from 'better-sqlite3';
import pg from 'pg';

export type Value = string | number | null;
/** Just what loading needs of either store: statements with `?` placeholders, inside one transaction. */
export type Store = {
  run: (sql: string, params: Value[]) => Promise<void>;
  all: <T>(sql: string, params: Value[]) => Promise<T[]>;
  transaction: (work: () => Promise<void>) => Promise<void>;
  /** Fresh planner statistics after a bulk load, as the store's own maintenance would gather them. */
  analyze: () => Promise<void>;
  close: () => Promise<void>;
};

export function sqliteStore(file: string): Store {
  const db = new Database(file);
  db.pragma('busy_timeout = 5000');
  return {
    run: async (sql, params) => void db.prepare(sql).run(...params),
    all: async <T>(sql: string, params: Value[]) => db.prepare(sql).all(...params) as T[],
    transaction: async (work) => {
      db.exec('BEGIN IMMEDIATE');
      try {
        await work();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    // The service never runs ANALYZE on its SQLite file, so neither does the load.
    analyze: async () => undefined,
    close: async () => void db.close(),
  };
}

export async function postgresStore(url: string): Promise<Store> {
  const client = new pg.Client({ connectionString: url });
  // A database that goes away mid-run fails the next statement; unheard, the event would end the process before
  // the service is stopped and the data folder removed.
  client.on('error', (error) => console.error(`The load's database connection failed: ${error.message}`));
  await client.connect();
  const numbered = (sql: string) => {
    let n = 0;
    return sql.replace(/\?/g, () => `$${++n}`);
  };
  return {
    run: async (sql, params) => void (await client.query(numbered(sql), params)),
    all: async <T>(sql: string, params: Value[]) => (await client.query(numbered(sql), params)).rows as T[],
    transaction: async (work) => {
      await client.query('BEGIN');
      try {
        await work();
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      }
    },
    analyze: async () => void (await client.query('ANALYZE')),
    close: () => client.end(),
  };
}

/** Multi-row inserts of `rows` (each in the order of `columns`), many rows per statement. */
export async function insertRows(store: Store, table: string, columns: string[], count: number, row: (i: number) => Value[]) {
  const perStatement = Math.floor(30_000 / columns.length);
  const one = `(${columns.map(() => '?').join(', ')})`;
  for (let start = 0; start < count; start += perStatement) {
    const n = Math.min(perStatement, count - start);
    const params: Value[] = [];
    for (let i = start; i < start + n; i++) params.push(...row(i));
    // Table and column names are this script's own constants.
    await store.run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES ${Array(n).fill(one).join(', ')}`, params);
  }
}
