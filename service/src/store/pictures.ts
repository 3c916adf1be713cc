import type { Transaction } from 'kysely';
import type { DB } from '../db.js';
import type { Database } from './schema.js';
import { nowIso } from '../db.js';

type StoredPicture = { mime: string; bytes: Buffer };

/** Where uploaded pictures are kept; names are random and never reused, so a stored picture never changes. */
export interface PictureStore {
  /** Keeps a picture; `alongside` writes its record in the same transaction, so neither is kept without the other. */
  put(name: string, mime: string, bytes: Buffer, alongside?: (trx: Transaction<Database>) => Promise<unknown>): Promise<void>;
  get(name: string): Promise<StoredPicture | null>;
  remove(names: string[]): Promise<void>;
}

/** Pictures kept in the service's database, which every instance reads. */
export function databasePictures(db: DB): PictureStore {
  return {
    async put(name, mime, bytes, alongside) {
      await db.transaction().execute(async (trx) => {
        await trx.insertInto('picture_data').values({ file_name: name, mime, bytes, created_at: nowIso() }).execute();
        if (alongside) await alongside(trx);
      });
    },
    async get(name) {
      const row = await db.selectFrom('picture_data').select(['mime', 'bytes']).where('file_name', '=', name).executeTakeFirst();
      return row ? { mime: row.mime, bytes: Buffer.from(row.bytes) } : null;
    },
    async remove(names) {
      if (names.length > 0) await db.deleteFrom('picture_data').where('file_name', 'in', names).execute();
    },
  };
}
