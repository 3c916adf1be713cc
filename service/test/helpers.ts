import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';
import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import { buildApp, type AppOptions } from '../src/app.js';
import { createTestDatabase, onPostgres, throughPooler } from './postgres.js';

export const PUBLIC_URL = 'http://service.test';
export const TEST_SECRET = 'test-only-secret-for-signing-tokens-0123456789';
export const AFFECTED = { email: 'affected@example.org', password: 'Demo-pass-1', uniqueId: 'HOPE-7421' };
export const SUPPORTER = { email: 'supporter@example.org', password: 'Demo-pass-2', uniqueId: 'KIND-5836' };

/** The data folder and, on PostgreSQL, the database of each service made by freshApp. */
export const dataDirOf = new WeakMap<FastifyInstance, string>();
const databaseOf = new WeakMap<FastifyInstance, string>();

/**
 * Where a test service keeps its data: nothing more than its folder on SQLite, a new empty database of its own
 * when the tests run on PostgreSQL. Behind a pooler (PG_TEST_POOLER_URL) the service's address goes through it and
 * the migrations go to the server directly, as they must. `drop` removes it; call it after the service is closed.
 */
export async function testStore(): Promise<{ databaseUrl?: string; store?: { migrationDatabaseUrl: string }; drop: () => Promise<void> }> {
  if (!onPostgres()) return { drop: async () => undefined };
  const database = await createTestDatabase();
  const pooler = process.env.PG_TEST_POOLER_URL;
  if (!pooler) return { databaseUrl: database.url, drop: database.drop };
  return { databaseUrl: throughPooler(database.url, pooler), store: { migrationDatabaseUrl: database.url }, drop: database.drop };
}

/** A service on a fresh database in its own temporary folder, closed and removed after the file's tests. */
export async function freshApp(options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  const dataDir = mkdtempSync(join(tmpdir(), 'service-test-'));
  const { drop, ...store } = await testStore();
  const app = await buildApp({ dataDir, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET, checkResponses: true, ...store, ...options });
  dataDirOf.set(app, dataDir);
  if (store.databaseUrl) databaseOf.set(app, store.databaseUrl);
  after(async () => {
    await app.close();
    await drop();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return app;
}

/** Another instance on the same store as a service made by freshApp (one SQLite file, or one database), closed after the file's tests. */
export async function sameStoreApp(app: FastifyInstance): Promise<FastifyInstance> {
  const databaseUrl = databaseOf.get(app);
  const dataDir = dataDirOf.get(app)!;
  const other = await buildApp({ dataDir, publicUrl: PUBLIC_URL, jwtSecret: TEST_SECRET, checkResponses: true, ...(databaseUrl ? { databaseUrl } : {}) });
  dataDirOf.set(other, dataDir);
  if (databaseUrl) databaseOf.set(other, databaseUrl);
  after(() => other.close());
  return other;
}

/** A connection of the test's own to the data of a service made by freshApp (to look at what it stored). */
export function openStoredData(app: FastifyInstance): Kysely<any> {
  return openDataAt(dataDirOf.get(app)!, databaseOf.get(app));
}

/** The PostgreSQL database of a service made by freshApp (none on SQLite). */
export const databaseUrlOf = (app: FastifyInstance): string | undefined => databaseOf.get(app);

/** A connection of the test's own to the store of a data folder or database; `writable` to change it as an earlier version left it. */
export function openDataAt(dataDir: string, databaseUrl: string | undefined, { writable = false } = {}): Kysely<any> {
  if (databaseUrl) return new Kysely<any>({ dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: databaseUrl, max: 1 }) }) });
  return new Kysely<any>({ dialect: new SqliteDialect({ database: new SqliteDatabase(join(dataDir, 'service.sqlite'), { readonly: !writable }) }) });
}

/** A digest of every stored row of every table, to tell whether anything was written. */
export async function dataHash(app: FastifyInstance): Promise<string> {
  const db = openStoredData(app);
  try {
    const hash = createHash('sha256');
    const names = (await db.introspection.getTables()).map((t) => t.name);
    // SQLite's id counters: an id taken by a write that was undone still counts.
    if (!databaseOf.has(app)) names.push('sqlite_sequence');
    for (const name of names.sort()) {
      const rows = await db.selectFrom(name).selectAll().execute();
      hash.update(name).update(JSON.stringify(rows.map((r) => JSON.stringify(r)).sort()));
    }
    return hash.digest('hex');
  } finally {
    await db.destroy();
  }
}

export async function call(app: FastifyInstance, options: InjectOptions & { token?: string }) {
  const { token, ...rest } = options;
  const response = await app.inject({
    ...rest,
    headers: { ...(rest.headers ?? {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  let json: any;
  try {
    json = response.body === '' ? null : JSON.parse(response.body);
  } catch {
    json = undefined;
  }
  return { status: response.statusCode, json, body: response.body, headers: response.headers, raw: response.rawPayload };
}

export async function login(app: FastifyInstance, email: string, password: string): Promise<string> {
  const res = await call(app, { method: 'POST', url: '/auth/getToken', payload: { email, password } });
  assert.equal(res.status, 200, res.body);
  assert.equal(typeof res.json.access_token, 'string');
  return res.json.access_token;
}

let counter = 0;
export async function newUser(app: FastifyInstance, affected: boolean, extra: Record<string, unknown> = {}) {
  counter += 1;
  const email = `user${counter}-${Date.now()}@example.net`;
  const password = 'Long-enough-1';
  const res = await call(app, { method: 'POST', url: '/auth/register', payload: { email, password, haveBeenAffectedByCancer: affected } });
  assert.equal(res.status, 201, res.body);
  const token = await login(app, email, password);
  if (Object.keys(extra).length > 0) {
    const patched = await call(app, { method: 'PATCH', url: '/user', token, payload: extra });
    assert.equal(patched.status, 200, patched.body);
  }
  return { email, password, token, uniqueId: res.json.uniqueId as string, id: res.json.id as number };
}

/** A refusal: the status and a readable message. */
export function assertRefused(res: { status: number; json: any; body: string }, status: number, pattern?: RegExp) {
  assert.equal(res.status, status, res.body);
  assert.equal(typeof res.json?.message, 'string', `no message in ${res.body}`);
  assert.ok(res.json.message.length > 5);
  if (pattern) assert.match(res.json.message, pattern);
}

/** Uploads a picture as the app does (one multipart part named "image") and answers the address of its stored copy. */
export async function uploadPicture(app: FastifyInstance, token: string, bytes: Buffer): Promise<string> {
  const boundary = '----picture' + Math.random().toString(16).slice(2);
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="picture"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await call(app, { method: 'POST', url: '/images', token, payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
  assert.equal(res.status, 201, res.body);
  return new URL(res.json.url).pathname;
}
