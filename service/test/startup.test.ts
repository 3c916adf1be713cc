import { it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app.js';
import { call, login } from './helpers.js';

it('seeds once, keeps data across restarts and generates its signing key when none is given', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'service-restart-'));
  try {
    const first = await buildApp({ dataDir, publicUrl: 'http://one.test' });
    const payload = { email: 'kept@example.net', password: 'Kept-password-1', haveBeenAffectedByCancer: true };
    assert.equal((await call(first, { method: 'POST', url: '/auth/register', payload })).status, 201);
    const token = await login(first, payload.email, payload.password);
    const demoToken = await login(first, 'affected@example.org', 'Demo-pass-1');
    await first.close();

    const keyFile = join(dataDir, 'jwt-secret');
    const key = readFileSync(keyFile, 'utf8').trim();
    assert.ok(key.length >= 32);
    assert.equal(statSync(keyFile).mode & 0o077, 0);

    const second = await buildApp({ dataDir, publicUrl: 'http://two.test' });
    try {
      assert.equal(readFileSync(keyFile, 'utf8').trim(), key);
      const me = await call(second, { method: 'GET', url: '/auth', token });
      assert.equal(me.status, 200, 'a token survives a restart');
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
    assert.equal((await call(other, { method: 'GET', url: '/auth', token: demoToken })).status, 401);
    await other.close();
    rmSync(otherDir, { recursive: true, force: true });
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
