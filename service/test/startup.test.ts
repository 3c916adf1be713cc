/*
 * Checks what survives when the app is stopped and started again on the same store, once for
 * SQLite and once for PostgreSQL; each run skips the test of the other. Both register a user,
 * close the first app and use the old token on a second one. The SQLite test also follows the
 * signing key file, and the PostgreSQL test requires that the key be given.
 */
import { it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app.js';
import { TEST_SECRET, call, login, testStore } from './helpers.js';
import { onPostgres } from './postgres.js';

it('seeds once, keeps data across restarts and generates its signing key when none is given', { skip: onPostgres() && 'the key file is kept only beside a SQLite file' }, async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'service-restart-'));
  try {
    // No jwtSecret is passed, which makes the app create a key and store it in the data folder.
    const first = await buildApp({ dataDir, publicUrl: 'http://one.test' });
    const payload = { email: 'kept@example.net', password: 'Kept-password-1', haveBeenAffectedByCancer: true };
    assert.equal((await call(first, { method: 'POST', url: '/auth/register', payload })).status, 201);
    const token = await login(first, payload.email, payload.password);
    // The demo user is seeded into every new data folder, which the check with another folder
    // below depends on.
    const demoToken = await login(first, 'affected@example.org', 'Demo-pass-1');
    await first.close();

    const keyFile = join(dataDir, 'jwt-secret');
    const key = readFileSync(keyFile, 'utf8').trim();
    assert.ok(key.length >= 32);
    // The mask keeps the permission bits of group and others. Mode 0o600 gives 0 and passes; 0o644
    // gives 0o044 and fails.
    assert.equal(statSync(keyFile).mode & 0o077, 0);

    const second = await buildApp({ dataDir, publicUrl: 'http://two.test' });
    try {
      // A new key on the second start would sign everybody out, so the file must be unchanged.
      assert.equal(readFileSync(keyFile, 'utf8').trim(), key);
      const me = await call(second, { method: 'GET', url: '/auth', token });
      assert.equal(me.status, 200, 'a token survives a restart');
      // Seeding again on restart could leave twice the rows, 498 countries instead of 249.
      assert.equal((await call(second, { method: 'GET', url: '/countries' })).json.length, 249);
      assert.equal((await call(second, { method: 'GET', url: '/introduction' })).json.length, 3);
      // Stored pictures follow the public address of the current run.
      const [block] = (await call(second, { method: 'GET', url: '/introduction' })).json;
      assert.match(block.image.src, /^http:\/\/two\.test\//);
    } finally {
      await second.close();
    }

    // Another data folder gets another key: a token for a user who exists in both is still refused there.
    const otherDir = mkdtempSync(join(tmpdir(), 'service-other-'));
    const other = await buildApp({ dataDir: otherDir, publicUrl: 'http://three.test' });
    // The same demo account exists here, so the 401 is due to the different key and not to a
    // missing user.
    assert.equal((await call(other, { method: 'GET', url: '/auth', token: demoToken })).status, 401);
    await other.close();
    rmSync(otherDir, { recursive: true, force: true });
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

it('on PostgreSQL needs the signing key, and keeps data and sessions across restarts', { skip: !onPostgres() && 'needs PostgreSQL' }, async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'service-restart-'));
  // Gives a database for this test alone, and the function that removes it afterwards.
  const { drop, databaseUrl } = await testStore();
  try {
    // Each instance would make a key of its own and refuse the others' tokens.
    for (const jwtSecret of [undefined, '']) {
      // The error must name JWT_SECRET, so a start that fails for some other reason, such as the
      // connection, does not pass.
      await assert.rejects(buildApp({ dataDir, databaseUrl, publicUrl: 'http://one.test', jwtSecret }), /JWT_SECRET/);
    }
    const first = await buildApp({ dataDir, databaseUrl, publicUrl: 'http://one.test', jwtSecret: TEST_SECRET });
    const payload = { email: 'kept@example.net', password: 'Kept-password-1', haveBeenAffectedByCancer: true };
    assert.equal((await call(first, { method: 'POST', url: '/auth/register', payload })).status, 201);
    const token = await login(first, payload.email, payload.password);
    await first.close();

    // Another data folder: nothing of the data is kept there.
    const otherDir = mkdtempSync(join(tmpdir(), 'service-other-'));
    // Only the database and the key are the same as before, so the account and its session must
    // come from those two.
    const second = await buildApp({ dataDir: otherDir, databaseUrl, publicUrl: 'http://two.test', jwtSecret: TEST_SECRET });
    try {
      assert.equal((await call(second, { method: 'GET', url: '/auth', token })).status, 200, 'a token survives a restart');
      assert.equal((await call(second, { method: 'GET', url: '/countries' })).json.length, 249, 'seeded once');
    } finally {
      await second.close();
      rmSync(otherDir, { recursive: true, force: true });
    }
  } finally {
    // Runs after the inner block has closed the second app, so the database is no longer in use by
    // it when dropped.
    await drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
