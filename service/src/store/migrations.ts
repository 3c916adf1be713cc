import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { sql, type Kysely, type Migration } from 'kysely';
import { seedIfEmpty } from '../seed/seed.js';
import { INDEXES, POSTGRES_ONLY, SCHEMA, forPostgres, statements } from './tables.js';

type Kind = 'sqlite' | 'postgres';

async function runAll(db: Kysely<any>, ddl: string) {
  for (const statement of statements(ddl)) await sql.raw(statement).execute(db);
}

/**
 * The migrations, in the order of their names. Each runs once per database; the first is the schema every
 * data folder already has (its statements create only what is missing), so an existing folder adopts it as it is.
 * Where the stores differ, the difference is written here and nowhere else.
 */
export function migrations(kind: Kind, uploadsDir: string | undefined): Record<string, Migration> {
  return {
    '0001-tables': {
      up: async (db) => {
        if (kind === 'postgres') await runAll(db, `${forPostgres(SCHEMA)};\n${POSTGRES_ONLY}`);
        else await runAll(db, SCHEMA);
      },
    },
    '0002-seed': { up: (db) => seedIfEmpty(db) },
    '0003-indexes': { up: (db) => runAll(db, INDEXES) },
    '0004-shared-state': {
      up: async (db) => {
        const blob = kind === 'postgres' ? 'BYTEA' : 'BLOB';
        await runAll(db, `
          CREATE TABLE IF NOT EXISTS throttle_counts (key TEXT PRIMARY KEY, count INTEGER NOT NULL, started_at BIGINT NOT NULL, expires_at BIGINT NOT NULL);
          CREATE INDEX IF NOT EXISTS throttle_counts_expiry ON throttle_counts (expires_at);
          CREATE TABLE IF NOT EXISTS picture_data (file_name TEXT PRIMARY KEY, mime TEXT NOT NULL, bytes ${blob} NOT NULL, created_at TEXT NOT NULL)
        `);
        // Pictures that an earlier version kept on disk move into the database with their names.
        if (!uploadsDir) return;
        const uploads = await db.selectFrom('uploads').select(['file_name', 'mime', 'created_at']).execute();
        for (const upload of uploads as { file_name: string; mime: string; created_at: string }[]) {
          const bytes = await readFile(join(uploadsDir, upload.file_name)).catch(() => null);
          if (!bytes) continue;
          await db.insertInto('picture_data').values({ ...upload, bytes }).onConflict((oc) => oc.column('file_name').doNothing()).execute();
        }
      },
    },
  };
}
