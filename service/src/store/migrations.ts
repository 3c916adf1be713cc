import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { sql, type Kysely, type Migration } from 'kysely';
import { keptPicture, sniffPicture } from '../pictures.js';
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
    '0005-picture-sizes': {
      up: async (db) => {
        const blob = kind === 'postgres' ? 'BYTEA' : 'BLOB';
        await runAll(db, `
          CREATE TABLE IF NOT EXISTS picture_variants (file_name TEXT NOT NULL, width INTEGER NOT NULL, format TEXT NOT NULL, mime TEXT NOT NULL, bytes ${blob} NOT NULL, created_at TEXT NOT NULL, PRIMARY KEY (file_name, width, format));
          CREATE TABLE IF NOT EXISTS picture_placeholders (file_name TEXT PRIMARY KEY, placeholder TEXT NOT NULL)
        `);
        // Pictures that earlier versions kept as they were sent lose their camera data and are made upright, one at
        // a time. One that cannot be read stays as it is.
        const names = (await db.selectFrom('picture_data').select('file_name').execute()) as { file_name: string }[];
        for (const { file_name } of names) {
          const row = (await db.selectFrom('picture_data').select('bytes').where('file_name', '=', file_name).executeTakeFirst()) as { bytes: Uint8Array } | undefined;
          const bytes = row ? Buffer.from(row.bytes) : null;
          const kind = bytes ? sniffPicture(bytes) : null;
          if (!bytes || !kind) continue;
          const kept = await keptPicture(bytes, kind);
          if (!('bytes' in kept) || kept.bytes.equals(bytes)) continue;
          await db.updateTable('picture_data').set({ bytes: kept.bytes }).where('file_name', '=', file_name).execute();
          await db.updateTable('uploads').set({ size: kept.bytes.length }).where('file_name', '=', file_name).execute();
        }
      },
    },
    // The final answers of requests sent with an Idempotency-Key; `status` is null while the first is worked on.
    '0006-idempotency-keys': {
      up: async (db) => {
        await runAll(db, `
          CREATE TABLE IF NOT EXISTS idempotency_keys (caller TEXT NOT NULL, method TEXT NOT NULL, path TEXT NOT NULL, key TEXT NOT NULL, body_hash TEXT NOT NULL, claim TEXT NOT NULL, status INTEGER, content_type TEXT, answer TEXT, started_at BIGINT NOT NULL, expires_at BIGINT NOT NULL, PRIMARY KEY (caller, method, path, key));
          CREATE INDEX IF NOT EXISTS idempotency_keys_expiry ON idempotency_keys (expires_at)
        `);
      },
    },
  };
}
