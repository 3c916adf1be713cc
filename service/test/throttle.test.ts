/*
 * Drives sign-in and password reset over HTTP until the app answers 429, and checks which counter
 * caused it, the account's or the network address's. One app with small limits serves the whole
 * file, so its counts outlive each test. Tests stay apart by drawing a new address and by failing
 * on emails of their own, or by waiting out the quiet period before they end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { AFFECTED, SUPPORTER, assertRefused, call, freshApp, newUser } from './helpers.js';

// Long enough that a few slow password checks on a busy machine stay within one quiet period.
const QUIET_MS = 1000;
/**
 * The loops below are sized by these limits: three failures fill an account, six fill an address.
 * Changing either number means changing the loop counts too.
 */
const app = await freshApp({ throttle: { perAccount: 3, perAddress: 6, quietMs: QUIET_MS } });

let address = 0;
/** Each test signs in from an address of its own, so that the counts of one test do not reach the next. */
const newAddress = () => `10.0.0.${++address}`;

/**
 * Returns the answer unchecked, since the same call has to give 200, 401 or 429 depending on what
 * went before.
 */
const signIn = (from: string, email: string, password: string) =>
  call(app, { method: 'POST', url: '/auth/getToken', remoteAddress: from, payload: { email, password } });
const reset = (from: string, email: string) =>
  call(app, { method: 'PATCH', url: '/auth/resetPassword', remoteAddress: from, payload: { email, email2: email } });

describe('sign-in throttling', () => {
  it('refuses an account after repeated failures, even with the right password, until it has been quiet', async () => {
    const from = newAddress();
    // Three failures fill the account's limit but only half of the address's six, so the refusal
    // that follows comes from the account.
    for (let i = 0; i < 3; i++) assertRefused(await signIn(from, SUPPORTER.email, 'wrong-password'), 401);
    const refused = await signIn(from, SUPPORTER.email, SUPPORTER.password);
    assertRefused(refused, 429, /Too many attempts/);
    // Less than a second may be left of the quiet period, so a value rounded down would be 0 and
    // fail here. A missing header becomes NaN and fails as well.
    assert.ok(Number(refused.headers['retry-after']) >= 1);
    // Another address is refused for this account too.
    assertRefused(await signIn(newAddress(), ` ${SUPPORTER.email.toUpperCase()}`, SUPPORTER.password), 429);
    await sleep(QUIET_MS + 100);
    assert.equal((await signIn(from, SUPPORTER.email, SUPPORTER.password)).status, 200);
  });

  it('keeps refusing while attempts go on within the quiet period', async () => {
    const from = newAddress();
    const email = 'nobody-at-all@example.net';
    for (let i = 0; i < 3; i++) assertRefused(await signIn(from, email, 'wrong-password'), 401);
    // Refused attempts must renew the quiet period. They fall about 0, 500 and 1000 ms after the
    // last 401; if only that 401 counted, the third would come after the period had run out and
    // get 401 instead of 429.
    for (let i = 0; i < 3; i++) {
      assertRefused(await signIn(from, email, 'wrong-password'), 429);
      await sleep(QUIET_MS / 2);
    }
    await sleep(QUIET_MS + 100);
    // A 401 shows that the password is being checked again, where a 429 would mean the account is
    // still held.
    assertRefused(await signIn(from, email, 'wrong-password'), 401);
  });

  it('does not count successful sign-ins', async () => {
    const from = newAddress();
    // Eight is above both limits, so counting successes would show up under either one.
    for (let i = 0; i < 8; i++) assert.equal((await signIn(from, AFFECTED.email, AFFECTED.password)).status, 200);
  });

  it('refuses an address that fails with many accounts, and not the other addresses', async () => {
    const from = newAddress();
    // Each account fails just once, far from its limit of three, so only the address's count can
    // reach its own limit of six.
    for (let i = 0; i < 6; i++) assertRefused(await signIn(from, `guess${i}@example.net`, 'wrong-password'), 401);
    assertRefused(await signIn(from, AFFECTED.email, AFFECTED.password), 429, /Too many attempts/);
    assert.equal((await signIn(newAddress(), AFFECTED.email, AFFECTED.password)).status, 200);
  });

  it('does not count refused input', async () => {
    const from = newAddress();
    // Without a password the input is refused with 400. Five of these would pass the account's
    // limit of three if they counted, and the correct sign-in below would get 429.
    for (let i = 0; i < 5; i++) assertRefused(await call(app, { method: 'POST', url: '/auth/getToken', remoteAddress: from, payload: { email: AFFECTED.email } }), 400);
    assert.equal((await signIn(from, AFFECTED.email, AFFECTED.password)).status, 200);
  });
});

describe('password reset throttling', () => {
  it('refuses an address that asks for unknown accounts again and again', async () => {
    const from = newAddress();
    // An unknown account is answered 200 like a known one, so the count shows only in the seventh
    // request, which gets 429.
    for (let i = 0; i < 6; i++) assert.equal((await reset(from, `unknown${i}@example.net`)).status, 200);
    assertRefused(await reset(from, AFFECTED.email), 429, /Too many attempts/);
    assert.equal((await reset(newAddress(), AFFECTED.email)).status, 200);
  });

  it('refuses one unknown account asked for from several addresses', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await reset(newAddress(), 'ghost@example.net')).status, 200);
    assertRefused(await reset(newAddress(), 'ghost@example.net'), 429);
  });

  it('answers a known and an unknown address alike when each is asked for again and again', async () => {
    // A newly made user starts with no resets counted, which the shared accounts may not.
    const known = (await newUser(app, true)).email;
    const statuses = async (email: string) => {
      const seen: number[] = [];
      // From a new network address each time: only the account's count is at work.
      for (let i = 0; i < 4; i++) seen.push((await reset(newAddress(), email)).status);
      return seen;
    };
    const [forKnown, forUnknown] = [await statuses(known), await statuses('never-registered@example.net')];
    // The exact sequence is pinned first, because two equally wrong sequences would still pass the
    // comparison below.
    assert.deepEqual(forUnknown, [200, 200, 200, 429]);
    assert.deepEqual(forKnown, forUnknown);
  });

  it('counts sign-in and reset separately', async () => {
    const from = newAddress();
    // This fills the account's sign-in limit. With a shared count the reset below would be the
    // fourth attempt and get 429.
    for (let i = 0; i < 3; i++) assertRefused(await signIn(from, 'separate@example.net', 'wrong-password'), 401);
    assert.equal((await reset(from, 'separate@example.net')).status, 200);
  });
});
