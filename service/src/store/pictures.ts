import type { Transaction } from 'kysely';
import type { DB } from '../db.js';
import type { Database } from './schema.js';
import { nowIso } from '../db.js';

export type StoredPicture = { mime: string; bytes: Buffer };

/** A served size of a picture: its width of the served set and its format ("webp", or "own" for the picture's own). */
type VariantKey = { name: string; width: number; format: 'own' | 'webp' };

/**
 * Where pictures and what is made from them are kept. Names are random and never reused (a seeded picture's name
 * carries its drawing's version), so a stored picture, its sizes and its placeholder never change.
 */
export interface PictureStore {
  /** Keeps a picture; `alongside` writes its record in the same transaction, so neither is kept without the other. */
  put(name: string, mime: string, bytes: Buffer, alongside?: (trx: Transaction<Database>) => Promise<unknown>): Promise<void>;
  get(name: string): Promise<StoredPicture | null>;
  /** Removes pictures with their sizes and placeholders. */
  remove(names: string[]): Promise<void>;
  variant(key: VariantKey): Promise<StoredPicture | null>;
  /** Keeps a size made here unless another instance kept one first, and answers the one kept. */
  keepVariant(key: VariantKey, picture: StoredPicture): Promise<StoredPicture>;
  placeholders(names: string[]): Promise<Map<string, string>>;
  keepPlaceholder(name: string, placeholder: string): Promise<void>;
}

/** Pictures kept in the service's database, which every instance reads. */
export function databasePictures(db: DB): PictureStore {
  const variant = async ({ name, width, format }: VariantKey) => {
    const row = await db
      .selectFrom('picture_variants')
      .select(['mime', 'bytes'])
      .where('file_name', '=', name)
      .where('width', '=', width)
      .where('format', '=', format)
      .executeTakeFirst();
    return row ? { mime: row.mime, bytes: Buffer.from(row.bytes) } : null;
  };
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
      if (names.length === 0) return;
      await db.transaction().execute(async (trx) => {
        await trx.deleteFrom('picture_variants').where('file_name', 'in', names).execute();
        await trx.deleteFrom('picture_placeholders').where('file_name', 'in', names).execute();
        await trx.deleteFrom('picture_data').where('file_name', 'in', names).execute();
      });
    },
    variant,
    async keepVariant(key, picture) {
      await db
        .insertInto('picture_variants')
        .values({ file_name: key.name, width: key.width, format: key.format, mime: picture.mime, bytes: picture.bytes, created_at: nowIso() })
        .onConflict((oc) => oc.columns(['file_name', 'width', 'format']).doNothing())
        .execute();
      return (await variant(key)) ?? picture;
    },
    async placeholders(names) {
      if (names.length === 0) return new Map();
      const rows = await db.selectFrom('picture_placeholders').select(['file_name', 'placeholder']).where('file_name', 'in', names).execute();
      return new Map(rows.map((r) => [r.file_name, r.placeholder]));
    },
    async keepPlaceholder(name, placeholder) {
      await db
        .insertInto('picture_placeholders')
        .values({ file_name: name, placeholder })
        .onConflict((oc) => oc.column('file_name').doNothing())
        .execute();
    },
  };
}
