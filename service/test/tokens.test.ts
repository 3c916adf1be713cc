/*
 * Signs tokens and checks that verify returns the claims, or null for a wrong key, a changed token
 * or one past its expiry.
 */
import { describe, it, mock } from 'node:test';
import assert from 'node:assert/strict';
import { Tokens } from '../src/auth.js';
import { TEST_SECRET } from './helpers.js';

const user = { id: 7, created_at: '2026-01-02T03:04:05.000Z', token_version: 2 };

describe('token checks', () => {
  it('gives the same claims for a token checked again, and none for another key or a changed token', async () => {
    const tokens = new Tokens(TEST_SECRET);
    const token = await tokens.sign(user);
    const claims = { id: 7, since: user.created_at, version: 2 };
    assert.deepEqual(await tokens.verify(token), claims);
    // Checking a second time must give the same claims as the first.
    assert.deepEqual(await tokens.verify(token), claims);
    assert.equal(await new Tokens(`${TEST_SECRET}-other`).verify(token), null);
    assert.equal(await tokens.verify(`${token.slice(0, -2)}xx`), null);
  });

  it('refuses a token past its expiry even after it was found valid', async () => {
    const tokens = new Tokens(TEST_SECRET);
    const token = await tokens.sign(user);
    assert.ok(await tokens.verify(token));
    // Only Date is moved, 31 days ahead, so the token's lifetime must be shorter than that. The
    // check before it makes sure that a remembered result does not outlive the expiry.
    mock.timers.enable({ apis: ['Date'], now: Date.now() + 31 * 24 * 3600 * 1000 });
    try {
      assert.equal(await tokens.verify(token), null);
    } finally {
      mock.timers.reset();
    }
  });
});
