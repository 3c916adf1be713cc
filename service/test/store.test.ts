import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { CompiledQuery, sql } from 'kysely';
import { buildApp } from '../src/app.js';
import { openStore } from '../src/db.js';
import { notificationsOf, pollRow } from '../src/routes/notifications.js';
import { AFFECTED, PUBLIC_URL, TEST_SECRET, call, login, testStore } from './helpers.js';
import { pixelsOf, png } from './pictures.js';
import { onPostgres } from './postgres.js';

const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'service-store-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
};

describe('readiness', () => {
  it('answers ready once migrated, and not ready when a migration is missing or the store is closed', async () => {
    const { drop, databaseUrl } = await testStore();
    const store = await openStore({ dataDir: folder(), databaseUrl });
    try {
      assert.equal(await store.ready(), true);
      await sql`DELETE FROM kysely_migration WHERE name = ${'0003-indexes'}`.execute(store.db);
      assert.equal(await store.ready(), false);
    } finally {
      await store.close();
    }
    assert.equal(await store.ready(), false);
    await drop();
  });
});

describe('the most frequent reads', () => {
  // Every open app polls the count every few seconds: a scan of all notifications per poll does not scale.
  it('find the caller\'s notifications through an index, never by reading them all', async () => {
    const { drop, databaseUrl } = await testStore();
    const store = await openStore({ dataDir: folder(), databaseUrl });
    try {
      const cases = [
        ['the poll', pollRow(store.db, 1).compile(), 'notifications_unseen'],
        ['the list', notificationsOf(store.db, 1).compile(), 'notifications_user_created'],
      ] as const;
      for (const [what, query, index] of cases) {
        const plan = await store.db.connection().execute(async (c) => {
          if (store.kind === 'postgres') {
            // The seed's few rows would be read whole anyway; the question is whether the index serves the query.
            await c.executeQuery(CompiledQuery.raw('SET enable_seqscan = off'));
            return (await c.executeQuery<{ 'QUERY PLAN': string }>(CompiledQuery.raw(`EXPLAIN ${query.sql}`, [...query.parameters]))).rows.map((r) => r['QUERY PLAN']);
          }
          return (await c.executeQuery<{ detail: string }>(CompiledQuery.raw(`EXPLAIN QUERY PLAN ${query.sql}`, [...query.parameters]))).rows.map((r) => r.detail);
        });
        const text = plan.join('\n');
        assert.match(text, new RegExp(index), `${what}:\n${text}`);
        assert.doesNotMatch(text, /SCAN notifications\b|SCAN n\b|Seq Scan on notifications/, `${what}:\n${text}`);
      }
    } finally {
      await store.close();
      await drop();
    }
  });
});

describe('letter case of addresses', () => {
  it('keeps one account per address whatever its letter case, and signs in with any', async () => {
    const { drop, databaseUrl } = await testStore();
    const app = await buildApp({ dataDir: folder(), databaseUrl, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET, checkResponses: true });
    try {
      const register = (email: string) => call(app, { method: 'POST', url: '/auth/register', payload: { email, password: 'Long-enough-1', haveBeenAffectedByCancer: true } });
      assert.equal((await register('Mixed.Case@Example.net')).status, 201);
      assert.equal((await register('mixed.case@example.NET')).status, 409);
      await login(app, 'MIXED.CASE@EXAMPLE.NET', 'Long-enough-1');
    } finally {
      await app.close();
      await drop();
    }
  });
});

describe('a SQLite data folder made before migrations', { skip: onPostgres() && 'a SQLite data folder' }, () => {
  it('adopts its tables and rows unchanged, seeds nothing again, and takes its pictures from disk', async () => {
    const dataDir = folder();
    const first = await buildApp({ dataDir, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET });
    const token = await login(first, AFFECTED.email, AFFECTED.password);
    await first.close();

    // Back to the form an earlier version left: no migration records, no new tables or indexes, pictures on disk.
    const file = join(dataDir, 'service.sqlite');
    const raw = new SqliteDatabase(file);
    const earlierIndexes = (raw.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL").all() as { name: string }[]).map((r) => r.name);
    for (const index of earlierIndexes) {
      if (!['survey_results_survey', 'result_answers_result', 'comments_node'].includes(index)) raw.exec(`DROP INDEX ${index}`);
    }
    for (const table of ['kysely_migration', 'kysely_migration_lock', 'throttle_counts', 'picture_data', 'picture_variants', 'picture_placeholders']) raw.exec(`DROP TABLE ${table}`);
    const picture = png(4, 4);
    const name = `${'ab'.repeat(16)}.png`;
    mkdirSync(join(dataDir, 'uploads'));
    writeFileSync(join(dataDir, 'uploads', name), picture);
    const userId = (raw.prepare('SELECT id FROM users WHERE email = ?').get(AFFECTED.email) as { id: number }).id;
    raw.prepare('INSERT INTO uploads (user_id, file_name, mime, size, created_at) VALUES (?, ?, ?, ?, ?)').run(userId, name, 'image/png', picture.length, new Date().toISOString());
    // The size of an upload is that of the picture as kept, which the start cleans of its metadata.
    const rows = (db: SqliteDatabase.Database) =>
      (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'kysely%' AND name NOT IN ('throttle_counts', 'picture_data', 'picture_variants', 'picture_placeholders') ORDER BY name").all() as { name: string }[])
        .map(({ name: table }) => [table, (db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all() as Record<string, unknown>[]).map((row) => (table === 'uploads' ? { ...row, size: 'as kept' } : row))]);
    const before = JSON.stringify(rows(raw));
    raw.close();

    const second = await buildApp({ dataDir, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET, checkResponses: true });
    try {
      assert.equal((await call(second, { method: 'GET', url: '/auth', token })).status, 200);
      const served = await call(second, { method: 'GET', url: `/uploads/${name}` });
      assert.equal(served.status, 200);
      assert.deepEqual(await pixelsOf(served.raw), await pixelsOf(picture));
      const check = new SqliteDatabase(file, { readonly: true });
      try {
        assert.deepEqual(check.prepare('SELECT size FROM uploads WHERE file_name = ?').get(name), { size: served.raw.length });
        assert.equal(JSON.stringify(rows(check)), before, 'rows kept as they were, nothing seeded twice');
        const indexes = (check.prepare("SELECT name FROM sqlite_master WHERE type = 'index'").all() as { name: string }[]).map((r) => r.name);
        assert.ok(indexes.includes('notifications_unseen'));
      } finally {
        check.close();
      }
    } finally {
      await second.close();
    }
  });
});

describe('a SQLite file another process is writing to', { skip: onPostgres() && 'a SQLite file' }, () => {
  // Two instances started together on one new folder: the second meets the first one's write.
  it('is opened once that write ends, not refused as locked', async () => {
    const dataDir = folder();
    const other = new SqliteDatabase(join(dataDir, 'service.sqlite'));
    other.exec('BEGIN IMMEDIATE');
    other.exec('CREATE TABLE other_work (x)');
    const opening = openStore({ dataDir });
    setImmediate(() => {
      other.exec('COMMIT');
      other.close();
    });
    const store = await opening;
    try {
      assert.equal(await store.ready(), true);
      assert.equal((await sql<{ journal_mode: string }>`PRAGMA journal_mode`.execute(store.db)).rows[0].journal_mode, 'wal');
    } finally {
      await store.close();
    }
  });
});
